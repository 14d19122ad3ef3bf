/*
 * Razorpay: its checkout script draws the checkout over the app. A fresh checkout is made for
 * every attempt; it answers with the payment id, with a failure and its message, or with the
 * customer closing it.
 */
import { RAZORPAY_CHECKOUT_URL } from '../../configs';
import { loadCheckoutScript } from './checkout_surface';
import {
  cancelled,
  failed,
  GATEWAY_THEME_COLOR,
  MERCHANT_NAME,
  paid,
  toMinorUnits,
  TRANSACTION_CANCELLED,
  type GatewayPayment,
  type GatewayResult,
  type PaymentGateway,
} from './payment_gateway';

export interface RazorpayOptions {
  key: string;
  amount: number;
  name: string;
  theme: { color: string };
  description: string;
  image: string;
  currency: string;
  prefill: { contact: string; email: string };
  handler: (response: { razorpay_payment_id?: string }) => void;
  modal: { ondismiss: () => void };
}

interface RazorpayCheckout {
  on(
    event: 'payment.failed',
    handler: (response: { error?: { code?: string; description?: string } }) => void,
  ): void;
  open(): void;
}

type RazorpayConstructor = new (options: RazorpayOptions) => RazorpayCheckout;

/** The checkout's options without its handlers, in the order the checkout reads them. */
export function razorpayOptions(payment: GatewayPayment, imageUrl: string) {
  return {
    key: payment.keys.publicKey,
    amount: toMinorUnits(payment.amount),
    name: MERCHANT_NAME,
    theme: { color: GATEWAY_THEME_COLOR },
    description: MERCHANT_NAME,
    image: imageUrl,
    currency: payment.isDemoBuild ? 'INR' : payment.appCurrency,
    prefill: { contact: payment.payer.mobile, email: payment.payer.email },
  };
}

export class RazorPayService implements PaymentGateway {
  private readonly scriptUrl: string;

  constructor(scriptUrl: string = RAZORPAY_CHECKOUT_URL) {
    this.scriptUrl = scriptUrl;
  }

  async pay(payment: GatewayPayment): Promise<GatewayResult> {
    await loadCheckoutScript(this.scriptUrl, () => 'Razorpay' in window);
    const Razorpay = (window as unknown as { Razorpay?: RazorpayConstructor }).Razorpay;
    if (!Razorpay) throw new Error('The Razorpay checkout did not start');
    const image = new URL('assets/logos/app_logo.svg', document.baseURI).href;
    return new Promise<GatewayResult>((resolve) => {
      // A declined attempt leaves the checkout open for another; its message shows at once.
      let declined = false;
      const checkout = new Razorpay({
        ...razorpayOptions(payment, image),
        handler: (response) => resolve(paid(response.razorpay_payment_id ?? '')),
        modal: {
          ondismiss: () => resolve(declined ? failed('') : cancelled(TRANSACTION_CANCELLED)),
        },
      });
      checkout.on('payment.failed', (response) => {
        declined = true;
        const message = response.error?.description ?? '';
        if (message !== '') payment.notify(message);
      });
      checkout.open();
    });
  }
}
