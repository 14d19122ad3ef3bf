/*
 * The location-permission check the location button needs. The accounts screens provide the real
 * one (device location service, permission request, system settings); until one is installed a
 * stand-in answers.
 */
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

let current: LocationPermission = new LocationPermissionStandIn();

export function locationPermission(): LocationPermission {
  return current;
}

export function setLocationPermission(permission: LocationPermission): void {
  current = permission;
}
