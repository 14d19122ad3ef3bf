/*
 * The payment gateways: one interface, one adapter per gateway, each adapter's code loaded only
 * when its gateway is chosen. An adapter runs the gateway's own checkout (its script in the web
 * view, or its hosted page in a checkout window) and answers with what came of it. The keys of the
 * app configuration are handed to the adapter and go nowhere else: no log, no text on screen.
 */
import { adapterSlot } from '../adapter_slot';

/** The payment keys of the gateways, as the server names them in "payment_type". */
export type GatewayType = 'razorpay' | 'stripe' | 'flutterWave' | 'paystack' | 'paypal';

export const GATEWAY_TYPES: readonly GatewayType[] = [
  'razorpay',
  'stripe',
  'flutterWave',
  'paystack',
  'paypal',
];

export function isGatewayType(type: string): type is GatewayType {
  return (GATEWAY_TYPES as readonly string[]).includes(type);
}

/** A gateway's key pair from the app configuration (PayPal: the client id as the public key). */
export interface GatewayKeys {
  readonly publicKey: string;
  readonly secretKey: string;
}

/** Who pays: the signed-in user. */
export interface GatewayPayer {
  readonly email: string;
  readonly fullName: string;
  readonly mobile: string;
}

export interface GatewayPayment {
  /** The amount in the currency's main unit (150.75). */
  readonly amount: number;
  /** The app currency's code ("INR"). */
  readonly appCurrency: string;
  /** The maker's demonstration build: some gateways then charge in a fixed currency, PayPal on its sandbox. */
  readonly isDemoBuild: boolean;
  readonly payer: GatewayPayer;
  readonly keys: GatewayKeys;
  readonly isDarkMode: boolean;
  /** Where a hosted checkout page sends the customer back (the platform's address). */
  readonly returnUrl: string;
  /** Sets or clears the payment screen's loading flag. */
  readonly setLoading: (on: boolean) => void;
  /** Shows a text while the checkout stays open (a declined attempt the customer may retry). */
  readonly notify: (message: string) => void;
  /** Aborted when the payment page has gone: a checkout the app draws itself is taken away. */
  readonly signal?: AbortSignal;
}

/** What came of a checkout: paid with the gateway's transaction id, or not, with the text to show. */
export type GatewayResult =
  | { readonly outcome: 'paid'; readonly transactionId: string }
  | { readonly outcome: 'failed' | 'cancelled'; readonly message: string };

export interface PaymentGateway {
  /** Runs one checkout. Fails only when the checkout could not run at all (its script did not load). */
  pay(payment: GatewayPayment): Promise<GatewayResult>;
}

/** Texts of the checkouts that are the same in every language. */
export const TRANSACTION_CANCELLED = 'Transaction Cancelled';
export const TRANSACTION_FAILED = 'Transaction Failed';
export const CANCELLED_PAYMENT = 'Cancelled Payment';

/** The app's primary colour, for the checkouts' themes. */
export const GATEWAY_THEME_COLOR = '#7093e6';
export const MERCHANT_NAME = 'Nuvaro';

/**
 * An amount in minor units (cents, paise, kobo): the main unit times 100, to the nearest
 * integer, halves away from zero. Rounding, not cutting: 19.99 is 1998.9999999999998 times 100
 * in binary and must charge 1999.
 */
export function toMinorUnits(amount: number): number {
  const cents = Math.round(Math.abs(amount) * 100);
  return amount < 0 ? -cents : cents;
}

export const paid = (transactionId: string): GatewayResult => ({ outcome: 'paid', transactionId });
export const failed = (message: string): GatewayResult => ({ outcome: 'failed', message });
export const cancelled = (message: string): GatewayResult => ({ outcome: 'cancelled', message });

/** Loads the adapter of one gateway. */
export type GatewayLoader = (type: GatewayType) => Promise<PaymentGateway>;

/** Each adapter is its own chunk, fetched the first time its gateway is chosen. */
export const loadGatewayAdapter: GatewayLoader = async (type) => {
  switch (type) {
    case 'razorpay':
      return new (await import('./razor_pay_service')).RazorPayService();
    case 'paystack':
      return new (await import('./pay_stack_service')).PayStackService();
    case 'stripe':
      return new (await import('./stripe_services')).StripeServices();
    case 'flutterWave':
      return new (await import('./flutter_wave_service')).FlutterWaveService();
    case 'paypal':
      return new (await import('./pay_pal_service')).PayPalService();
  }
};

const slot = adapterSlot<GatewayLoader>(() => loadGatewayAdapter);

/** The adapter of a gateway, through the installed loader (tests install a stand-in). */
export const loadGateway: GatewayLoader = (type) => slot.get()(type);
export const setGatewayLoader = slot.set;
export const resetGatewayLoader = slot.reset;

/** A stand-in gateway: answers each payment with the next scripted result and keeps what it was asked. */
export class FakeGateway implements PaymentGateway {
  readonly payments: GatewayPayment[] = [];
  private readonly results: GatewayResult[];

  constructor(...results: GatewayResult[]) {
    this.results = results;
  }

  async pay(payment: GatewayPayment): Promise<GatewayResult> {
    this.payments.push(payment);
    return this.results.shift() ?? cancelled(TRANSACTION_CANCELLED);
  }
}
