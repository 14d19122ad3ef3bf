import { reaction, runInAction } from 'mobx';
import { LanguageAr } from '../../locale/language_ar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { settle } from '../../network/road_test_support';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { PushNotificationService } from '../../utils/common/push_notification_service';
import {
  isRTLEnable,
  languageForCode,
  locale,
  selectedLanguageCode,
} from '../../utils/common/language_state';
import { setValue } from '../../utils/common/stored_preferences';
import {
  appointmentDetailsKey,
  SharedPreferenceKey as K,
} from '../../utils/constants/shared_preference_keys';
import { decodeJson } from '../../utils/codec/json_codec';
import { AuthAPIService } from '../auth/auth_api_service';
import { DashboardController } from '../dashboard/dashboard_controller';
import { LabModel } from '../lab/models/lab_model';
import { ProfileController } from '../profile/profile_controller';
import { ChangePasswordScreen, DashboardScreen, SuccessfulActionScreen, WelcomeScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { SettingsController } from './settings_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());
const deletions = () => env.server.requests.filter((r) => r.endpoint === 'delete-account');

/** Signs the sample account in (also at Firebase), with its session stored, remembered. */
async function signedIn(): Promise<UserModel> {
  await setValue(K.isPasswordRemembered, true);
  const user = await AuthAPIService.login({
    email: 'demo@nuvaro.test',
    password: 'Demo@1234',
    user_type: 'user',
  });
  await vi.waitFor(() => expect(env.world.auth.currentUser?.email).toBe('demo@nuvaro.test'));
  await setValue(K.cachedDashboardData, '{"slider_list":[]}');
  await setValue(K.defaultLocation, '{"id":3,"address":"Kolkata","address_type":""}');
  await setValue(K.isLocationSelectionDone, true);
  await setValue(K.currentAppThemeMode, 2);
  await setValue(K.selectedLanguageCode, 'fr');
  await settle();
  env.server.requests.length = 0;
  return user;
}

/** Every stored value, plain and protected. */
function stored(): Record<string, string | undefined> {
  return {
    ...Object.fromEntries(env.world.preferences.entries),
    ...Object.fromEntries(env.world.protectedValues.entries),
  };
}

describe('SettingsController.init', () => {
  it.each([
    ['an e-mail account', undefined, ['Language', 'App Theme', 'Change Password', 'Delete Account']],
    [
      'an e-mail account (stored false)',
      false,
      ['Language', 'App Theme', 'Change Password', 'Delete Account'],
    ],
    ['a social account', true, ['Language', 'App Theme', 'Delete Account']],
  ])('%s sees its rows, each with an arrow', async (_case, social, titles) => {
    if (social !== undefined) await setValue(K.isSocialLogin, social);
    const controller = register(new SettingsController());
    expect(controller.settingsList.map((row) => row.title)).toEqual(titles);
    expect(controller.settingsList.every((row) => row.hasNavigation)).toBe(true);
  });

  it('the Change Password row opens the password change', async () => {
    const controller = register(new SettingsController());
    controller.settingsList[2].onTap?.();
    await vi.waitFor(() => expect(pageStack.top?.screen).toBe(ChangePasswordScreen));
  });

  it('starts with the active language and the stored theme mode', async () => {
    await setValue(K.currentAppThemeMode, 2);
    runInAction(() => selectedLanguageCode.set('de'));
    const controller = new SettingsController();
    expect(controller.selectedLanguage.languageCode).toBe('de');
    expect(controller.themeMode).toBe(2);
    expect(controller.themeModeList).toEqual([
      { id: 0, name: 'System' },
      { id: 1, name: 'Light' },
      { id: 2, name: 'Dark' },
    ]);
    runInAction(() => selectedLanguageCode.set('en'));
  });
});

describe('SettingsController.deleteCurrentUser', () => {
  const CLEARED = [
    K.isUserLoggedIn,
    K.currentUser,
    K.userEmail,
    K.userPassword,
    K.apiToken,
    K.cachedDashboardData,
  ];

  it('deletes the account, clears exactly the session entries and shows the success page', async () => {
    await signedIn();
    runInAction(() => (appStore.cachedLabList = [new LabModel()]));
    const lists = appStore.cachedLabList;
    // Cached appointment details hold the patient's health data.
    await setValue(appointmentDetailsKey(12), '{"id":12,"test_case_info":[]}');
    await setValue(appointmentDetailsKey(40), '{"id":40}');
    const before = stored();
    void pageStack.push(Blank);
    const controller = register(new SettingsController());

    await controller.deleteCurrentUser();
    await settle();

    expect(env.world.auth.calls.slice(-2)).toEqual([
      ['reauthenticateWithPassword', 'demo@nuvaro.test'],
      ['delete', 'demo@nuvaro.test'],
    ]);
    expect(deletions()).toHaveLength(1);
    expect(env.server.state.users.some((u) => u.email === 'demo@nuvaro.test')).toBe(false);
    expect(env.world.messaging.calls).toContainEqual(['unsubscribe', 'user_1']);
    expect(appStore.isLoggedIn).toBe(false);
    expect(appStore.loggedInUser.id).toBe(-1);
    expect(appStore.cachedLabList).toBe(lists);
    expect(controller.isLoading).toBe(false);

    const after = stored();
    expect(after[K.isUserLoggedIn]).toBe('false');
    expect(decodeJson(after[K.currentUser] ?? '{}')).toMatchObject({ id: -1, email: '', api_token: '' });
    for (const key of [K.userEmail, K.userPassword, K.apiToken, K.cachedDashboardData])
      expect(after[key] ?? '').toBe('');
    expect(Object.keys(after).filter((key) => key.startsWith('Appointment_details'))).toEqual([]);
    const untouched = (values: Record<string, string | undefined>) =>
      Object.fromEntries(
        Object.entries(values).filter(
          ([key]) => !(CLEARED as string[]).includes(key) && !key.startsWith('Appointment_details'),
        ),
      );
    expect(untouched(after)).toEqual(untouched(before));
    expect(after[K.isPasswordRemembered]).toBe('true');

    expect(pageStack.depth).toBe(1);
    const success = pageStack.top!;
    expect(success.screen).toBe(SuccessfulActionScreen);
    expect(success.args).toMatchObject({
      title: 'Account deleted successfully',
      subtitle: 'We have wiped your data from our record',
      buttonText: 'OK',
    });
    (success.args as { onTap: () => void }).onTap();
    expect(pageStack.top?.screen).toBe(WelcomeScreen);
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'Firebase refuses the re-authentication',
      () => (env.world.auth.failNextAccountChange = new Error('The password is invalid')),
      'The password is invalid',
      0,
    ],
    [
      'the server refuses the deletion',
      () =>
        env.server.override('delete-account', { status: 200, body: { status: false, message: 'Try later' } }),
      'Try later',
      1,
    ],
  ])('when %s, shows the error and changes nothing on the device', async (_case, fail, text, sent) => {
    const user = await signedIn();
    fail();
    const before = stored();
    void pageStack.push(Blank);
    const controller = register(new SettingsController());

    await controller.deleteCurrentUser();
    await settle();

    expect(shown).toEqual([text]);
    expect(deletions()).toHaveLength(sent);
    expect(controller.isLoading).toBe(false);
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.loggedInUser).toBe(user);
    expect(stored()).toEqual(before);
    expect(env.world.messaging.calls.some(([name]) => name === 'unsubscribe')).toBe(false);
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it.each([
    [
      'the messaging service refuses',
      () => {
        env.world.messaging.failures.unsubscribeFromTopic = new Error('Messaging is unreachable');
      },
    ],
    [
      'the topic step itself fails',
      () => {
        vi.spyOn(PushNotificationService.prototype, 'unsubscribeFirebaseTopic').mockRejectedValue(
          new Error('Messaging is unreachable'),
        );
      },
    ],
  ])(
    'signs out on the device when leaving the push topic fails (%s): the account is gone',
    async (_case, fail) => {
      await signedIn();
      fail();
      void pageStack.push(Blank);
      const controller = register(new SettingsController());

      await controller.deleteCurrentUser();
      await settle();

      expect(deletions()).toHaveLength(1);
      expect(appStore.isLoggedIn).toBe(false);
      expect(stored()[K.isUserLoggedIn]).toBe('false');
      expect(stored()[K.apiToken] ?? '').toBe('');
      expect(pageStack.top?.screen).toBe(SuccessfulActionScreen);
      expect(shown).toEqual([]);
    },
  );
});

describe('SettingsController.updateLanguage', () => {
  afterEach(async () => {
    const { handleLanguageUpdate } = await import('../../utils/common/common_base');
    await handleLanguageUpdate(languageForCode('en'));
  });

  it('applies the language, rebuilds the profile menu and opens the Home tab alone', async () => {
    await signedIn();
    const profile = register(new ProfileController());
    const dashboard = register(new DashboardController());
    runInAction(() => dashboard.setCurrentIndex(3));
    void pageStack.push(Blank);
    const controller = register(new SettingsController());

    await controller.updateLanguage(languageForCode('ar'));

    expect(selectedLanguageCode.get()).toBe('ar');
    expect(isRTLEnable.get()).toBe(true);
    expect(stored()[K.selectedLanguageCode]).toBe('ar');
    expect(profile.menuList.at(-1)?.title).toBe(locale.get().logout);
    expect(locale.get().logout).not.toBe('Logout');
    expect(findOrUndefined(ProfileController)).toBeUndefined();
    expect(findOrUndefined(DashboardController)).toBe(dashboard);
    expect(dashboard.currentIndex).toBe(0);
    expect(pageStack.depth).toBe(1);
    expect(pageStack.top?.screen).toBe(DashboardScreen);
    expect(pageStack.top?.args).toEqual({ controller: dashboard });
  });

  it('changes the language and the page stack together: the old screens are never drawn in it', async () => {
    await signedIn();
    register(new DashboardController());
    void pageStack.push(Blank);
    void pageStack.push(Blank);
    const controller = register(new SettingsController(), pageStack.top);
    const seen: [string, number][] = [];
    const stop = reaction(
      () => [locale.get().logout, isRTLEnable.get()],
      () => seen.push([locale.get().logout, pageStack.depth]),
    );
    await controller.updateLanguage(languageForCode('ar'));
    stop();
    expect(seen).toEqual([[new LanguageAr().logout, 1]]);
  });
});
