/*
 * Payments: "save-payment", and stand-ins for the five gateways under "stand-in/<gateway>/": their
 * checkout scripts (Razorpay, Paystack, Stripe), their hosted checkout pages (Flutterwave, PayPal)
 * and their REST calls, each checking the sample configuration's key. Every checkout page offers
 * Pay, Fail and Cancel. What was charged is listed by GET "stand-in/charges".
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import { Num } from '../../src/utils/codec/json_codec.ts';
import { appointmentsOf } from '../appointments.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { ServerState } from '../state.ts';

/** The keys of the sample configuration (data/app_configuration.json). */
export const STAND_IN_KEYS = {
  razorpay: 'rzp_test_sample',
  paystack: 'pk_test_paystack_sample',
  stripePublic: 'pk_test_sample',
  stripeSecret: 'sample-stripe-secret',
  flutterwaveSecret: 'sample-flutterwave-secret',
  paypalClient: 'sample-paypal-client',
  paypalSecret: 'sample-paypal-secret',
};

export interface StandInCharge extends JsonObject {
  gateway: string;
  id: string;
  amount: number;
  currency: string;
}

interface GatewayState {
  charges: StandInCharge[];
  /**
   * Keyed by the "pi_" id. The status starts as requires_payment_method and moves to succeeded
   * once, when a confirmation is accepted.
   */
  intents: Map<string, { amount: number; currency: string; status: string }>;
  /**
   * Keyed by the caller's own tx_ref, so a second request with the same reference replaces the
   * first. The id stays absent until Pay is pressed, which is what tells a paid checkout from an
   * open one.
   */
  flutterwave: Map<string, { amount: number; currency: string; redirect: string; id?: number }>;
  /**
   * Keyed by the payment id. The decline flag carries the choice made on the checkout page over to
   * the later execute call.
   */
  paypal: Map<
    string,
    { amount: number; currency: string; returnUrl: string; cancelUrl: string; decline: boolean }
  >;
  /**
   * The accepted "save-payment" bodies in order of arrival. They are what the app reported, kept
   * apart from the charges the gateways took.
   */
  payments: JsonObject[];
}

/**
 * Creates the shared record on first use and puts it in the state's bag, so handlers can change
 * the returned object in place and later requests see the change. Call it with the request's own
 * state instead of keeping the result at module level, or the data would outlive that state.
 */
function gateways(state: ServerState): GatewayState {
  let found = state.bag.get('payments') as GatewayState | undefined;
  if (!found) {
    found = { charges: [], intents: new Map(), flutterwave: new Map(), paypal: new Map(), payments: [] };
    state.bag.set('payments', found);
  }
  return found;
}

/**
 * Links are built from the Host header so that they lead back by the same name and port the client
 * used to get here. The fallback carries no port.
 */
const originOf = (req: RouteRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const standIn = (req: RouteRequest, path: string) => `${originOf(req)}/api/stand-in/${path}`;
const script = (text: string): RouteReply => ({ body: { text, type: 'text/javascript' } });
const html = (text: string): RouteReply => ({ body: { text, type: 'text/html' } });
/**
 * A missing, scalar or array body becomes an empty object, so handlers can read fields without a
 * guard and let their own checks refuse it. Num needs its own test because an instance is also an
 * object to typeof.
 */
const bodyOf = (req: RouteRequest): JsonObject =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) && !(req.body instanceof Num)
    ? (req.body as JsonObject)
    : {};
/**
 * Accepts the codec's Num, a plain number or numeric text. Missing and null become NaN and not 0,
 * which Number(null) would give, so that an integer check on the result fails for an absent field.
 */
const numberOf = (value: JsonValue | undefined): number =>
  value instanceof Num ? value.value : typeof value === 'number' ? value : Number(value ?? NaN);
/**
 * Missing and null both become empty text, so a single comparison with '' catches an absent field
 * as well as a blank one.
 */
