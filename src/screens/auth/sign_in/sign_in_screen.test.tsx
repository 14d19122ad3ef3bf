import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { handleLanguageUpdate } from '../../../utils/common/common_base';
import { languageList } from '../../../utils/common/language_state';
import { ArgumentModel } from '../../../models/argument_model';
import { freshWorld, settle } from '../../../network/road_test_support';
import { findOrUndefined, register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { Blank } from '../../../platform/navigation/test_support';
import { appStore } from '../../../utils/common/common';
import { SharedPreferenceKey as K } from '../../../utils/constants/shared_preference_keys';
import { DashboardController } from '../../dashboard/dashboard_controller';
import { DashboardScreen, LocationScreen } from '../../screens';
import { inputOf, openAboveBlank, setUpScreenTests, typeInto } from '../../screen_test_support';
import { MIN_PASSWORD_LENGTH_TEXT, validateEmail, validatePassword } from '../base_auth_controller';
import { SignInController } from './sign_in_controller';
import { countdownText, SignInScreen } from './sign_in_screen';

const env = setUpScreenTests();
/** The sign-in requests the server got (a dashboard opened by an earlier case may still be loading). */
const logins = () => env.server.requests.filter((r) => r.endpoint === 'login');

/** The sign-in screen over a page below it, drawn by the navigation host. */
async function openSignIn() {
  void openAboveBlank(SignInScreen);
  const email = await inputOf('sign-in-email');
  const password = await inputOf('sign-in-password');
  const submit = () => fireEvent.click(screen.getByTestId('sign-in-button'));
  return { email, password, type: typeInto, submit };
}

/** A sign-in controller on its own route, with the sample account typed in. */
function typedController(password = 'Demo@1234'): SignInController {
  void pageStack.push(Blank);
  const controller = register(new SignInController());
  controller.setField('emailField', 'demo@nuvaro.test');
  controller.setField('passwordField', password);
  return controller;
}

describe('field rules', () => {
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['demo@nuvaro', 'Email is invalid'],
    ['demo.nuvaro.test', 'Email is invalid'],
    ['demo..x@nuvaro.test', 'Email is invalid'],
    ['Demo@Nuvaro.test', 'Email is invalid'],
    ['demo@nuvaro.test', undefined],
    [' first.last+lab@mail.nuvaro.test ', undefined],
  ])('e-mail %j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it.each([
    ['', 'Password is required'],
    ['        ', 'Password is required'],
    ['1234567', MIN_PASSWORD_LENGTH_TEXT],
    [' 1234567 ', MIN_PASSWORD_LENGTH_TEXT],
    ['12345678', undefined],
  ])('password %j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});

describe('SignInController', () => {
  it.each([
    ['the first sign-in opens the location choice, which goes on to the dashboard', {}, LocationScreen],
    ['a later sign-in opens the dashboard', { [K.isLocationSelectionDone]: 'true' }, DashboardScreen],
  ])('%s', async (_case, stored, expected) => {
    env.world = await freshWorld({ preferences: stored });
    const controller = typedController();
    await controller.handleSignIn();

    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.loggedInUser.email).toBe('demo@nuvaro.test');
    expect(logins().map((r) => r.body)).toEqual([
      { email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user', status: 1 },
    ]);
    expect(pageStack.depth).toBe(1);
    const top = pageStack.top!;
    expect(top.screen).toBe(expected);
    if (expected === LocationScreen) {
      expect(ArgumentModel.of(top.args.argument).flag).toBe(true);
      expect(top.durationMs).toBe(600);
    } else {
      expect(top.args.controller).toBe(findOrUndefined(DashboardController));
    }
    await settle();
    expect(env.world.preferences.entries.get(K.isUserLoggedIn)).toBe('true');
    expect(env.world.preferences.entries.get(K.isLocationSelectionDone)).toBe('true');
  });

  it('keeps a dashboard controller that is registered already and makes it load again', async () => {
    env.world = await freshWorld({ preferences: { [K.isLocationSelectionDone]: 'true' } });
    void pageStack.push(Blank); // the guest's dashboard, which owns its controller
    const dashboard = register(new DashboardController());
    let loads = 0;
    dashboard.init = async () => void loads++;
    await typedController().handleSignIn();
    expect(pageStack.top?.args.controller).toBe(dashboard);
    expect(loads).toBe(1);
    await pageStack.whenSettled();
    // The removed routes gave it back; the dashboard's route holds it.
    expect(findOrUndefined(DashboardController)).toBe(dashboard);
  });

  it('sends one request for a double tap', async () => {
    const controller = typedController();
    await Promise.all([controller.handleSignIn(), controller.handleSignIn()]);
    expect(logins()).toHaveLength(1);
  });

  it('fills the form with remembered credentials, leaving the box unticked', async () => {
    env.world = await freshWorld({
      preferences: { [K.isPasswordRemembered]: 'true', [K.userEmail]: 'demo@nuvaro.test' },
      protectedValues: { [K.userPassword]: 'Demo@1234' },
    });
    void pageStack.push(Blank);
    const controller = register(new SignInController());
    expect([controller.emailField, controller.passwordField, controller.isRememberMe]).toEqual([
      'demo@nuvaro.test',
      'Demo@1234',
      false,
    ]);
  });
});

describe('SignInScreen', () => {
  it('shows the messages only after a failed submit, then while typing, and sends nothing', async () => {
    const { email, password, type, submit } = await openSignIn();
    type(email, 'demo@nuvaro');
    expect(screen.queryAllByRole('alert')).toEqual([]);
    submit();
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
        'Email is invalid',
        'Password is required',
      ]),
    );
    type(email, 'demo@nuvaro.test');
    type(password, '1234567');
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([MIN_PASSWORD_LENGTH_TEXT]),
    );
    expect(logins()).toEqual([]);
  });

  it('hides the password until the eye is tapped', async () => {
    await openSignIn();
    const field = screen.getByTestId('sign-in-password');
    expect(field.querySelector('input')?.type).toBe('password');
    fireEvent.click(screen.getByTestId('sign-in-password-eye'));
    await waitFor(() => expect(field.querySelector('input')?.type).toBe('text'));
  });

  it('a wrong password shows the server text as a toast and keeps what was typed', async () => {
    env.server.override('login', { delayMs: 150 });
    const { email, password, type, submit } = await openSignIn();
    type(email, 'demo@nuvaro.test');
    type(password, 'Wrong@1234');
    submit();
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeInTheDocument());
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('These credentials do not match our records.'),
    );
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect([email.value, password.value]).toEqual(['demo@nuvaro.test', 'Wrong@1234']);
    expect(pageStack.top?.screen).toBe(SignInScreen);
    expect(appStore.isLoggedIn).toBe(false);
  });

  it('back leaves the screen signed out', async () => {
    const { email, type } = await openSignIn();
    type(email, 'demo@nuvaro.test');
    fireEvent.click(screen.getByTestId('back-button'));
    await waitFor(() => expect(pageStack.top?.screen).toBe(Blank));
    expect(appStore.isLoggedIn).toBe(false);
    expect(logins()).toEqual([]);
  });
});

