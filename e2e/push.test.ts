/* Push messages that arrive while the app is open, delivered through the messaging stand-in. */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAST_WALKTHROUGH, closeBrowser, closePages, openApp, resetServer, snap } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

interface Message {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** Delivers a message in the foreground once the app listens for them. */
async function deliver(page: Page, message: Message) {
  await page.waitForFunction(() => (window.__nuvaroStandIns?.messaging.listenerCount('foreground') ?? 0) > 0);
  await page.evaluate((m) => window.__nuvaroStandIns!.messaging.deliver(m, 'foreground'), message);
}

const OTP_BODY =
  'Your verification code is 4821. Give this code to the Field Responder to complete your collection.';

const MESSAGES: [string, Message, string, string][] = [
  [
    'a one-time code',
    {
      data: { type: 'otp_generated', additional_data: '{"otp_code": "4821", "appointment_id": "77"}' },
      notification: { title: 'Sample collection', body: 'Your collector is on the way' },
    },
    'Home Collection OTP',
    OTP_BODY,
  ],
  [
    'any other message',
    { data: { type: 'booking_confirmed' }, notification: { title: 'Booked', body: 'See you at 9:00' } },
    'Booked',
    'See you at 9:00',
  ],
];

describe.each(['light', 'dark'] as const)('in %s', (colorScheme) => {
  it.each(MESSAGES)('%s in the foreground shows its notification', async (_, message, title, body) => {
    const { page, errors } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await page.getByTestId('WelcomeScreen').waitFor();
    await deliver(page, message);
    const banner = page.locator('.notification-banner');
    await banner.waitFor();
    expect(await banner.locator('.notification-banner-title').textContent()).toBe(title);
    expect(await banner.locator('.notification-banner-body').textContent()).toBe(body);
    // Shown once: the one-time code takes the place of the message's own texts.
    const shown = await page.evaluate(() =>
      window.__nuvaroStandIns!.notifications.shown.map((n) => [n.title, n.body]),
    );
    expect(shown).toEqual([[title, body]]);
    if (title === 'Home Collection OTP') await snap(page, `push-otp-${colorScheme}`);
    expect(errors).toEqual([]);
  });
});
