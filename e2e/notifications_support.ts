/* Reaching the notification inbox the way a user does: from the bell of the Home tab. */
import type { Locator, Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { signInWithSample } from './support';

export const inbox = (page: Page) => page.getByTestId('NotificationScreen');
export const rows = (page: Page) => inbox(page).getByTestId('notification-row');
/** The row whose title reads `title`. */
export const rowTitled = (page: Page, title: string): Locator =>
  rows(page).filter({ has: page.getByTestId('notification-title').getByText(title, { exact: true }) });

/** The accent-coloured titles of the rows and of the code box: the design's fixed pair on light cards. */
export const ACCENT_TITLES = ['[data-testid="notification-title"]', '.notification-code__label'];

/** Signs the sample account in and taps the bell; waits for the first rows. */
export async function openInbox(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInWithSample(page, texts);
  await page.getByTestId('home-bell-badge').waitFor();
  await page.getByTestId('home-bell').click();
  await rows(page).first().waitFor();
}

/** Taps the page's visible back button and waits until the inbox shows again. */
export async function backToInbox(page: Page) {
  await page.locator('[data-testid="back-button"]:visible').click();
  await inbox(page).waitFor({ state: 'visible' });
}
