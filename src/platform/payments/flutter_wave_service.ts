/*
 * Flutterwave: its standard checkout, a hosted page made at Flutterwave's REST API and opened in
 * the checkout window. When the page reports success, the transaction is checked at the REST API
 * before it counts: its reference, currency and amount must be those asked for, its status
 * successful. Both calls carry the secret key, in their authorisation header only.
 */
import { FLUTTERWAVE_API_URL } from '../../configs';
import { encodeJson } from '../../utils/codec/json_codec';
import { checkoutWindow, type CheckoutWindow } from './checkout_surface';
import { gatewayRequest, numberOf, objectOf, textOf } from './gateway_http';
import {
  cancelled,
  failed,
  paid,
  toMinorUnits,
  TRANSACTION_CANCELLED,
  TRANSACTION_FAILED,
  type GatewayPayment,
  type GatewayResult,
  type PaymentGateway,
} from './payment_gateway';

export const FLUTTERWAVE_PAYMENT_OPTIONS = 'ussd, card, payattitude, barter, bank transfer';

/** What the checkout was asked for, to hold the transaction check against. */
export interface FlutterwaveAsk {
  txRef: string;
  currency: string;
  amount: number;
}

/** The headers of Flutterwave's REST calls. */
export function flutterwaveHeaders(secretKey: string): Record<string, string> {
  return {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
    authorization: `Bearer ${secretKey}`,
  };
}

export class FlutterWaveService implements PaymentGateway {
  private readonly apiUrl: string;
  private readonly window: () => CheckoutWindow;
  private readonly newReference: () => string;

  constructor(options: { apiUrl?: string; window?: () => CheckoutWindow; newReference?: () => string } = {}) {
    this.apiUrl = options.apiUrl ?? FLUTTERWAVE_API_URL;
    this.window = options.window ?? checkoutWindow;
    this.newReference = options.newReference ?? (() => crypto.randomUUID());
  }

  async pay(payment: GatewayPayment): Promise<GatewayResult> {
    const ask: FlutterwaveAsk = {
      txRef: this.newReference(),
      currency: payment.appCurrency,
      amount: payment.amount,
    };
    const window = this.window();
    const redirectUrl = window.returnAddress(payment.returnUrl, 'flutterwave');
    const created = await gatewayRequest(`${this.apiUrl}/v3/payments`, {
      headers: flutterwaveHeaders(payment.keys.secretKey),
      json: encodeJson({
        tx_ref: ask.txRef,
        amount: payment.amount.toFixed(2),
        currency: ask.currency,
        redirect_url: redirectUrl,
        payment_options: FLUTTERWAVE_PAYMENT_OPTIONS,
        customer: {
          email: payment.payer.email,
          phonenumber: payment.payer.mobile,
          name: payment.payer.fullName,
        },
        customizations: {
          title: 'FlutterWave',
          logo: new URL('assets/logos/payment_logo/flutter_wave.svg', document.baseURI).href,
        },
      }),
    });
    const createdJson = objectOf(created.json);
    const link = textOf(objectOf(createdJson.data).link);
    if (created.status !== 200 || link === '') return failed(textOf(createdJson.message));
    const reached = await window.open(link, [redirectUrl]);
    const answer = reached?.searchParams;
    if (answer?.get('status') !== 'successful') return cancelled(TRANSACTION_CANCELLED);
    const transactionId = answer.get('transaction_id') ?? '';
    const check = await this.verifyPayment(payment, transactionId, ask);
    if (check === true) return paid(transactionId);
    return failed(check === false ? TRANSACTION_FAILED : check);
  }

  /**
   * GET "/v3/transactions/<id>/verify": true when Flutterwave reports the transaction successful
   * for the reference, currency and amount asked; false when it does not; Flutterwave's message
   * when it refuses the check.
   */
  async verifyPayment(
    payment: GatewayPayment,
    transactionId: string,
    ask: FlutterwaveAsk,
  ): Promise<boolean | string> {
    let reply;
    try {
      reply = await gatewayRequest(
        `${this.apiUrl}/v3/transactions/${encodeURIComponent(transactionId)}/verify`,
        { method: 'GET', headers: flutterwaveHeaders(payment.keys.secretKey) },
      );
    } finally {
      payment.setLoading(false);
    }
    const json = objectOf(reply.json);
    if (reply.status < 200 || reply.status > 299) return textOf(json.message) || TRANSACTION_FAILED;
    const data = objectOf(json.data);
    return (
      textOf(json.status) === 'success' &&
      textOf(data.status) === 'successful' &&
      textOf(data.tx_ref) === ask.txRef &&
      textOf(data.currency) === ask.currency &&
      toMinorUnits(numberOf(data.amount)) === toMinorUnits(ask.amount)
    );
  }
}
