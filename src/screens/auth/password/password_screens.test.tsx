/*
 * Drives the forgotten-password and change-password forms through their inputs and buttons, then
 * checks the messages, the toasts, the page stack and the requests that reached the test server.
 * The tests share one env: its server records requests, and its world holds the Firebase accounts
 * and the stored values. Change-password cases need a session, so they sign in first and then fill
 * and submit the form in a single helper. Where a form would hide the detail under test, a
 * controller is registered and used directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthAPIService } from '../auth_api_service';
import { settle } from '../../../network/road_test_support';
import { FirebaseAuthError } from '../../../platform/firebase/firebase_auth';
import { pageStack } from '../../../platform/navigation/page_stack';
import { register } from '../../../platform/navigation/controller_registry';
import { Blank } from '../../../platform/navigation/test_support';
import { appStore } from '../../../utils/common/common';
import { setValue } from '../../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../../utils/constants/shared_preference_keys';
import { SuccessfulActionScreen } from '../../screens';
import { inputOf, openAboveBlank, setUpScreenTests, typeInto } from '../../screen_test_support';
import { watchToasts } from '../auth_test_support';
import { MIN_PASSWORD_LENGTH_TEXT } from '../base_auth_controller';
import { SignInController } from '../sign_in/sign_in_controller';
import { ChangePasswordScreen } from './change_password_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { PasswordController } from './password_controller';

const env = setUpScreenTests();
// Spied and replaced functions are put back after each test, so one test's spies cannot record or
// alter what the next one does.
afterEach(() => vi.restoreAllMocks());
/**
 * queryAllByRole gives an empty array when no alert is shown, so comparing the whole list also
 * proves that no further message appeared.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
/**
 * Sign-in sends requests of its own, so a test picks out one endpoint before it asserts that
 * nothing, or exactly one body, was sent.
 */
const requestsTo = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);

/**
 * Signs in through the API service instead of the sign-in form, so these tests do not depend on
 * that screen.
 */
async function signIn() {
  await AuthAPIService.login({
    email: 'demo@nuvaro.test',
    password: 'Demo@1234',
    user_type: 'user',
    status: 1,
  });
  // The success case reads the current Firebase user straight after this helper, so follow-up work
  // of the login has to finish here.
  await settle();
}

