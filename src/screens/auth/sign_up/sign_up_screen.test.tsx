import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { DashboardScreen } from '../screens';
import { inputOf, openAboveBlank, setUpScreenTests, typeInto } from '../screen_test_support';
import { MIN_PASSWORD_LENGTH_TEXT } from './base_auth_controller';
import { SignUpController } from './sign_up_controller';
import { SignUpScreen } from './sign_up_screen';

const env = setUpScreenTests();
/** The account requests the server got (the dashboard opened by an earlier case may still be loading). */
const sent = () => env.server.requests.filter((r) => r.endpoint === 'register' || r.endpoint === 'login');

function filledController(email = 'ravi@nuvaro.test', phone = '9876500000'): SignUpController {
  void pageStack.push(Blank);
  const controller = register(new SignUpController());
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
    ['a number that begins with it', '919876500000', '+919876500000'],
  ])('creates the account (%s), signs it in and opens the dashboard', async (_case, phone, mobile) => {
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
    expect(pageStack.depth).toBe(1);
    expect(pageStack.top?.screen).toBe(DashboardScreen);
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
