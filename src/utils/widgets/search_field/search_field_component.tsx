/*
 * The shared search input: typing searches 500 ms after the last change, the keyboard's search
 * key searches at once, the clear icon empties the field, and the microphone fills it by voice.
 * The screen that shows it decides what a search does; the field only calls back with the text.
 */
import { useEffect, useRef } from 'react';
import { IonIcon } from '../ionic/ion_icon';
import { closeCircle, mic, micOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  borderColor,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import type { SearchFieldController } from './search_field_controller';
import type { ObservableFlag, TextEditingController } from './text_editing_controller';
import './search_field_component.css';

export const SEARCH_DEBOUNCE_MS = 500;
export const SUBMIT_DELAY_MS = 100;
/* The web's wording of the two buttons; the text table has no entry for them. */
export const CLEAR_LABEL = 'Clear search';
export const VOICE_LABEL = 'Search by voice';

export interface SearchFieldComponentProps {
  hint: string;
  /** Set by the field to whether it holds text; without it the clear icon is never shown. */
  isSearch?: ObservableFlag;
  textController: TextEditingController;
  onSearch: (text: string) => void;
  onClear: () => void;
  searchFieldController: SearchFieldController;
  testId?: string;
}

/** The listening animation: five bars rising and falling, 150 wide. */
export function VoiceSearchLoadingWidget() {
  return (
    <div className="voice-search-loader" data-testid="voice-search-loader" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((bar) => (
        <span key={bar} className="voice-search-loader__bar" />
      ))}
    </div>
  );
}

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export const SearchFieldComponent = observer(function SearchFieldComponent(props: SearchFieldComponentProps) {
  const { textController, searchFieldController, isSearch } = props;
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest callbacks, for timers started by an earlier render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      if (debounceTimer.current !== undefined) clearTimeout(debounceTimer.current);
    },
    [],
  );

  const onChanged = (text: string) => {
    textController.setText(text);
    isSearch?.set(text !== '');
    if (debounceTimer.current !== undefined) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = undefined;
      if (text !== '') latest.current.onSearch(text);
    }, SEARCH_DEBOUNCE_MS);
    if (text === '') {
      isSearch?.set(false);
      props.onClear();
    }
  };

  const onSubmitted = (text: string) => {
    hideKeyboard();
    if (text === '') return;
    textController.setText(text);
    setTimeout(() => {
      const now = textController.text;
      if (now !== '') latest.current.onSearch(now);
    }, SUBMIT_DELAY_MS);
  };

  const onClearTapped = () => {
    // The search pending for the text being cleared would bring its rows back.
    if (debounceTimer.current !== undefined) clearTimeout(debounceTimer.current);
    debounceTimer.current = undefined;
    textController.clear();
    hideKeyboard();
    isSearch?.set(false);
    props.onClear();
  };

  const onMicTapped = () => {
    textController.clear();
    void searchFieldController.startListening((words) => {
      textController.setText(words);
      if (words !== '') latest.current.onSearch(words);
    });
  };

  const theme = currentAppTheme();
  const listening = searchFieldController.isListening;
  const showClear = isSearch !== undefined && isSearch.get();
  return (
    <div className="search-field" data-testid={props.testId ?? 'search-field'}>
      <div
        className="search-field__box"
        style={{ background: cssColor(theme.cardColor), borderColor: cssColor(borderColor) }}
      >
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ fontSize: 16, color: cssColor(textSecondaryColor), flex: 'none' }}
        />
        <input
          ref={(element) => {
            searchFieldController.focusNode.element = element;
          }}
          className="search-field__input"
          type="search"
          enterKeyHint="search"
          autoCapitalize="words"
          autoComplete="off"
          spellCheck={false}
          placeholder={props.hint}
          aria-label={props.hint}
          value={textController.text}
          style={textStyleCss(primaryTextStyle())}
          onChange={(event) => onChanged(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onSubmitted(event.currentTarget.value);
          }}
        />
        {showClear && (
          <button
            type="button"
            className="search-field__button app-tap-target"
            aria-label={CLEAR_LABEL}
            data-testid="search-field-clear"
            onClick={onClearTapped}
          >
            <IonIcon
              icon={closeCircle}
              aria-hidden="true"
              style={{ fontSize: 18, color: cssColor(appColorSecondary) }}
            />
          </button>
        )}
        <button
          type="button"
          className="search-field__button app-tap-target"
          aria-label={VOICE_LABEL}
          aria-pressed={listening}
          data-testid="search-field-mic"
          onClick={onMicTapped}
        >
          <IonIcon
            icon={listening ? mic : micOutline}
            aria-hidden="true"
            style={{ fontSize: 20, color: cssColor(listening ? appColorSecondary : 0xffbdbdbd) }}
          />
        </button>
      </div>
      {listening && <VoiceSearchLoadingWidget />}
    </div>
  );
});
