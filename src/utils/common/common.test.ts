/*
 * Checks the app's session handling from the stored preferences up: single values, damaged
 * entries, sign-in, restoring after a restart, the offline start and the payment list. A new
 * `world` is made before each test, and the tests read the `entries` of its two stores directly to
 * see where a value ended up. The other side of each check is `appStore`, one object for the whole
 * module, so a test that expects start values relies on that setup. Work that goes on after a call
 * returns is waited for with `settle` or `cachedDashboardRestored` before it is checked.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigurationsModel, Currency, RazorPay, StripePay } from '../../models/app_configurations_model';
import { Num } from '../codec/json_codec';
import { HomeModel } from '../../screens/home/models/home_response_model';
import { UserDataResponseModel, UserModel } from '../../models/user_model';
import { freshWorld, settle, type RoadWorld } from '../../network/road_test_support';
import { FakePackageInfo, setPackageInfo } from '../../platform/package_info/package_info';
import { setPreferencesBackend } from '../../platform/preferences/preferences';
import { setProtectedStorageBackend } from '../../platform/protected_storage/protected_storage';
import { PREFERENCE_KEY_TABLE, SharedPreferenceKey as K } from '../constants/shared_preference_keys';
import {
  applyCachedAppConfigurations,
  appStore,
  isArdvellProduct,
  isCurrencyPositionLeft,
  isCurrencyPositionRight,
  readStoredUser,
  restoreSession,
  cachedDashboardRestored,
  updatePaymentMethods,
} from './common';
import { saveLoggedInUserResponse } from '../../screens/auth/sign_in_session';
import {
  getBoolValue,
  getDoubleValue,
  getIntValue,
  getRecordValue,
  getStringValue,
  loadStoredPreferences,
  setValue,
} from './stored_preferences';

let world: RoadWorld;

beforeEach(async () => {
  world = await freshWorld();
});

/** A restart: the same stores read again from scratch. */
async function restart() {
  // The stores keep their entries across this call while `appStore` goes back to its start values.
  // Nothing is put back into `appStore` here: a test that wants the session again calls
  // `restoreSession` afterwards.
  setPreferencesBackend(world.preferences);
  setProtectedStorageBackend(world.protectedValues);
  await loadStoredPreferences();
  appStore.reset();
}

/**
 * Picks the getter by the kind the table gives the key, and passes the table's absent value as the
 * fallback. The kinds `text` and `json` both reach the default branch, so a JSON entry is compared
 * as its raw text.
 */
function read(key: string) {
  const info = PREFERENCE_KEY_TABLE[key];
  switch (info.kind) {
    case 'bool':
      return getBoolValue(key, info.absent as boolean);
    case 'int':
      return getIntValue(key, info.absent as number);
    case 'double':
      return getDoubleValue(key, info.absent as number);
    default:
      return getStringValue(key, info.absent as string);
  }
}

/**
 * One value per kind, looked up by `info.kind`. The JSON sample is already text, so it comes back
 * as the same string and `toBe` can compare it.
 */
const SAMPLE: Record<string, boolean | number | string> = {
  bool: true,
  int: 2,
  double: 22.5726,
  text: 'd MMM, yyyy',
  json: '{"id":3,"type":"home","address":"12 Park Street"}',
};

