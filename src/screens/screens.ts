/*
 * Every screen past the splash. Navigation and the dashboard's tabs use these. The two screens
 * a start without a session opens after the splash, the walkthrough and the welcome screen, are
 * small and come with the first download: fetching, compiling and running their code (and
 * putting in their style sheets) at start took the splash's few frames more time than their
 * 4 KB gzip of code. Every other screen is loaded on first use, so its code (and what only it
 * needs) stays out of the first download; `preload` fetches a screen's code ahead of its first
 * showing.
 */
import { createElement, lazy, type ComponentType } from 'react';
import { cachedDashboardRestored } from '../utils/common/common';
import { WalkthroughScreen as Walkthrough } from './walkthrough/walkthrough_screen';
import { WelcomeScreen as Welcome } from './welcome/welcome_screen';

export interface Preloadable {
  /** Fetches the screen's code now; resolves when it is ready to draw. */
  preload(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule<K extends string> = Record<K, ComponentType<any>>;

function lazyScreen<K extends string, M extends ScreenModule<K>>(
  load: () => Promise<M>,
  name: K,
): M[K] & Preloadable {
  let pending: Promise<M> | undefined;
  // Set once the code is in: from then on the screen draws at once, without suspending (a
  // suspended page would stay empty for React's reveal delay even when its code is already here).
  let loaded: M[K] | undefined;
  const get = (): Promise<M> =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name];
        return module;
      },
      (error: unknown) => {
        pending = undefined; // a later showing tries again
        throw error;
      },
    ));
  const waiting = lazy(() => get().then((module) => ({ default: module[name] })));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
    return createElement(loaded ?? waiting, props);
  }
  LazyScreen.displayName = name;
  return Object.assign(LazyScreen, { preload: () => get().then(() => undefined) }) as unknown as M[K] &
    Preloadable;
}

/** A screen of the first download: there is nothing to fetch ahead. */
function loadedScreen<T extends object>(screen: T): T & Preloadable {
  return Object.assign(screen, { preload: () => Promise.resolve() });
}

export const WalkthroughScreen = loadedScreen(Walkthrough);
export const WelcomeScreen = loadedScreen(Welcome);
export const DashboardScreen = lazyScreen(() => import('./dashboard/dashboard_screen'), 'DashboardScreen');
export const SignInScreen = lazyScreen(() => import('./auth/sign_in/sign_in_screen'), 'SignInScreen');
export const ForgotPasswordScreen = lazyScreen(
  () => import('./auth/password/forgot_password_screen'),
  'ForgotPasswordScreen',
);
export const ChangePasswordScreen = lazyScreen(
  () => import('./auth/password/change_password_screen'),
  'ChangePasswordScreen',
);
export const SuccessfulActionScreen = lazyScreen(
  () => import('./auth/screens/successful_action_screen'),
  'SuccessfulActionScreen',
);
export const SignUpScreen = lazyScreen(() => import('./auth/sign_up/sign_up_screen'), 'SignUpScreen');
export const LocationScreen = lazyScreen(() => import('./location/location_screen'), 'LocationScreen');
export const NoLoginScreen = lazyScreen(() => import('./auth/screens/no_login_screen'), 'NoLoginScreen');
// The Home tab draws from the cached dashboard in its first frame, so its code waits for the cache.
export const HomeScreen = lazyScreen(
  () => Promise.all([import('./home/home_screen'), cachedDashboardRestored()]).then(([module]) => module),
  'HomeScreen',
);
export const AppointmentScreen = lazyScreen(
  () => import('./appointment/appointment_screen'),
  'AppointmentScreen',
);
export const PackageScreen = lazyScreen(() => import('./package/package_screen'), 'PackageScreen');
export const ProfileScreen = lazyScreen(() => import('./profile/screens/profile_screen'), 'ProfileScreen');
export const SettingsScreen = lazyScreen(() => import('./settings/settings_screen'), 'SettingsScreen');
export const EditProfileScreen = lazyScreen(
  () => import('./profile/screens/edit_profile_screen'),
  'EditProfileScreen',
);

/* ---------- Location: the map picker ---------- */
export const MapScreen = lazyScreen(() => import('./location/map_screen'), 'MapScreen');

/* ---------- Addresses ---------- */
export const AddressScreen = lazyScreen(() => import('./address/address_screen'), 'AddressScreen');

