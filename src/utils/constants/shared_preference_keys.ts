/*
 * Every key of the app's stored preferences, with its kind, where it is kept and what a
 * reader gets while it is missing. Secrets (the password, the API token, the cached
 * configuration with the gateways' secret keys) live in protected storage under the same names.
 */

export const SharedPreferenceKey = {
  isUserLoggedIn: 'Is User Logged In',
  currentUser: 'Current User',
  apiToken: 'API Token',
  userEmail: 'User Email',
  userPassword: 'User Password',
  isSocialLogin: 'Is Social Login',
  isPasswordRemembered: 'Is Password Remembered',
  appConfigurationResponse: 'App Configuration Response',
  isAppConfigurationSyncedAtLeastOnce: 'Is App Configuration Synced AtLeast Once',
  displayDateFormat: 'Display Date Format',
  displayTimeFormat: 'Display Time Format',
  selectedLanguageCode: 'Selected Language Code',
  currentAppThemeMode: 'Current App Theme Mode',
  isWalkthroughDone: 'Is Walkthrough Done',
  isLocationSelectionDone: 'Is Location Selection Done',
  defaultLocation: 'Default Location',
  latitude: 'Latitude',
  longitude: 'Longitude',
  currentAddress: 'Current Address',
  cachedDashboardData: 'Cached Dashboard Data',
  pageListApiCallTime: 'Page List Api Call Time',
  /** Joined by "_" to an appointment id: see `appointmentDetailsKey`. */
  appointmentDetails: 'Appointment_details',
  /** The utility kit's own language key; the app never writes it. */
  kitSelectedLanguageCode: 'selected_language_code',
} as const;

export type SharedPreferenceKey = (typeof SharedPreferenceKey)[keyof typeof SharedPreferenceKey];

/** The key of one appointment's cached details. */
export function appointmentDetailsKey(appointmentId: number | string): string {
  return `${SharedPreferenceKey.appointmentDetails}_${appointmentId}`;
}

export type PreferenceKind = 'bool' | 'int' | 'double' | 'text' | 'json';

export interface PreferenceKeyInfo {
  kind: PreferenceKind;
  /** What a reader gets while the key is missing. */
  absent: boolean | number | string;
  /** Kept in protected storage rather than the plain preferences. */
  protected: boolean;
}

const K = SharedPreferenceKey;

export const PREFERENCE_KEY_TABLE: Readonly<Record<string, PreferenceKeyInfo>> = {
  [K.isUserLoggedIn]: { kind: 'bool', absent: false, protected: false },
  [K.currentUser]: { kind: 'json', absent: '', protected: false },
  [K.apiToken]: { kind: 'text', absent: '', protected: true },
  [K.userEmail]: { kind: 'text', absent: '', protected: false },
  [K.userPassword]: { kind: 'text', absent: '', protected: true },
  [K.isSocialLogin]: { kind: 'bool', absent: false, protected: false },
  [K.isPasswordRemembered]: { kind: 'bool', absent: false, protected: false },
  [K.appConfigurationResponse]: { kind: 'json', absent: '', protected: true },
  [K.isAppConfigurationSyncedAtLeastOnce]: { kind: 'bool', absent: false, protected: false },
  [K.displayDateFormat]: { kind: 'text', absent: '', protected: false },
  [K.displayTimeFormat]: { kind: 'text', absent: '', protected: false },
  [K.selectedLanguageCode]: { kind: 'text', absent: 'en', protected: false },
  [K.currentAppThemeMode]: { kind: 'int', absent: 0, protected: false },
  [K.isWalkthroughDone]: { kind: 'bool', absent: true, protected: false },
  [K.isLocationSelectionDone]: { kind: 'bool', absent: false, protected: false },
  [K.defaultLocation]: { kind: 'json', absent: '', protected: false },
  [K.latitude]: { kind: 'double', absent: 0, protected: false },
  [K.longitude]: { kind: 'double', absent: 0, protected: false },
  [K.currentAddress]: { kind: 'text', absent: '', protected: false },
  [K.cachedDashboardData]: { kind: 'json', absent: '', protected: false },
  [K.pageListApiCallTime]: { kind: 'int', absent: 0, protected: false },
  [K.kitSelectedLanguageCode]: { kind: 'text', absent: '', protected: false },
};

/** Whether a key's value is kept in protected storage. */
export function isProtectedKey(key: string): boolean {
  return PREFERENCE_KEY_TABLE[key]?.protected === true;
}
