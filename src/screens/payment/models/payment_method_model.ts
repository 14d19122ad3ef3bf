/* One payment choice of the payment screen: the payment type, the title shown and the icon. No JSON form. */
export class PaymentMethodModel {
  /** "razorpay", "stripe", "flutterWave", "paystack", "paypal" or "cash"; "" while nothing is chosen. */
  readonly paymentType: string;
  readonly title: string;
  readonly icon: string;

  constructor(paymentType = '', title = '', icon = '') {
    this.paymentType = paymentType;
    this.title = title;
    this.icon = icon;
  }

  /** The same key by its earlier name. */
  get paymentKey(): string {
    return this.paymentType;
  }
}

/** The cash row; "Cash" is the same in every language. */
export function cashPaymentMethod(): PaymentMethodModel {
  return new PaymentMethodModel('cash', 'Cash', 'assets/icons/ic_cash.png');
}
