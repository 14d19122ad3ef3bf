/*
 * The map picker: the user taps a point (or asks for the device's position) and the screen returns
 * the address text of the field when "Set Address" is tapped. No route argument.
 */
import { Capacitor } from '@capacitor/core';
import { IonIcon } from '../../utils/widgets/ionic/ion_icon';
import { locate, mapOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  appColorSecondary,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { MapView } from '../../platform/maps/map_view';
import type { MapUnavailableReason } from '../../platform/maps/maps';
import { pop, toast, useController } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { logError } from '../../utils/log/log';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { AddressController } from './address_controller';
import './map_screen.css';

function MapUnavailable(props: { reason: MapUnavailableReason }) {
  const texts = locale.get();
  return (
    <div className="map-screen__unavailable" data-testid="map-unavailable" role="note">
      <IonIcon icon={mapOutline} aria-hidden="true" className="map-screen__unavailable-icon" />
      <p style={textStyleCss(secondaryTextStyle({ fontSize: 15 }))}>
        {props.reason === 'no-key' ? texts.mapUnavailableNoKey : texts.mapUnavailableOffline}
      </p>
    </div>
  );
}

const MapArea = observer(function MapArea(props: { controller: AddressController }) {
  const { controller } = props;
  return (
    <MapView
      className="map-screen__map"
      initialCamera={controller.cameraPosition}
      markers={controller.markers}
      myLocationEnabled={appStore.isLocationServiceEnabled}
      onTap={(point) => void controller.handleTap(point)}
      onMapCreated={(map) => controller.onMapCreated(map)}
      renderUnavailable={(reason) => <MapUnavailable reason={reason} />}
    />
  );
});

const AddressPanel = observer(function AddressPanel(props: { controller: AddressController }) {
  const { controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const field = controller.addressTextController;
  return (
    <div className="map-screen__panel">
      <button
        type="button"
        className="map-screen__position app-tap-target"
        aria-label={texts.useCurrentLocation}
        data-testid="map-position-button"
        onClick={() => {
          controller
            .getCurrentLocation()
            .catch((error: unknown) => logError('No position for the map', error));
        }}
      >
        <IonIcon
          icon={locate}
          aria-hidden="true"
          style={{ fontSize: 25, color: cssColor(appColorSecondary) }}
        />
      </button>
      <label className="map-screen__field" style={{ background: cssColor(theme.cardColor) }}>
        <span style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>{texts.address}</span>
        <textarea
          data-testid="map-address-field"
          rows={3}
          enterKeyHint="done"
          value={field.text}
          style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
          onChange={(event) => field.setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              event.currentTarget.blur();
            }
          }}
        />
      </label>
    </div>
  );
});

/* On a phone the map SDK draws under the web view: the page must let it show through while open. */
const NATIVE_MAP = Capacitor.isNativePlatform();
const SEE_THROUGH = 'map-under-web-view';

export const MapScreen = observer(function MapScreen() {
  const controller = useController(AddressController, () => new AddressController());
  const texts = locale.get();
  useEffect(() => {
    if (!NATIVE_MAP) return undefined;
    document.documentElement.classList.add(SEE_THROUGH);
    return () => document.documentElement.classList.remove(SEE_THROUGH);
  }, []);
  const setAddress = () => {
    const text = controller.addressTextController.text;
    if (text !== '') pop(text);
    else toast(texts.pleasePickAddress);
  };
  return (
    <AppScaffold
      hideAppBar
      scrollBody={false}
      backgroundColor={NATIVE_MAP ? 0x00000000 : undefined}
      isLoading={() => controller.isLoading}
      body={
        <div className="map-screen" data-testid="MapScreen">
          <MapArea controller={controller} />
          <AddressPanel controller={controller} />
        </div>
      }
      bottomView={<AppButtonWidget text={texts.setAddress} onTap={setAddress} testId="set-address-button" />}
    />
  );
});
