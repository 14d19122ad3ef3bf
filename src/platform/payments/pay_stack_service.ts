/*
 * Paystack: its inline checkout script draws the checkout over the app for one charge, and answers
 * with the charge's reference, a failure with its message, or the customer closing it.
 */
import { PAYSTACK_INLINE_URL } from '../../configs';
import { loadCheckoutScript } from './checkout_surface';
import {
  cancelled,
  failed,
  paid,
  toMinorUnits,
  TRANSACTION_CANCELLED,
  type GatewayPayment,
  type GatewayResult,
  type PaymentGateway,
} from './payment_gateway';

export interface PaystackCharge {
  key: string;
  email: string;
  /** In minor units (kobo). */
  amount: number;
  currency: string;
  reference: string;
}

interface PaystackTransactionOptions extends PaystackCharge {
  onSuccess: (transaction: { reference?: string }) => void;
  onCancel: () => void;
  onError: (error: { message?: string }) => void;
}

type PaystackPopConstructor = new () => { newTransaction(options: PaystackTransactionOptions): void };

/** The charge of one attempt: every attempt gets its own reference. */
export function paystackCharge(payment: GatewayPayment, now: number = Date.now()): PaystackCharge {
  return {
    key: payment.keys.publicKey,
    email: payment.payer.email,
    amount: toMinorUnits(payment.amount),
    currency: payment.isDemoBuild ? 'NGN' : payment.appCurrency,
    reference: `ref_${now}`,
  };
}

export class PayStackService implements PaymentGateway {
  private readonly scriptUrl: string;

  constructor(scriptUrl: string = PAYSTACK_INLINE_URL) {
    this.scriptUrl = scriptUrl;
  }

  async pay(payment: GatewayPayment): Promise<GatewayResult> {
    await loadCheckoutScript(this.scriptUrl, () => 'PaystackPop' in window);
    const PaystackPop = (window as unknown as { PaystackPop?: PaystackPopConstructor }).PaystackPop;
    if (!PaystackPop) throw new Error('The Paystack checkout did not start');
    const charge = paystackCharge(payment);
    payment.setLoading(true);
    return new Promise<GatewayResult>((resolve) => {
      const settle = (result: GatewayResult) => {
        payment.setLoading(false);
        resolve(result);
      };
      new PaystackPop().newTransaction({
        ...charge,
        onSuccess: (transaction) => settle(paid(transaction.reference ?? '')),
        onCancel: () => settle(cancelled(TRANSACTION_CANCELLED)),
        onError: (error) => settle(failed(error.message ?? '')),
      });
    });
  }
}
