/*
 * Stripe: a payment intent made at Stripe's REST API with the secret key of the configuration,
 * then a payment sheet over the app holding Stripe's payment element for that intent. The sheet
 * pays, shows a declined card's message and lets the customer try again, or is closed.
 */
import { STRIPE_API_URL, STRIPE_SCRIPT_URL } from '../../configs';
import { loadCheckoutScript } from './checkout_surface';
import { gatewayRequest, objectOf, textOf } from './gateway_http';
import {
  cancelled,
  failed,
  GATEWAY_THEME_COLOR,
  MERCHANT_NAME,
  paid,
  toMinorUnits,
  type GatewayPayment,
  type GatewayResult,
  type PaymentGateway,
} from './payment_gateway';

export interface PaymentIntent {
  transactionId: string;
  clientSecret: string;
}

interface StripeElement {
  mount(target: HTMLElement): void;
  destroy(): void;
}

interface StripeElements {
  create(type: 'payment', options: Record<string, unknown>): StripeElement;
}

interface StripeClient {
  elements(options: { clientSecret: string; appearance: Record<string, unknown> }): StripeElements;
  confirmPayment(options: {
    elements: StripeElements;
    redirect: 'if_required';
  }): Promise<{ paymentIntent?: { id?: string; status?: string }; error?: { message?: string } }>;
}

type StripeFactory = (publishableKey: string) => StripeClient;

/** What Stripe's sheet says when the customer closes it. */
export const STRIPE_CANCELED = 'The payment flow has been canceled';

export class StripeServices implements PaymentGateway {
  private readonly apiUrl: string;
  private readonly scriptUrl: string;

  constructor(options: { apiUrl?: string; scriptUrl?: string } = {}) {
    this.apiUrl = options.apiUrl ?? STRIPE_API_URL;
    this.scriptUrl = options.scriptUrl ?? STRIPE_SCRIPT_URL;
  }

  /**
   * POST "/v1/payment_intents": the intent's id and client secret, or the text of Stripe's refusal.
   * The secret key goes in the authorisation header only.
   */
  async getStripePaymentIntents(payment: GatewayPayment): Promise<PaymentIntent | { error: string }> {
    const reply = await gatewayRequest(`${this.apiUrl}/v1/payment_intents`, {
      headers: { Authorization: `Bearer ${payment.keys.secretKey}` },
      form: [
        ['amount', String(toMinorUnits(payment.amount))],
        ['currency', payment.isDemoBuild ? 'INR' : payment.appCurrency],
        ['description', `Name: ${payment.payer.fullName} - Email: ${payment.payer.email}`],
      ],
    });
    const json = objectOf(reply.json);
    if (reply.status !== 200) return { error: textOf(objectOf(json.error).message) };
    return { transactionId: textOf(json.id), clientSecret: textOf(json.client_secret) };
  }

  async pay(payment: GatewayPayment): Promise<GatewayResult> {
    payment.setLoading(true);
    let stripe: StripeClient;
    let intent: PaymentIntent;
    try {
      await loadCheckoutScript(this.scriptUrl, () => 'Stripe' in window);
      const factory = (window as unknown as { Stripe?: StripeFactory }).Stripe;
      if (!factory) throw new Error('The Stripe checkout did not start');
      stripe = factory(payment.keys.publicKey);
      const answer = await this.getStripePaymentIntents(payment);
      if ('error' in answer) return failed(answer.error);
      intent = answer;
    } finally {
      payment.setLoading(false);
    }
    return presentPaymentSheet(stripe, intent, payment);
  }
}

/** The payment sheet: Stripe's element, the pay button and a close button, over the app. */
function presentPaymentSheet(
  stripe: StripeClient,
  intent: PaymentIntent,
  payment: GatewayPayment,
): Promise<GatewayResult> {
  const dark = payment.isDarkMode;
  const elements = stripe.elements({
    clientSecret: intent.clientSecret,
    appearance: { theme: dark ? 'night' : 'stripe', variables: { colorPrimary: GATEWAY_THEME_COLOR } },
  });
  const element = elements.create('payment', {
    defaultValues: {
      billingDetails: {
        email: payment.payer.email,
        name: payment.payer.fullName,
        address: { country: 'IN', city: '', line1: '', line2: '', postal_code: '', state: '' },
      },
    },
  });

  const backdrop = document.createElement('div');
  backdrop.className = 'gateway-sheet';
  backdrop.setAttribute('data-testid', 'stripe-sheet');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '30000',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'flex-end',
  });
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', MERCHANT_NAME);
  Object.assign(sheet.style, {
    width: '100%',
    boxSizing: 'border-box',
    padding: '16px',
    borderRadius: '16px 16px 0 0',
    background: dark ? '#1f242e' : '#ffffff',
    color: dark ? '#ffffff' : '#1c1f34',
    fontFamily: 'inherit',
  });
  const header = document.createElement('div');
  Object.assign(header.style, { display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
  const title = document.createElement('h2');
  title.textContent = MERCHANT_NAME;
  Object.assign(title.style, { margin: '0', fontSize: '18px' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close');
  close.setAttribute('data-testid', 'stripe-sheet-close');
  Object.assign(close.style, {
    minWidth: '44px',
    minHeight: '44px',
    border: 'none',
    background: 'transparent',
    color: 'inherit',
    fontSize: '18px',
  });
  header.append(title, close);
  const mount = document.createElement('div');
  mount.style.margin = '12px 0';
  const payButton = document.createElement('button');
  payButton.type = 'button';
  payButton.textContent = 'Pay';
  payButton.setAttribute('data-testid', 'stripe-sheet-pay');
  Object.assign(payButton.style, {
    width: '100%',
    minHeight: '48px',
    border: 'none',
    borderRadius: '8px',
    background: '#3a5fc4',
    color: '#ffffff',
    fontSize: '16px',
    fontWeight: '600',
  });
  sheet.append(header, mount, payButton);
  backdrop.append(sheet);
  document.body.append(backdrop);
  element.mount(mount);

  return new Promise<GatewayResult>((resolve) => {
    let busy = false;
    let finished = false;
    const finish = (result: GatewayResult) => {
      if (finished) return;
      finished = true;
      element.destroy();
      backdrop.remove();
      resolve(result);
    };
    close.addEventListener('click', () => {
      if (!busy) finish(cancelled(STRIPE_CANCELED));
    });
    payment.signal?.addEventListener('abort', () => finish(cancelled(STRIPE_CANCELED)), { once: true });
    payButton.addEventListener('click', () => {
      // One confirmation at a time: a second tap while Stripe answers charges nothing more.
      if (busy) return;
      busy = true;
      payButton.disabled = true;
      void stripe
        .confirmPayment({ elements, redirect: 'if_required' })
        .then(
          (answer) => {
            if (answer.paymentIntent?.status === 'succeeded') {
              finish(paid(answer.paymentIntent.id ?? intent.transactionId));
              return;
            }
            payment.notify(answer.error?.message ?? '');
          },
          (error: unknown) => payment.notify(error instanceof Error ? error.message : String(error)),
        )
        .finally(() => {
          busy = false;
          payButton.disabled = false;
        });
    });
  });
}
