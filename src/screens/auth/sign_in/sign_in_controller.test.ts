/*
 * Runs the sign-in controller without rendering its screen: a test sets fields, calls a handler,
 * then reads the controller, the page stack, the app store and what the test server and Firebase
 * recorded. E-mail sign-in goes to the server with the typed credentials, while phone and Google
 * sign-in pass through Firebase first and then use the "social-login" endpoint. Phone sign-in
 * takes two calls of one handler, false to request a code and true to verify it. Stored
 * preferences are read when a controller is created, so a test that needs other ones replaces the
 * world before opening it.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT, type DemoAccount } from '../../../configs';
import { freshWorld, settle } from '../../../network/road_test_support';
import { FirebaseAuthError } from '../../../platform/firebase/firebase_auth';
import { controllers, isRegistered, register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { Blank } from '../../../platform/navigation/test_support';
import { appStore } from '../../../utils/common/common';
import { LoginType } from '../../../utils/constants/enums';
import { SharedPreferenceKey as K } from '../../../utils/constants/shared_preference_keys';
import { countryByIso } from '../../../utils/widgets/country_picker/country';
import { DashboardScreen, LocationScreen, SignUpScreen } from '../../screens';
import { setUpScreenTests } from '../../screen_test_support';
import { watchToasts } from '../auth_test_support';
import { buildSocialLoginOptions } from '../base_auth_controller';
import { userOfGoogleAccount } from '../social_login_service';
import {
  DEMO_STEP_MS,
  SignInController,
  phoneErrorText,
  type SignInControllerOptions,
} from './sign_in_controller';

const env = setUpScreenTests();
/**
 * This number has an account on the test server, so verifying it ends in a session; the sign-up
 * test uses another number that has none.
 */
const PHONE_USER = '9876500001';

