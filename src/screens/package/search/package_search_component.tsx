/*
 * The package list's search bar: a search icon, the field, a clear mark while a search is
 * applied. Typing searches 500 ms after the last change, submitting 100 ms after the key; an
 * emptied field clears the search at once.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { PackageSearchController } from './package_search_controller';

export const SEARCH_DEBOUNCE_MS = 500;
export const SUBMIT_DELAY_MS = 100;

export interface PackageSearchComponentProps {
  hint: string;
  /** Whether a search text is applied (shows the clear mark). */
  isSearch: () => boolean;
  text: string;
  onTextChanged: (text: string) => void;
  onSearch: (text: string) => void;
  onClear: () => void;
}

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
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

  return (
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
          aria-label={locale.get().cancel}
          onClick={() => {
            props.onTextChanged('');
            hideKeyboard();
            props.onClear();
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
});