describe('SignInScreen phone form', () => {
  async function openPhoneForm() {
    void openAboveBlank(SignInScreen);
    fireEvent.click(await screen.findByTestId('social-login-otp'));
    return inputOf('sign-in-phone');
  }

  const button = () => screen.getByTestId('otp-button');
  const press = (field: HTMLInputElement) => fireEvent.keyDown(field, { key: 'Enter' });

  it('reads addresses, passwords, numbers and codes left to right in Arabic too', async () => {
    await handleLanguageUpdate(languageList().find((l) => l.languageCode === 'ar')!);
    try {
      void openAboveBlank(SignInScreen);
      for (const id of ['sign-in-email', 'sign-in-password'])
        expect((await screen.findByTestId(id)).closest('[dir]')?.getAttribute('dir')).toBe('ltr');
      fireEvent.click(screen.getByTestId('social-login-otp'));
      const phone = await screen.findByTestId('sign-in-phone');
      expect(phone.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
      // The labels and messages keep the language's direction.
      expect(document.documentElement.dir).toBe('rtl');
    } finally {
      await handleLanguageUpdate(languageList()[0]);
    }
  });

  it('Send OTP stays disabled until a number is submitted from the keyboard, and clearing it later does not disable it', async () => {
    const phone = await openPhoneForm();
    typeInto(phone, '9876500001');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    press(phone);
    await waitFor(() => expect(button()).not.toHaveAttribute('aria-disabled', 'true'));
    typeInto(phone, '');
    expect(button()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('the code entry: 5 digits submitted do nothing, 6 sign in; the countdown shows from 00:60', async () => {
    const phone = await openPhoneForm();
    typeInto(phone, '9876500001');
    press(phone);
    fireEvent.click(button());
    const code = await inputOf('otp-code');
    expect(screen.getByText('OTP Verification')).toBeInTheDocument();
    expect(screen.queryByTestId('social-login')).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00:60');
    expect(code.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    typeInto(code, '12345');
    press(code);
    await settle();
    expect(env.server.requests.filter((r) => r.endpoint === 'social-login')).toEqual([]);
    typeInto(code, '123456');
    press(code);
    await waitFor(() => expect(appStore.isLoggedIn).toBe(true));
  });

  it('the phone option shows the e-mail picture while the phone form is shown', async () => {
    void openAboveBlank(SignInScreen);
    const option = await screen.findByTestId('social-login-otp');
    expect(option.querySelector('img')?.getAttribute('src')).toContain('ic_phone');
    fireEvent.click(option);
    await waitFor(() => expect(option.querySelector('img')?.getAttribute('src')).toContain('ic_gmail'));
    fireEvent.click(option);
    expect(await screen.findByTestId('sign-in-email')).toBeInTheDocument();
  });

  it('with both switches off there is no option row', async () => {
    runInAction(() => {
      appStore.appConfigurations.googleLoginStatus = false;
      appStore.appConfigurations.otpLoginStatus = false;
    });
    void openAboveBlank(SignInScreen);
    await screen.findByTestId('sign-in-email');
    expect(screen.queryByTestId('social-login')).toBeNull();
    expect(screen.queryByText('Or sign in with')).toBeNull();
  });
});

describe('countdownText', () => {
  it.each([
    [60, '00:60'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
