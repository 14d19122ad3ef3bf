/* "Add" in the app bar of a list screen: the add icon and the word, one tap target. */
import { IonIcon } from '../utils/widgets/ionic/ion_icon';
import { addCircleOutline } from 'ionicons/icons';
import { appColorPrimary, boldTextStyle, cssColor, textStyleCss, type ArgbColor } from '../app_theme';
import { locale } from '../utils/common/language_state';
import './app_bar_add_button.css';

export interface AppBarAddButtonProps {
  testId: string;
  onTap: () => void;
  /** The icon's colour; the primary colour unless given. */
  iconColor?: ArgbColor;
  /** The word's colour; the text colour unless given. */
  textColor?: ArgbColor;
  /** The word before the icon rather than after it. */
  textFirst?: boolean;
  /** A further class, for the screen's own sizing. */
  className?: string;
}

export function AppBarAddButton(props: AppBarAddButtonProps) {
  const icon = (
    <IonIcon
      icon={addCircleOutline}
      aria-hidden="true"
      style={{ color: cssColor(props.iconColor ?? appColorPrimary) }}
    />
  );
  const word = (
    <span
      style={textStyleCss(
        boldTextStyle(
          props.textColor === undefined ? { fontSize: 14 } : { fontSize: 14, color: props.textColor },
        ),
      )}
    >
      {locale.get().add}
    </span>
  );
  return (
    <button
      type="button"
      className={`app-bar-add ${props.className ?? ''}`.trim()}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.textFirst ? word : icon}
      {props.textFirst ? icon : word}
    </button>
  );
}
