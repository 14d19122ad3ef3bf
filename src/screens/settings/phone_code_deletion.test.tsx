import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../network/road_test_support';
import { register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { AuthAPIService } from '../auth/auth_api_service';
import { SuccessfulActionScreen } from '../screens';
import { inputOf, openAboveBlank, setUpScreenTests, typeInto } from '../screen_test_support';
import { SettingsController } from './settings_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

const PHONE = '+91 9876500001';
const deletions = () => env.server.requests.filter((r) => r.endpoint === 'delete-account');

/** The sample phone-code account, signed in at Firebase with its code and at the server. */
async function signedInByPhone(): Promise<void> {
  const auth = env.world.auth;
  const verification = await new Promise<string>((resolve, reject) => {
    void auth.verifyPhoneNumber(PHONE, { codeSent: resolve, failed: reject });
  });
  await auth.signInWithPhoneCode(verification, auth.phoneCode);
  await AuthAPIService.login({ login_type: 'otp', mobile: PHONE, user_type: 'user' }, true);
  await settle();
  env.server.requests.length = 0;
}

describe('SettingsController.deleteCurrentUser of a phone-code account', () => {
  it.each([
    ['the code sent to the number', '123456', 'deleted'],
    ['a wrong code', '654321', 'refused'],
    ['no code (the sheet is cancelled)', undefined, 'cancelled'],
  ])('asks for the code; %s', async (_case, code, outcome) => {
    await signedInByPhone();
    void openAboveBlank(Blank);
    const controller = register(new SettingsController(), pageStack.top);

    const deleting = controller.deleteCurrentUser();
    await screen.findByTestId('phone-code-sheet');
    expect(env.world.auth.calls.at(-1)).toEqual(['verifyPhone', PHONE]);
    if (code === undefined) {
      fireEvent.click(screen.getByTestId('phone-code-cancel'));
    } else {
      typeInto(await inputOf('phone-code'), code);
      fireEvent.click(screen.getByTestId('phone-code-verify'));
    }
    await deleting;
    await settle();

    expect(controller.isLoading).toBe(false);
    expect(deletions()).toHaveLength(outcome === 'deleted' ? 1 : 0);
    expect(appStore.isLoggedIn).toBe(outcome !== 'deleted');
    expect(env.world.auth.currentUser === undefined).toBe(outcome === 'deleted');
    expect(shown).toEqual(outcome === 'refused' ? ['Please enter a valid OTP code'] : []);
    if (outcome === 'deleted')
      await waitFor(() => expect(pageStack.top?.screen).toBe(SuccessfulActionScreen));
  });

  it('a code too short is refused in the sheet and nothing is sent', async () => {
    await signedInByPhone();
    void openAboveBlank(Blank);
    const controller = register(new SettingsController(), pageStack.top);
    void controller.deleteCurrentUser();
    await screen.findByTestId('phone-code-sheet');
    typeInto(await inputOf('phone-code'), '123');
    fireEvent.click(screen.getByTestId('phone-code-verify'));
    await screen.findByText('Please enter a valid OTP code');
    expect(env.world.auth.calls.map(([name]) => name)).not.toContain('reauthenticateWithPhone');
    expect(deletions()).toHaveLength(0);
  });
});
