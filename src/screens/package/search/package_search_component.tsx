/*
 * The package list's search bar: a search icon, the field, a clear mark while a search is
 * applied and a microphone. Typing searches 500 ms after the last change, submitting 100 ms after the key; an
 * emptied field clears the search at once.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { closeOutline, mic, micOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  appColorSecondary,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import { useController } from '../../../platform/navigation/navigation';
import {
  CLEAR_LABEL,
  SEARCH_DEBOUNCE_MS,
  SUBMIT_DELAY_MS,
  VOICE_LABEL,
  VoiceSearchLoadingWidget,
} from '../../../utils/widgets/search_field/search_field_component';
import { hideKeyboard } from '../../auth/components/auth_text_field';
import { locale } from '../../../utils/common/language_state';
import { PackageSearchController } from './package_search_controller';

export interface PackageSearchComponentProps {
  hint: string;
  /** Whether a search text is applied (shows the clear mark). */
  isSearch: () => boolean;
  text: string;
  onTextChanged: (text: string) => void;
  onSearch: (text: string) => void;
  onClear: () => void;
}

export const PackageSearchComponent = observer(function PackageSearchComponent(
  props: PackageSearchComponentProps,
) {
  const searchController = useController(PackageSearchController);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => clearTimeout(debounceTimer.current), []);
  const theme = currentAppTheme();

  const onChange = (text: string) => {
    props.onTextChanged(text);
    if (text === '') props.onClear();
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      if (text !== '') latest.current.onSearch(text);
      else latest.current.onClear();
    }, SEARCH_DEBOUNCE_MS);
  };

  const onVoice = (words: string) => {
    latest.current.onTextChanged(words);
    if (words === '') latest.current.onClear();
    else latest.current.onSearch(words);
  };
  const listening = searchController.isListening;

  return (
    <>
      <div className="package-search" style={{ backgroundColor: cssColor(theme.cardColor) }}>
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ color: cssColor(textSecondaryColor), fontSize: 20 }}
        />
        <input
          ref={(element) => {
            searchController.focusNode = element;
          }}
          className="package-search__field"
          data-testid="package-search"
          type="text"
          enterKeyHint="search"
          aria-label={locale.get().search}
          placeholder={props.hint}
          value={props.text}
          style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            hideKeyboard();
            const text = event.currentTarget.value;
            if (text !== '') setTimeout(() => latest.current.onSearch(text), SUBMIT_DELAY_MS);
          }}
        />
        {props.isSearch() && (
          <button
            type="button"
            className="package-search__clear"
            data-testid="package-search-clear"
            aria-label={CLEAR_LABEL}
            onClick={() => {
              props.onTextChanged('');
              hideKeyboard();
              props.onClear();
            }}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 20 }} />
          </button>
        )}
        <button
          type="button"
          className="package-search__clear app-tap-target"
          data-testid="package-search-mic"
          aria-label={VOICE_LABEL}
          aria-pressed={listening}
          onClick={() => {
            hideKeyboard();
            searchController.setListening(onVoice);
          }}
        >
          <IonIcon
            icon={listening ? mic : micOutline}
            aria-hidden="true"
            style={{ fontSize: 20, color: cssColor(listening ? appColorSecondary : 0xffbdbdbd) }}
          />
        </button>
      </div>
      {listening && (
        <div className="package-search__listening">
          <VoiceSearchLoadingWidget />
        </div>
      )}
    </>
  );
});
