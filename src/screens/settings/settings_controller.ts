/*
 * The settings screen's state: its rows, the language and theme chosen in their sheets, and the
 * account deletion with the signing out on the device that follows it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { CommonModel } from '../../models/common_model';
import { UserModel } from '../../models/user_model';
import { errorText } from '../../network/api_error';
import {
  findOrUndefined,
  pageStack,
  push,
  register,
  removeAllAndPush,
  removeController,
  showSheet,
  toast,
} from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { appStore, clearCachedAppointmentDetails, ifNotTester } from '../../utils/common/common';
import { preloadLanguage, prepareLanguageUpdate } from '../../utils/common/common_base';
import {
  languageList,
  locale,
  selectedLanguageCode,
  type LanguageDataModel,
} from '../../utils/common/language_state';
import { PushNotificationService } from '../../utils/common/push_notification_service';
import { getBoolValue, getIntValue, setValue } from '../../utils/common/stored_preferences';
import { toggleThemeMode } from '../../utils/common/theme_mode';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { encodeJson } from '../../utils/codec/json_codec';
import { logError } from '../../utils/log/log';
import { AuthAPIService } from '../auth/auth_api_service';
import { FirebaseAuthHandleExceptionsUtils } from '../auth/social_login_service';
import { FirebaseAuthError } from '../../platform/firebase/firebase_auth';
import { DashboardController } from '../dashboard/dashboard_controller';
import { ProfileController } from '../profile/profile_controller';
import { ChangePasswordScreen, DashboardScreen, SuccessfulActionScreen, WelcomeScreen } from '../screens';
import { AppThemeComponent } from './components/app_theme_component';
import { LanguageComponent } from './components/language_component';
import { PhoneCodeSheet } from './components/phone_code_sheet';

const gif = (name: string) => `assets/gifs/${name}`;

export const DELETE_ACCOUNT_IMAGE = 'assets/icons/ic_delete.png';
/** The red of the deletion question's picture. */
export const DELETE_TINT = 0xffff0000;
/** The deletion question's second line (not part of the text table). */
export const DELETE_ACCOUNT_SUBTITLE = "You won't be able to recover your account ever.";
/** The theme name that is the same in every language. */
export const LIGHT_THEME_NAME = 'Light';

/** One row of the theme sheet. */
export interface ThemeModeEntry {
  id: number;
  name: string;
}

/** The code sheet of a deletion was closed without a code. */
export class CodeEntryCancelled extends Error {
  constructor() {
    super('The code entry was cancelled');
    this.name = 'CodeEntryCancelled';
  }
}

export class SettingsController extends BaseController {
  selectedLanguage: LanguageDataModel;
  themeMode: number;
  readonly themeModeList: ThemeModeEntry[];
  settingsList: CommonModel[] = [];

  constructor() {
    super();
    const code = selectedLanguageCode.get();
    const languages = languageList();
    this.selectedLanguage = languages.find((entry) => entry.languageCode === code) ?? languages[0];
    this.themeMode = getIntValue(SharedPreferenceKey.currentAppThemeMode);
    const texts = locale.get();
    this.themeModeList = [
      { id: 0, name: texts.system },
      { id: 1, name: LIGHT_THEME_NAME },
      { id: 2, name: texts.dark },
    ];
    makeObservable(this, {
      selectedLanguage: observableRef,
      themeMode: observable,
      settingsList: observableRef,
      init: action,
      setSelectedLanguage: action,
      setThemeMode: action,
    });
  }

  override onInit(): unknown {
    const result = super.onInit();
    this.init();
    return result;
  }

  /** The rows; Change Password only for an account that signs in with e-mail and password. */
  override init(): void {
    const texts = locale.get();
    const row = (title: string, image: string, onTap: () => void) =>
      new CommonModel(title, { image: gif(image), hasNavigation: true, onTap });
    const rows = [
      row(texts.language, 'ic_language.gif', () => void this.showLanguageComponent()),
      row(texts.appTheme, 'ic_dark_mode.gif', () => void this.showThemeComponent()),
    ];
    if (!getBoolValue(SharedPreferenceKey.isSocialLogin)) {
      rows.push(row(texts.changePassword, 'ic_lock.gif', () => void push(ChangePasswordScreen)));
    }
    rows.push(row(texts.deleteAccount, 'ic_delete.gif', () => void this.handleDeleteAccount()));
    this.settingsList = rows;
  }

  /** A language picked in the sheet; its texts start loading, ready for the switch. */
  setSelectedLanguage(entry: LanguageDataModel): void {
    this.selectedLanguage = entry;
    preloadLanguage(entry);
  }

  setThemeMode(mode: number): void {
    this.themeMode = mode;
  }

  /** The language sheet; its Save asks before the language is applied. */
  async showLanguageComponent(): Promise<void> {
    const saved = await showSheet<boolean>(
      (close) => createElement(LanguageComponent, { onSave: () => void close(true) }),
      { label: locale.get().chooseLanguage },
    );
    if (saved === true) await this.confirmLanguage();
  }

  /** Asks whether to apply the chosen language; the answer applies it. */
  confirmLanguage(): Promise<void> {
    const entry = this.selectedLanguage;
    return showConfirmationSheet({
      image: 'assets/images/ic_translate.png',
      title: locale.get().doYouWantAppLanguageToChangeLanguage(entry.name),
      positiveText: locale.get().confirm,
      onAccept: () => this.updateLanguage(entry),
    });
  }

