/*
 * The city search bar: a field the user types or speaks a city name into. It requests nothing: after
 * a pause in typing, on submit, on a voice result or on its clear icon it calls `onSearch` with the
 * text or `onClear`.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { closeCircle, mic, micOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  appInputDecoration,
  cssColor,
  currentAppTheme,
  inputDecorationCss,
  primaryTextStyle,
  textSecondaryColor,
  textStyleCss,
} from '../../../app_theme';
import { useController } from '../../../platform/navigation/navigation';
import { isDarkModeNow } from '../../../dark_mode';
import { hideKeyboard } from '../../auth/components/auth_text_field';
import type { TextEditingController } from '../../../utils/widgets/search_field/text_editing_controller';
import { LocationSearchController } from './location_search_controller';
import './location_search_component.css';

export const SEARCH_CITY_HINT = 'Search City';
export const TYPING_PAUSE_MS = 500;
export const SUBMIT_DELAY_MS = 100;
const LISTENING_COLOR = 0xfff67e7d;
const IDLE_COLOR = 0xffd8d9d9;

export interface LocationSearchComponentProps {
  /** Read while drawing: the clear icon shows while it is true. */
  isSearch: () => boolean;
  textController: TextEditingController;
  onSearch(text: string): void;
  onClear(): void;
}

export const LocationSearchComponent = observer(function LocationSearchComponent(
  props: LocationSearchComponentProps,
) {
  const locationSearchController = useController(
    LocationSearchController,
    () => new LocationSearchController(),
  );
  const debounceTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => clearTimeout(debounceTimer.current), []);

  const theme = currentAppTheme();
  const decoration = appInputDecoration(theme, {
    hintText: SEARCH_CITY_HINT,
    border: { radius: 8, color: isDarkModeNow() ? theme.cardColor : 0xffffffff, width: 1 },
  });
  const field = props.textController;
  const listening = locationSearchController.isListening;

  const onTyped = (text: string) => {
    field.setText(text);
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      if (text !== '') latest.current.onSearch(text);
      else latest.current.onClear();
    }, TYPING_PAUSE_MS);
  };

  const onSubmitted = (text: string) => {
    hideKeyboard();
    if (text === '') return;
    setTimeout(() => {
      const now = latest.current.textController.text;
      if (now !== '') latest.current.onSearch(now);
    }, SUBMIT_DELAY_MS);
  };

  const resultAction = () => {
    const text = latest.current.textController.text;
    if (text === '') latest.current.onClear();
    else latest.current.onSearch(text);
  };

  const style: CSSProperties = {
    ...inputDecorationCss(decoration),
    background: cssColor(decoration.fillColor),
    borderColor: cssColor(decoration.enabledBorder.color),
  };

  return (
    <div className="location-search" style={style} data-testid="location-search">
      <IonIcon
        icon={searchOutline}
        aria-hidden="true"
        className="location-search__icon"
        style={{ color: cssColor(textSecondaryColor) }}
      />
      <input
        ref={(element) => {
          locationSearchController.focusNode = element;
        }}
        className="location-search__input"
        data-testid="city-search-field"
        type="search"
        inputMode="text"
        autoComplete="off"
        autoCapitalize="words"
        enterKeyHint="search"
        aria-label={SEARCH_CITY_HINT}
        placeholder={SEARCH_CITY_HINT}
        value={field.text}
        style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
        onChange={(event) => onTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onSubmitted(event.currentTarget.value);
        }}
      />
      {props.isSearch() && (
        <button
          type="button"
          className="location-search__button app-tap-target"
          aria-label="Clear"
          data-testid="city-search-clear"
          onClick={() => {
            field.clear();
            props.onClear();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: cssColor(textSecondaryColor) }} />
        </button>
      )}
      <button
        type="button"
        className="location-search__button app-tap-target"
        aria-label="Voice search"
        aria-pressed={listening}
        data-testid="city-search-mic"
        data-listening={listening}
        onClick={() => {
          hideKeyboard();
          locationSearchController.setListening((words) => {
            latest.current.textController.setText(words);
            resultAction();
          });
        }}
      >
        <IonIcon
          icon={listening ? mic : micOutline}
          aria-hidden="true"
          style={{ color: cssColor(listening ? LISTENING_COLOR : IDLE_COLOR) }}
        />
      </button>
    </div>
  );
});
