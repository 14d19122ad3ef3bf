/*
 * Paying for a completed appointment through the built app: from its details' Pay Now to the
 * payment page, cash, and each stand-in gateway paying, failing and cancelled; the offline block;
 * a failed save saved again without a second charge; Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { STAND_IN_CARDS } from '../test-server/routes/payment';
import { findings } from './accessibility';
import {
  ALL_GATEWAYS,
  appointmentRecord,
  charges,
  checkoutFrame,
  openPaymentPage,
  overrideConfiguration,
  paymentPage,
  payWith,
} from './payment_support';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  resetServer,
  sentRequests,
  snap,
  toastsShown,
} from './support';

// The tests compare charges and save requests with exact lists and lengths, so a record left by
// one test would break the next. That is why the server is reset before each test and the pages
// are closed after it.
afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/**
 * Handed to findings() in every accessibility check here. The check of the unsaved payment adds
 * its own save-again button to these selectors.
 */
const ACCENT = [
  '[data-testid="payment-pay"]',
  '.app-dialogue__button',
  '[data-testid="successful-action-button"]',
];

/**
 * Matches on part of the text and waits until the toast is visible, so a missing message fails as
 * a timeout. The locator is strict: two matching toasts up at once fail it too.
 */
const toast = (page: Page, text: string) => page.locator('.nav-toast', { hasText: text }).waitFor();
/**
 * The bodies of the save requests sent, whatever the server answered. A refused save counts as
 * well: the test with the 500 reply expects two entries for one payment.
 */
const saves = async () => (await sentRequests('save-payment')).map((r) => r.body as Record<string, unknown>);

/**
 * Takes the method's type key, such as 'flutterWave', as it stands in the saved payment_type. The
 * texts compared are English, so the Arabic test does its own check. The locator is returned so
 * that a caller can go on to the page's button.
 */
async function successPage(page: Page, paymentType: string) {
  const success = page.getByTestId('SuccessfulActionScreen');
  await success.waitFor();
  expect(await success.textContent()).toContain(EN.paymentSuccessful);
  expect(await success.textContent()).toContain(EN.yourPaymentUsingHasBeenReceived(paymentType));
  return success;
}

