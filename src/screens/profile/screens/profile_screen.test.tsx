import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../network/road_test_support';
import { FakePackageInfo, setPackageInfo } from '../../../platform/package_info/package_info';
import { pageStack } from '../../../platform/navigation/page_stack';
import { setValue } from '../../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../../utils/constants/shared_preference_keys';
import { AuthAPIService } from '../../auth/auth_api_service';
import { AppointmentScreen, EditProfileScreen } from '../../screens';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { ProfileScreen } from './profile_screen';

const env = setUpScreenTests();
const asked = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint).length;

async function openProfile(options: { social?: boolean } = {}) {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  if (options.social) await setValue(K.isSocialLogin, true);
  setPackageInfo(new FakePackageInfo({ version: '2.4.1' }));
  void openAboveBlank(ProfileScreen);
  await screen.findByTestId('ProfileScreen');
  await waitFor(() => expect(asked('profile-details')).toBe(1));
}

describe('ProfileScreen', () => {
  it('shows the card, the twelve rows and the version name', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('demo@nuvaro.test');
    expect(within(screen.getByTestId('profile-image')).getByTestId('image-placeholder')).toHaveTextContent(
      'AV',
    );
    expect(screen.getAllByTestId('profile-menu-row')).toHaveLength(12);
    expect(await screen.findByTestId('profile-version')).toHaveTextContent('2.4.1');
    expect(screen.getByTestId('profile-image-camera')).toBeInTheDocument();
  });

  it('after a social sign-in there is no camera badge, and the photo still opens the editor', async () => {
    await openProfile({ social: true });
    expect(screen.queryByTestId('profile-image-camera')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-image-photo'));
    expect(pageStack.top?.screen).toBe(EditProfileScreen);
  });

  it.each([
    ['a save (true)', true, 2],
    ['the back button (nothing)', undefined, 1],
  ])('the editor closed by %s reloads the profile accordingly', async (_case, result, loads) => {
    await openProfile();
    fireEvent.click(screen.getByTestId('user-profile-card'));
    expect(pageStack.top?.screen).toBe(EditProfileScreen);
    act(() => void pageStack.pop(result));
    await settle();
    expect(asked('profile-details')).toBe(loads);
  });

  it('My Appointments opens the appointment list with its title', async () => {
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'My Appointments' }));
    expect(pageStack.top?.screen).toBe(AppointmentScreen);
    expect(pageStack.top?.args).toEqual({ screenTitle: 'My Appointments' });
  });

  it('cancelling the sign-out question sends nothing', async () => {
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const sheet = await screen.findByTestId('confirmation');
    expect(sheet).toHaveTextContent('Do you want to logout?');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
    expect(asked('logout')).toBe(0);
    expect(env.world.auth.calls.some(([call]) => call === 'signOut')).toBe(false);
  });
});
