/* One payment choice of the payment screen: the payment key, the title shown and the icon. No JSON form. */
export class PaymentMethodModel {
  /** "razorpay", "stripe", "flutterWave", "paystack", "paypal" or "cash". */
  readonly paymentKey: string;
  readonly title: string;
  readonly icon: string;

  constructor(paymentKey: string, title: string, icon: string) {
    this.paymentKey = paymentKey;
    this.title = title;
    this.icon = icon;
  }
}