/* ---------- Help desk ---------- */
export const HelpDeskScreen = lazyScreen(() => import('./help_desk/help_desk_screen'), 'HelpDeskScreen');
export const AddHelpDeskScreen = lazyScreen(
  () => import('./help_desk/screens/add_help_desk_screen'),
  'AddHelpDeskScreen',
);
export const HelpDeskDetailsScreen = lazyScreen(
  () => import('./help_desk/help_desk_details/help_desk_details_screen'),
  'HelpDeskDetailsScreen',
);

/* ---------- Catalogue: home, categories, filter ---------- */
export const CategoryScreen = lazyScreen(() => import('./category/category_screen'), 'CategoryScreen');
export const FilterScreen = lazyScreen(() => import('./filter/filter_screen'), 'FilterScreen');

/* ---------- Labs and vendors ---------- */
export const LabScreen = lazyScreen(() => import('./lab/lab_screen'), 'LabScreen');
export const LabDetailsScreen = lazyScreen(
  () => import('./lab/lab_details/lab_details_screen'),
  'LabDetailsScreen',
);
export const VendorDetailsScreen = lazyScreen(
  () => import('./vendor/vendor_details/vendor_details_screen'),
  'VendorDetailsScreen',
);

/* ---------- Packages and the review list ---------- */
export const PackageDetailsScreen = lazyScreen(
  () => import('./package/package_details/package_details_screen'),
  'PackageDetailsScreen',
);
export const ReviewScreen = lazyScreen(() => import('./reviews/review_list_screen'), 'ReviewScreen');

/* ---------- Booking ---------- */
export const ChooseAppointmentDateTimeScreen = lazyScreen(
  () => import('./appointment/booking/choose_appointment_date_time_screen'),
  'ChooseAppointmentDateTimeScreen',
);
export const BookingSuccessScreen = lazyScreen(
  () => import('./appointment/booking/booking_success_screen'),
  'BookingSuccessScreen',
);
export const CouponScreen = lazyScreen(() => import('./coupons/coupon_screen'), 'CouponScreen');

/* ---------- Appointments: the list's filter ---------- */
export const AppointmentFilterScreen = lazyScreen(
  () => import('./appointment/filter/appointment_filter_screen'),
  'AppointmentFilterScreen',
);

/* ---------- Tests and reviews ---------- */
export const TestCaseScreen = lazyScreen(() => import('./test_case/test_case_screen'), 'TestCaseScreen');
export const TestCaseDetailScreen = lazyScreen(
  () => import('./test_case/test_case_details/test_case_detail_screen'),
  'TestCaseDetailScreen',
);

/* ---------- Records: medical reports ---------- */
export const ReportScreen = lazyScreen(() => import('./report/report_screen'), 'ReportScreen');
export const AddReportScreen = lazyScreen(() => import('./report/add_report_screen'), 'AddReportScreen');

/* ---------- Prescriptions ---------- */
export const PrescriptionScreen = lazyScreen(
  () => import('./prescription/prescription_screen'),
  'PrescriptionScreen',
);
export const PrescriptionDetailsScreen = lazyScreen(
  () => import('./prescription/prescription_details/prescription_details_screen'),
  'PrescriptionDetailsScreen',
);

/* ---------- Family members ---------- */
export const MemberScreen = lazyScreen(() => import('./member/member_screen'), 'MemberScreen');
export const AddMemberScreen = lazyScreen(
  () => import('./member/member_details/add_member_screen'),
  'AddMemberScreen',
);

/* ---------- Content pages and FAQ ---------- */
export const AboutAppScreen = lazyScreen(() => import('./settings/about/about_app_screen'), 'AboutAppScreen');
export const PageContentScreen = lazyScreen(
  () => import('./settings/about/page_content_screen'),
  'PageContentScreen',
);
export const FAQScreen = lazyScreen(() => import('./settings/faq/faq_screen'), 'FAQScreen');

// The appointment details and what opens from them
export const AppointmentDetailsScreen = lazyScreen(
  () => import('./appointment/details/appointment_details_screen'),
  'AppointmentDetailsScreen',
);
export const PaymentScreen = lazyScreen(() => import('./payment/payment_screen'), 'PaymentScreen');

/* ---------- Records and support: the notification inbox ---------- */
export const NotificationScreen = lazyScreen(
  () => import('./notifications/notification_screen'),
  'NotificationScreen',
);

/* ---------- Live tracking of the collector ---------- */
export const MapFullScreen = lazyScreen(() => import('./location/map/map_full_screen'), 'MapFullScreen');
