/*
 * The gateway adapters against the stand-in gateways of the stand-in server, over real HTTP. The
 * customer's part of a hosted checkout (Flutterwave, PayPal) is played by `StandInCustomer`, which
 * does what the stand-in page's buttons do; the checkout scripts (Razorpay, Paystack) are played by
 * small stand-ins of their script objects that charge at the stand-in's endpoints.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../test-server/server';
import { STAND_IN_KEYS } from '../../../test-server/routes/payment';
import { decodeJson, encodeJson, Num, type JsonObject } from '../../utils/codec/json_codec';
import type { CheckoutWindow } from './checkout_surface';
import { FlutterWaveService } from './flutter_wave_service';
import { PayPalService } from './pay_pal_service';
import { PayStackService } from './pay_stack_service';
import type { GatewayKeys, GatewayPayment } from './payment_gateway';
import { RazorPayService } from './razor_pay_service';
import { StripeServices } from './stripe_services';

/**
 * One server serves the whole file, while the log array is replaced before each test. Both are
 * assigned in hooks, so they hold nothing yet while the describe blocks are being collected.
 */
let server: TestServer;
let logged: string[];
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
// The tests take the first recorded request of an endpoint as their own, which holds only when
// each of them starts from a reset server.
beforeEach(() => {
  server.reset();
  logged = [];
  // Each console.log call becomes one string, its parts joined by spaces, and nothing is printed.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
// The script objects are deleted, not set to undefined: PayStackService asks whether 'PaystackPop'
// is in window, and a key holding undefined would still count as present.
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { Razorpay?: unknown }).Razorpay;
  delete (window as { PaystackPop?: unknown }).PaystackPop;
});

/**
 * A function, because server.url exists only after beforeAll has run. For the same reason the
 * describe blocks below wrap their services in functions instead of building them at once.
 */
const standIn = (gateway: string) => `${server.url}/api/stand-in/${gateway}`;
/**
 * Picked by the text of the value, not by its name in STAND_IN_KEYS: a key without "secret" in it
 * is not looked for in the log.
 */
const SECRETS = Object.values(STAND_IN_KEYS).filter((key) => key.includes('secret'));

/**
 * Builds a payment whose callbacks write into the two returned arrays. Overrides are spread last,
 * so they replace any default; overriding setLoading or notify would leave the matching array
 * empty.
 */
function payment(keys: GatewayKeys, overrides: Partial<GatewayPayment> = {}) {
  const loading: boolean[] = [];
  const notes: string[] = [];
  const request: GatewayPayment = {
    amount: 150.75,
    appCurrency: 'NGN',
    isDemoBuild: false,
    payer: { email: 'demo@nuvaro.test', fullName: 'Demo Patient', mobile: '9876543210' },
    keys,
    isDarkMode: false,
    returnUrl: 'https://web.nuvaro.test',
    // Keeps the order as well as the values, so a test can tell [true, false] from a lone [false].
    setLoading: (on) => loading.push(on),
    notify: (text) => notes.push(text),
    ...overrides,
  };
  return { request, loading, notes };
}

/**
 * The status is not looked at: fetch rejects only when the request itself fails, so a refusal
 * comes back as its decoded body like any other reply.
 */
