/*
 * The session and the shared caches: one observable store (`appStore`) whose readers
 * redraw when a value changes, with the small functions that live beside it. What must
 * survive a restart is kept in the stored preferences (stored_preferences.ts); secrets
 * (the password, the API token, the cached configuration) in protected storage.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { encodeJson } from '../codec/json_codec';
import { AppConfigurationsModel, Currency } from '../../models/app_configurations_model';
import { PageModel } from '../../models/page_model';
import { UserModel } from '../../models/user_model';
import { AddressModel } from '../../screens/address/model/address_model';
import type { AppointmentModel } from '../../screens/appointment/models/appointment_model';
import type { CouponModel } from '../../screens/appointment/models/coupon_model';
import type { CategoryModel } from '../../screens/category/models/category_model';
import type { HomeModel } from '../../screens/home/models/home_response_model';
import type { LabModel } from '../../screens/lab/models/lab_model';
import type { PackageModel } from '../../screens/package/models/package_model';
import type { PrescriptionModel } from '../../screens/prescription/models/prescription_model';
import { PaymentMethodModel } from '../../screens/payment/models/payment_method_model';
import type { ReviewModel } from '../../screens/reviews/models/review_model';
import type { TestCaseModel } from '../../screens/test_case/models/test_case_model';
import { isDarkModeNow, setDarkMode } from '../../dark_mode';
import { packageInfo } from '../../platform/package_info/package_info';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';
import {
  getBoolValue,
  getRecordValue,
  getStringValue,
  removeValuesStartingWith,
  setValue,
} from './stored_preferences';
import { logError } from '../log/log';

/** The configuration the app holds before any is restored or fetched. */
export function startAppConfigurations(): AppConfigurationsModel {
  return new AppConfigurationsModel({
    currency: new Currency({
      currencyName: 'Dollar',
      currencySymbol: '$',
      currencyCode: '231',
      currencyPosition: 'left',
      noOfDecimal: 2,
      thousandSeparator: ',',
      decimalSeparator: '.',
    }),
    googleLoginStatus: true,
    appleLoginStatus: true,
    otpLoginStatus: true,
  });
}

/** The currency of every price before a configuration is fetched. */
export function startAppCurrency(): Currency {
  return new Currency();
}

export class AppStore {
  isLoggedIn = false;
  /** The blank user while signed out. */
  loggedInUser: UserModel = new UserModel();
  /** The dark-theme flag; it lives in its own module so the theme reads it without the store. */
  get isDarkMode(): boolean {
    return isDarkModeNow();
  }
  set isDarkMode(dark: boolean) {
    setDarkMode(dark);
  }
  isLocationServiceEnabled = false;
  isMultiVendorEnable = false;
  appConfigurations: AppConfigurationsModel = startAppConfigurations();
  appCurrency: Currency = startAppCurrency();
  defaultLocation: AddressModel = new AddressModel();
  appPageList: PageModel[] = [];
  paymentMethodList: PaymentMethodModel[] = [];
  /**
   * The appointment details last read from the preference cache; none until then, and the details
   * screen starts from a blank record. Not a blank record here: the appointment record, with all it
   * nests, then loads with the screens that show it instead of at every start.
   */
  cachedAppointmentDetails: AppointmentModel | undefined = undefined;
  /** The home dashboard as last loaded or restored; none before. */
  cachedDashboardData: HomeModel | undefined = undefined;
  cachedLabList: LabModel[] = [];
  cachedReviewList: ReviewModel[] = [];
  cachedCouponList: CouponModel[] = [];
  cachedTestCaseList: TestCaseModel[] = [];
  cachedPackageList: PackageModel[] = [];
  cachedCategoryList: CategoryModel[] = [];
  cachedAddressList: AddressModel[] = [];
  cachedMemberList: UserModel[] = [];
  cachedAppointmentList: AppointmentModel[] = [];
  cachedPrescriptionList: PrescriptionModel[] = [];

