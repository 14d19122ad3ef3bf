/*
 * The Filter button of a list's header: the options icon and "Filter", outlined while a filter is
 * applied, with a round badge that fades in with the count when there is one to show.
 */
import { IonIcon } from '../utils/widgets/ionic/ion_icon';
import { optionsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  primaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../app_theme';
import { locale } from '../utils/common/language_state';
import './filter_count_button.css';

export interface FilterCountButtonProps {
  /** Draws the primary-coloured outline. */
  outlined: boolean;
  /** The badge's number; the badge stays hidden while undefined. */
  count: number | undefined;
  onClick: () => void;
  testId: string;
  countTestId: string;
}

export const FilterCountButton = observer(function FilterCountButton(props: FilterCountButtonProps) {
  const shown = props.count !== undefined;
  return (
    <button
      type="button"
      className="filter-count-button app-tap-target"
      data-testid={props.testId}
      style={{ borderColor: props.outlined ? cssColor(appColorPrimary) : 'transparent' }}
      onClick={props.onClick}
    >
      <IonIcon
        icon={optionsOutline}
        aria-hidden="true"
        style={{ fontSize: 18, color: cssColor(appColorPrimary) }}
      />
      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{locale.get().filter}</span>
      <span
        className={`filter-count-button__badge${shown ? ' filter-count-button__badge--on' : ''}`}
        data-testid={props.countTestId}
        aria-hidden={!shown}
        style={{
          backgroundColor: cssColor(appColorPrimary),
          ...textStyleCss(boldTextStyle({ fontSize: 11, color: whiteColor })),
        }}
      >
        {props.count ?? ''}
      </span>
    </button>
  );
});
