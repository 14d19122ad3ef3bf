/*
 * The Profile tab's state: the user its card shows (reloaded from the server on opening and on
 * pull-to-refresh), the menu rows, and the sign-out with the clearing of the device session.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { CommonModel } from '../../models/common_model';
import { UserModel } from '../../models/user_model';
import { errorText } from '../../network/api_error';
import { launcher } from '../../platform/launcher/launcher';
import {
  findOrUndefined,
  pageStack,
  push,
  register,
  removeAllAndPush,
  removeController,
  toast,
} from '../../platform/navigation/navigation';
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { BaseController } from '../../utils/common/base_controller';
import { appStore, clearCachedAppointmentDetails, storeCurrentUser } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { PushNotificationService } from '../../utils/common/push_notification_service';
import { getBoolValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey } from '../../utils/constants/shared_preference_keys';
import { CachedImageWidget } from '../../utils/widgets/cached_image_widget';
import { AuthAPIService } from '../auth/auth_api_service';
import { DashboardController } from '../dashboard/dashboard_controller';
import {
  AboutAppScreen,
  AddressScreen,
  AppointmentScreen,
  FAQScreen,
  HelpDeskScreen,
  MemberScreen,
  PrescriptionScreen,
  ReportScreen,
  SettingsScreen,
  SuccessfulActionScreen,
  WelcomeScreen,
} from '../screens';
import { openMyReviews } from '../reviews/review_list_opener';
import { ProfileAPIService } from './profile_api_service';

/** Shown by Rate App when no store address is configured (not part of the text table). */
export const NO_STORE_TEXT = 'Playstore application not available';

export const LOGOUT_SUCCESS_IMAGE = 'assets/images/ic_logoutDialogue.png';

/** The tint of the sign-out question's picture. */
export const LOGOUT_TINT = 0xffc41520;

/* Rate App opens the store's web page or the store app, never anything else a configuration might hold. */
const STORE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/** Whether Rate App may open `url`: a web address or a store app's own link. */
export function isStoreLink(url: string): boolean {
  try {
    return STORE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

const icon = (name: string) => `assets/icons/${name}`;

export class ProfileController extends BaseController {
  /** The user the card shows; at first the signed-in record itself. */
  user: UserModel = appStore.loggedInUser;
  menuList: CommonModel[] = [];
  private readonly profileApi = new ProfileAPIService();

  constructor() {
    super();
    makeObservable(this, { user: observableRef, menuList: observableRef, initMenu: action });
  }

  override onInit(): unknown {
    this.initMenu();
    const result = super.onInit();
    this.init().catch(() => undefined);
    return result;
  }

  /** Reloads the profile; eight of its fields go into the signed-in user. A failure is toasted and passed on. */
  override async init(): Promise<void> {
    this.setLoading(true);
    let received: UserModel;
    try {
      received = await this.guard(this.profileApi.userProfileDetails({ signal: this.signal }));
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      throw error;
    }
    runInAction(() => {
      this.user = received;
      const current = appStore.loggedInUser;
      current.email = received.email;
      current.fullName = received.fullName;
      current.profileImage = received.profileImage;
      current.userName = received.userName;
      current.firstName = received.firstName;
      current.lastName = received.lastName;
      current.mobile = received.mobile;
      current.gender = received.gender;
    });
    this.setLoading(false);
  }

  /** The twelve menu rows in the current language. */
  initMenu(): void {
    const texts = locale.get();
    const row = (title: string, image: string, onTap?: () => void, hasNavigation = true) =>
      new CommonModel(title, { image: icon(image), hasNavigation, onTap });
    this.menuList = [
      row(texts.manageProfiles, 'ic_profile.png', () => void push(MemberScreen)),
      row(texts.myPrescription, 'ic_prescription.png', () => {
        void push(PrescriptionScreen, { title: locale.get().myPrescription });
      }),
      row(texts.myReports, 'ic_upload.png', () => void push(ReportScreen, { title: locale.get().myReports })),
      row(texts.myReviews, 'ic_review.png', openMyReviews),
      row(texts.myAddresses, 'ic_address.png', () => void push(AddressScreen)),
      row(texts.myAppointments, 'ic_calendar_check.png', () => {
        void push(AppointmentScreen, { screenTitle: locale.get().myAppointments });
      }),
      row(texts.helpDesk, 'ic_chat.png', () => void push(HelpDeskScreen)),
      row(texts.faqs, 'ic_faqs.png', () => void push(FAQScreen)),
      row(texts.settings, 'ic_setting.png', () => void push(SettingsScreen)),
      row(texts.rateApp, 'ic_star.png', () => void this.rateApp()),
      row(texts.aboutApp, 'ic_info.png', () => void push(AboutAppScreen)),
      row(texts.logout, 'ic_logout.png', () => void this.handleLogout(), false),
    ];
  }

  /** Opens the configured store address; only web and store links are opened. */
  async rateApp(): Promise<void> {
    const url = appStore.appConfigurations.collectorAppPlaystoreUrl.trim();
    if (url === '') {
      toast(NO_STORE_TEXT);
      return;
    }
    if (!isStoreLink(url)) {
      toast(locale.get().invalidUrl);
      return;
    }
    try {
      await launcher().openExternal(new URL(url).href);
    } catch {
      toast(locale.get().invalidUrl);
    }
  }

  /** Asks first; the positive answer signs out. */
  handleLogout(): Promise<void> {
    return showConfirmationSheet({
      image: icon('ic_logout.png'),
      imageColor: LOGOUT_TINT,
      title: locale.get().doYouWantToLogout,
      positiveText: locale.get().logout,
      onAccept: () => this.logoutCurrentUser(),
    });
  }

  /**
   * Ends the session on Firebase and on the server, then on the device, and shows the success
   * page. Any failure is toasted; the steps done before it stay done.
   */
  async logoutCurrentUser(): Promise<void> {
    this.setLoading(true);
    try {
      await AuthAPIService.logout();
      await this.handleSuccessfulLogout();
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    const dashboard = findOrUndefined(DashboardController);
    const texts = locale.get();
    void removeAllAndPush(SuccessfulActionScreen, {
      image: createElement(CachedImageWidget, { url: LOGOUT_SUCCESS_IMAGE, height: 100, width: 100 }),
      title: texts.logoutSuccessful,
      subtitle: texts.yourAccountHasBeenLogout,
      buttonText: texts.ok,
      onTap: () => void removeAllAndPush(WelcomeScreen),
    });
    // The new dashboard controller outlives the routes just removed, for the next sign-in.
    if (dashboard) register(dashboard, pageStack.top);
  }

  /** The device side of the sign-out, each step awaited in this order. */
  async handleSuccessfulLogout(): Promise<void> {
    await new PushNotificationService().unsubscribeFirebaseTopic();
    runInAction(() => {
      appStore.isLoggedIn = false;
      appStore.loggedInUser = new UserModel();
    });
    await this.clearUserCacheData();
    removeController(DashboardController);
    register(new DashboardController());
    this.setLoading(false);
  }

  /** Writes the signed-out session; the remembered e-mail and password stay when the user asked so. */
  async clearUserCacheData(): Promise<void> {
    await setValue(SharedPreferenceKey.isUserLoggedIn, false);
    await storeCurrentUser(appStore.loggedInUser);
    if (!getBoolValue(SharedPreferenceKey.isPasswordRemembered)) {
      await setValue(SharedPreferenceKey.userEmail, '');
      await setValue(SharedPreferenceKey.userPassword, '');
    }
    await setValue(SharedPreferenceKey.apiToken, '');
    await clearCachedAppointmentDetails();
    appStore.replaceCachedLists();
  }
}
