import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppLocalizations } from '../../locale/app_localizations';
import { LanguageEn } from '../../locale/language_en';
import { freshWorld } from '../../network/road_test_support';
import { controllers, find, NavigationHost, pageStack, push } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DashboardScreen, SignInScreen, SignUpScreen } from '../screens';
import { WELCOME_HEADLINE, WELCOME_SUBLINE, WelcomeScreen } from './welcome_screen';

function Walkthrough() {
  return null;
}

beforeEach(async () => {
  await freshWorld();
  pageStack.reset();
  controllers.removeAll();
  render(<NavigationHost backHandling={false} />);
  act(() => {
    void push(Walkthrough, {}, { transition: 'none' });
    void push(WelcomeScreen, {}, { transition: 'none' });
  });
});
afterEach(() => {
  cleanup();
  pageStack.reset();
  runInAction(() => locale.set(new LanguageEn()));
});

it.each([
  { button: 'Sign In', opened: SignInScreen },
  { button: 'Sign Up', opened: SignUpScreen },
])('$button opens its screen over the welcome screen', ({ button, opened }) => {
  fireEvent.click(screen.getByRole('button', { name: button }));
  expect(pageStack.stack.map((r) => r.screen)).toEqual([Walkthrough, WelcomeScreen, opened]);
  expect(pageStack.top!.args).toEqual({});
});

it('Continue as Guest replaces only the welcome screen by the dashboard with a registered controller', () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
  expect(pageStack.stack.map((r) => r.screen)).toEqual([Walkthrough, DashboardScreen]);
  expect(pageStack.top!.args.controller).toBe(find(DashboardController));
});

it('keeps its two texts in English while the buttons follow the language', async () => {
  const arabic = await AppLocalizations.load('ar');
  act(() => runInAction(() => locale.set(arabic)));
  expect(screen.getByText(WELCOME_HEADLINE)).toBeInTheDocument();
  expect(screen.getByText(WELCOME_SUBLINE)).toBeInTheDocument();
  for (const label of [arabic.signIn, arabic.signUp, arabic.continueAsGuest])
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
});