  constructor() {
    makeObservable(this, {
      isLoggedIn: observable,
      loggedInUser: observableRef,
      isLocationServiceEnabled: observable,
      isMultiVendorEnable: observable,
      appConfigurations: observableRef,
      appCurrency: observableRef,
      defaultLocation: observableRef,
      appPageList: observableShallow,
      paymentMethodList: observableShallow,
      cachedAppointmentDetails: observableRef,
      cachedDashboardData: observableRef,
      cachedLabList: observableShallow,
      cachedReviewList: observableShallow,
      cachedCouponList: observableShallow,
      cachedTestCaseList: observableShallow,
      cachedPackageList: observableShallow,
      cachedCategoryList: observableShallow,
      cachedAddressList: observableShallow,
      cachedMemberList: observableShallow,
      cachedAppointmentList: observableShallow,
      cachedPrescriptionList: observableShallow,
      replaceCachedLists: action,
      reset: action,
    });
  }

  /** Sign-out: every cached list is replaced by a new empty one (not cleared in place). */
  replaceCachedLists(): void {
    this.cachedLabList = [];
    this.cachedReviewList = [];
    this.cachedCouponList = [];
    this.cachedTestCaseList = [];
    this.cachedPackageList = [];
    this.cachedCategoryList = [];
    this.cachedAddressList = [];
    this.cachedMemberList = [];
    this.cachedAppointmentList = [];
    this.cachedPrescriptionList = [];
  }

  /** Back to the start values (tests). */
  reset(): void {
    this.isLoggedIn = false;
    this.loggedInUser = new UserModel();
    this.isDarkMode = false;
    this.isLocationServiceEnabled = false;
    this.isMultiVendorEnable = false;
    this.appConfigurations = startAppConfigurations();
    this.appCurrency = startAppCurrency();
    this.defaultLocation = new AddressModel();
    this.appPageList = [];
    this.paymentMethodList = [];
    this.cachedAppointmentDetails = undefined;
    this.cachedDashboardData = undefined;
    this.replaceCachedLists();
  }
}

export const appStore = new AppStore();

/* ------------------------------------------------------------ stored session */

/**
 * Stores the signed-in user under "Current User" and its token under "API Token".
 * The token is kept in protected storage only: the plain JSON carries an empty token.
 */
export function storeCurrentUser(user: UserModel): Promise<void> {
  const json = { ...user.toJson(), api_token: '' };
  return Promise.all([
    setValue(SharedPreferenceKey.currentUser, encodeJson(json)),
    setValue(SharedPreferenceKey.apiToken, user.apiToken),
  ]).then(() => undefined);
}

/**
 * Forgets every appointment's cached details, in memory and under the "Appointment_details_" keys:
 * they hold the patient's health data, which must not outlive the session.
 */
export function clearCachedAppointmentDetails(): Promise<void> {
  runInAction(() => (appStore.cachedAppointmentDetails = undefined));
  return removeValuesStartingWith(`${SharedPreferenceKey.appointmentDetails}_`);
}

/** The stored user with the token from protected storage, or undefined when none (or a damaged one) is stored. */
export function readStoredUser(): UserModel | undefined {
  const user = getRecordValue(SharedPreferenceKey.currentUser, UserModel.fromJson);
  if (user) user.apiToken = getStringValue(SharedPreferenceKey.apiToken);
  return user;
}

export function readStoredAppConfigurations(): AppConfigurationsModel | undefined {
  return getRecordValue(SharedPreferenceKey.appConfigurationResponse, AppConfigurationsModel.fromJson);
}

let dashboardRestore: Promise<void> = Promise.resolve();

/** Resolves when the cached dashboard of the last `restoreSession` is in place (or found absent). */
export function cachedDashboardRestored(): Promise<void> {
  return dashboardRestore;
}

/**
 * The cached dashboard, read with its record's code, which loads on demand: only a start with a
 * stored dashboard needs it, and that start opens the home screen, which loads the same code.
 * A dashboard that arrives in the meantime (a fetch, a sign-out) is not replaced.
 */
function restoreCachedDashboard(): Promise<void> {
  if (getStringValue(SharedPreferenceKey.cachedDashboardData) === '') return Promise.resolve();
  const before = appStore.cachedDashboardData;
  return import('../../screens/home/models/home_response_model').then(
    ({ HomeModel }) => {
      const dashboard = getRecordValue(SharedPreferenceKey.cachedDashboardData, HomeModel.fromJson);
      if (dashboard && appStore.cachedDashboardData === before)
        runInAction(() => (appStore.cachedDashboardData = dashboard));
    },
    (error: unknown) => logError('The cached dashboard could not be restored', error),
  );
}

