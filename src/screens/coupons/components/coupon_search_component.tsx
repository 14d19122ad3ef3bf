/*
 * The coupon screen's search field: typed text is searched 500 ms after the last keystroke, an
 * emptied field clears the search at once, and the keyboard's search key searches 100 ms later.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { closeCircle, mic, micOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../platform/navigation/navigation';
import { VoiceSearchLoadingWidget } from '../../../utils/widgets/search_field/search_field_component';
import { hideKeyboard } from '../../auth/components/auth_text_field';
import { CouponSearchController } from '../coupon_search_controller';
import './coupon_search_component.css';

export const SEARCH_DEBOUNCE_MS = 500;
export const SUBMIT_DELAY_MS = 100;
/* The web's wording of the microphone button; the text table has no entry for it. */
const VOICE_SEARCH = 'Search by voice';

export interface CouponSearchComponentProps {
  hint: string;
  /** Whether a search text is applied (shows the clear button). */
  isSearch: boolean;
  setSearch: (value: boolean) => void;
  text: string;
  setText: (text: string) => void;
  onSearch: (text: string) => void;
  onClear: () => void;
}

export const CouponSearchComponent = observer(function CouponSearchComponent(
  props: CouponSearchComponentProps,
) {
  const search = useController(CouponSearchController);
  const listening = search.isListening;
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => clearTimeout(debounce.current), []);

  const changed = (text: string) => {
    props.setText(text);
    props.setSearch(text !== '');
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (text !== '') latest.current.onSearch(text);
      else latest.current.onClear();
    }, SEARCH_DEBOUNCE_MS);
    if (text === '') props.onClear();
  };

  return (
    <div>
      <div className="coupon-search" role="search">
        <IonIcon icon={searchOutline} aria-hidden="true" className="coupon-search__icon" />
        <input
          className="coupon-search__input"
          type="search"
          enterKeyHint="search"
          aria-label={props.hint}
          placeholder={props.hint}
          value={props.text}
          data-testid="coupon-search"
          onChange={(event) => changed(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            hideKeyboard();
            const text = props.text;
            if (text === '') return;
            setTimeout(() => {
              if (latest.current.text !== '') latest.current.onSearch(latest.current.text);
            }, SUBMIT_DELAY_MS);
          }}
        />
        {props.isSearch && (
          <button
            type="button"
            className="coupon-search__button app-tap-target"
            aria-label="Clear"
            data-testid="coupon-search-clear"
            onClick={() => {
              clearTimeout(debounce.current);
              props.setText('');
              hideKeyboard();
              props.setSearch(false);
              props.onClear();
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
        <button
          type="button"
          className={`coupon-search__button app-tap-target${listening ? ' coupon-search__button--listening' : ''}`}
          aria-label={VOICE_SEARCH}
          aria-pressed={listening}
          data-testid="coupon-search-mic"
          onClick={() => {
            clearTimeout(debounce.current);
            props.setText('');
            void search.startListening((text) => {
              latest.current.setText(text);
              if (text !== '') latest.current.onSearch(text);
            });
          }}
        >
          <IonIcon icon={listening ? mic : micOutline} aria-hidden="true" />
        </button>
      </div>
      {listening && <VoiceSearchLoadingWidget />}
    </div>
  );
});