afterEach(() => {
  // Some tests fake timers and do not restore them, so this keeps the next test from waiting on a
  // clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A sign-in controller on its own route above a blank page. */
function openController(options: SignInControllerOptions = {}): SignInController {
  void pageStack.push(Blank);
  // The default comes before the spread, so a test can pass its own isDemoBuild while the others
  // get a build without prefilled forms.
  return register(new SignInController({ isDemoBuild: async () => false, ...options }));
}

const requestsTo = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);

/** Types the number and asks for a code; resolves once the code entry is shown. */
async function sendCode(controller: SignInController, number = PHONE_USER) {
  controller.setField('phoneField', number);
  await controller.handleOTPLogin(false);
  // The handler can return before the code is reported as sent, so the flag is awaited separately.
  await vi.waitFor(() => expect(controller.isOtpSent).toBe(true));
}

describe('sign-in options', () => {
  it.each([
    [true, true, [LoginType.google, LoginType.otp]],
    [false, true, [LoginType.otp]],
    [true, false, [LoginType.google]],
    [false, false, []],
  ])('Google %s, phone %s: %j', (google, otp, expected) => {
    // The settings are MobX observables, so both flags change in one action and nothing reacts to
    // a half-made change.
    runInAction(() => {
      appStore.appConfigurations.googleLoginStatus = google;
      appStore.appConfigurations.otpLoginStatus = otp;
    });
    expect(buildSocialLoginOptions().map((o) => o.loginType)).toEqual(expected);
    // The same list is read through a controller, so the builder and the screen cannot drift
    // apart; Google comes before phone when both are on.
    expect(openController().socialLoginOptions.map((o) => o.loginType)).toEqual(expected);
  });

  it('the phone option switches between the forms; Google goes back to the e-mail form', async () => {
    env.world.auth.googleAccount = undefined;
    const controller = openController();
    // The form starts as e-mail. The phone option toggles it: off after the first call, on after
    // the second, off again after the third, and the Google call must then turn it back on.
    await controller.handleSocialLogin(LoginType.otp);
    expect(controller.isEmailLogin).toBe(false);
    await controller.handleSocialLogin(LoginType.otp);
    expect(controller.isEmailLogin).toBe(true);
    await controller.handleSocialLogin(LoginType.otp);
    // With no Google account the call rejects. The error is swallowed because only the switch of
    // form matters here, and it must happen even when the sign-in fails.
    await controller.handleSocialLogin(LoginType.google).catch(() => undefined);
    expect(controller.isEmailLogin).toBe(true);
  });
});

describe('e-mail sign-in', () => {
  it('stores the session and closes the sign-in with every route it removes', async () => {
    // With the location already chosen, sign-in leads to the dashboard; without this preference it
    // leads to the location screen, as in the phone test. Preferences are stored as text, hence
    // 'true' in quotes.
    env.world = await freshWorld({ preferences: { [K.isLocationSelectionDone]: 'true' } });
    const controller = openController();
    controller.setField('emailField', 'demo@nuvaro.test');
    controller.setField('passwordField', 'Demo@1234');
    await controller.handleSignIn();
    await settle();
    // Only the dashboard remains, so going back cannot reach the sign-in form.
    expect(pageStack.depth).toBe(1);
    expect(pageStack.top?.screen).toBe(DashboardScreen);
    // The controller's closing is checked only after the stack has settled, because a removed
    // route may still be finishing.
    await pageStack.whenSettled();
    expect(controller.closed).toBe(true);
    expect(isRegistered(SignInController)).toBe(false);
    const stored = env.world.preferences.entries;
    expect([stored.get(K.isUserLoggedIn), stored.get(K.isSocialLogin), stored.get(K.userEmail)]).toEqual([
      'true',
      'false',
      'demo@nuvaro.test',
    ]);
    // The password goes to the protected store, apart from the plain preferences checked above.
    expect(env.world.protectedValues.entries.get(K.userPassword)).toBe('Demo@1234');
    // The mirror account was made with the typed password.
    expect(env.world.auth.accounts.get('demo@nuvaro.test')?.password).toBe('Demo@1234');
  });

  it('a failed sign-in is toasted, passed on, and keeps the form', async () => {
    const shown = watchToasts();
    const controller = openController();
    controller.setField('emailField', 'demo@nuvaro.test');
    controller.setField('passwordField', 'Wrong@1234');
    // The handler both toasts the error and rejects, so a caller has to catch it but need not show
    // it again.
    await expect(controller.handleSignIn()).rejects.toThrow('These credentials do not match our records.');
    expect(shown).toEqual(['These credentials do not match our records.']);
    expect([controller.emailField, controller.passwordField, controller.isLoading]).toEqual([
      'demo@nuvaro.test',
      'Wrong@1234',
      false,
    ]);
    expect(appStore.isLoggedIn).toBe(false);
  });

  it('a failure to open the signed-in app is toasted; the session stays', async () => {
    const shown = watchToasts();
    const controller = openController();
    // Replaces the step that follows an accepted login, so the failure comes from opening the next
    // page and not from the credentials.
    controller.handleSuccessfulLogin = () => Promise.reject(new Error('no location screen'));
    controller.setField('emailField', 'demo@nuvaro.test');
    controller.setField('passwordField', 'Demo@1234');
    await expect(controller.handleSignIn()).rejects.toThrow('no location screen');
    expect(shown).toEqual(['no location screen']);
    // The session is in place before navigation starts, and a navigation error does not undo it.
    expect(appStore.isLoggedIn).toBe(true);
  });

  it('the remember-me box writes its preference at once', async () => {
    const controller = openController();
    controller.handleRememberMe();
    // The handler returns before its preference is written, so the test lets the write finish.
    // Unticking stores 'false' and does not remove the entry.
    await settle();
    expect(env.world.preferences.entries.get(K.isPasswordRemembered)).toBe('true');
    controller.handleRememberMe();
    await settle();
    expect(env.world.preferences.entries.get(K.isPasswordRemembered)).toBe('false');
  });
});

describe('phone-code sign-in', () => {
  // A plain number gets the calling code and a space, and blanks around it are dropped. One that
  // already begins with 91 gets only a plus sign.
  it.each([
    ['8123456789', '+91 8123456789'],
    [' 8123456789 ', '+91 8123456789'],
    ['9198765432', '+9198765432'],
  ])('India: %j is sent as %j', async (typed, sent) => {
    const controller = openController();
    controller.setField('phoneField', typed);
    await controller.handleOTPLogin(false);
    expect(controller.formattedPhone).toBe(sent);
    // Firebase must receive the same text that the controller keeps as formattedPhone.
    expect(env.world.auth.calls.at(-1)).toEqual(['verifyPhone', sent]);
  });

  it('another country gives its calling code', async () => {
    const controller = openController();
    // The lookup may find nothing, so the exclamation mark asserts that this code exists.
    controller.setCountry(countryByIso('GB')!);
    controller.setField('phoneField', '7400123456');
    await controller.handleOTPLogin(false);
    expect(controller.formattedPhone).toBe('+44 7400123456');
  });

  it('a sent code opens the code entry with a toast; the right code signs in over "social-login"', async () => {
    const shown = watchToasts();
    const controller = openController();
    await sendCode(controller);
    // The id ties the typed code to the sent message; the later verification fails without it.
    expect(controller.verificationId).not.toBe('');
    expect(controller.resendCountdown).toBe(60);
    controller.setOtpField('123456');
    await controller.handleOTPLogin(true);
    expect(shown).toEqual(['OTP sent successfully', 'OTP verification successful']);
    // The formatted number serves as user name, password and mobile at once, and exactly one
    // request is made.
    expect(requestsTo('social-login').map((r) => r.body)).toEqual([
      {
        user_name: '+91 9876500001',
        password: '+91 9876500001',
        mobile: '+91 9876500001',
        login_type: 'otp',
        status: 1,
      },
    ]);
    // The location preference is not set in this world, so the location screen comes before the
    // dashboard.
    expect(pageStack.top?.screen).toBe(LocationScreen);
    expect(appStore.loggedInUser.id).toBe(2);
    // The role document is written as follow-up work, so it is read only after things settle.
    await settle();
    // A phone account gets its role document, and no mirror e-mail account.
    expect(env.world.firestore.documents.get(`users/${env.world.auth.currentUser?.uid}`)?.role).toBe(
      'collector',
    );
    expect(env.world.auth.accounts.size).toBe(0);
    expect(env.world.preferences.entries.get(K.isSocialLogin)).toBe('true');
    expect(env.world.protectedValues.entries.get(K.userPassword)).toBe('+91 9876500001');
  });

  it('a wrong code empties the field and keeps the code entry; Resend brings a new code', async () => {
    const shown = watchToasts();
    const controller = openController();
    await sendCode(controller);
    controller.setOtpField('000000');
    // Unlike a failed e-mail sign-in, a wrong code does not reject; it shows up only in the toast
    // and the emptied fields.
    await controller.handleOTPLogin(true);
    expect(shown.at(-1)).toBe('Please enter a valid OTP code');
    expect([controller.otpField, controller.verificationId, controller.isOtpSent]).toEqual(['', '', true]);
    // A verification without an id fails until a new code is sent.
    controller.setOtpField('123456');
    await controller.handleOTPLogin(true);
    expect(shown.at(-1)).toBe('The verification has expired.');
    await controller.handleOTPLogin(false);
    // isOtpSent has stayed true since the first code, so it cannot signal the new one; only a
    // filled verification id does.
    await vi.waitFor(() => expect(controller.verificationId).not.toBe(''));
    controller.setOtpField('123456');
    await controller.handleOTPLogin(true);
    expect(appStore.isLoggedIn).toBe(true);
  });

  it('an unknown number opens sign-up in place of the sign-in, with the country and the number', async () => {
    const shown = watchToasts();
    void pageStack.push(Blank); // the page the sign-in was opened from
    const controller = openController();
    await sendCode(controller, '8000000000');
    controller.setOtpField('123456');
    await controller.handleOTPLogin(true);
    expect(shown.at(-1)).toBe('We could not find your account');
    await pageStack.whenSettled();
    // Two pages were pushed before, so a depth of 2 with sign-up on top means the sign-in was
    // replaced, not covered.
    expect(pageStack.depth).toBe(2);
    expect(pageStack.top?.screen).toBe(SignUpScreen);
    // The number is passed without its calling code; the country travels beside it as its own
    // argument.
    expect(pageStack.top?.args.phoneNumber).toBe('8000000000');
    expect(pageStack.top?.args.country.iso2Cc).toBe('IN');
    expect(appStore.isLoggedIn).toBe(false);
  });

  // The second column names the switch that makes the next send fail, either as a reported failure
  // or as a throw from the call itself. "as const" keeps those names as literal types, so they can
  // index the auth object below.
  it.each([
    ['a failed send', 'failNextVerification', new FirebaseAuthError('invalid-phone-number')],
    ['a send that cannot start', 'throwNextVerification', new FirebaseAuthError('too-many-requests')],
  ] as const)('%s is toasted and goes back to the number entry', async (_name, script, error) => {
    const shown = watchToasts();
    const controller = openController();
    env.world.auth[script] = error;
    controller.setField('phoneField', PHONE_USER);
    await controller.handleOTPLogin(false);
    // A reported failure can arrive after the handler has returned, hence the wait; the state is
    // read only once the toast is there.
    await vi.waitFor(() => expect(shown).toEqual([phoneErrorText(error)]));
    expect([controller.isOtpSent, controller.verificationId, controller.isLoading]).toEqual([
      false,
      '',
      false,
    ]);
  });

  it('an error of the verification call itself goes back to the number entry', async () => {
    const controller = openController();
    await sendCode(controller);
    // Makes the call itself reject, which is not the same as a wrong code: that keeps the code
    // entry open, this returns to the number entry.
    controller.socialLoginService.verifyOTPCode = () => Promise.reject(new Error('gone'));
    await controller.handleOTPLogin(true);
    expect([controller.isOtpSent, controller.otpField, controller.isLoading]).toEqual([false, '', false]);
  });

  // Known codes have their own text. Another code shows its message after "Error: ", or a general
  // phrase when the message is empty; a plain string passes through unchanged, and any other
  // value, such as 42, gets the fallback.
  it.each([
    [
      new FirebaseAuthError('invalid-phone-number'),
      'Invalid phone number. Please enter a valid phone number.',
    ],
    [new FirebaseAuthError('too-many-requests'), 'Too many attempts! Please try again later.'],
    [new FirebaseAuthError('invalid-verification-code'), 'Incorrect OTP entered. Please try again.'],
    [new FirebaseAuthError('session-expired'), 'OTP expired. Please request a new OTP.'],
    [new FirebaseAuthError('quota-exceeded'), 'SMS quota exceeded. Please try again later.'],
    [
      new FirebaseAuthError('BILLING_NOT_ENABLED'),
      'Billing is not enabled for Firebase. Please enable billing to use this feature.',
    ],
    [new FirebaseAuthError('internal-error', 'Boom'), 'Error: Boom'],
    [new FirebaseAuthError('internal-error', ''), 'Error: Something went wrong'],
    ['Please enter a valid OTP code', 'Please enter a valid OTP code'],
    [42, 'An unexpected error occurred. Please try again later.'],
  ])('a phone error %o is toasted as %j', (error, text) => {
    expect(phoneErrorText(error)).toBe(text);
  });

  it('the countdown runs from 60 to 0 a second at a time and stops there; a resend restarts it', async () => {
    // Only the interval functions are faked, since the countdown runs on them; setTimeout stays
    // real for the rest of the flow.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = openController();
    await sendCode(controller);
    expect(controller.resendCountdown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(controller.resendCountdown).toBe(59);
    // The countdown stands at 59, so 58 more seconds bring it to 1.
    vi.advanceTimersByTime(58_000);
    expect(controller.resendCountdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.resendCountdown).toBe(0);
    // The timer may be cleared on the tick that reaches 0 or on the one after it, so one more
    // second passes before the count is checked.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    await controller.handleOTPLogin(false);
    await vi.waitFor(() => expect(controller.resendCountdown).toBe(60));
    // Exactly one timer runs after a resend. A second one would make the countdown drop by two
    // each second.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('closing the screen stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = openController();
    await sendCode(controller);
    expect(vi.getTimerCount()).toBe(1);
    // Called directly, without removing the page, so the stopped timer can only be the work of
    // onClose.
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the demonstration account', () => {
  // Handed in through the options, so the build's own settings are not touched. The phone number
  // is one the server knows, because the last step is still a normal login there.
  const DEMO: DemoAccount = {
    demoAccountEmail: 'demo@nuvaro.test',
    demoAccountPassword: 'Demo@1234',
    demoPhoneNumber: PHONE_USER,
    demoOtpCode: '111111',
  };

  it('is empty unless the build sets it', () => {
    expect(DEMO_ACCOUNT).toEqual({
      demoAccountEmail: '',
      demoAccountPassword: '',
      demoPhoneNumber: '',
      demoOtpCode: '',
    });
  });

  it('while empty, an empty number is no demonstration number: it goes to Firebase', async () => {
    const controller = openController();
    await controller.handleOTPLogin(false);
    expect(env.world.auth.calls).toEqual([['verifyPhone', '+91 ']]);
  });

  it('its number skips Firebase: the code entry after 2 seconds, then any code signs in after 2 more', async () => {
    // The demonstration steps wait on setTimeout, so faking it lets the test step through them at
    // once.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = openController({ demo: DEMO });
    controller.setField('phoneField', PHONE_USER);
    // Not awaited yet: the handler is waiting on the faked clock, which moves only two lines
    // below.
    const sending = controller.handleOTPLogin(false);
    expect(controller.isLoading).toBe(true);
    // The async form also runs the promise callbacks between timers, which the handler needs in
    // order to carry on.
    await vi.advanceTimersByTimeAsync(DEMO_STEP_MS);
    await sending;
    expect([controller.isOtpSent, controller.verificationId, controller.isLoading]).toEqual([
      true,
      '',
      false,
    ]);
    // Differs from the configured code on purpose, to show that the demonstration path does not
    // compare it.
    controller.setOtpField('9');
    const verifying = controller.handleOTPLogin(true);
    await vi.advanceTimersByTimeAsync(DEMO_STEP_MS);
    // The clock is real again before the handler is awaited, so anything after the delay that uses
    // setTimeout can finish.
    vi.useRealTimers();
    await verifying;
    expect(env.world.auth.calls).toEqual([]);
    // Only Firebase is skipped; the session still comes from the server.
    expect(requestsTo('social-login')).toHaveLength(1);
    expect(appStore.loggedInUser.id).toBe(2);
  });

  it('the demonstration build fills the forms; other builds leave them empty', async () => {
    const demoBuild = openController({ demo: DEMO, isDemoBuild: async () => true });
    // The build check is asynchronous, so the fields fill some time after the controller is
    // created.
    await vi.waitFor(() => expect(demoBuild.emailField).toBe('demo@nuvaro.test'));
    expect([demoBuild.passwordField, demoBuild.phoneField, demoBuild.isButtonEnabled]).toEqual([
      'Demo@1234',
      PHONE_USER,
      true,
    ]);
    // The code is checked after the switch to the phone form, where it belongs.
    await demoBuild.handleSocialLogin(LoginType.otp);
    expect(demoBuild.otpField).toBe('111111');
    // Clears the first controller, so the next one is registered afresh.
    controllers.removeAll();
    const other = openController({ demo: DEMO });
    // Gives the build check time to answer; otherwise the fields could be empty merely because it
    // was too early.
    await settle();
    expect([other.emailField, other.phoneField, other.isButtonEnabled]).toEqual(['', '', false]);
  });

  it('remembered credentials win over the prefill', async () => {
    env.world = await freshWorld({
      preferences: { [K.isPasswordRemembered]: 'true', [K.userEmail]: 'kept@nuvaro.test' },
      protectedValues: { [K.userPassword]: 'Kept@1234' },
    });
    const controller = openController({ demo: DEMO, isDemoBuild: async () => true });
    // The build check has answered by now, so the prefill had its chance to overwrite the
    // remembered values and did not.
    await settle();
    expect([controller.emailField, controller.passwordField, controller.isRememberMe]).toEqual([
      'kept@nuvaro.test',
      'Kept@1234',
      false,
    ]);
  });
});

describe('Google sign-in', () => {
  it('signs in to Firebase, then to "social-login" with the account', async () => {
    // Sets the account that the Google chooser returns; undefined means the user cancelled it.
    env.world.auth.googleAccount = {
      email: 'ravi@example.test',
      displayName: 'Ravi Kumar',
      photoUrl: 'https://example.test/ravi.png',
    };
    const controller = openController();
    await controller.handleSocialLogin(LoginType.google);
    // Google supplies no password, so the e-mail address fills that field, and the display name is
    // split into first and last.
    expect(requestsTo('social-login').map((r) => r.body)).toEqual([
      {
        first_name: 'Ravi',
        last_name: 'Kumar',
        social_image: 'https://example.test/ravi.png',
        email: 'ravi@example.test',
        password: 'ravi@example.test',
        user_type: 'user',
        mobile: '',
        login_type: 'google',
        status: 1,
      },
    ]);
    expect(appStore.loggedInUser.email).toBe('ravi@example.test');
    await settle();
    expect(env.world.firestore.documents.get(`users/${env.world.auth.currentUser?.uid}`)?.role).toBe(
      'collector',
    );
  });

  it('a cancelled chooser toasts "User not created" and leaves the screen ready', async () => {
    const shown = watchToasts();
    env.world.auth.googleAccount = undefined;
    const controller = openController();
    // As with e-mail sign-in, the error is toasted and also passed on to the caller.
    await expect(controller.handleSocialLogin(LoginType.google)).rejects.toThrow('User not created');
    expect(shown).toEqual(['User not created']);
    expect(controller.isLoading).toBe(false);
    // The Firebase step comes first, so a cancelled chooser never reaches the server.
    expect(requestsTo('social-login')).toEqual([]);
  });

  // The first name is the display name without its last word, and the last name is the same
  // without its first word. Three words therefore share the middle one, and a single word leaves
  // both empty while fullName still holds it.
  it.each([
    ['Ravi Kumar Rao', 'Ravi Kumar', 'Kumar Rao'],
    ['Ravi Kumar', 'Ravi', 'Kumar'],
    ['Ravi', '', ''],
  ])('the name %j gives first %j and last %j', (name, first, last) => {
    const user = userOfGoogleAccount({
      uid: 'u',
      email: 'r@example.test',
      displayName: name,
      photoUrl: '',
      phoneNumber: '',
      providers: ['google.com'],
    });
    expect([user.firstName, user.lastName, user.fullName, user.loginType]).toEqual([
      first,
      last,
      name,
      'google',
    ]);
  });
});