describe('stored preferences', () => {
  // Taken from the table itself, so a key added there gets both tests below without a change here.
  // A new kind also needs its entry in `SAMPLE`.
  const keys = Object.keys(PREFERENCE_KEY_TABLE);

  it.each(keys)('%s reads its absent value while missing', (key) => {
    expect(read(key)).toBe(PREFERENCE_KEY_TABLE[key].absent);
  });

  it.each(keys)('%s survives a restart, in the store the table names', async (key) => {
    const info = PREFERENCE_KEY_TABLE[key];
    const value = SAMPLE[info.kind];
    await setValue(key, value);
    await restart();
    expect(read(key)).toBe(value);
    // Together the two checks demand exactly one home for each key: a protected value that also
    // reached the plain preferences would fail the second.
    expect(world.protectedValues.entries.has(key)).toBe(info.protected);
    expect(world.preferences.entries.has(key)).toBe(!info.protected);
  });

  it('storing nothing leaves a key unchanged', async () => {
    await setValue(K.userEmail, 'a@b.c');
    // Null and undefined are skipped rather than stored, so `setValue` cannot be used to remove an
    // entry.
    await setValue(K.userEmail, null);
    await setValue(K.userEmail, undefined);
    expect(getStringValue(K.userEmail)).toBe('a@b.c');
  });

  it('stores a record object as its JSON text', async () => {
    // `Num.real` keeps the number a decimal in the text: 10 is written as `10.0`, where plain
    // `JSON.stringify` would write `10`.
    await setValue(K.defaultLocation, { id: 3, amount: Num.real(10) });
    expect(world.preferences.entries.get(K.defaultLocation)).toBe('{"id":3,"amount":10.0}');
  });

  // Each row fails at a different point: the first is cut off and does not parse, the next two
  // parse but are no record object, and the last is an object whose `fromJson` fails on the
  // contents of `tax`.
  it.each([
    ['not JSON', K.currentUser, '{"id":1,', UserModel.fromJson],
    ['a JSON array', K.currentUser, '[1]', UserModel.fromJson],
    ['a JSON text', K.defaultLocation, '"home"', (json: object) => json],
    [
      'a record that fails to read',
      K.appConfigurationResponse,
      '{"tax":[1]}',
      AppConfigurationsModel.fromJson,
    ],
  ])('a damaged entry (%s) is dropped without a crash', async (_case, key, text, fromJson) => {
    await setValue(key, text);
    expect(getRecordValue(key, fromJson)).toBeUndefined();
    // `getRecordValue` answers at once, while the removal from the store may still be running, so
    // the stores are looked at only after this wait.
    await settle();
    expect(getStringValue(key)).toBe('');
    expect(world.preferences.entries.has(key) || world.protectedValues.entries.has(key)).toBe(false);
  });

  it('an empty stored text reads as absent and is kept', async () => {
    // Empty text is not treated as damage: no record is read, yet the entry stays in the store,
    // unlike the damaged ones above.
    await setValue(K.cachedDashboardData, '');
    expect(getRecordValue(K.cachedDashboardData, (json) => json)).toBeUndefined();
    expect(world.preferences.entries.get(K.cachedDashboardData)).toBe('');
  });
});

describe('saveLoggedInUserResponse', () => {
  // Builds a new response on each call, because tests write a password into the record they get.
  const reply = () =>
    UserDataResponseModel.fromJson({
      status: true,
      data: {
        id: 1,
        user_name: 'asha',
        first_name: 'Asha',
        last_name: 'Verma',
        email: 'demo@nuvaro.test',
        api_token: 'token-1',
        login_type: 'email',
        rating: Num.real(4.5),
        is_verified_user: 1,
        mobile: '+91 9876543210',
      },
    });

  it('stores an e-mail sign-in, keeping the token and password out of the plain preferences', async () => {
    const response = reply();
    response.data.password = 'Demo@1234';
    const stored = saveLoggedInUserResponse(false, response);
    // Checked before `stored` is awaited: the flag and the user are in memory at once, and the
    // user is the reply's own record, not a copy.
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.loggedInUser).toBe(response.data);
    await stored;
    await settle();

    const plain = Object.fromEntries(world.preferences.entries);
    expect(plain[K.isUserLoggedIn]).toBe('true');
    expect(plain[K.isSocialLogin]).toBe('false');
    expect(plain[K.userEmail]).toBe('demo@nuvaro.test');
    expect(plain[K.currentUser]).toContain('"api_token":""');
    // Searches the whole plain store as one text, so a secret would be found under any key, not
    // just the expected ones.
    expect(JSON.stringify(plain)).not.toContain('Demo@1234');
    expect(JSON.stringify(plain)).not.toContain('token-1');
    expect(world.protectedValues.entries.get(K.apiToken)).toBe('token-1');
    expect(world.protectedValues.entries.get(K.userPassword)).toBe('Demo@1234');

    expect(world.messaging.topics.has('user_1')).toBe(true);
    // No Firebase account yet: the mirror sign-in creates it.
    expect(world.auth.calls).toEqual([
      ['signIn', 'demo@nuvaro.test'],
      ['create', 'demo@nuvaro.test'],
    ]);
  });

  it('a restart restores the same user with its token, never the password', async () => {
    const response = reply();
    response.data.password = 'Demo@1234';
    await saveLoggedInUserResponse(false, response);
    await restart();
    restoreSession();
    expect(appStore.isLoggedIn).toBe(true);
    // `readStoredUser` puts the protected token back into the record, whose plain JSON holds an
    // empty one, so the restored user can equal the original.
    expect(appStore.loggedInUser.toJson()).toEqual(response.data.toJson());
    expect(appStore.loggedInUser.password).toBe('');
  });

  it('a social sign-in starts no mirror sign-in', async () => {
    await saveLoggedInUserResponse(true, reply());
    // Gives a mirror sign-in time to show up; without the wait, the empty call list could pass too
    // early.
    await settle();
    expect(world.preferences.entries.get(K.isSocialLogin)).toBe('true');
    expect(world.auth.calls).toEqual([]);
  });
});