const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
/** The url-encoded form of a request the codec could not read as JSON. */
const formOf = (req: RouteRequest) => new URLSearchParams(req.rawBody.toString('utf8'));
/**
 * The scheme is matched in either case and the rest of the header is the token. Without a matching
 * header the result is undefined, which equals none of the sample keys.
 */
const bearer = (req: RouteRequest) => /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
/**
 * One counter serves all the gateways, so their generated ids never share a number. It belongs to
 * the module and not to ServerState: a fresh state does not restart it, and tests should not
 * expect a particular id.
 */
let serial = 1;
const nextSerial = () => serial++;

/**
 * Writes the five special characters as numeric references, so "<" becomes "&#60;". A single pass
 * handles them together, so the ampersands it produces are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A checkout page: what is paid, and the Pay, Fail and Cancel buttons, each running `script`'s handlers. */
function checkoutPage(title: string, lines: string[], handlers: string, extra = ''): string {
  // The handlers text must define pay, fail and cancel, which the buttons call by name. It is
  // placed after query and post because it uses both. The title and lines are escaped, whereas
  // extra and handlers go in as raw markup and script, so values inside them must be encoded by
  // the caller, as the routes do with JSON.stringify.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} checkout</title>
<style>
body{margin:0;font-family:sans-serif;background:#ffffff;color:#1c1f34}
main{padding:24px;display:flex;flex-direction:column;gap:12px}
h1{font-size:20px;margin:0}
p{margin:0}
button{min-height:48px;font-size:16px;border-radius:8px;border:2px solid #1c1f34;background:#ffffff;color:#1c1f34}
button.pay{background:#1a4fb8;border-color:#1a4fb8;color:#ffffff}
label{display:flex;flex-direction:column;gap:4px}
input{min-height:40px;font-size:16px}
</style></head><body><main>
<h1>${escapeHtml(title)} stand-in checkout</h1>
${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
${extra}
<button type="button" class="pay" data-testid="stand-in-pay">Pay</button>
<button type="button" data-testid="stand-in-fail">Fail</button>
<button type="button" data-testid="stand-in-cancel">Cancel</button>
</main><script>
const query = new URLSearchParams(location.search);
const post = (path, body) => fetch('/api/stand-in/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
${handlers}
document.querySelector('[data-testid="stand-in-pay"]').onclick = () => pay();
document.querySelector('[data-testid="stand-in-fail"]').onclick = () => fail();
document.querySelector('[data-testid="stand-in-cancel"]').onclick = () => cancel();
</script></body></html>`;
}

/** A script that shows a checkout page in a frame over the page and hands its messages to `onMessage`. */
const FRAME_HELPER = `
function openStandInFrame(src, name, onMessage) {
  const frame = document.createElement('iframe');
  frame.src = src;
  frame.title = name + ' checkout';
  frame.setAttribute('data-testid', 'stand-in-checkout');
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483000;background:#fff';
  const origin = new URL(src).origin;
  const listener = (event) => {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    onMessage(event.data, () => { window.removeEventListener('message', listener); frame.remove(); });
  };
  window.addEventListener('message', listener);
  document.body.appendChild(frame);
  return frame;
}`;

/**
 * Imitates the constructor, on() and open() of the real script. Success and dismiss close the
 * frame before calling back, while a failure only reports to the 'payment.failed' handler and
 * leaves the frame open, so the payer can try again or cancel. JSON.stringify turns the checkout
 * address into a quoted script literal.
 */
const RAZORPAY_SCRIPT = (checkout: string) => `${FRAME_HELPER}
window.Razorpay = function Razorpay(options) {
  const handlers = {};
  return {
    on(event, handler) { handlers[event] = handler; },
    open() {
      const q = new URLSearchParams({ key: options.key, amount: String(options.amount), currency: options.currency, name: options.name, contact: options.prefill.contact, email: options.prefill.email });
      openStandInFrame(${JSON.stringify(checkout)} + '?' + q, 'Razorpay', (data, close) => {
        if (data.event === 'success') { close(); options.handler({ razorpay_payment_id: data.id }); }
        else if (data.event === 'failed') { if (handlers['payment.failed']) handlers['payment.failed']({ error: data.error }); }
        else if (data.event === 'dismiss') { close(); options.modal.ondismiss(); }
      });
    },
  };
};`;

/**
 * Unlike the Razorpay script, this one closes the frame on whichever message comes first, so a
 * failed transaction ends the attempt. A message that is neither success nor error counts as a
 * cancellation.
 */
const PAYSTACK_SCRIPT = (checkout: string) => `${FRAME_HELPER}
window.PaystackPop = function PaystackPop() {
  return {
    newTransaction(options) {
      const q = new URLSearchParams({ key: options.key, email: options.email, amount: String(options.amount), currency: options.currency, reference: options.reference });
      openStandInFrame(${JSON.stringify(checkout)} + '?' + q, 'Paystack', (data, close) => {
        close();
        if (data.event === 'success') options.onSuccess({ reference: data.reference, status: 'success', message: 'Approved' });
        else if (data.event === 'error') options.onError({ message: data.message });
        else options.onCancel();
      });
    },
  };
};`;

/**
 * Stripe has no checkout page here: the card field sits in a frame inside the app, and
 * confirmPayment asks that frame for the number. The frame is created by mount, so mount must come
 * first. The listener is added before 'collect' is posted so the answer cannot be missed. The
 * intent id is cut from the client secret: 'pi_3_secret_standin' gives 'pi_3'. A decline resolves
 * the promise with an error and does not reject it.
 */
const STRIPE_SCRIPT = (origin: string) => `
window.Stripe = function Stripe(publishableKey) {
  let frame;
  return {
    elements(options) {
      return {
        clientSecret: options.clientSecret,
        create() {
          return {
            mount(target) {
              frame = document.createElement('iframe');
              frame.title = 'Card details';
              frame.setAttribute('data-testid', 'stand-in-card');
              frame.style.cssText = 'width:100%;height:120px;border:0';
              frame.src = ${JSON.stringify(`${origin}/api/stand-in/stripe/element`)} + '?theme=' + encodeURIComponent(options.appearance.theme);
              target.appendChild(frame);
            },
            destroy() { if (frame) frame.remove(); },
          };
        },
      };
    },
    confirmPayment({ elements }) {
      return new Promise((resolve) => {
        const listener = (event) => {
          if (event.source !== frame.contentWindow) return;
          window.removeEventListener('message', listener);
          const id = elements.clientSecret.split('_secret_')[0];
          const form = new URLSearchParams({ key: publishableKey, client_secret: elements.clientSecret, card: event.data.card });
          fetch(${JSON.stringify(`${origin}/api/stand-in/stripe/v1/payment_intents/`)} + id + '/confirm', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form })
            .then((r) => r.json())
            .then((json) => resolve(json.error ? { error: json.error } : { paymentIntent: json }));
        };
        window.addEventListener('message', listener);
        frame.contentWindow.postMessage({ type: 'collect' }, '*');
      });
    },
  };
};`;

/**
 * The framed card field. It stays silent until the parent posts 'collect', then replies to the
 * sender with the number stripped of spaces, so "4242 4242 4242 4242" matches the stored 16
 * digits.
 */
const STRIPE_ELEMENT = (theme: string) => {
  // Just 'night' selects the dark colours; other theme names get the light ones.
  const dark = theme === 'night';
  // The doubled backslash in the pattern below is needed: in a template literal a single one would
  // be dropped, and the page would strip the letter s instead of white space.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card details</title>
<style>body{margin:0;font-family:sans-serif;background:${dark ? '#1f242e' : '#ffffff'};color:${dark ? '#ffffff' : '#1c1f34'}}
label{display:flex;flex-direction:column;gap:4px;padding:8px}input{min-height:40px;font-size:16px}</style></head>
<body><label>Card number<input data-testid="stand-in-card-number" inputmode="numeric" autocomplete="cc-number"></label>
<script>window.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'collect') event.source.postMessage({ card: document.querySelector('input').value.replace(/\\s/g, '') }, '*');
});</script></body></html>`;
};

/** The stand-in's card numbers, Stripe's own test numbers: one pays, one is declined. */
export const STAND_IN_CARDS = { pays: '4242424242424242', declined: '4000000000000002' };

/**
 * Returns the refusal to send, or undefined when the secret key matches, so a handler can return
 * the result early if there is one.
 */
function stripeUnauthorised(req: RouteRequest): RouteReply | undefined {
  if (bearer(req) === STAND_IN_KEYS.stripeSecret) return undefined;
  return {
    status: 401,
    body: { error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } },
  };
}

export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    endpoint: 'save-payment',
    auth: 'required',
    // Stores the outcome the app reports after a checkout. The id in the body is that of the
    // appointment, not of the payment or the charge.
    handle: (req): RouteReply => {
      const body = bodyOf(req);
      const id = numberOf(body.id);
      const type = textOf(body.payment_type);
      const status = textOf(body.payment_status);
      // A missing id has become NaN by now and fails the integer test. The date is checked for
      // presence alone and is kept with the stored body.
      if (!Number.isInteger(id) || type === '' || status === '' || textOf(body.date_time) === '') {
        return { status: 422, body: { status: false, message: 'The payment is incomplete.' } };
      }
      const appointment = appointmentsOf(req.state).find((a) => numberOf(a.id) === id);
      if (appointment) {
        // An appointment without a payment gets a new object here, which is why it is assigned
        // back below. An existing one is updated in place and keeps its other fields.
        const payment = (appointment.payment ?? {}) as JsonObject;
        payment.payment_type = type;
        payment.payment_status = status;
        // When the body names no transaction, an id saved earlier is left standing.
        if (body.txn_id !== undefined) payment.txn_id = body.txn_id;
        appointment.payment = payment;
      }
      // The body is kept whether or not an appointment matched its id.
      gateways(req.state).payments.push(body);
      return { body: { status: true, message: 'Payment saved successfully' } };
    },
  },
  {
    method: 'GET',
    endpoint: 'stand-in/charges',
    auth: 'none',
    // Charges of all gateways in one list, oldest first, so a test can check what was taken as
    // well as what the app displayed.
    handle: (req) => ({ body: gateways(req.state).charges }),
  },

  /* ---------------------------------------------------------------- Razorpay */
  {
    method: 'GET',
    endpoint: 'stand-in/razorpay/checkout.js',
    auth: 'none',
    // The script runs inside the app's page, so it is given the full address of the checkout page
    // and does not depend on where that page was loaded from.
    handle: (req) => script(RAZORPAY_SCRIPT(standIn(req, 'razorpay/checkout'))),
  },
  {
    method: 'GET',
    endpoint: 'stand-in/razorpay/checkout',
    auth: 'none',
    // The amount in the query is in hundredths: 49900 is shown as 499. Pay alone calls the server;
    // Fail and Cancel just send a message to the parent window, which the script turns into the
    // app's callbacks.
    handle: (req) =>
      html(
        checkoutPage(
          'Razorpay',
          [
            `${req.query.get('currency')} ${Number(req.query.get('amount')) / 100}`,
            req.query.get('email') ?? '',
          ],
          `const send = (data) => parent.postMessage(data, '*');
const pay = () => post('razorpay/pay', { key: query.get('key'), amount: Number(query.get('amount')), currency: query.get('currency') }).then((r) => send({ event: 'success', id: r.razorpay_payment_id }));
const fail = () => send({ event: 'failed', error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined by the bank.' } });
const cancel = () => send({ event: 'dismiss' });`,
        ),
      ),
  },
  {
    method: 'POST',
    endpoint: 'stand-in/razorpay/pay',
    auth: 'none',
    // The key compared here is the one the app passed in its options; it travelled through the
    // checkout page's query into this body.
    handle: (req): RouteReply => {
      const body = bodyOf(req);
      if (body.key !== STAND_IN_KEYS.razorpay) return { status: 401, body: { error: 'wrong key' } };
      // This id goes back through the page and the script to the app's handler as
      // razorpay_payment_id, so the app's transaction id can be matched with a charge.
      const id = `pay_${nextSerial()}`;
      gateways(req.state).charges.push({
        gateway: 'razorpay',
        id,
        amount: numberOf(body.amount),
        currency: textOf(body.currency),
      });
      return { body: { razorpay_payment_id: id } };
    },
  },

  /* ---------------------------------------------------------------- Paystack */
  {
    method: 'GET',
    endpoint: 'stand-in/paystack/inline.js',
    auth: 'none',
    handle: (req) => script(PAYSTACK_SCRIPT(standIn(req, 'paystack/checkout'))),
  },
  {
    method: 'GET',
    endpoint: 'stand-in/paystack/checkout',
    auth: 'none',
    // Pay forwards the whole query as the body. Its values are all text at that point, so the
    // amount arrives as "49900" and the charge handler converts it.
    handle: (req) =>
      html(
        checkoutPage(
          'Paystack',
          [
            `${req.query.get('currency')} ${Number(req.query.get('amount')) / 100}`,
            req.query.get('email') ?? '',
          ],
          `const send = (data) => parent.postMessage(data, '*');
const pay = () => post('paystack/charge', Object.fromEntries(query)).then((r) => send({ event: 'success', reference: r.reference }));
const fail = () => send({ event: 'error', message: 'Transaction declined' });
const cancel = () => send({ event: 'cancel' });`,
        ),
      ),
  },
  {
    method: 'POST',
    endpoint: 'stand-in/paystack/charge',
    auth: 'none',
    handle: (req): RouteReply => {
      const body = bodyOf(req);
      if (body.key !== STAND_IN_KEYS.paystack) return { status: 401, body: { status: false } };
      const reference = textOf(body.reference);
      gateways(req.state).charges.push({
        gateway: 'paystack',
        id: reference,
        amount: numberOf(body.amount),
        currency: textOf(body.currency),
      });
      return { body: { status: true, reference } };
    },
  },

  /* ---------------------------------------------------------------- Stripe */
  {
    method: 'GET',
    endpoint: 'stand-in/stripe/stripe.js',
    auth: 'none',
    // Takes the bare origin because the script builds two addresses from it, the card frame's and
    // the confirm call's.
    handle: (req) => script(STRIPE_SCRIPT(originOf(req))),
  },
  {
    method: 'GET',
    endpoint: 'stand-in/stripe/element',
    auth: 'none',
    handle: (req) => html(STRIPE_ELEMENT(req.query.get('theme') ?? 'stripe')),
  },
  {
    method: 'POST',
    endpoint: 'stand-in/stripe/v1/payment_intents',
    auth: 'none',
    // Creates an intent but takes no money yet. The body is read from the raw bytes because this
    // call is form-encoded and not JSON.
    handle: (req): RouteReply => {
      const refused = stripeUnauthorised(req);
      if (refused) return refused;
      const form = formOf(req);
      const amount = Number(form.get('amount'));
      const currency = form.get('currency') ?? '';
      // A missing amount converts to 0 and fails the lower bound; 10.5 fails the integer test.
      if (!Number.isInteger(amount) || amount < 1 || currency === '') {
        return {
          status: 400,
          body: { error: { type: 'invalid_request_error', message: 'Invalid amount.' } },
        };
      }
      // The client secret below is this id plus a fixed ending. The browser script splits it at
      // '_secret_' and the confirm route rebuilds it, so the three must keep the same form.
      const id = `pi_${nextSerial()}`;
      gateways(req.state).intents.set(id, { amount, currency, status: 'requires_payment_method' });
      return {
        body: {
          id,
          object: 'payment_intent',
          amount,
          currency,
          client_secret: `${id}_secret_standin`,
          status: 'requires_payment_method',
        },
      };
    },
  },
  {
    method: 'POST',
    endpoint: 'stand-in/stripe/v1/payment_intents/:id/confirm',
    auth: 'none',
    // Called from the browser, so it expects the public key in the form and not the secret key in
    // a header.
    handle: (req): RouteReply => {
      const form = formOf(req);
      const intent = gateways(req.state).intents.get(req.pathId ?? '');
      // An unknown intent, a wrong key and a wrong client secret get the same answer.
      if (
        !intent ||
        form.get('key') !== STAND_IN_KEYS.stripePublic ||
        form.get('client_secret') !== `${req.pathId}_secret_standin`
      ) {
        return { status: 404, body: { error: { message: 'No such payment_intent.' } } };
      }
      // Card numbers other than the paying one are declined. The intent is left as it was, so the
      // same one can be confirmed again with another card.
      if (form.get('card') !== STAND_IN_CARDS.pays) {
        return {
          status: 402,
          body: { error: { code: 'card_declined', message: 'Your card was declined.' } },
        };
      }
      // Confirming an intent twice answers success both times but records one charge.
      if (intent.status !== 'succeeded') {
        intent.status = 'succeeded';
        gateways(req.state).charges.push({
          gateway: 'stripe',
          id: req.pathId ?? '',
          amount: intent.amount,
          currency: intent.currency,
        });
      }
      return {
        body: { id: req.pathId ?? '', status: 'succeeded', amount: intent.amount, currency: intent.currency },
      };
    },
  },

  /* ---------------------------------------------------------------- Flutterwave */
  {
    method: 'POST',
    endpoint: 'stand-in/flutterwave/v3/payments',
    auth: 'none',
    // Registers the checkout and answers with the link to open. The amount is stored here, so the
    // page and the charge use this figure and not one from the link.
    handle: (req): RouteReply => {
      if (bearer(req) !== STAND_IN_KEYS.flutterwaveSecret)
        return { status: 401, body: { status: 'error', message: 'Invalid authorization key', data: null } };
      const body = bodyOf(req);
      const txRef = textOf(body.tx_ref);
      gateways(req.state).flutterwave.set(txRef, {
        amount: Number(textOf(body.amount)),
        currency: textOf(body.currency),
        redirect: textOf(body.redirect_url),
      });
      // The reference is encoded because the caller chooses it, and a character such as "&" would
      // otherwise cut it short in the link.
      return {
        body: {
          status: 'success',
          message: 'Hosted Link',
          data: { link: `${standIn(req, 'flutterwave/checkout')}?tx_ref=${encodeURIComponent(txRef)}` },
        },
      };
    },
  },
  {
    method: 'GET',
    endpoint: 'stand-in/flutterwave/checkout',
    auth: 'none',
    // The result returns to the app in the redirect address. The buttons add status and tx_ref,
    // and Pay adds transaction_id too, while other parameters already in that address are kept.
    handle: (req): RouteReply => {
      const txRef = req.query.get('tx_ref') ?? '';
      const tx = gateways(req.state).flutterwave.get(txRef);
      if (!tx) return { status: 404, body: { text: 'No such checkout' } };
      return html(
        checkoutPage(
          'Flutterwave',
          [`${tx.currency} ${tx.amount.toFixed(2)}`],
          `const back = (answer) => { const to = new URL(${JSON.stringify(tx.redirect)}); for (const [k, v] of Object.entries(answer)) to.searchParams.set(k, v); location.href = to.href; };
const pay = () => post('flutterwave/pay', { tx_ref: query.get('tx_ref') }).then((r) => back({ status: 'successful', tx_ref: query.get('tx_ref'), transaction_id: String(r.id) }));
const fail = () => back({ status: 'failed', tx_ref: query.get('tx_ref') });
const cancel = () => back({ status: 'cancelled', tx_ref: query.get('tx_ref') });`,
        ),
      );
    },
  },
  {
    method: 'POST',
    endpoint: 'stand-in/flutterwave/pay',
    auth: 'none',
    handle: (req): RouteReply => {
      const txRef = textOf(bodyOf(req).tx_ref);
      const tx = gateways(req.state).flutterwave.get(txRef);
      if (!tx) return { status: 404, body: { status: 'error' } };
      // Setting the id marks the checkout as paid and lets verify find it. A serial of 12 gives
      // 4012.
      tx.id = 4000 + nextSerial();
      // The name is spelled with a capital W in the list, so a lookup by gateway must use the same
      // spelling.
      gateways(req.state).charges.push({
        gateway: 'flutterWave',
        id: String(tx.id),
        amount: tx.amount,
        currency: tx.currency,
      });
      return { body: { id: tx.id } };
    },
  },
  {
    method: 'GET',
    endpoint: 'stand-in/flutterwave/v3/transactions/:id/verify',
    auth: 'none',
    // Lets the app's side confirm a payment from the transaction_id in the redirect instead of
    // relying on the status beside it.
    handle: (req): RouteReply => {
      if (bearer(req) !== STAND_IN_KEYS.flutterwaveSecret)
        return { status: 401, body: { status: 'error', message: 'Invalid authorization key', data: null } };
      const id = Number(req.pathId);
      // The map is keyed by tx_ref, so finding a transaction id takes a scan. An unpaid checkout
      // has no id and cannot match, and neither can a path that is not a number, since NaN equals
      // nothing. That is why the reply can state 'successful' outright.
      const found = [...gateways(req.state).flutterwave.entries()].find(([, tx]) => tx.id === id);
      if (!found)
        return {
          status: 400,
          body: { status: 'error', message: 'No transaction was found for this id', data: null },
        };
      const [txRef, tx] = found;
      return {
        body: {
          status: 'success',
          message: 'Transaction fetched successfully',
          data: {
            id,
            tx_ref: txRef,
            amount: Num.real(tx.amount),
            currency: tx.currency,
            status: 'successful',
          },
        },
      };
    },
  },

  /* ---------------------------------------------------------------- PayPal */
  {
    method: 'POST',
    endpoint: 'stand-in/paypal/v1/oauth2/token',
    auth: 'none',
    // First of the PayPal steps: token, create, approve on the page, execute. The client id and
    // secret are joined by a colon and base64-encoded, as HTTP Basic authentication requires.
    handle: (req): RouteReply => {
      const expected = `Basic ${Buffer.from(`${STAND_IN_KEYS.paypalClient}:${STAND_IN_KEYS.paypalSecret}`).toString('base64')}`;
      if (req.headers.authorization !== expected)
        return {
          status: 401,
          body: { error: 'invalid_client', error_description: 'Client Authentication failed' },
        };
      // The create and execute routes recognise a token by this prefix, so the three places must
      // change together.
      return {
        body: { access_token: `A21.standin.${nextSerial()}`, token_type: 'Bearer', expires_in: 32400 },
      };
    },
  },
  {
    method: 'POST',
    endpoint: 'stand-in/paypal/v1/payments/payment',
    auth: 'none',
    handle: (req): RouteReply => {
      if (!bearer(req)?.startsWith('A21.standin.'))
        return {
          status: 401,
          body: { error: 'invalid_token', error_description: 'Token signature verification failed' },
        };
      const body = bodyOf(req);
      // The amount is taken from the first transaction in the list; further ones are not read.
      const transaction = (Array.isArray(body.transactions) ? body.transactions[0] : {}) as JsonObject;
      const amount = (transaction.amount ?? {}) as JsonObject;
      const urls = (body.redirect_urls ?? {}) as JsonObject;
      const id = `PAYID-STANDIN${nextSerial()}`;
      gateways(req.state).paypal.set(id, {
        amount: numberOf(amount.total),
        currency: textOf(amount.currency),
        returnUrl: textOf(urls.return_url),
        cancelUrl: textOf(urls.cancel_url),
        decline: false,
      });
      // The caller picks a link by its rel: approval_url is the page to open, and execute is the
      // call to make once the payer has returned. The token in the approval link is "EC-" plus the
      // payment id and is handed back on return.
      return {
        status: 201,
        body: {
          id,
          state: 'created',
          links: [
            { href: `${standIn(req, 'paypal/v1/payments/payment')}/${id}`, rel: 'self', method: 'GET' },
            {
              href: `${standIn(req, 'paypal/checkout')}?paymentId=${id}&token=EC-${id}`,
              rel: 'approval_url',
              method: 'REDIRECT',
            },
            {
              href: `${standIn(req, 'paypal/v1/payments/payment')}/${id}/execute`,
              rel: 'execute',
              method: 'POST',
            },
          ],
        },
      };
    },
  },
  {
    method: 'GET',
    endpoint: 'stand-in/paypal/checkout',
    auth: 'none',
    // Pay and Fail both lead to the return address; the difference is the decline flag, which
    // shows up at execute. The page waits for the approve call before it leaves, so the flag is
    // stored by the time the app executes. Cancel goes to the cancel address without calling the
    // server.
    handle: (req): RouteReply => {
      const id = req.query.get('paymentId') ?? '';
      const payment = gateways(req.state).paypal.get(id);
      if (!payment) return { status: 404, body: { text: 'No such payment' } };
      return html(
        checkoutPage(
          'PayPal',
          [`${payment.currency} ${payment.amount.toFixed(2)}`],
          `const go = (base, extra) => { const to = new URL(base); for (const [k, v] of Object.entries(extra)) to.searchParams.set(k, v); location.href = to.href; };
const approve = (decline) => post('paypal/approve', { paymentId: query.get('paymentId'), decline }).then(() => go(${JSON.stringify(payment.returnUrl)}, { paymentId: query.get('paymentId'), token: query.get('token'), PayerID: 'STANDINPAYER' }));
const pay = () => approve(false);
const fail = () => approve(true);
const cancel = () => go(${JSON.stringify(payment.cancelUrl)}, { token: query.get('token') });`,
        ),
      );
    },
  },
  {
    method: 'POST',
    endpoint: 'stand-in/paypal/approve',
    auth: 'none',
    handle: (req): RouteReply => {
      const body = bodyOf(req);
      const payment = gateways(req.state).paypal.get(textOf(body.paymentId));
      if (!payment) return { status: 404, body: { status: false } };
      // A value other than a literal true counts as approval. Pressing Pay after an earlier Fail
      // clears the flag again.
      payment.decline = body.decline === true;
      return { body: { status: true } };
    },
  },
  {
    method: 'POST',
    endpoint: 'stand-in/paypal/v1/payments/payment/:id/execute',
    auth: 'none',
    // The last step, and the one that takes the money: a payer who approves but never returns to
    // the app leaves no charge.
    handle: (req): RouteReply => {
      if (!bearer(req)?.startsWith('A21.standin.'))
        return {
          status: 401,
          body: { error: 'invalid_token', error_description: 'Token signature verification failed' },
        };
      const id = req.pathId ?? '';
      const payment = gateways(req.state).paypal.get(id);
      // The payer id reaches the app as PayerID in the return address. Its presence is checked,
      // not its value, and a missing one is answered like an unknown payment.
      if (!payment || textOf(bodyOf(req).payer_id) === '') {
        return {
          status: 404,
          body: { name: 'INVALID_RESOURCE_ID', message: 'The requested resource ID was not found' },
        };
      }
      // Checked before the charge is recorded, so a payment failed on the page leaves nothing in
      // the list.
      if (payment.decline) {
        return {
          status: 400,
          body: {
            name: 'INSTRUMENT_DECLINED',
            message: 'The instrument presented was either declined by the processor or bank.',
          },
        };
      }
      gateways(req.state).charges.push({
        gateway: 'paypal',
        id,
        amount: payment.amount,
        currency: payment.currency,
      });
      return { body: { id, state: 'approved', intent: 'sale' } };
    },
  },
];
