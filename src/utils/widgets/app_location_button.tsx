/* The square button that asks for the current position: runs its action once location may be used. */
import { IonIcon } from './ionic/ion_icon';
import { locateOutline } from 'ionicons/icons';
import { appColorPrimary } from '../../app_theme';
import { AppButtonWidget } from './app_button_widget';
import { isLocationServiceEnabledNow } from './kit_state';
import { locationPermission } from './location_permission';

/** Runs `onTap` at once while location is enabled; otherwise after the permission check answers true. */
export async function runWithLocation(onTap: () => void): Promise<void> {
  if (isLocationServiceEnabledNow()) {
    onTap();
    return;
  }
  if (await locationPermission().handlePermission()) onTap();
}

export function AppLocationButton(props: { onTap: () => void }) {
  return (
    <AppButtonWidget
      onTap={() => void runWithLocation(props.onTap)}
      width={40}
      height={40}
      padding={{ start: 8, end: 8, top: 6, bottom: 6 }}
      buttonColor={appColorPrimary}
      ariaLabel="Current location"
      testId="location-button"
      child={<IonIcon icon={locateOutline} aria-hidden="true" style={{ fontSize: 24, color: '#ffffff' }} />}
    />
  );
}