describe.each(['light', 'dark'] as const)('paying in %s', (colorScheme) => {
  it('cash: asks, records the payment as pending and leaves the reloaded details', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openPaymentPage(page);
    // No gateways are passed, so the details reply is not overridden and the lab's own cash-only
    // choice shows.
    const methods = paymentPage(page).getByRole('radio');
    expect(await methods.allTextContents()).toEqual(['Cash']);
    expect(await findings(page, ACCENT)).toEqual([]);
    await snap(page, `payment-${colorScheme}`);
    // The steps of payWith are done by hand here, because the question and its picture have to be
    // taken between Pay and Proceed.
    await page.getByTestId('payment-method-cash').click();
    await page.getByTestId('payment-pay').click();
    const sheet = page.getByTestId('confirmation');
    expect(await sheet.textContent()).toContain('Do you want to pay ₹170.00 to Priya Kulkarni?');
    await snap(page, `payment-confirmation-${colorScheme}`);
    await sheet.getByText(EN.proceed, { exact: true }).click();
    const success = await successPage(page, 'cash');
    expect(await findings(page, ACCENT)).toEqual([]);
    await snap(page, `payment-success-${colorScheme}`);
    const [saved] = await saves();
    expect(saved).toMatchObject({ id: 35, customer_id: 1, payment_status: 'pending', payment_type: 'cash' });
    // Checked apart because toMatchObject ignores keys it is not given. Cash passes through no
    // gateway, so there is no transaction id to send.
    expect(saved.txn_id).toBeUndefined();
    await success.getByTestId('successful-action-button').click();
    // Pages under the current one can stay in the document with nav-hidden. Leaving those out
    // makes this wait for the details to be on top again, not merely present.
    const details = page.locator('.nav-page:not(.nav-hidden) [data-testid="AppointmentDetailsScreen"]');
    await details.waitFor();
    await toast(page, 'Payment saved successfully');
    // Pay Now goes once the details show the payment, so its removal has to be waited for. The
    // next check asks the server directly and so proves the payment was stored, not just drawn.
    await page.getByTestId('appointment-pay-now').waitFor({ state: 'detached' });
    expect(((await appointmentRecord()).payment as Record<string, unknown>).payment_type).toBe('cash');
    expect(errors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('gateways in %s', (colorScheme) => {
  it('Razorpay: a declined attempt is told and can be retried in the checkout, which then pays once', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    // toEqual compares the order too: the gateways come as listed in ALL_GATEWAYS, with cash last.
    expect(await paymentPage(page).getByRole('radio').allTextContents()).toEqual([
      'RazorPay',
      'Stripe',
      'FlutterWave',
      'Paystack',
      'Paypal',
      'Cash',
    ]);
    await payWith(page, 'razorpay');
    const checkout = checkoutFrame(page);
    // A declined attempt leaves this checkout open. The pay button below is therefore pressed in
    // the same frame, with no second payWith.
    await checkout.getByTestId('stand-in-fail').click();
    await toast(page, 'Your payment was declined by the bank.');
    await checkout.getByTestId('stand-in-pay').click();
    await successPage(page, 'razorpay');
    const [charge] = await charges();
    // Razorpay is charged in the currency's smallest unit: ₹170.00 × 100 = 17000.
    expect(charge).toMatchObject({ gateway: 'razorpay', amount: 17000, currency: 'INR' });
    // Against an array, toMatchObject also compares the length, so this proves there was exactly
    // one save, carrying the id of the charge just read.
    expect(await saves()).toMatchObject([
      { payment_type: 'razorpay', payment_status: 'paid', txn_id: charge.id },
    ]);
  });

  it('Razorpay and Paystack: a cancelled checkout saves nothing', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    await payWith(page, 'razorpay');
    await checkoutFrame(page).getByTestId('stand-in-cancel').click();
    await toast(page, 'Transaction Cancelled');
    await payWith(page, 'paystack');
    await checkoutFrame(page).getByTestId('stand-in-fail').click();
    await toast(page, 'Transaction declined');
    // Read before the paying attempt below, so both empty lists cover the cancelled Razorpay and
    // the declined Paystack checkouts together.
    expect(await charges()).toEqual([]);
    expect(await saves()).toEqual([]);
    // Unlike Razorpay's, the Paystack checkout is started afresh after a decline, from the method
    // choice on the payment page.
    await payWith(page, 'paystack');
    await checkoutFrame(page).getByTestId('stand-in-pay').click();
    await successPage(page, 'paystack');
    const [charge] = await charges();
    expect(charge).toMatchObject({ gateway: 'paystack', amount: 17000, currency: 'INR' });
    expect(await saves()).toMatchObject([{ payment_type: 'paystack', txn_id: charge.id }]);
  });

  it("Stripe: the payment sheet shows a declined card's message, is closed, then pays", async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    await payWith(page, 'stripe');
    const sheet = page.getByTestId('stripe-sheet');
    // The card number sits in a frame of its own inside the sheet. Locators are looked up at each
    // use, so `sheet` and `card` also serve the second sheet opened further down.
    const card = sheet.frameLocator('[data-testid="stand-in-card"]').getByTestId('stand-in-card-number');
    await card.fill(STAND_IN_CARDS.declined);
    await sheet.getByTestId('stripe-sheet-pay').click();
    await toast(page, 'Your card was declined.');
    await snap(page, `payment-stripe-sheet-${colorScheme}`);
    // The decline keeps the sheet open. Closing it by hand ends the attempt as cancelled, with a
    // message of its own.
    await sheet.getByTestId('stripe-sheet-close').click();
    await toast(page, 'The payment flow has been canceled');
    expect(await saves()).toEqual([]);
    await payWith(page, 'stripe');
    await card.fill(STAND_IN_CARDS.pays);
    // A double tap on the sheet's pay button confirms once.
    await sheet.getByTestId('stripe-sheet-pay').dblclick();
    await successPage(page, 'stripe');
    const stripeCharges = await charges();
    expect(stripeCharges).toHaveLength(1);
    expect(await saves()).toMatchObject([{ payment_type: 'stripe', txn_id: stripeCharges[0].id }]);
    // Looks at the first recorded intent only. Its amount is text, again in the smallest unit: 170
    // × 100 gives '17000'.
    const [intent] = await sentRequests('stand-in/stripe/v1/payment_intents');
    expect(intent.body).toEqual({
      amount: '17000',
      currency: 'INR',
      description: 'Name: Asha Verma - Email: demo@nuvaro.test',
    });
  });

  it('Flutterwave: its hosted page pays, fails or is cancelled; a paid one is checked before it is saved', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    // Failing and cancelling on the hosted page both end in the same message in the app.
    for (const [button, message] of [
      ['stand-in-cancel', 'Transaction Cancelled'],
      ['stand-in-fail', 'Transaction Cancelled'],
    ] as const) {
      // The wait for the popup has to begin before the tap that opens it, or the event could pass
      // unseen. Promise.all starts both together.
      const [popup] = await Promise.all([page.waitForEvent('popup'), payWith(page, 'flutterWave')]);
      await popup.getByTestId(button).click();
      await toast(page, message);
      await expect.poll(() => popup.isClosed()).toBe(true);
    }
    expect(await saves()).toEqual([]);
    const [popup] = await Promise.all([page.waitForEvent('popup'), payWith(page, 'flutterWave')]);
    await popup.getByTestId('stand-in-pay').click();
    await successPage(page, 'flutterWave');
    const [charge] = await charges();
    // The endpoint holds the charge's id, so all requests are fetched and filtered by their
    // ending. A single entry shows that the two unpaid attempts asked for no check.
    const checks = (await sentRequests()).filter((r) => r.endpoint.endsWith('/verify'));
    expect(checks.map((r) => r.endpoint)).toEqual([
      `stand-in/flutterwave/v3/transactions/${charge.id}/verify`,
    ]);
    expect(await saves()).toMatchObject([{ payment_type: 'flutterWave', txn_id: charge.id }]);
  });

  it("Flutterwave: the gateway's 401 is shown and the user stays signed in", async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    // The change is laid over the sample one key at a time at the top level, so this replaces
    // flutterwave_pay as a whole and leaves the other settings alone.
    await overrideConfiguration({
      flutterwave_pay: { flutterwave_secretkey: 'revoked', flutterwave_publickey: 'FLWPUBK_TEST-x' },
    });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    // Counted after openPaymentPage, which signs in itself. An equal count at the end means the
    // 401 led to no new sign-in.
    const signIns = (await sentRequests('login')).length;
    await payWith(page, 'flutterWave');
    await toast(page, 'Invalid authorization key');
    expect(await saves()).toEqual([]);
    expect(await charges()).toEqual([]);
    // Still signed in, on the payment page.
    await paymentPage(page).waitFor();
    expect(await page.getByTestId('SignInScreen').count()).toBe(0);
    expect(await sentRequests('login')).toHaveLength(signIns);
  });

  it('PayPal: cancelled, declined, then paid on its web checkout', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    for (const [button, message] of [
      ['stand-in-cancel', 'Cancelled Payment'],
      ['stand-in-fail', 'The instrument presented was either declined by the processor or bank.'],
    ] as const) {
      const [popup] = await Promise.all([page.waitForEvent('popup'), payWith(page, 'paypal')]);
      await popup.getByTestId(button).click();
      await toast(page, message);
    }
    expect(await charges()).toEqual([]);
    const [popup] = await Promise.all([page.waitForEvent('popup'), payWith(page, 'paypal')]);
    await popup.getByTestId('stand-in-pay').click();
    await successPage(page, 'paypal');
    const [charge] = await charges();
    // PayPal is charged in whole currency units, 170, where Razorpay and Paystack get 17000 for
    // the same appointment.
    expect(charge).toMatchObject({ gateway: 'paypal', amount: 170, currency: 'INR' });
    expect(await saves()).toMatchObject([{ payment_type: 'paypal', txn_id: charge.id }]);
  });
});

