/*
 * A successful sign-in kept: the session in the store and the stored preferences, then the
 * push topics and, for an e-mail account, the Firebase mirror sign-in. It sits with the
 * sign-in feature because it starts those services; the store itself imports none of them.
 */
import { runInAction } from 'mobx';
import type { UserDataResponseModel } from '../../models/user_model';
import { appStore, storeCurrentUser } from '../../utils/common/common';
import { logError } from '../../utils/log/log';
import { PushNotificationService } from '../../utils/common/push_notification_service';
import { setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { SocialLoginService } from './social_login_service';

/**
 * Stores a successful sign-in. The in-memory steps are done when it returns; the stores,
 * the push topic and (for an e-mail account) the Firebase mirror sign-in run on. The
 * returned promise settles when the stores have.
 */
export function saveLoggedInUserResponse(
  isSocialLogin: boolean,
  response: UserDataResponseModel,
): Promise<void> {
  const user = response.data;
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = user;
  });
  const stores = Promise.all([
    setValue(SharedPreferenceKey.isSocialLogin, isSocialLogin),
    setValue(SharedPreferenceKey.isUserLoggedIn, true),
    storeCurrentUser(user),
    setValue(SharedPreferenceKey.userEmail, user.email),
    setValue(SharedPreferenceKey.userPassword, user.password),
  ]);
  void new PushNotificationService().registerFCMAndTopics();
  if (!isSocialLogin) {
    new SocialLoginService()
      .loginWithEmailPassword()
      .catch((error: unknown) => logError('Firebase mirror sign-in failed', error));
  }
  return stores.then(() => undefined);
}
