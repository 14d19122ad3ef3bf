/*
 * The forced sign-out: while a user is signed in, the account is removed at the server, which
 * then refuses the token and the silent re-sign-in with the stored e-mail and password; the
 * session ends and the welcome screen opens.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import {
  PAST_WALKTHROUGH,
  SAMPLE_ACCOUNT,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  removeAccount,
  requestedEndpoints,
  resetServer,
  snap,
  storedPreference,
  toastsShown,
  typeSampleSignIn,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

describe.each([
  ['light', 'en', new LanguageEn()],
  ['dark', 'en', new LanguageEn()],
  ['light', 'ar', new LanguageAr()],
] as const)('a session the server refuses, in %s (%s)', (colorScheme, languageCode, texts) => {
  it('ends on the welcome screen with the account toast', async () => {
    const { page, errors } = await openApp({
      colorScheme,
      preferences: { ...PAST_WALKTHROUGH, 'Selected Language Code': languageCode },
    });
    await typeSampleSignIn(page, texts);
    // The first sign-in goes on to the location choice, whose city list the server holds back
    // while the account is removed: the list's request then meets a refused token.
    await overrideEndpoint('city-list', { delayMs: 3000, times: 1 });
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('LocationScreen').waitFor();
    const before = (await requestedEndpoints()).length;
    await removeAccount(SAMPLE_ACCOUNT.email);

    await expect
      .poll(() => toastsShown(page), { timeout: 10_000 })
      .toEqual([texts.weCouldNotFindYourAccount]);
    await page.getByTestId('LocationScreen').waitFor({ state: 'detached' });
    await page.getByTestId('WelcomeScreen').waitFor();
    expect((await requestedEndpoints()).slice(before - 1)).toEqual(['city-list', 'login']);
    expect(await storedPreference(page, 'Is User Logged In')).toBeUndefined();
    expect(await storedPreference(page, 'Current User')).toBeUndefined();
    await snap(page, `forced-sign-out-welcome-${colorScheme}-${languageCode}`);
    // The browser itself reports the refused requests (401, 400) on the console.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