describe('ForgotPasswordScreen', () => {
  it('validates only when submitted, never while typing', async () => {
    // The returned promise settles when the page closes. Awaiting it here would block the test,
    // because this page stays open.
    void openAboveBlank(ForgotPasswordScreen);
    const email = await inputOf('forgot-email');
    fireEvent.click(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(alerts()).toEqual(['Email is required']));
    typeInto(email, 'Demo@Nuvaro');
    // The typed text would fail as invalid, yet the earlier message must stay: neither clearing
    // nor rechecking happens before the next submit.
    expect(alerts()).toEqual(['Email is required']);
    fireEvent.click(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(alerts()).toEqual(['Email is invalid']));
    expect(requestsTo('forgot-password')).toEqual([]);
  });

  it('success toasts the server message and closes with true', async () => {
    const shown = watchToasts();
    const closed = openAboveBlank(ForgotPasswordScreen);
    typeInto(await inputOf('forgot-email'), 'demo@nuvaro.test');
    fireEvent.click(screen.getByTestId('forgot-submit'));
    // Waiting for the close also waits for the request. The toast is then read without a wait, so
    // it must be shown before the page has closed.
    await expect(closed).resolves.toBe(true);
    expect(shown).toEqual(['We have emailed your password reset link.']);
  });

  it('an address with blanks around it passes the check and is sent as typed', async () => {
    void pageStack.push(Blank);
    // No form is rendered here, so the blanks reach the check without passing through an input
    // element.
    const controller = register(new PasswordController());
    controller.setField('emailField', ' demo@nuvaro.test ');
    await controller.handleForgetPassword();
    expect(controller.forgotMessages.email).toBeUndefined();
    // The blanks survive in the body, so whatever the check tolerates must not alter the value
    // that is sent.
    expect(requestsTo('forgot-password').map((r) => r.body)).toEqual([{ email: ' demo@nuvaro.test ' }]);
  });

  it('a failure is toasted and the address stays', async () => {
    const shown = watchToasts();
    void openAboveBlank(ForgotPasswordScreen);
    const email = await inputOf('forgot-email');
    typeInto(email, 'nobody@nuvaro.test');
    fireEvent.click(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(shown).toEqual(["We can't find a user with that email address."]));
    expect(email.value).toBe('nobody@nuvaro.test');
    expect(pageStack.top?.screen).toBe(ForgotPasswordScreen);
  });

  it('Login goes back without a result', async () => {
    const closed = openAboveBlank(ForgotPasswordScreen);
    fireEvent.click(await screen.findByTestId('forgot-login'));
    // The opener can tell the two ways out apart: true after a sent link, undefined after going
    // back.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('ChangePasswordScreen', () => {
  // Fills and submits the form, then returns the three inputs so that a caller can read their
  // values later, even after another page has covered the form.
  async function openChange(old: string, fresh: string, confirm: string) {
    void openAboveBlank(ChangePasswordScreen);
    const fields = [
      await inputOf('old-password'),
      await inputOf('new-password'),
      await inputOf('confirm-password'),
    ];
    typeInto(fields[0], old);
    typeInto(fields[1], fresh);
    typeInto(fields[2], confirm);
    fireEvent.click(screen.getByTestId('change-password-save'));
    return fields;
  }

  // Each row holds the typed old, new and confirming passwords and the full list of expected
  // messages. In the row with 7 characters the confirmation matches, so only the length message
  // may appear; in the next row only the case of the first letter differs, which is enough for a
  // mismatch.
  it.each([
    [
      'empty fields',
      ['', '', ''],
      ['Password is required', 'Password is required', 'Confirm Password is required'],
    ],
    ['a new password of 7', ['Demo@1234', 'Fresh@1', 'Fresh@1'], [MIN_PASSWORD_LENGTH_TEXT]],
    [
      'a confirmation that differs in case',
      ['Demo@1234', 'Fresh@1234', 'fresh@1234'],
      ['Confirm password does not match with Password'],
    ],
    ['a short confirmation that matches', ['Demo@1234', 'Fresh@1234', 'Fresh@1234'], []],
  ])('%s', async (_case, typed, messages) => {
    await signIn();
    await openChange(typed[0], typed[1], typed[2]);
    // An empty list stands for an accepted form. Waiting for no alerts would pass at once, before
    // the save had done anything, so the success page is awaited instead.
    if (messages.length === 0) {
      await waitFor(() => expect(pageStack.top?.screen).toBe(SuccessfulActionScreen));
      return;
    }
    await waitFor(() => expect(alerts()).toEqual(messages));
    // Rejected input is stopped in the form; the server never sees the request.
    expect(requestsTo('change-password')).toEqual([]);
  });

  it('success: the mirror account, the stored password and the remembered form take the new one; OK comes back', async () => {
    await signIn();
    expect(env.world.auth.currentUser?.email).toBe('demo@nuvaro.test');
    const fields = await openChange('Demo@1234', 'Fresh@1234', 'Fresh@1234');
    await waitFor(() => expect(pageStack.top?.screen).toBe(SuccessfulActionScreen));
    expect(
      await screen.findByText('Your password has been updated. You can now login with the new password'),
    ).toBeInTheDocument();
    // The change has to reach two places besides the server: the Firebase account, and the
    // protected store that later fills the sign-in form.
    expect(env.world.auth.accounts.get('demo@nuvaro.test')?.password).toBe('Fresh@1234');
    expect(env.world.protectedValues.entries.get(K.userPassword)).toBe('Fresh@1234');
    fireEvent.click(screen.getByTestId('successful-action-button'));
    await waitFor(() => expect(pageStack.top?.screen).toBe(ChangePasswordScreen));
    // The form was only covered by the success page, so the same inputs still hold what was typed.
    expect(fields.map((f) => f.value)).toEqual(['Demo@1234', 'Fresh@1234', 'Fresh@1234']);

    // A later sign-in form with remember-me on offers the new password.
    await setValue(K.isPasswordRemembered, true);
    void pageStack.push(Blank);
    // The field is read with no wait, so the remembered password must be loaded by the time the
    // controller is registered. That is why the preference is written and awaited first.
    const signInForm = register(new SignInController({ isDemoBuild: async () => false }));
    expect(signInForm.passwordField).toBe('Fresh@1234');
  });

  it('with no Firebase user signed in the success page still shows', async () => {
    await signIn();
    // Ends only the Firebase session. The app's own login stays, so the password change must not
    // depend on a Firebase user.
    await env.world.auth.signOut();
    await openChange('Demo@1234', 'Fresh@1234', 'Fresh@1234');
    await waitFor(() => expect(pageStack.top?.screen).toBe(SuccessfulActionScreen));
  });

  it.each([
    ['the server refuses', () => undefined, 'Old password is incorrect.', 'Nope@1234'],
    [
      'the Firebase update fails',
      () =>
        void (env.world.auth.failNextAccountChange = new FirebaseAuthError(
          'requires-recent-login',
          'Log in again',
        )),
      'Log in again',
      'Demo@1234',
    ],
  ])('%s: toasted, no success page, the fields stay', async (_case, arrange, text, old) => {
    const shown = watchToasts();
    await signIn();
    // Runs after sign-in, so that a failure set for the next account change hits the password
    // update and not account work done while signing in.
    arrange();
    const fields = await openChange(old, 'Fresh@1234', 'Fresh@1234');
    await waitFor(() => expect(shown).toEqual([text]));
    expect(pageStack.top?.screen).toBe(ChangePasswordScreen);
    expect(fields.map((f) => f.value)).toEqual([old, 'Fresh@1234', 'Fresh@1234']);
    // A failed change must not end the session, even when Firebase asks for a recent login.
    expect(appStore.isLoggedIn).toBe(true);
  });
});