describe('session restore', () => {
  it('restores flag, configuration, user and default location, dropping a damaged entry', async () => {
    // Replaces the world from `beforeEach` with one whose stores are already filled. The user's
    // JSON carries a token of its own on purpose: `readStoredUser` overwrites it with the
    // protected one.
    world = await freshWorld({
      preferences: {
        [K.isUserLoggedIn]: 'true',
        [K.currentUser]: '{"id":5,"email":"x@y.z","api_token":"stale-plain"}',
        [K.defaultLocation]: '{broken',
        [K.cachedDashboardData]: '{"notification_unread_count":3}',
      },
      protectedValues: {
        [K.apiToken]: 'protected-token',
        [K.appConfigurationResponse]: '{"is_multi_vendor":1,"currency":{"currency_symbol":"₹"}}',
      },
    });
    restoreSession();
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.loggedInUser.id).toBe(5);
    expect(appStore.loggedInUser.apiToken).toBe('protected-token');
    expect(appStore.appConfigurations.isMultiVendor).toBe(true);
    // The restore sets the configuration only; currency and flag wait for a fetch.
    expect(appStore.appCurrency.currencySymbol).toBe('$');
    expect(appStore.isMultiVendorEnable).toBe(false);
    // -1 is the id of the blank address. `restoreSession` assigns only records it could read, so
    // the broken entry leaves the start value in place.
    expect(appStore.defaultLocation.id).toBe(-1);
    // The dashboard's record code is imported on demand, so the dashboard arrives later than the
    // values checked above.
    await cachedDashboardRestored();
    expect(appStore.cachedDashboardData?.notificationUnreadCount).toBe(3);
    await settle();
    expect(world.preferences.entries.has(K.defaultLocation)).toBe(false);
  });

  it('a dashboard that arrives while the cached one loads is kept', async () => {
    await setValue(K.cachedDashboardData, '{"notification_unread_count":3}');
    restoreSession();
    const fetched = HomeModel.fromJson({ notification_unread_count: 9 });
    // The order matters: `restoreSession` has already noted the dashboard as undefined, and this
    // one is set before the import finishes. The restore then finds a different value than it
    // noted and leaves it alone.
    runInAction(() => (appStore.cachedDashboardData = fetched));
    await cachedDashboardRestored();
    expect(appStore.cachedDashboardData).toBe(fetched);
  });

  it('a missing user leaves the blank user', () => {
    expect(readStoredUser()).toBeUndefined();
    restoreSession();
    expect(appStore.loggedInUser.id).toBe(-1);
  });
});

describe('offline start with a cached configuration', () => {
  it('applies the cached currency, payment methods and multi-vendor switch', async () => {
    const cached = new AppConfigurationsModel({
      isMultiVendor: true,
      currency: new Currency({ currencySymbol: '₹', currencyCode: 'INR' }),
      stripePay: new StripePay({ stripePublickey: 'pk', stripeSecretkey: 'sk' }),
    });
    // Goes through JSON and back, so the test also covers that `toJson` writes what `fromJson`
    // needs for these fields.
    await setValue(K.appConfigurationResponse, cached.toJson());
    expect(applyCachedAppConfigurations()).toBe(true);
    expect(appStore.appCurrency.currencyCode).toBe('INR');
    expect(appStore.isMultiVendorEnable).toBe(true);
    // Only Stripe has both keys set in this configuration; the other gateways are filtered out.
    expect(appStore.paymentMethodList.map((m) => m.paymentKey)).toEqual(['stripe']);
  });

  it('without a cache changes nothing', () => {
    expect(applyCachedAppConfigurations()).toBe(false);
    expect(appStore.appCurrency.currencyCode).toBe('USD');
    expect(appStore.appConfigurations.googleLoginStatus).toBe(true);
  });
});

