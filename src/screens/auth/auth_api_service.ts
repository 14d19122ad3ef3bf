/* The REST calls of sign-in and the app configuration fetch. */
import { runInAction } from 'mobx';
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
    options: { allowReSignIn?: boolean } = {},
  ): Promise<UserModel> {
    const json = await buildHttpResponse(isSocialLogin ? 'social-login' : 'login', {
      method: MethodType.post,
      request,
      allowReSignIn: options.allowReSignIn,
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
  static async register(request: JsonObject): Promise<BaseResponseModel> {
    const json = await buildHttpResponse('register', { method: MethodType.post, request });
    return BaseResponseModel.fromJson(objectReply(json, 'register'));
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