describe('money is safe', () => {
  it('offline, Pay is blocked with a message and nothing is charged', async () => {
    const { page, context } = await openApp({ preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    // payWith cannot be used here: it goes on to tap Proceed, and offline the confirmation never
    // opens. The method is chosen while still online, so that its surviving the block can be
    // checked at the end.
    await page.getByTestId('payment-method-razorpay').click();
    await context.setOffline(true);
    await page.getByTestId('payment-pay').click();
    await toast(page, EN.youAreOfflineYourPaymentIsNotSent);
    expect(await page.getByTestId('confirmation').count()).toBe(0);
    expect(await page.getByTestId('stand-in-checkout').count()).toBe(0);
    await context.setOffline(false);
    expect(await page.getByTestId('payment-method-razorpay').getAttribute('aria-checked')).toBe('true');
  });

  it('a charge whose save failed is saved again with its transaction, without a second charge', async () => {
    const { page } = await openApp({ preferences: SIGNED_OUT });
    await openPaymentPage(page, { gateways: ALL_GATEWAYS });
    // Holds for one reply only: the first save fails with this text and the second reaches the
    // server's normal answer.
    await overrideEndpoint('save-payment', {
      status: 500,
      body: { status: false, message: 'The payment could not be saved.' },
      times: 1,
    });
    // Two taps on Pay before the sheet is up open one confirmation.
    await page.getByTestId('payment-method-razorpay').click();
    // Both clicks run in one script inside the page. Two Playwright clicks would each wait for the
    // button to be ready, and the second could meet the sheet already open.
    await page.getByTestId('payment-pay').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByTestId('confirmation').waitFor();
    expect(await page.getByTestId('confirmation').count()).toBe(1);
    await page.getByTestId('confirmation').getByText(EN.proceed, { exact: true }).click();
    await checkoutFrame(page).getByTestId('stand-in-pay').click();
    await toast(page, 'The payment could not be saved.');
    const notice = page.getByTestId('payment-unsaved');
    await notice.waitFor();
    // While a charged payment is unsaved, Pay is gone from the page and only saving again is
    // offered, which is what keeps the user from being charged twice.
    expect(await page.getByTestId('payment-pay').count()).toBe(0);
    expect(await findings(page, [...ACCENT, '[data-testid="payment-save-again"]'])).toEqual([]);
    await snap(page, 'payment-unsaved');
    await notice.getByTestId('payment-save-again').click();
    await successPage(page, 'razorpay');
    const all = await charges();
    expect(all).toHaveLength(1);
    const tries = await saves();
    expect(tries).toHaveLength(2);
    // Both tries carry the id of the one charge, so the second save reuses the transaction from
    // the first.
    expect(tries.map((t) => t.txn_id)).toEqual([all[0].id, all[0].id]);
  });
});

describe('paying in Arabic', () => {
  it('draws the page right to left with its texts and pays in cash', async () => {
    const { page, errors } = await openApp({
      locale: 'ar',
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openPaymentPage(page, { texts: AR });
    await paymentPage(page).getByText(AR.choosePaymentMethod).waitFor();
    expect(await page.getByTestId('payment-pay').textContent()).toBe(AR.payNowWith(''));
    expect(await findings(page, ACCENT)).toEqual([]);
    await snap(page, 'payment-ar');
    // Proceed is found by its exact text, so the Arabic texts must be passed; with the English
    // default the button would never be found.
    await payWith(page, 'cash', AR);
    await page.getByTestId('SuccessfulActionScreen').getByText(AR.paymentSuccessful).waitFor();
    expect(await toastsShown(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
