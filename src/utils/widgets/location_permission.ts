/*
 * The location-permission check the location button needs: the device location functions'
 * `handlePermission` (location service, permission request, system settings); the kit's tests
 * install the stand-in.
 */
import { handlePermission } from '../common/device_location';
import { isLocationServiceEnabledNow, setKitValues } from './kit_state';

export interface LocationPermission {
  /** Checks (and when needed requests) the permission; answers the location-service flag as it leaves it. */
  handlePermission(): Promise<boolean>;
}

/** A scriptable check: grants or refuses as told and sets the location-service flag accordingly. */
export class LocationPermissionStandIn implements LocationPermission {
  grant: boolean;
  calls = 0;

  constructor(grant = false) {
    this.grant = grant;
  }

  async handlePermission(): Promise<boolean> {
    this.calls += 1;
    if (this.grant) setKitValues({ isLocationServiceEnabled: true });
    return isLocationServiceEnabledNow();
  }
}

const devicePermission: LocationPermission = { handlePermission };

let current: LocationPermission = devicePermission;

export function locationPermission(): LocationPermission {
  return current;
}

export function setLocationPermission(permission: LocationPermission): void {
  current = permission;
}

/** Back to the device's check. */
export function resetLocationPermission(): void {
  current = devicePermission;
}