async function post(path: string, body: JsonObject): Promise<JsonObject> {
  const reply = await fetch(`${server.url}/api/stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: encodeJson(body),
  });
  return decodeJson(await reply.text()) as JsonObject;
}

type Choice = 'pay' | 'fail' | 'cancel' | 'close';

/** The customer in the checkout window: presses one of the stand-in page's buttons. */
class StandInCustomer implements CheckoutWindow {
  readonly opened: string[] = [];
  private readonly choice: Choice;
  constructor(choice: Choice) {
    this.choice = choice;
  }

  /**
   * Ignores the address it is given, so the expected redirect addresses are fixed. The names
   * 'paypal' and 'paypal-cancel' give two addresses where one is the start of the other, the case
   * PayPalService handles by testing for the cancel address first.
   */
  returnAddress(_returnUrl: string, name: string): string {
    return `https://web.nuvaro.test/payment/${name}`;
  }

  /**
   * The order of returnUrls matters. PayPalService passes the cancel address first and the return
   * address second; the Flutterwave branch uses only the first entry. Undefined stands for a
   * window closed without an answer.
   */
  async open(url: string, returnUrls: readonly string[]): Promise<URL | undefined> {
    this.opened.push(url);
    const page = new URL(url);
    // Adds the answer to the base address as query parameters, replacing a parameter of the same
    // name if the base already has one.
    const back = (base: string, answer: Record<string, string>) => {
      const to = new URL(base);
      for (const [key, value] of Object.entries(answer)) to.searchParams.set(key, value);
      return to;
    };
    if (this.choice === 'close') return undefined;
    // The gateway is told by the path of the opened page; whatever is not Flutterwave is handled
    // as PayPal below.
    if (page.pathname.includes('/flutterwave/')) {
      const txRef = page.searchParams.get('tx_ref') ?? '';
      // The status is built from the choice, 'fail' giving 'failed'. No payment is posted and the
      // answer carries no transaction_id.
      if (this.choice !== 'pay') return back(returnUrls[0], { status: `${this.choice}ed`, tx_ref: txRef });
      // The payment has to be made before the customer goes back, because its id is part of the
      // return address; String is needed as query values are text.
      const { id } = await post('flutterwave/pay', { tx_ref: txRef });
      return back(returnUrls[0], { status: 'successful', tx_ref: txRef, transaction_id: String(id) });
    }
    const paymentId = page.searchParams.get('paymentId') ?? '';
    const token = page.searchParams.get('token') ?? '';
    // Index 0 is PayPal's cancel address, and no PayerID goes with it.
    if (this.choice === 'cancel') return back(returnUrls[0], { token });
    // A decline is only noted here. The customer still returns with a PayerID, so the service goes
    // on to execute the payment and meets the refusal there, which makes the outcome 'failed' and
    // not 'cancelled'.
    await post('paypal/approve', { paymentId, decline: this.choice === 'fail' });
    // PayPalService reads a missing or empty PayerID as a cancelled payment, so an approval must
    // carry one.
    return back(returnUrls[1], { paymentId, token, PayerID: 'STANDINPAYER' });
  }
}

/**
 * Matches the whole endpoint and keeps the order of arrival. With no match, a destructured first
 * element is undefined and the test fails on its first use.
 */
const sent = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint);
/**
 * The entry may be absent from the bag, hence the undefined in the type and the optional chaining
 * in the callers.
 */
const charges = () => server.state.bag.get('payments') as { charges: JsonObject[] } | undefined;

describe('keys', () => {
  it('never reach the log', async () => {
    const stripe = new StripeServices({ apiUrl: standIn('stripe') });
    await stripe.getStripePaymentIntents(
      payment({ publicKey: STAND_IN_KEYS.stripePublic, secretKey: STAND_IN_KEYS.stripeSecret }).request,
    );
    const flutterwave = new FlutterWaveService({
      apiUrl: standIn('flutterwave'),
      // The services take a function that returns the window, not the window itself; PayPalService
      // calls it once per payment.
      window: () => new StandInCustomer('pay'),
    });
    await flutterwave.pay(
      payment({ publicKey: 'FLWPUBK_TEST-x', secretKey: STAND_IN_KEYS.flutterwaveSecret }).request,
    );
    // The payment is not a demonstration build, so the service uses apiUrl and no sandbox address
    // has to be given.
    const paypal = new PayPalService({ apiUrl: standIn('paypal'), window: () => new StandInCustomer('pay') });
    await paypal.pay(
      payment({ publicKey: STAND_IN_KEYS.paypalClient, secretKey: STAND_IN_KEYS.paypalSecret }).request,
    );
    // Without this the loop below would pass on an empty log and prove nothing; at least five
    // lines must have been written.
    expect(logged.length).toBeGreaterThan(4);
    for (const line of logged) {
      for (const secret of SECRETS) expect(line).not.toContain(secret);
      // The client secret and the access token are issued during the run and so cannot be listed
      // in SECRETS; they are recognised by their shape.
      expect(line).not.toMatch(/pi_\d+_secret_standin|A21\.standin/);
    }
  });
});