  /** The theme sheet; its Save applies and stores the chosen mode. */
  async showThemeComponent(): Promise<void> {
    const saved = await showSheet<boolean>(
      (close) => createElement(AppThemeComponent, { onSave: () => void close(true) }),
      { label: locale.get().chooseTheme },
    );
    if (saved === true) toggleThemeMode(this.themeMode);
  }

  /**
   * Applies the language and goes back to the Home tab. The text table is loaded and the Home tab
   * made ready first; then the language and the new page stack change together, so the app draws
   * the new language once, on the new stack, rather than the old screens again in it.
   */
  async updateLanguage(entry: LanguageDataModel): Promise<void> {
    const apply = await prepareLanguageUpdate(entry);
    const controller = findOrUndefined(DashboardController) ?? register(new DashboardController());
    await controller.onBottomTabChange(0);
    // Out of the tap's own task, as when the texts had to load: the new screen is then drawn
    // without holding up the frame that closes the question.
    await new Promise((resolve) => setTimeout(resolve, 0));
    runInAction(() => {
      apply();
      this.showHomeTab(controller);
    });
  }

  /** Back to the Home tab of a dashboard drawn in the current language. */
  async handleNavigation(): Promise<void> {
    const controller = findOrUndefined(DashboardController) ?? register(new DashboardController());
    await controller.onBottomTabChange(0);
    this.showHomeTab(controller);
  }

  /** The profile menu in the current language, then the whole stack replaced by the Home tab. */
  private showHomeTab(controller: DashboardController): void {
    const profile = findOrUndefined(ProfileController);
    if (profile) {
      profile.initMenu();
      removeController(ProfileController);
    }
    controller.setCurrentIndex(0);
    void removeAllAndPush(DashboardScreen, { controller });
    // The dashboard's route owns the controller from now on.
    register(controller, pageStack.top);
  }

  /** Asks first; the positive answer deletes the account. */
  handleDeleteAccount(): Promise<void> {
    const texts = locale.get();
    return showConfirmationSheet({
      image: DELETE_ACCOUNT_IMAGE,
      imageColor: DELETE_TINT,
      title: texts.doYouWantToDeleteYourAccount,
      subTitle: DELETE_ACCOUNT_SUBTITLE,
      positiveText: texts.delete,
      onAccept: () => ifNotTester(() => void this.deleteCurrentUser()),
    });
  }

  /**
   * Deletes the account at Firebase and at the server; a failure is toasted and changes nothing.
   * A phone-code account confirms with a code sent to its number, asked for in a sheet; closing
   * that sheet stops the deletion without a word.
   */
  async deleteCurrentUser(): Promise<void> {
    this.setLoading(true);
    try {
      await AuthAPIService.deleteAccountCompletely({
        requestPhoneCode: (phoneNumber) => this.requestPhoneCode(phoneNumber),
      });
    } catch (error) {
      this.setLoading(false);
      if (!(error instanceof CodeEntryCancelled))
        toast(
          error instanceof FirebaseAuthError
            ? FirebaseAuthHandleExceptionsUtils.handleException(error)
            : errorText(error),
        );
      return;
    }
    await this.handleSuccessfulLogout();
  }

  /** Asks for the code sent to `phoneNumber`; fails with `CodeEntryCancelled` when none is given. */
  async requestPhoneCode(phoneNumber: string): Promise<string> {
    const code = await showSheet<string>(
      (close) => createElement(PhoneCodeSheet, { phoneNumber, onDone: (entered) => void close(entered) }),
      { label: locale.get().otpVerification },
    );
    if (typeof code !== 'string' || code === '') throw new CodeEntryCancelled();
    return code;
  }

  /** The device side once the account is gone, then the success page and the welcome screen. */
  async handleSuccessfulLogout(): Promise<void> {
    this.setLoading(false);
    try {
      await new PushNotificationService().unsubscribeFirebaseTopic();
    } catch (error) {
      // The account no longer exists, so the device signs out all the same.
      logError('Leaving the push topic failed', errorText(error));
    }
    runInAction(() => {
      appStore.isLoggedIn = false;
      appStore.loggedInUser = new UserModel();
    });
    this.clearUserCacheData();
    const texts = locale.get();
    void removeAllAndPush(SuccessfulActionScreen, {
      title: texts.accountDeletedSuccessfully,
      subtitle: texts.weHaveWipedYourDataFromOurRecord,
      buttonText: texts.ok,
      onTap: () => void removeAllAndPush(WelcomeScreen),
    });
  }

  /** Starts the writes of the signed-out session; every other preference stays. */
  clearUserCacheData(): void {
    void setValue(SharedPreferenceKey.isUserLoggedIn, false);
    void setValue(SharedPreferenceKey.currentUser, encodeJson(appStore.loggedInUser.toJson()));
    void setValue(SharedPreferenceKey.userEmail, '');
    void setValue(SharedPreferenceKey.userPassword, '');
    void setValue(SharedPreferenceKey.apiToken, '');
    void setValue(SharedPreferenceKey.cachedDashboardData, '');
    void clearCachedAppointmentDetails();
  }
}
