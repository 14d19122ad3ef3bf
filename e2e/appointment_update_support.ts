/* The appointment update flows: a seeded appointment opened from the Appointments tab. */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { signInWithSample } from './support';

/*
 * Seeded appointments of the sample account: 31 pending with three tests, 33 on_going with a
 * collector, 36 completed and paid without reviews, 39 completed whose submission the lab rejected,
 * 54 pending at the lab (on the list's first page).
 */
export const PENDING = 31;
export const ON_GOING = 33;
export const COMPLETED = 36;
export const REJECTED = 39;
export const AT_LAB = 54;

/** The page on top. */
export const topPage = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();

export const detailsPage = (page: Page) => topPage(page).getByTestId('AppointmentDetailsScreen');

/** The card of appointment `id` in the Appointments tab's list. */
export const card = (page: Page, id: number) =>
  page.locator(
    `[data-testid="DashboardScreen"][data-tab="1"] [data-testid="appointment-card"][data-appointment="${id}"]`,
  );

/** Scrolls the Appointments tab's list to its top or its end. */
async function scrollList(page: Page, to: 'top' | 'bottom') {
  await page.evaluate(async (end) => {
    const contents = [...document.querySelectorAll('[data-testid="DashboardScreen"] ion-content')].filter(
      (c) => (c as HTMLElement).offsetParent !== null,
    ) as HTMLIonContentElement[];
    const content = contents.at(-1);
    await (end === 'top' ? content?.scrollToTop(0) : content?.scrollToBottom(0));
  }, to);
}

/** Scrolls the list page by page until the card of `id` is there (the list is newest first). */
export async function scrollToCard(page: Page, id: number) {
  for (let tries = 0; tries < 5 && (await card(page, id).count()) === 0; tries++) {
    // From the top each time, a moment apart: the end asks for more only when it comes into view again.
    await scrollList(page, 'top');
    await page.waitForTimeout(100);
    await scrollList(page, 'bottom');
    await page.waitForTimeout(400);
  }
  await card(page, id).scrollIntoViewIfNeeded();
}

/** Signs in and opens the Appointments tab. */
export async function openAppointments(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInWithSample(page, texts);
  await page.getByRole('tab').nth(1).click();
  await page
    .locator('[data-testid="DashboardScreen"][data-tab="1"] [data-testid="appointment-card"]')
    .first()
    .waitFor();
}

/** Signs in and opens the details page of appointment `id` from its card. */
export async function openAppointment(page: Page, id: number, texts: BaseLanguage = new LanguageEn()) {
  await openAppointments(page, texts);
  await scrollToCard(page, id);
  await card(page, id).getByTestId('appointment-title').click();
  await detailsPage(page).waitFor();
}

/** The details page's bottom bar, once the page has loaded (the bar hides while it loads). */
export const bar = (page: Page, testId: string) => topPage(page).getByTestId(testId);