describe('Stripe', () => {
  const stripe = () => new StripeServices({ apiUrl: standIn('stripe') });
  const keys = { publicKey: STAND_IN_KEYS.stripePublic, secretKey: STAND_IN_KEYS.stripeSecret };

  it.each([
    ['the app currency', false, 150.75, '15075', 'NGN'],
    ['rupees in the demonstration build', true, 19.99, '1999', 'INR'],
  ])('makes the intent in %s, the amount in minor units', async (_, isDemoBuild, amount, minor, currency) => {
    const intent = await stripe().getStripePaymentIntents(payment(keys, { isDemoBuild, amount }).request);
    expect(intent).toEqual({
      transactionId: expect.stringMatching(/^pi_/),
      clientSecret: expect.stringMatching(/_secret_/),
    });
    const [request] = sent('stand-in/stripe/v1/payment_intents');
    expect(request.headers.authorization).toBe(`Bearer ${keys.secretKey}`);
    // Comparing the entries as a list fixes the order of the fields and fails on an extra one,
    // which toMatchObject would let through. The amount is text: 19.99 must arrive as '1999'.
    expect(Object.entries(request.body as JsonObject)).toEqual([
      ['amount', minor],
      ['currency', currency],
      ['description', 'Name: Demo Patient - Email: demo@nuvaro.test'],
    ]);
  });

  it("answers Stripe's refusal of a wrong key with its message", async () => {
    const intent = await stripe().getStripePaymentIntents(
      payment({ ...keys, secretKey: 'sk_wrong' }).request,
    );
    expect(intent).toEqual({ error: 'Invalid API Key provided.' });
  });
});

describe('Flutterwave', () => {
  const keys = { publicKey: 'FLWPUBK_TEST-sample', secretKey: STAND_IN_KEYS.flutterwaveSecret };
  const flutterwave = (choice: Choice) =>
    new FlutterWaveService({ apiUrl: standIn('flutterwave'), window: () => new StandInCustomer(choice) });

  it('opens the hosted checkout for the amount asked and reports the checked transaction', async () => {
    const result = await flutterwave('pay').pay(payment(keys).request);
    const [created] = sent('stand-in/flutterwave/v3/payments');
    expect(created.headers.authorization).toBe(`Bearer ${keys.secretKey}`);
    expect(created.body).toMatchObject({
      amount: '150.75',
      currency: 'NGN',
      redirect_url: 'https://web.nuvaro.test/payment/flutterwave',
      payment_options: 'ussd, card, payattitude, barter, bank transfer',
      customer: { email: 'demo@nuvaro.test', phonenumber: '9876543210', name: 'Demo Patient' },
    });
    // Found by its ending, since the path contains a transaction id the test does not know
    // beforehand.
    const [check] = server.requests.filter((r) => r.endpoint.endsWith('/verify'));
    expect(check.method).toBe('GET');
    expect(check.headers.authorization).toBe(`Bearer ${keys.secretKey}`);
    // The id is the second last part of the path: '.../transactions/777/verify' gives '777'. The
    // reported transaction is thereby tied to the one that was checked.
    expect(result).toEqual({ outcome: 'paid', transactionId: check.endpoint.split('/').at(-2) });
  });

  it.each([
    ['the checkout was cancelled', 'cancel', 'Transaction Cancelled'],
    ['the card failed', 'fail', 'Transaction Cancelled'],
    ['the window was closed', 'close', 'Transaction Cancelled'],
  ] as const)('reports nothing paid when %s', async (_, choice, message) => {
    const result = await flutterwave(choice).pay(payment(keys).request);
    expect(result).toEqual({ outcome: 'cancelled', message });
    // An unpaid return must end the payment before any check is requested.
    expect(server.requests.some((r) => r.endpoint.endsWith('/verify'))).toBe(false);
  });

  it.each([
    ['the reference, currency and amount asked', {}, true],
    ['another reference', { tx_ref: 'someone-else' }, false],
    ['another currency', { currency: 'USD' }, false],
    ['a smaller amount', { amount: 1.5 }, false],
    ['a transaction that did not succeed', { status: 'failed' }, false],
  ])('takes a check that reports %s as %s', async (_, change, expected) => {
    // The path carries the id 777 that verifyPayment is given below. The case's change is spread
    // last, so each false case differs from the accepted transaction in exactly one field.
    server.override('stand-in/flutterwave/v3/transactions/777/verify', {
      body: {
        status: 'success',
        data: {
          id: 777,
          tx_ref: 'ref-asked',
          amount: 150.75,
          currency: 'NGN',
          status: 'successful',
          ...change,
        },
      },
    });
    const check = await flutterwave('pay').verifyPayment(payment(keys).request, '777', {
      txRef: 'ref-asked',
      currency: 'NGN',
      amount: 150.75,
    });
    // A mismatch is exactly false and a match exactly true; a refusal by the gateway, in the next
    // test, is a text instead.
    expect(check).toBe(expected);
  });

  it("shows the gateway's refusal of the check (a 401 is Flutterwave's, not the user's session)", async () => {
    const service = new FlutterWaveService({
      apiUrl: standIn('flutterwave'),
      window: () => new StandInCustomer('pay'),
    });
    const { request, loading } = payment(keys);
    // Copying the request keeps its setLoading, so the calls still land in the loading array
    // though the keys are replaced.
    const check = await service.verifyPayment({ ...request, keys: { ...keys, secretKey: 'wrong' } }, '4001', {
      txRef: 'x',
      currency: 'NGN',
      amount: 1,
    });
    expect(check).toBe('Invalid authorization key');
    // Called on its own, the refused check clears the loading flag once and never sets it.
    expect(loading).toEqual([false]);
  });
});

