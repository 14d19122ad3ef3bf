import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { Blank } from '../../../platform/navigation/test_support';
import { toasts } from '../../../platform/navigation/toasts';
import { appStore } from '../../../utils/common/common';
import { DashboardScreen, SuccessfulActionScreen } from '../../screens';
import { countryByIso } from '../../../utils/widgets/country_picker/country';
import { ArgumentModel } from '../../../models/argument_model';
import { settle } from '../../../network/road_test_support';
import { SharedPreferenceKey as K } from '../../../utils/constants/shared_preference_keys';
import { inputOf, openAboveBlank, setUpScreenTests, typeInto } from '../../screen_test_support';
import { MIN_PASSWORD_LENGTH_TEXT } from '../base_auth_controller';
import { SignUpController, type SignUpScreenArgs } from './sign_up_controller';
import { SignUpScreen } from './sign_up_screen';

const env = setUpScreenTests();
/** The account requests the server got (the dashboard opened by an earlier case may still be loading). */
const sent = () => env.server.requests.filter((r) => r.endpoint === 'register' || r.endpoint === 'login');

function filledController(
  email = 'ravi@nuvaro.test',
  phone = '9876500000',
  argument?: SignUpScreenArgs,
): SignUpController {
  void pageStack.push(Blank);
  const controller = register(new SignUpController(argument));
  controller.setName('firstNameField', 'Ravi');
  controller.setName('lastNameField', 'Kumar');
  controller.setField('emailField', email);
  controller.setField('phoneField', phone);
  controller.setField('passwordField', 'Ravi@1234');
  controller.setField('confirmPasswordField', 'Ravi@1234');
  return controller;
}