describe('start values and small functions', () => {
  it('before any configuration, every sign-in option is on and prices use $ left with 2 decimals', () => {
    const c = appStore.appConfigurations;
    expect([c.googleLoginStatus, c.appleLoginStatus, c.otpLoginStatus]).toEqual([true, true, true]);
    expect(c.currency.currencyName).toBe('Dollar');
    // The configuration's currency and `appCurrency` are separate start values: the code is '231'
    // here, while `appCurrency` starts with 'USD'.
    expect(c.currency.currencyCode).toBe('231');
    const currency = appStore.appCurrency;
    expect([
      currency.currencyName,
      currency.currencySymbol,
      currency.currencyPosition,
      currency.noOfDecimal,
    ]).toEqual(['Doller', '$', 'left', 2]);
  });

  // The comparison is exact, including case. For 'Left' or an empty text both functions return
  // false, so neither can be used as the opposite of the other.
  it.each([
    ['left', true, false],
    ['right', false, true],
    ['Left', false, false],
    ['', false, false],
  ])('currency position %j: left %s, right %s', (position, left, right) => {
    runInAction(() => (appStore.appCurrency = new Currency({ currencyPosition: position })));
    expect(isCurrencyPositionLeft()).toBe(left);
    expect(isCurrencyPositionRight()).toBe(right);
  });

  it('sign-out replaces the cached lists by new ones', () => {
    // Holds the list from before the sign-out. It still has its one member afterwards, which shows
    // that the list was replaced and not emptied in place.
    const old = appStore.cachedMemberList;
    runInAction(() => appStore.cachedMemberList.push(new UserModel({ id: 2 })));
    appStore.replaceCachedLists();
    expect(appStore.cachedMemberList).toHaveLength(0);
    expect(old).toHaveLength(1);
  });
});

describe('updatePaymentMethods', () => {
  const all = () =>
    AppConfigurationsModel.fromJson({
      razor_pay: { razorpay_publickey: 'a', razorpay_secretkey: 'b' },
      stripe_pay: { stripe_publickey: 'a', stripe_secretkey: 'b' },
      flutterwave_pay: { flutterwave_publickey: 'a', flutterwave_secretkey: 'b' },
      paystack_pay: { paystack_publickey: 'a', paystack_secretkey: 'b' },
      paypal_pay: { paypal_clientid: 'a', paypal_secretkey: 'b' },
    });

  it('lists every complete pair in order, with titles and icons and no keys', () => {
    // `updatePaymentMethods` takes no argument and reads the configuration from `appStore`, so it
    // has to be set first.
    runInAction(() => (appStore.appConfigurations = all()));
    updatePaymentMethods();
    expect(appStore.paymentMethodList.map((m) => [m.paymentKey, m.title, m.icon])).toEqual([
      ['razorpay', 'RazorPay', 'assets/logos/payment_logo/razorpay.png'],
      ['stripe', 'Stripe', 'assets/logos/payment_logo/stripe.png'],
      ['flutterWave', 'FlutterWave', 'assets/logos/payment_logo/flutter_wave.png'],
      ['paystack', 'Paystack', 'assets/logos/payment_logo/paystack.png'],
      ['paypal', 'Paypal', 'assets/logos/payment_logo/paypal.png'],
    ]);
  });

  it('leaves out a gateway whose secret is empty, and empties the list without keys', () => {
    const configuration = all();
    // Only the public key is given, so the pair reads 'a' and '' and the gateway is left out.
    configuration.razorPay = new RazorPay({ razorpayPublickey: 'a' });
    runInAction(() => (appStore.appConfigurations = configuration));
    updatePaymentMethods();
    expect(appStore.paymentMethodList.map((m) => m.paymentKey)).not.toContain('razorpay');
    // With every pair empty the list ends up empty too: each call builds it anew instead of adding
    // to the earlier one.
    runInAction(() => (appStore.appConfigurations = new AppConfigurationsModel()));
    updatePaymentMethods();
    expect(appStore.paymentMethodList).toHaveLength(0);
  });
});

// In the last row the empty id is passed explicitly, so the parameter's default does not apply,
// and the answer is false before the package information is asked.
describe('isArdvellProduct', () => {
  it.each([
    ['the demonstration id', 'com.maker.demo', 'com.maker.demo', true],
    ['another id', 'com.nuvaro.app', 'com.maker.demo', false],
    ['no demonstration id set', 'com.maker.demo', '', false],
  ])('a package with %s', async (_case, packageName, demoAppId, expected) => {
    setPackageInfo(new FakePackageInfo({ packageName }));
    expect(await isArdvellProduct(demoAppId)).toBe(expected);
  });
});