describe('PayPal', () => {
  const keys = { publicKey: STAND_IN_KEYS.paypalClient, secretKey: STAND_IN_KEYS.paypalSecret };
  const paypal = (choice: Choice) =>
    new PayPalService({
      apiUrl: `${server.url}/api/stand-in/paypal-live-unused`,
      sandboxUrl: standIn('paypal'),
      window: () => new StandInCustomer(choice),
    });

  it('makes, has approved and executes the payment on the sandbox in the demonstration build', async () => {
    const result = await paypal('pay').pay(payment(keys, { isDemoBuild: true }).request);
    const [token] = sent('stand-in/paypal/v1/oauth2/token');
    expect(token.headers.authorization).toBe(`Basic ${btoa(`${keys.publicKey}:${keys.secretKey}`)}`);
    const [created] = sent('stand-in/paypal/v1/payments/payment');
    expect(created.headers.authorization).toMatch(/^Bearer A21\.standin\./);
    // The total and subtotal are compared as Num.real values, as payPalTransaction builds them.
    // The currency is USD although the payment says NGN, because the demonstration build fixes it.
    expect(created.body).toMatchObject({
      intent: 'sale',
      transactions: [
        {
          amount: {
            total: Num.real(150.75),
            currency: 'USD',
            details: { subtotal: Num.real(150.75), shipping: '0', shipping_discount: 0 },
          },
          description: 'Name: Demo Patient - Email: demo@nuvaro.test',
        },
      ],
      note_to_payer: ' - ',
      redirect_urls: {
        return_url: 'https://web.nuvaro.test/payment/paypal',
        cancel_url: 'https://web.nuvaro.test/payment/paypal-cancel',
      },
    });
    expect(result).toEqual({ outcome: 'paid', transactionId: expect.stringMatching(/^PAYID-STANDIN/) });
    expect(charges()?.charges).toHaveLength(1);
  });

  it.each([
    [
      'declined',
      'fail',
      {
        outcome: 'failed',
        message: 'The instrument presented was either declined by the processor or bank.',
      },
    ],
    ['cancelled', 'cancel', { outcome: 'cancelled', message: 'Cancelled Payment' }],
    ['closed', 'close', { outcome: 'cancelled', message: 'Cancelled Payment' }],
  ] as const)('charges nothing when the checkout is %s', async (_, choice, expected) => {
    const result = await paypal(choice).pay(payment(keys, { isDemoBuild: true }).request);
    expect(result).toEqual(expected);
    // No payments entry at all counts as no charges.
    expect(charges()?.charges ?? []).toHaveLength(0);
  });

  it('uses the live API outside the demonstration build, in the app currency', async () => {
    const live = new PayPalService({
      apiUrl: standIn('paypal'),
      sandboxUrl: 'http://127.0.0.1:9/unused',
      window: () => new StandInCustomer('pay'),
    });
    const result = await live.pay(payment(keys).request);
    expect(result.outcome).toBe('paid');
    expect((sent('stand-in/paypal/v1/payments/payment')[0].body as JsonObject).transactions).toMatchObject([
      { amount: { currency: 'NGN' } },
    ]);
  });
});

