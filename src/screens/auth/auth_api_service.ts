/* The REST calls of the account life cycle and the app configuration fetch. */
import { runInAction } from 'mobx';
import { firebaseAuth } from '../../platform/firebase/firebase_auth';
import { AppConfigurationsModel } from '../../models/app_configurations_model';
import { BaseResponseModel } from '../../models/base_response_model';
import { isObject, ReadError, type JsonObject, type JsonValue } from '../../models/json_reader';
import { UserDataResponseModel, type UserModel } from '../../models/user_model';
import { buildHttpResponse, getEndPoint } from '../../network/network_utils';
import { appStore, updatePaymentMethods } from '../../utils/common/common';
import { saveLoggedInUserResponse } from './sign_in_session';
import { logError } from '../../utils/log/log';
import { setValue } from '../../utils/common/stored_preferences';
import { MethodType } from '../../utils/constants/enums';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { SocialLoginService, type ReAuthenticationOptions } from './social_login_service';
import { getDisplayDateFormat, getDisplayTimeFormat } from '../../utils/extension/date_extensions';

function objectReply(json: JsonValue, what: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`The ${what} reply is not a JSON object`);
  return json;
}

export class AuthAPIService {
  /**
   * Signs in: POST "social-login" for a social account, else "login". The returned user
   * carries the body's password; the session is stored without waiting for the stores.
   */
  static async login(
    request: JsonObject,
    isSocialLogin = false,
    options: { allowReSignIn?: boolean; signal?: AbortSignal } = {},
  ): Promise<UserModel> {
    const json = await buildHttpResponse(isSocialLogin ? 'social-login' : 'login', {
      method: MethodType.post,
      request,
      allowReSignIn: options.allowReSignIn,
      signal: options.signal,
    });
    const reply = UserDataResponseModel.fromJson(objectReply(json, 'sign-in'));
    const password = request.password;
    reply.data.password = typeof password === 'string' ? password : '';
    saveLoggedInUserResponse(isSocialLogin, reply).catch((error: unknown) =>
      logError('Storing the session failed', error),
    );
    return reply.data;
  }

  /** Creates an account: POST "register" with the sign-up body. */
  static async register(
    request: JsonObject,
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildHttpResponse('register', {
      method: MethodType.post,
      request,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'register'));
  }

  /** Asks the server to send reset instructions: POST "forgot-password" with {"email"}. */
  static async forgotPassword(
    request: { email: string },
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildHttpResponse('forgot-password', {
      method: MethodType.post,
      request,
      signal: options.signal,
    });
    return BaseResponseModel.fromJson(objectReply(json, 'forgot-password'));
  }

  /**
   * Changes the password: POST "change-password" with {"old_password", "new_password"}. After a
   * success the session's stored password is the new one (waited for), so the silent re-sign-in,
   * the remembered form and the Firebase re-authentication go on working.
   */
  static async changePassword(
    request: { old_password: string; new_password: string },
    options: { signal?: AbortSignal } = {},
  ): Promise<BaseResponseModel> {
    const json = await buildHttpResponse('change-password', {
      method: MethodType.post,
      request,
      signal: options.signal,
    });
    const reply = BaseResponseModel.fromJson(objectReply(json, 'change-password'));
    if (appStore.isLoggedIn) appStore.loggedInUser.password = request.new_password;
    await setValue(SharedPreferenceKey.userPassword, request.new_password);
    return reply;
  }

  /**
   * Deletes the account: first the Firebase user, when one is signed in (re-authenticated with
   * its own provider; a failure is thrown and the server is not asked), then POST "delete-account".
   */
  static async deleteAccountCompletely(options: ReAuthenticationOptions = {}): Promise<BaseResponseModel> {
    if (firebaseAuth().currentUser) await new SocialLoginService().deleteCurrentFirebaseUser(options);
    const json = await buildHttpResponse('delete-account', { method: MethodType.post });
    return BaseResponseModel.fromJson(objectReply(json, 'delete-account'));
  }

  /**
   * Signs out: first of Firebase (waited for; its failure stops here), then of the server with
   * GET "logout".
   */
  static async logout(): Promise<BaseResponseModel> {
    await firebaseAuth().signOut();
    const json = await buildHttpResponse('logout');
    return BaseResponseModel.fromJson(objectReply(json, 'logout'));
  }

  /** Fetches the server's settings and puts them into the session, the cache and the payment methods. */
  static async getAppConfigurations(): Promise<void> {
    const endPoint = getEndPoint('app-configuration', {
      params: [`is_authenticated=${appStore.isLoggedIn ? 1 : 0}`],
    });
    const json = await buildHttpResponse(endPoint);
    const configuration = AppConfigurationsModel.fromJson(objectReply(json, 'configuration'));
    runInAction(() => {
      appStore.appConfigurations = configuration;
      appStore.appCurrency = configuration.currency;
      appStore.isMultiVendorEnable = configuration.isMultiVendor;
    });
    void setValue(SharedPreferenceKey.appConfigurationResponse, configuration.toJson());
    void setValue(SharedPreferenceKey.displayTimeFormat, getDisplayTimeFormat(configuration.timeFormat));
    void setValue(SharedPreferenceKey.displayDateFormat, getDisplayDateFormat(configuration.dateFormat));
    updatePaymentMethods();
  }
}
