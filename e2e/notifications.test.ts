/*
 * The notification inbox through the built app: opened from the Home tab's bell, its rows with the
 * home-collection code and the unread ones, the next page, what a tap opens (a ticket, a
 * prescription, an appointment), marking all read, a failing server with its retry, and Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { openHomeAsGuest } from './home_support';
import { ACCENT_TITLES, backToInbox, inbox, openInbox, rowTitled, rows } from './notifications_support';
import {
  SAMPLE_ACCOUNT,
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  queriesOf,
  resetServer,
  signInWithSample,
  snap,
  toastsShown,
} from './support';

// The reset before each test matters here because the first test marks everything read, and
// because several checks compare the full list of requests sent since the test began.
afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();

/**
 * Gives the data-read attribute of each row in list order, as the strings "true" and "false" and
 * not as booleans. A row without the attribute yields undefined, which matches neither.
 */
const readFlags = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => (row as HTMLElement).dataset.read));
/**
 * The index counts from zero, so 2 is the third row.
 */
const titleOf = async (page: Page, index: number) =>
  rows(page).nth(index).getByTestId('notification-title').textContent();
/**
 * The test with the failing server provokes a browser line about the 503 answer, which must not
 * count as an error of the app.
 */
const realErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

describe.each(['light', 'dark'] as const)('the notification inbox in %s', (colorScheme) => {
  it('opens from the bell, shows the code and the unread rows, opens what they concern and marks all read', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openInbox(page);
    // The Home tab's page stays in the document under the inbox, so the title is narrowed to the
    // visible one.
    expect(await page.getByTestId('app-bar-title').filter({ visible: true }).textContent()).toBe(
      EN.notifications,
    );
    // One full page: the request asks for 20 rows. The account has 24 notifications, so the second
    // page fetched further down brings the remaining four.
    expect(await rows(page).count()).toBe(20);
    // Comparing the whole array also shows that opening the inbox asked for the list exactly once.
    expect(await queriesOf('notification-list')).toEqual([{ user_type: 'user', per_page: '20', page: '1' }]);
    // Three unread rows followed by a read one. The first three are checked again after the ticket
    // has been opened.
    expect((await readFlags(page)).slice(0, 4)).toEqual(['false', 'false', 'false', 'true']);
    const code = rows(page).first().getByTestId('notification-code');
    expect(await code.getByTestId('notification-code-digits').textContent()).toBe('4821');
    expect(await code.textContent()).toContain('Home Collection OTP');
    // The appointment number is not fixed by the test, so only the form of the title is matched.
    expect(await titleOf(page, 0)).toMatch(/^Appointment ID: #\d+$/);
    expect(await rows(page).nth(0).getByTestId('notification-time').textContent()).toBe('5m ago');
    expect(await findings(page, ACCENT_TITLES)).toEqual([]);
    await snap(page, `notifications-${colorScheme}`);

    // The end of the list brings the second page.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows(page).count()).toBe(24);
    // The list of pages also shows that scrolling did not fetch page 2 twice or start over from
    // page 1.
    expect((await queriesOf('notification-list')).map((q) => q.page)).toEqual(['1', '2']);

    // A ticket opens with the record the notification carries; nothing is marked read by it.
    await rowTitled(page, 'Help Desk ID: #301').click();
    const ticket = page.getByTestId('HelpDeskDetailsScreen');
    await ticket.waitFor();
    expect(await ticket.textContent()).toContain('Delayed test report');
    await backToInbox(page);
    expect((await readFlags(page)).slice(0, 3)).toEqual(['false', 'false', 'false']);

    // The prescription's number is read from the row instead of being written here. Exactly one
    // title may match the pattern, as textContent throws when several do.
    const prescription = await rows(page)
      .getByTestId('notification-title')
      .filter({ hasText: /^Prescription ID: #\d+$/ })
      .textContent();
    await rowTitled(page, prescription!).click();
    await page.getByTestId('PrescriptionDetailsScreen').getByTestId('prescription-details').waitFor();
    // The part after the # is the id that must be asked for: a title "Prescription ID: #12" gives
    // "12". The array has one entry, so the details were fetched once.
    expect(await queriesOf('prescription-detail')).toEqual([{ id: prescription!.split('#')[1] }]);
    await backToInbox(page);

    // A suggestion opens nothing.
    await rowTitled(page, 'Suggestions ID:').click();
    // Nothing happening cannot be waited for, so a short pause gives a wrongly opened page time to
    // cover the inbox before its visibility is checked.
    await page.waitForTimeout(400);
    expect(await inbox(page).isVisible()).toBe(true);

    // Mark all read: asked first, then page 1 again with every row read and the action gone.
    await page.getByTestId('notification-mark-all').click();
    const question = page.getByTestId('confirmation');
    expect(await question.textContent()).toContain(EN.doYouWantToMarkAllNotificationsAsRead);
    await question.getByRole('button', { name: EN.confirm }).click();
    await question.waitFor({ state: 'detached' });
    // The question closing only shows that the answer was taken. The action disappearing shows
    // that the new list has arrived, so the rows can be counted after it without polling.
    await page.getByTestId('notification-mark-all').waitFor({ state: 'detached' });
    // Marking as read has no endpoint of its own here: it is the list request for page 1 with a
    // type added. Its reply replaces the 24 loaded rows, so the count falls back to 20.
    expect((await queriesOf('notification-list')).at(-1)).toEqual({
      type: 'mark_as_read',
      user_type: 'user',
      per_page: '20',
      page: '1',
    });
    expect(await rows(page).count()).toBe(20);
    // The set folds twenty equal flags into one value. A single unread row would add "false" to
    // it, and an empty list would give an empty set, so both would fail.
    expect(new Set(await readFlags(page))).toEqual(new Set(['true']));
    expect(await findings(page, ACCENT_TITLES)).toEqual([]);
    await snap(page, `notifications-read-${colorScheme}`);

    // Back on the Home tab the bell keeps the dashboard's own count.
    await page.locator('[data-testid="back-button"]:visible').click();
    await inbox(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-bell-badge').textContent()).toBe('3');
    expect(realErrors(errors)).toEqual([]);
  });

  it('sends a guest who taps the bell to sign in first, then opens the inbox', async () => {
    const { page, errors } = await openHomeAsGuest({ colorScheme });
    await page.getByTestId('home-bell').click();
    await page.getByTestId('SignInScreen').waitFor();
    await page.getByTestId('sign-in-email').locator('input').fill(SAMPLE_ACCOUNT.email);
    await page.getByTestId('sign-in-password').locator('input').fill(SAMPLE_ACCOUNT.password);
    await page.getByTestId('sign-in-button').click();
    // The bell is not tapped a second time: signing in has to lead on to the inbox by itself.
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(20);
    expect(realErrors(errors)).toEqual([]);
  });

  it('opens the details of the appointment a notification concerns', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openInbox(page);
    // The third row must be an appointment, since the match is used without a null check and any
    // other title would throw. The captured digits are the id: "Appointment ID: #12" gives "12".
    const id = (await titleOf(page, 2))!.match(/^Appointment ID: #(\d+)$/)![1];
    await rows(page).nth(2).click();
    const details = page.getByTestId('AppointmentDetailsScreen');
    await details.waitFor();
    // The screen can show before its request has reached the server. Until then the last query is
    // undefined, which does not equal the expected object, so the poll goes on.
    await expect.poll(async () => (await queriesOf('appointment-detail')).at(-1)).toEqual({ id });
    await expect.poll(() => details.textContent()).toContain(id);
    await snap(page, `notifications-appointment-${colorScheme}`);
    await backToInbox(page);
    expect(await rows(page).count()).toBe(20);
    expect(realErrors(errors)).toEqual([]);
  });

  it('shows a failing server as a toast and in the list, and its retry loads the rows', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    // Must be set before the bell is tapped, as it applies to one request only. The reply's body
    // is empty, so the message shown cannot have been taken from it.
    await overrideEndpoint('notification-list', { status: 503, body: {}, times: 1 });
    await signInWithSample(page);
    // The bell is tapped directly because openInbox waits for a first row, which does not come
    // while the list fails.
    await page.getByTestId('home-bell').click();
    const failed = inbox(page).getByTestId('no-data');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('Service unavailable');
    await expect.poll(() => toastsShown(page)).toContain('Service unavailable');
    // With no rows loaded there is nothing to mark, so the action must not be offered.
    expect(await page.getByTestId('notification-mark-all').count()).toBe(0);
    expect(await findings(page)).toEqual([]);
    await snap(page, `notifications-failed-${colorScheme}`);

    // An empty inbox says so; its Refresh asks again.
    await overrideEndpoint('notification-list', {
      body: { status: true, message: '', notification_data: [], all_unread_count: 0 },
      times: 1,
    });
    await failed.getByRole('button', { name: EN.refresh }).click();
    // The failure and the empty inbox use the same element, so its presence says nothing about
    // which one is showing. The poll waits for the text to change.
    await expect
      .poll(() => inbox(page).getByTestId('no-data').textContent())
      .toContain(EN.noNotificationsFound);
    await inbox(page).getByTestId('no-data').getByRole('button', { name: EN.refresh }).click();
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(20);
    // One request each for the failure, the empty answer and the full list. Each Refresh starts at
    // page 1 again and does not move on to page 2.
    expect((await queriesOf('notification-list')).map((q) => q.page)).toEqual(['1', '1', '1']);
    expect(realErrors(errors)).toEqual([]);
  });
});

describe('the notification inbox in Arabic', () => {
  it('lays the rows out right to left under the Arabic title', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openInbox(page, AR);
    expect(await page.getByTestId('app-bar-title').filter({ visible: true }).textContent()).toBe(
      AR.notifications,
    );
    const row = (await rows(page).first().boundingBox())!;
    const icon = (await rows(page).first().locator('.notification-row__icon').boundingBox())!;
    // In a right-to-left row the icon sits at the right end, and 80 pixels leave room for padding.
    // For a row at x 16 and 358 wide the right edge is 374, so the icon's right edge must lie
    // beyond 294.
    expect(icon.x + icon.width).toBeGreaterThan(row.x + row.width - 80);
    expect(await page.getByTestId('notification-mark-all').getAttribute('aria-label')).toBe(AR.markAllAsRead);
    expect(await findings(page, ACCENT_TITLES)).toEqual([]);
    await snap(page, 'notifications-ar');
    expect(realErrors(errors)).toEqual([]);
  });
});