/** The checkout scripts' objects, played by stand-ins that charge at the stand-in's endpoints. */
describe('Razorpay and Paystack', () => {
  it('Razorpay opens its checkout with the options and reports the payment id', async () => {
    let options: Record<string, unknown> = {};
    (window as { Razorpay?: unknown }).Razorpay = function (given: Record<string, unknown>) {
      options = given;
      return {
        on: () => undefined,
        // Returns at once and calls the handler when the charge is answered, so the result of pay
        // arrives later than open.
        open: () =>
          void post('razorpay/pay', {
            key: given.key as string,
            amount: given.amount as number,
            currency: given.currency as string,
          }).then((reply) => (given.handler as (r: JsonObject) => void)(reply)),
      };
    };
    const result = await new RazorPayService().pay(
      payment(
        { publicKey: STAND_IN_KEYS.razorpay, secretKey: 'unused' },
        { amount: 19.99, isDemoBuild: true },
      ).request,
    );
    expect(options).toMatchObject({
      key: STAND_IN_KEYS.razorpay,
      amount: 1999,
      name: 'Nuvaro',
      theme: { color: '#7093e6' },
      currency: 'INR',
      prefill: { contact: '9876543210', email: 'demo@nuvaro.test' },
    });
    expect(result).toEqual({ outcome: 'paid', transactionId: expect.stringMatching(/^pay_/) });
  });

  it('Razorpay shows a declined attempt at once and keeps waiting; closing after it reports nothing more', async () => {
    const { request, notes } = payment({ publicKey: STAND_IN_KEYS.razorpay, secretKey: 'unused' });
    (window as { Razorpay?: unknown }).Razorpay = function (given: { modal: { ondismiss: () => void } }) {
      const handlers: Record<string, (r: unknown) => void> = {};
      return {
        on: (event: string, handler: (r: unknown) => void) => (handlers[event] = handler),
        // Both events happen within one open call, the failure before the dismissal. The failure
        // handler must already be registered through on, or this call would throw.
        open: () => {
          handlers['payment.failed']({
            error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined by the bank.' },
          });
          given.modal.ondismiss();
        },
      };
    };
    const result = await new RazorPayService().pay(request);
    expect(notes).toEqual(['Your payment was declined by the bank.']);
    // The message is empty because the decline text has already gone through notify; repeating it
    // would show it twice.
    expect(result).toEqual({ outcome: 'failed', message: '' });
  });

  it.each([
    ['pays', 'success', { outcome: 'paid', transactionId: 'ref_1700000000000' }],
    ['is declined', 'error', { outcome: 'failed', message: 'Transaction declined' }],
    ['is cancelled', 'cancel', { outcome: 'cancelled', message: 'Transaction Cancelled' }],
  ] as const)('Paystack: a charge that %s', async (_, event, expected) => {
    // The charge reference is made from Date.now, so a fixed clock gives the known
    // 'ref_1700000000000'. restoreAllMocks brings the real clock back after the test.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    let charge: Record<string, unknown> = {};
    // A plain function, since the service calls it with new, which an arrow function does not
    // allow. The object it returns becomes the result of new.
    (window as { PaystackPop?: unknown }).PaystackPop = function () {
      return {
        newTransaction: (
          given: Record<string, unknown> & {
            onSuccess(t: unknown): void;
            onError(e: unknown): void;
            onCancel(): void;
          },
        ) => {
          charge = given;
          // Success is answered after a real request, while error and cancel call back inside
          // newTransaction itself, so both late and immediate answers are covered.
          if (event === 'success') {
            void post('paystack/charge', {
              key: given.key as string,
              email: given.email as string,
              amount: given.amount as number,
              currency: given.currency as string,
              reference: given.reference as string,
            }).then((reply) => given.onSuccess(reply));
          } else if (event === 'error') given.onError({ message: 'Transaction declined' });
          else given.onCancel();
        },
      };
    };
    const { request, loading } = payment(
      { publicKey: STAND_IN_KEYS.paystack, secretKey: 'unused' },
      { isDemoBuild: true },
    );
    const result = await new PayStackService().pay(request);
    expect(charge).toMatchObject({
      key: STAND_IN_KEYS.paystack,
      email: 'demo@nuvaro.test',
      amount: 15075,
      currency: 'NGN',
      reference: 'ref_1700000000000',
    });
    expect(result).toEqual(expected);
    // Set once before the checkout opens and cleared once when it settles, whichever of the three
    // ways it ends.
    expect(loading).toEqual([true, false]);
  });
});
