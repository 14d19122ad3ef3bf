/* One selectable row of a filter list: a check box, an optional picture, a title and a subtitle. */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../../../app_theme';
import { CachedImageWidget } from '../../../../utils/widgets/cached_image_widget';

export interface AppointmentFilterComponentProps {
  /** An image address; empty for none. */
  image: string;
  title: string;
  /** Empty for none. */
  subtitle: string;
  /** Gets the check box's new value. */
  onTap: (value: boolean) => void;
  /** Whether the row is selected. */
  value: boolean;
}

export const AppointmentFilterComponent = observer(function AppointmentFilterComponent(
  props: AppointmentFilterComponentProps,
) {
  const theme = currentAppTheme();
  return (
    <label
      className="appointment-filter-row"
      data-testid="appointment-filter-row"
      data-selected={props.value}
      style={{
        background: cssColor(props.value ? withAlpha(appColorPrimary, 0.1) : theme.cardColor),
        borderColor: props.value ? cssColor(appColorPrimary) : 'transparent',
      }}
    >
      <input
        type="checkbox"
        className="appointment-filter-row__check"
        checked={props.value}
        onChange={(event) => props.onTap(event.target.checked)}
      />
      {props.image !== '' && (
        <CachedImageWidget
          url={props.image}
          height={36}
          width={36}
          radius={8}
          fit="cover"
          firstName={props.title}
        />
      )}
      <span className="appointment-filter-row__text">
        <span dir="auto" style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
          {props.title}
        </span>
        {props.subtitle !== '' && (
          <span dir="auto" style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>
            {props.subtitle}
          </span>
        )}
      </span>
    </label>
  );
});
