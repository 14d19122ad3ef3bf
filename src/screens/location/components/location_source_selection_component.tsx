/* The choice between a point on the map and the device's current position. */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { mapOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { LocationSource } from '../../../utils/constants/enums';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import '../../../components/choice_sheet.css';

export const LOCATION_ICON = 'assets/icons/ic_location.png';

export interface LocationSourceSelectionComponentProps {
  /** Runs after the sheet has closed. */
  onSelect(source: LocationSource): void;
  close(): void;
}

export const LocationSourceSelectionComponent = observer(function LocationSourceSelectionComponent(
  props: LocationSourceSelectionComponentProps,
) {
  const texts = locale.get();
  const theme = currentAppTheme();
  const row = (source: LocationSource, icon: React.ReactNode, label: string) => (
    <button
      type="button"
      className="app-choice-row"
      data-testid={`location-source-${source}`}
      style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
      onClick={() => {
        props.close();
        props.onSelect(source);
      }}
    >
      {icon}
      <span style={textStyleCss(primaryTextStyle())}>{label}</span>
    </button>
  );
  return (
    <div
      className="app-choice-sheet"
      data-testid="location-source"
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <div style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>{texts.chooseSource}</div>
      {row(
        LocationSource.map,
        <IonIcon
          icon={mapOutline}
          aria-hidden="true"
          style={{ fontSize: 18, color: cssColor(appColorPrimary) }}
        />,
        texts.chooseFromMap,
      )}
      {row(
        LocationSource.current,
        <CachedImageWidget url={LOCATION_ICON} height={18} width={18} />,
        texts.useCurrentLocation,
      )}
    </div>
  );
});
