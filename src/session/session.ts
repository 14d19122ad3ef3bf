/*
 * The session policy of the app, above the request road: the silent re-sign-in with what the
 * session stored, and the forced sign-out that drops the session, leaves the user's push topic
 * and opens the welcome screen. The road reaches it only through the `SessionPolicy` it is
 * given at start (`installSession`), so the road itself knows no screen.
 */
import { runInAction } from 'mobx';
import type { JsonObject } from '../models/json_reader';
import { UserModel } from '../models/user_model';
import { setSessionPolicy, type SessionPolicy } from '../network/session_policy';
import { removeAllAndPush } from '../platform/navigation/navigation';
import { AuthAPIService } from '../screens/auth/auth_api_service';
import { WelcomeScreen } from '../screens/screens';
import { appStore } from '../utils/common/common';
import { log, logError } from '../utils/log/log';
import { PushNotificationService } from '../utils/common/push_notification_service';
import { getBoolValue, getStringValue, removeValue } from '../utils/common/stored_preferences';
import { LoginType } from '../utils/constants/enums';
import { SharedPreferenceKey } from '../utils/constants/shared_preference_keys';

/** The sign-in body that the stored session allows, or undefined. */
export function reSignInBody(): { isSocialLogin: boolean; body: JsonObject } | undefined {
  const isSocialLogin = getBoolValue(SharedPreferenceKey.isSocialLogin);
  const user = appStore.loggedInUser;
  if (isSocialLogin) {
    if (user.loginType === LoginType.otp) {
      return {
        isSocialLogin,
        body: {
          user_name: user.userName,
          password: user.mobile,
          mobile: user.mobile,
          user_type: 'user',
          login_type: LoginType.otp,
          first_name: user.firstName,
          last_name: user.lastName,
        },
      };
    }
    if (user.loginType === LoginType.google || user.loginType === LoginType.apple) {
      return {
        isSocialLogin,
        body: {
          profile_image: user.profileImage,
          email: user.email,
          password: user.email,
          user_type: 'user',
          login_type: user.loginType,
          first_name: user.firstName,
          last_name: user.lastName,
          mobile_number: user.mobile,
        },
      };
    }
    return undefined;
  }
  const email = getStringValue(SharedPreferenceKey.userEmail);
  const password = getStringValue(SharedPreferenceKey.userPassword);
  if (email === '' || password === '') return undefined;
  return { isSocialLogin, body: { email, password, user_type: 'user' } };
}

/** Signs in again with what the session stored. True when a user is signed in again; never fails. */
export async function reGenerateToken(): Promise<boolean> {
  const attempt = reSignInBody();
  if (!attempt) return false;
  try {
    await AuthAPIService.login(attempt.body, attempt.isSocialLogin, { allowReSignIn: false });
    return appStore.isLoggedIn;
  } catch (error) {
    // An expected end of a refused session, not a fault of the app: the development log only.
    log(`Silent re-sign-in failed: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return false;
  }
}

/** Replaces the whole page stack by the welcome screen, with the default transition, once its code is in. */
function openWelcomeScreenNow(): void {
  WelcomeScreen.preload()
    .catch((error: unknown) => logError('The welcome screen could not be loaded ahead', error))
    .then(() => removeAllAndPush(WelcomeScreen, {}))
    .catch((error: unknown) => logError('Could not open the welcome screen', error));
}

let openWelcomeScreen: () => void = openWelcomeScreenNow;

const FORCED_SIGN_OUT_KEYS = [
  SharedPreferenceKey.isUserLoggedIn,
  SharedPreferenceKey.currentUser,
  SharedPreferenceKey.userEmail,
  SharedPreferenceKey.userPassword,
  SharedPreferenceKey.apiToken,
  SharedPreferenceKey.cachedDashboardData,
];

/**
 * The forced sign-out: the session and its cached lists are dropped, its stored keys
 * removed, the user topic left and the welcome screen shown.
 */
export async function handleFailRegenerateToken(): Promise<void> {
  const userId = appStore.loggedInUser.id;
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.loggedInUser = new UserModel();
    // The next account on this device must not see this one's lists.
    appStore.replaceCachedLists();
    appStore.cachedDashboardData = undefined;
  });
  const removed = Promise.all(FORCED_SIGN_OUT_KEYS.map((key) => removeValue(key)));
  const unsubscribed =
    userId !== -1 ? new PushNotificationService().unsubscribeFirebaseTopic(userId) : Promise.resolve();
  try {
    openWelcomeScreen();
  } catch (error) {
    logError('Could not open the welcome screen', error);
  }
  await Promise.all([removed, unsubscribed]);
}

/** The app's session policy as the request road sees it. */
export const appSessionPolicy: SessionPolicy = {
  reSignIn: reGenerateToken,
  endSession: handleFailRegenerateToken,
};

/**
 * Hands the road the app's session policy. The forced sign-out opens the welcome screen,
 * or, where a test gives one, calls `openWelcomeScreen` instead.
 */
export function installSession(options: { openWelcomeScreen?: () => void } = {}): void {
  openWelcomeScreen = options.openWelcomeScreen ?? openWelcomeScreenNow;
  setSessionPolicy(appSessionPolicy);
}
