/*
 * Reaching the payment page of the seeded appointment 35 (completed, payment pending, no payment
 * type) the way a user does, from a notification of it to its details and their Pay Now; and the
 * stand-in gateways' checkouts.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson, encodeJson, type JsonObject } from '../src/utils/codec/json_codec';
import { openInbox } from './notifications_support';
import { serverUrl } from './support';

export const PAY_NOW_APPOINTMENT = 35;
/** The sample account's token in the sample data (data/users.json). */
const SAMPLE_TOKEN = 'sample-token-asha';
export const ALL_GATEWAYS = [
  'razorpayPayment',
  'stripePayment',
  'flutterwavePayment',
  'paystackPayment',
  'paypalPayment',
];

async function control(path: string, body: JsonObject) {
  await fetch(`${serverUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: encodeJson(body),
  });
}

/** The appointment as the server details it now. */
export async function appointmentRecord(id = PAY_NOW_APPOINTMENT): Promise<JsonObject> {
  const reply = await fetch(`${serverUrl()}/api/appointment-detail?id=${id}`, {
    headers: { authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  return (decodeJson(await reply.text()) as JsonObject).data as JsonObject;
}

/**
 * The seeded appointment's lab takes cash only; `gateways` makes its first details reply name these
 * gateways of the lab as well (the reply the server gives otherwise, kinds kept).
 */
async function offerGateways(gateways: string[]) {
  const record = await appointmentRecord();
  const lab = record.lab_info as JsonObject;
  lab.payment_gateway = gateways;
  lab.payment_method_list = ['manual', 'online'];
  await control('override', {
    endpoint: 'appointment-detail',
    times: 1,
    body: { status: true, message: '', data: record },
  });
}

/** The app configuration the server gives from now on, with `change` laid over the sample one. */
export async function overrideConfiguration(change: JsonObject) {
  const text = await readFile(new URL('../test-server/data/app_configuration.json', import.meta.url), 'utf8');
  const configuration = decodeJson(text) as JsonObject;
  await control('override', { endpoint: 'app-configuration', body: { ...configuration, ...change } });
}

/** The inbox holds one notification: the news that appointment 35 is completed. */
async function oneNotification() {
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
  await control('override', {
    endpoint: 'notification-list',
    body: {
      status: true,
      message: '',
      all_unread_count: 1,
      notification_data: [
        {
          id: '5f0c1e2a-0000-4000-8000-000000000035',
          data: {
            subject: 'Appointment completed',
            data: {
              notification_group: 'appointment',
              notification_type: 'completed',
              appointment_id: PAY_NOW_APPOINTMENT,
              activity_message: 'Your appointment is completed.',
            },
          },
          read_at: null,
          created_at: now,
          updated_at: now,
        },
      ],
    },
  });
}

export const paymentPage = (page: Page) =>
  page.locator('.nav-page:not(.nav-hidden) [data-testid="PaymentScreen"]');

/** Signs in, opens appointment 35 from its notification and taps Pay Now; waits for the methods. */
export async function openPaymentPage(
  page: Page,
  options: { gateways?: string[]; texts?: BaseLanguage } = {},
) {
  const texts = options.texts ?? new LanguageEn();
  if (options.gateways) await offerGateways(options.gateways);
  await oneNotification();
  await openInbox(page, texts);
  await page.getByTestId('notification-row').first().click();
  await page.getByTestId('AppointmentDetailsScreen').waitFor();
  await page.getByTestId('appointment-pay-now').click();
  await paymentPage(page).getByRole('radio').first().waitFor();
}

/** Chooses the method, taps Pay and Proceed. */
export async function payWith(page: Page, type: string, texts: BaseLanguage = new LanguageEn()) {
  await page.getByTestId(`payment-method-${type}`).click();
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('confirmation').getByText(texts.proceed, { exact: true }).click();
}

/** What the stand-in gateways have charged. */
export async function charges(): Promise<JsonObject[]> {
  const reply = await fetch(`${serverUrl()}/api/stand-in/charges`);
  return decodeJson(await reply.text()) as JsonObject[];
}

/** The checkout frame a checkout script drew over the app. */
export const checkoutFrame = (page: Page) => page.frameLocator('[data-testid="stand-in-checkout"]');
