import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocationButton } from './app_location_button';
import { isLocationServiceEnabledNow, setKitValues } from './kit_state';
import { LocationPermissionStandIn, setLocationPermission } from './location_permission';

afterEach(() => {
  cleanup();
  setKitValues({ isLocationServiceEnabled: false });
});

describe('AppLocationButton', () => {
  it('is a 40 by 40 primary-coloured button', () => {
    render(<AppLocationButton onTap={() => {}} />);
    const button = screen.getByTestId('location-button');
    expect(button.style).toMatchObject({
      minWidth: '40px',
      minHeight: '40px',
      backgroundColor: 'rgb(112, 147, 230)',
    });
  });

  it.each([
    ['location already enabled: runs at once without asking', true, false, 1, 0],
    ['disabled, the user grants: runs after the check', false, true, 1, 1],
    ['disabled, the user refuses: does not run', false, false, 0, 1],
  ])('%s', async (_case, enabled, grant, runs, checks) => {
    setKitValues({ isLocationServiceEnabled: enabled });
    const permission = new LocationPermissionStandIn(grant);
    setLocationPermission(permission);
    let taps = 0;
    render(<AppLocationButton onTap={() => taps++} />);
    fireEvent.click(screen.getByTestId('location-button'));
    await waitFor(() => expect(permission.calls).toBe(checks));
    await waitFor(() => expect(taps).toBe(runs));
    expect(isLocationServiceEnabledNow()).toBe(enabled || grant);
  });
});