/**
 * Restores the session from the stored preferences: the signed-in flag, the cached
 * configuration, the user, the dashboard and the default location. Call after
 * `loadStoredPreferences`. A missing or damaged entry leaves its value as it was. The dashboard
 * is in place when `cachedDashboardRestored` resolves, the rest at once.
 */
export function restoreSession(): void {
  const isLoggedIn = getBoolValue(SharedPreferenceKey.isUserLoggedIn);
  const configuration = readStoredAppConfigurations();
  const user = readStoredUser();
  dashboardRestore = restoreCachedDashboard();
  const location = getRecordValue(SharedPreferenceKey.defaultLocation, AddressModel.fromJson);
  runInAction(() => {
    appStore.isLoggedIn = isLoggedIn;
    if (configuration) appStore.appConfigurations = configuration;
    if (user) appStore.loggedInUser = user;
    if (location) appStore.defaultLocation = location;
  });
}

/**
 * A start whose configuration fetch failed: applies the cached configuration with its
 * currency, payment methods and multi-vendor switch. False when none is cached.
 */
export function applyCachedAppConfigurations(): boolean {
  const configuration = readStoredAppConfigurations();
  if (!configuration) return false;
  runInAction(() => {
    appStore.appConfigurations = configuration;
    appStore.appCurrency = configuration.currency;
    appStore.isMultiVendorEnable = configuration.isMultiVendor;
  });
  updatePaymentMethods();
  return true;
}

/* ------------------------------------------------------------ payment methods */

const ONLINE_PAYMENT_METHODS: readonly {
  key: string;
  title: string;
  icon: string;
  pair: (c: AppConfigurationsModel) => [string, string];
}[] = [
  {
    key: 'razorpay',
    title: 'RazorPay',
    icon: 'assets/logos/payment_logo/razorpay.png',
    pair: (c) => [c.razorPay.razorpayPublickey, c.razorPay.razorpaySecretkey],
  },
  {
    key: 'stripe',
    title: 'Stripe',
    icon: 'assets/logos/payment_logo/stripe.png',
    pair: (c) => [c.stripePay.stripePublickey, c.stripePay.stripeSecretkey],
  },
  {
    key: 'flutterWave',
    title: 'FlutterWave',
    icon: 'assets/logos/payment_logo/flutter_wave.png',
    pair: (c) => [c.flutterwavePay.flutterwavePublickey, c.flutterwavePay.flutterwaveSecretkey],
  },
  {
    key: 'paystack',
    title: 'Paystack',
    icon: 'assets/logos/payment_logo/paystack.png',
    pair: (c) => [c.paystackPay.paystackPublickey, c.paystackPay.paystackSecretkey],
  },
  {
    key: 'paypal',
    title: 'Paypal',
    icon: 'assets/logos/payment_logo/paypal.png',
    pair: (c) => [c.paypalPay.paypalClientid, c.paypalPay.paypalSecretkey],
  },
];

/** Rebuilds the online payment methods: a gateway is offered when both texts of its key pair are set. */
export function updatePaymentMethods(): void {
  const configuration = appStore.appConfigurations;
  const methods = ONLINE_PAYMENT_METHODS.filter((m) => {
    const [publicKey, secretKey] = m.pair(configuration);
    return publicKey !== '' && secretKey !== '';
  }).map((m) => new PaymentMethodModel(m.key, m.title, m.icon));
  runInAction(() => {
    appStore.paymentMethodList = methods;
  });
}

/* ------------------------------------------------------------ small shared functions */

export function isCurrencyPositionLeft(): boolean {
  return appStore.appCurrency.currencyPosition === 'left';
}

export function isCurrencyPositionRight(): boolean {
  return appStore.appCurrency.currencyPosition === 'right';
}

/** A vendor's payment mode to the app's payment key. */
export const paymentModeMap: Readonly<Record<string, string>> = { manual: 'cash', online: 'online' };

/** Application id of the maker's demonstration build (VITE_DEMO_APP_ID); empty: none. */
export const DEMO_APP_ID: string = import.meta.env.VITE_DEMO_APP_ID ?? '';

/** Whether the installed app is the maker's demonstration build, by the package information. */
export async function isArdvellProduct(demoAppId: string = DEMO_APP_ID): Promise<boolean> {
  if (demoAppId === '') return false;
  return (await packageInfo().get()).packageName === demoAppId;
}

/** Runs the action at once. */
export function ifNotTester(run: () => void): void {
  run();
}