describe('SignUpController', () => {
  it.each([
    ['a number without its calling code', ' 9876500000 ', '+91 9876500000'],
    ['a number that begins with it', '9198765000', '+9198765000'],
  ])('creates the account (%s), signs it in and opens the success page', async (_case, phone, mobile) => {
    await filledController('ravi@nuvaro.test', phone).handleSignUp();
    expect(sent().map((r) => [r.endpoint, r.body])).toEqual([
      [
        'register',
        {
          first_name: 'Ravi',
          last_name: 'Kumar',
          email: 'ravi@nuvaro.test',
          password: 'Ravi@1234',
          user_type: 'user',
          status: 1,
          mobile,
        },
      ],
      ['login', { email: 'ravi@nuvaro.test', password: 'Ravi@1234', user_type: 'user' }],
    ]);
    expect(Object.keys(sent()[0].body as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'user_type',
      'status',
      'mobile',
    ]);
    expect(appStore.loggedInUser.email).toBe('ravi@nuvaro.test');
    await settle();
    expect(env.world.preferences.entries.get(K.isUserLoggedIn)).toBe('true');
    expect(env.world.preferences.entries.get(K.isSocialLogin)).toBe('false');
    expect(env.world.protectedValues.entries.get(K.apiToken)).toBe(appStore.loggedInUser.apiToken);
    expect(env.world.auth.accounts.has('ravi@nuvaro.test')).toBe(true);
    expect(pageStack.depth).toBe(1);
    const success = pageStack.top!;
    expect(success.screen).toBe(SuccessfulActionScreen);
    expect(success.args).toMatchObject({
      title: 'Account created successfully',
      subtitle: 'Congratulations! Your account is active now. Start exploring',
      buttonText: 'Continue',
    });
    (success.args as { onTap: () => void }).onTap();
    expect(pageStack.top?.screen).toBe(DashboardScreen);
  });

  it('a number handed over by a phone sign-in locks the number and its country', () => {
    const india = countryByIso('IN')!;
    const controller = filledController('ravi@nuvaro.test', '9876500000', {
      country: india,
      phoneNumber: '9876500000',
    });
    expect(controller.isPhoneLocked).toBe(true);
    controller.changeCountry();
    expect(pageStack.top?.sheets).toHaveLength(0);
  });

  it.each<[string, SignUpScreenArgs, string]>([
    [
      'an e-mail sign-in that found no account (empty number)',
      { country: countryByIso('GB'), phoneNumber: '' },
      '+44',
    ],
    ['the same handed over as a list', { argument: [countryByIso('GB'), ''] }, '+44'],
    ["the guest placeholder's argument", { argument: new ArgumentModel({ flag: true }) }, '+91'],
  ])('%s leaves the number free, so the form can be completed', async (_case, argument, code) => {
    void pageStack.push(Blank);
    const controller = register(new SignUpController(argument));
    expect(controller.isPhoneLocked).toBe(false);
    controller.setName('firstNameField', 'Ravi');
    controller.setName('lastNameField', 'Kumar');
    controller.setField('emailField', 'ravi@nuvaro.test');
    controller.setField('phoneField', '7400123456');
    controller.setField('passwordField', 'Ravi@1234');
    controller.setField('confirmPasswordField', 'Ravi@1234');
    await controller.handleSignUp();
    expect(sent()[0]?.body).toMatchObject({ mobile: `${code} 7400123456` });
  });

  it('a number that does not fit the country is refused before anything is sent', async () => {
    const controller = filledController('ravi@nuvaro.test', '98765');
    await controller.handleSignUp();
    expect(controller.isFirstSubmit).toBe(false);
    expect(controller.messages.phone).toBe('Please enter a valid mobile number');
    expect(sent()).toEqual([]);
  });

  it('a second tap while the account is being made starts nothing', async () => {
    env.server.override('register', { delayMs: 100, times: 1 });
    const controller = filledController();
    await Promise.all([controller.handleSignUp(), controller.handleSignUp()]);
    expect(sent().filter((r) => r.endpoint === 'register')).toHaveLength(1);
  });

  it('an address in use shows the server text, signs nothing in and keeps the form', async () => {
    const controller = filledController('demo@nuvaro.test');
    await controller.handleSignUp();
    expect(sent().map((r) => r.endpoint)).toEqual(['register']);
    expect([toasts.getCurrent()?.text, ...toasts.queued]).toContain('The email has already been taken.');
    expect(appStore.isLoggedIn).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect([controller.firstNameField, controller.emailField]).toEqual(['Ravi', 'demo@nuvaro.test']);
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it('a failed sign-in after the account was made shows its text once and keeps the form', async () => {
    env.server.override('login', { status: 503, body: {} });
    const controller = filledController();
    await controller.handleSignUp();
    expect(sent().map((r) => r.endpoint)).toEqual(['register', 'login']);
    expect(env.server.state.users.some((u) => u.email === 'ravi@nuvaro.test')).toBe(true);
    const shown = [toasts.getCurrent()?.text, ...toasts.queued].filter((t) => t === 'Service unavailable');
    expect(shown).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(pageStack.top?.screen).toBe(Blank);
  });
});

describe('SignUpScreen', () => {
  const openSignUp = () => void openAboveBlank(SignUpScreen);
  const messages = () => screen.queryAllByRole('alert').map((a) => a.textContent);

  it('refuses an empty form with every field’s message, sending nothing', async () => {
    openSignUp();
    fireEvent.click(screen.getByTestId('sign-up-button'));
    await waitFor(() =>
      expect(messages()).toEqual([
        'First Name is required',
        'Last Name is required',
        'Email is required',
        'Mobile Number is required',
        'Password is required',
        'Confirm Password is required',
      ]),
    );
    expect(sent()).toEqual([]);
  });

  it('drops what a field does not admit and checks the confirmation against the password', async () => {
    openSignUp();
    const firstName = await inputOf('sign-up-first-name');
    const phone = await inputOf('sign-up-phone');
    typeInto(firstName, 'Ra3vi');
    typeInto(phone, '98a76-5');
    expect([firstName.value, phone.value]).toEqual(['Ravi', '98765']);
    typeInto(await inputOf('sign-up-password'), 'short');
    typeInto(await inputOf('sign-up-confirm-password'), 'shorts');
    fireEvent.click(screen.getByTestId('sign-up-button'));
    await waitFor(() => expect(messages()).toContain('Confirm password does not match with Password'));
    expect(messages()).toContain(MIN_PASSWORD_LENGTH_TEXT);
  });
});

describe('SignUpScreen with a handed-over number', () => {
  it('shows the number locked', async () => {
    void openAboveBlank(SignUpScreen, { country: countryByIso('IN'), phoneNumber: '9876500000' });
    const phone = await inputOf('sign-up-phone');
    expect(phone.value).toBe('9876500000');
    expect(screen.getByTestId('sign-up-phone')).toHaveAttribute('disabled');
  });
});
