/* The live map card of an appointment whose collector is on the way. */
import { IonIcon } from '../../../../utils/widgets/ionic/ion_icon';
import { mapOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
  type ArgbColor,
} from '../../../../app_theme';
import { SectionComponent } from '../../../../components/section_component';
import { WEB_URL } from '../../../../configs';
import { MapView } from '../../../../platform/maps/map_view';
import type { MapHandle, MapUnavailableReason } from '../../../../platform/maps/maps';
import { push } from '../../../../platform/navigation/navigation';
import { share } from '../../../../platform/share/share';
import { appStore } from '../../../../utils/common/common';
import { locale } from '../../../../utils/common/language_state';
import { logError } from '../../../../utils/log/log';
import { AppButtonWidget } from '../../../../utils/widgets/app_button_widget';
import { AppIconWidget } from '../../../../utils/widgets/app_icon_widget';
import { LoaderWidget } from '../../../../utils/widgets/loader_widget';
import { MapFullScreen } from '../../../screens';
import type { MapController } from '../map_controller';
import './map_component.css';

/** The green of the card's Track Collector button (dark enough for white text). */
export const TRACK_BUTTON_COLOR: ArgbColor = 0xff2e7d32;

export const REFRESH_ICON = 'assets/images/ic_refresh.png';
export const SHARE_ICON = 'assets/icons/ic_share.png';

/** The link the share button hands on: the platform's web address, "/" and the appointment id. */
export function trackingLink(appointmentId: number, webUrl: string = WEB_URL): string {
  return `${webUrl.replace(/\/+$/, '')}/${appointmentId}`;
}

export function MapUnavailable(props: { reason: MapUnavailableReason }) {
  const texts = locale.get();
  return (
    <div className="tracking-map__unavailable" data-testid="map-unavailable" role="note">
      <IonIcon icon={mapOutline} aria-hidden="true" className="tracking-map__unavailable-icon" />
      <p style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>
        {props.reason === 'no-key' ? texts.mapUnavailableNoKey : texts.mapUnavailableOffline}
      </p>
    </div>
  );
}

/**
 * A map of the tracking controller: its markers and route, created at its camera, and while it is
 * shown the target of the controller's camera moves.
 */
export const TrackingMap = observer(function TrackingMap(props: {
  controller: MapController;
  className?: string;
}) {
  const { controller } = props;
  const detach = useRef<() => void>(undefined);
  useEffect(
    () => () => {
      detach.current?.();
      detach.current = undefined;
    },
    [],
  );
  return (
    <MapView
      className={props.className}
      initialCamera={controller.cameraPosition}
      markers={controller.markers}
      polylines={controller.polylines}
      myLocationEnabled={appStore.isLocationServiceEnabled}
      onTap={() => {}}
      onMapCreated={(map: MapHandle) => {
        detach.current?.();
        detach.current = controller.attachMap(map);
      }}
      renderUnavailable={(reason) => <MapUnavailable reason={reason} />}
    />
  );
});

function shareLink(appointmentId: number): void {
  share()
    .shareText(trackingLink(appointmentId))
    .catch((error: unknown) => logError('The tracking link could not be shared', error));
}

export const MapComponent = observer(function MapComponent(props: {
  appointmentId: number;
  mapController: MapController;
}) {
  const { appointmentId, mapController: controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <SectionComponent
      headingText={texts.trackCollector}
      child={
        <div className="tracking-card" data-testid="tracking-card">
          <TrackingMap controller={controller} className="tracking-card__map" />
          {controller.eta !== '' && (
            <div
              className="tracking-card__chip"
              data-testid="tracking-eta"
              style={{
                background: cssColor(theme.cardColor),
                ...textStyleCss(boldTextStyle({ fontSize: 13 })),
              }}
            >
              {`${texts.collectorArrivingIn} `}
              {/* "12 min" reads left to right in every language. */}
              <bdi>{controller.eta}</bdi>
            </div>
          )}
          <div className="tracking-card__controls">
            <AppButtonWidget
              className="tracking-card__track"
              text={texts.trackCollector}
              buttonColor={TRACK_BUTTON_COLOR}
              textStyle={buttonTextStyle({ textColor: 0xffffffff, fontSize: 14 })}
              height={40}
              width="auto"
              testId="track-collector-button"
              onTap={() => void push(MapFullScreen, { controller })}
            />
            <button
              type="button"
              className="tracking-card__small app-tap-target"
              style={{ background: cssColor(theme.cardColor) }}
              aria-label={texts.refresh}
              data-testid="tracking-refresh"
              onClick={() => controller.refreshTracking(appointmentId)}
            >
              <AppIconWidget imageIcon={REFRESH_ICON} iconSize={20} color={appColorPrimary} />
            </button>
            <button
              type="button"
              className="tracking-card__small app-tap-target"
              style={{ background: cssColor(theme.cardColor) }}
              aria-label={texts.shareTrackingLink}
              data-testid="tracking-share"
              onClick={() => shareLink(appointmentId)}
            >
              <AppIconWidget imageIcon={SHARE_ICON} iconSize={20} color={appColorPrimary} />
            </button>
          </div>
          {controller.isLoading && (
            <div className="tracking-card__loader" data-testid="tracking-loader">
              <LoaderWidget />
            </div>
          )}
        </div>
      }
    />
  );
});
