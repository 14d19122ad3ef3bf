/*
 * PayPal: its web checkout. The payment is made at PayPal's REST API with the configuration's
 * client id and secret, the customer approves it on PayPal's page in the checkout window, and the
 * approved payment is executed; its id is the transaction id. The demonstration build uses the
 * sandbox. The secret goes in the token request's authorisation header only.
 */
import { PAYPAL_API_URL, PAYPAL_SANDBOX_API_URL } from '../../configs';
import { encodeJson, Num } from '../../utils/codec/json_codec';
import { checkoutWindow, type CheckoutWindow } from './checkout_surface';
import { basicAuthorization, gatewayRequest, objectOf, textOf, type GatewayReply } from './gateway_http';
import {
  CANCELLED_PAYMENT,
  failed,
  cancelled,
  paid,
  type GatewayPayment,
  type GatewayResult,
  type PaymentGateway,
} from './payment_gateway';

/** The one transaction of a payment. */
export function payPalTransaction(payment: GatewayPayment) {
  const amount = Num.real(payment.amount);
  return {
    amount: {
      total: amount,
      currency: payment.isDemoBuild ? 'USD' : payment.appCurrency,
      details: { subtotal: amount, shipping: '0', shipping_discount: 0 },
    },
    description: `Name: ${payment.payer.fullName} - Email: ${payment.payer.email}`,
  };
}

/** PayPal's message of a refusal: "message", else the error's description, else its name. */
function refusal(reply: GatewayReply): string {
  const json = objectOf(reply.json);
  return textOf(json.message) || textOf(json.error_description) || textOf(json.name) || textOf(json.error);
}

export class PayPalService implements PaymentGateway {
  private readonly liveUrl: string;
  private readonly sandboxUrl: string;
  private readonly window: () => CheckoutWindow;

  constructor(options: { apiUrl?: string; sandboxUrl?: string; window?: () => CheckoutWindow } = {}) {
    this.liveUrl = options.apiUrl ?? PAYPAL_API_URL;
    this.sandboxUrl = options.sandboxUrl ?? PAYPAL_SANDBOX_API_URL;
    this.window = options.window ?? checkoutWindow;
  }

  async pay(payment: GatewayPayment): Promise<GatewayResult> {
    const api = payment.isDemoBuild ? this.sandboxUrl : this.liveUrl;
    const window = this.window();
    const returnUrl = window.returnAddress(payment.returnUrl, 'paypal');
    const cancelUrl = window.returnAddress(payment.returnUrl, 'paypal-cancel');
    payment.setLoading(true);
    let approvalUrl: string;
    let executeUrl: string;
    let accessToken: string;
    try {
      const token = await gatewayRequest(`${api}/v1/oauth2/token`, {
        headers: { Authorization: basicAuthorization(payment.keys.publicKey, payment.keys.secretKey) },
        form: [['grant_type', 'client_credentials']],
      });
      accessToken = textOf(objectOf(token.json).access_token);
      if (token.status !== 200 || accessToken === '') return failed(refusal(token));
      const created = await gatewayRequest(`${api}/v1/payments/payment`, {
        headers: { Authorization: `Bearer ${accessToken}` },
        json: encodeJson({
          intent: 'sale',
          payer: { payment_method: 'paypal' },
          transactions: [payPalTransaction(payment)],
          note_to_payer: ' - ',
          redirect_urls: { return_url: returnUrl, cancel_url: cancelUrl },
        }),
      });
      const links = objectOf(created.json).links;
      const linkOf = (rel: string) =>
        Array.isArray(links)
          ? textOf(links.map(objectOf).find((link) => textOf(link.rel) === rel)?.href)
          : '';
      approvalUrl = linkOf('approval_url');
      executeUrl = linkOf('execute');
      if (created.status !== 201 || approvalUrl === '' || executeUrl === '') return failed(refusal(created));
    } finally {
      payment.setLoading(false);
    }
    // The cancel address starts like the return address; it is told apart first.
    const reached = await window.open(approvalUrl, [cancelUrl, returnUrl]);
    if (!reached || reached.href.startsWith(cancelUrl)) return cancelled(CANCELLED_PAYMENT);
    const payerId = reached.searchParams.get('PayerID') ?? '';
    if (payerId === '') return cancelled(CANCELLED_PAYMENT);
    payment.setLoading(true);
    try {
      const executed = await gatewayRequest(executeUrl, {
        headers: { Authorization: `Bearer ${accessToken}` },
        json: encodeJson({ payer_id: payerId }),
      });
      const json = objectOf(executed.json);
      if (executed.status !== 200 || textOf(json.state) !== 'approved') return failed(refusal(executed));
      return paid(textOf(json.id));
    } finally {
      payment.setLoading(false);
    }
  }
}
