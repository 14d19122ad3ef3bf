/*
 * The server-side settings of the app ("app-configuration"). Cached as JSON in
 * protected storage because the gateway records carry secret keys: never log a
 * configuration or a gateway record.
 */
import { Num } from '../utils/codec/json_codec';
import {
  textValue,
  intValue,
  readBool,
  readFlag,
  readNum,
  readRawList,
  readRecord,
  readRecords,
  readText,
  writeFlag,
  writeNum,
  writeRecords,
  type JsonObject,
  type JsonValue,
} from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

/* ------------------------------------------------------------ gateway key pairs */

export class RazorPay {
  razorpaySecretkey: string;
  razorpayPublickey: string;

  constructor(fields: FieldsOf<RazorPay> = NO_FIELDS) {
    this.razorpaySecretkey = fields.razorpaySecretkey ?? '';
    this.razorpayPublickey = fields.razorpayPublickey ?? '';
  }

  /**
   * Each value goes through `textValue`, which does not convert: a number, null or a missing key
   * gives the default text and no error, so a half-filled pair still reads.
   */
  static fromJson(json: JsonObject): RazorPay {
    const pair = new RazorPay();
    pair.razorpaySecretkey = textValue(json.razorpay_secretkey);
    pair.razorpayPublickey = textValue(json.razorpay_publickey);
    return pair;
  }

  /**
   * The keys must stay the ones `fromJson` reads, since a pair written under another name would
   * not come back from the cache. The secret key goes out as plain text.
   */
  toJson(): JsonObject {
    return { razorpay_secretkey: this.razorpaySecretkey, razorpay_publickey: this.razorpayPublickey };
  }
}

/**
 * Same contract as `RazorPay`, under the "stripe_" names. A pair built without fields holds two
 * empty texts, so callers test for '' and not for undefined.
 */
export class StripePay {
  stripeSecretkey: string;
  stripePublickey: string;

  constructor(fields: FieldsOf<StripePay> = NO_FIELDS) {
    this.stripeSecretkey = fields.stripeSecretkey ?? '';
    this.stripePublickey = fields.stripePublickey ?? '';
  }

  static fromJson(json: JsonObject): StripePay {
    const pair = new StripePay();
    pair.stripeSecretkey = textValue(json.stripe_secretkey);
    pair.stripePublickey = textValue(json.stripe_publickey);
    return pair;
  }

  toJson(): JsonObject {
    return { stripe_secretkey: this.stripeSecretkey, stripe_publickey: this.stripePublickey };
  }
}

export class PayStackPay {
  paystackSecretkey: string;
  paystackPublickey: string;

  constructor(fields: FieldsOf<PayStackPay> = NO_FIELDS) {
    this.paystackSecretkey = fields.paystackSecretkey ?? '';
    this.paystackPublickey = fields.paystackPublickey ?? '';
  }

  static fromJson(json: JsonObject): PayStackPay {
    const pair = new PayStackPay();
    pair.paystackSecretkey = textValue(json.paystack_secretkey);
    pair.paystackPublickey = textValue(json.paystack_publickey);
    return pair;
  }

  toJson(): JsonObject {
    return { paystack_secretkey: this.paystackSecretkey, paystack_publickey: this.paystackPublickey };
  }
}

/**
 * Unlike the other pairs, the half that goes with the secret is a client id, so its JSON name is
 * "paypal_clientid" and not "paypal_publickey".
 */
export class PaypalPay {
  paypalSecretkey: string;
  paypalClientid: string;

  constructor(fields: FieldsOf<PaypalPay> = NO_FIELDS) {
    this.paypalSecretkey = fields.paypalSecretkey ?? '';
    this.paypalClientid = fields.paypalClientid ?? '';
  }

  static fromJson(json: JsonObject): PaypalPay {
    const pair = new PaypalPay();
    pair.paypalSecretkey = textValue(json.paypal_secretkey);
    pair.paypalClientid = textValue(json.paypal_clientid);
    return pair;
  }

  toJson(): JsonObject {
    return { paypal_secretkey: this.paypalSecretkey, paypal_clientid: this.paypalClientid };
  }
}

export class FlutterwavePay {
  flutterwaveSecretkey: string;
  flutterwavePublickey: string;

  constructor(fields: FieldsOf<FlutterwavePay> = NO_FIELDS) {
    this.flutterwaveSecretkey = fields.flutterwaveSecretkey ?? '';
    this.flutterwavePublickey = fields.flutterwavePublickey ?? '';
  }

  static fromJson(json: JsonObject): FlutterwavePay {
    const pair = new FlutterwavePay();
    pair.flutterwaveSecretkey = textValue(json.flutterwave_secretkey);
    pair.flutterwavePublickey = textValue(json.flutterwave_publickey);
    return pair;
  }

  toJson(): JsonObject {
    return {
      flutterwave_secretkey: this.flutterwaveSecretkey,
      flutterwave_publickey: this.flutterwavePublickey,
    };
  }
}

/* ------------------------------------------------------------ currency and taxes */

/** Currency display settings; `currencyPosition` is "left" or "right" of the amount. */
export class Currency {
  currencyName: string;
  currencySymbol: string;
  currencyCode: string;
  currencyPosition: string;
  /**
   * Only an integer from the server is taken: 0 is kept, while the text "3" or the real 3.0 gives
   * 2.
   */
  noOfDecimal: number;
  thousandSeparator: string;
  decimalSeparator: string;

  constructor(fields: FieldsOf<Currency> = NO_FIELDS) {
    this.currencyName = fields.currencyName ?? 'Doller';
    this.currencySymbol = fields.currencySymbol ?? '$';
    this.currencyCode = fields.currencyCode ?? 'USD';
    this.currencyPosition = fields.currencyPosition ?? 'left';
    this.noOfDecimal = fields.noOfDecimal ?? 2;
    this.thousandSeparator = fields.thousandSeparator ?? ',';
    this.decimalSeparator = fields.decimalSeparator ?? '.';
  }

  /**
   * The fallbacks repeat those of the constructor because every field is assigned again here,
   * whatever the blank record held. Change a default in both places, or an empty object would read
   * differently from `new Currency()`. A key holding the empty text counts as given, so
   * `{"currency_symbol":""}` yields an empty symbol, not "$".
   */
  static fromJson(json: JsonObject): Currency {
    const currency = new Currency();
    currency.currencyName = readText(json, 'currency_name', 'Doller');
    currency.currencySymbol = readText(json, 'currency_symbol', '$');
    currency.currencyCode = readText(json, 'currency_code', 'USD');
    currency.currencyPosition = readText(json, 'currency_position', 'left');
    currency.noOfDecimal = intValue(json.no_of_decimal, 2);
    currency.thousandSeparator = readText(json, 'thousand_separator', ',');
    currency.decimalSeparator = readText(json, 'decimal_separator', '.');
    return currency;
  }

  toJson(): JsonObject {
    return {
      currency_name: this.currencyName,
      currency_symbol: this.currencySymbol,
      currency_code: this.currencyCode,
      currency_position: this.currencyPosition,
      no_of_decimal: this.noOfDecimal,
      thousand_separator: this.thousandSeparator,
      decimal_separator: this.decimalSeparator,
    };
  }
}

/**
 * The integer kind matters: a tax without a value is written back as -1, where a real would be
 * written as -1.0. The constructor and `fromJson` share this one instance as their default.
 */
const MINUS_ONE = Num.int(-1);
/**
 * Tried in order; the first key holding a text wins, even an empty one. So
 * `{"title":4,"name":"VAT"}` reads "VAT", while `{"title":"","name":"VAT"}` reads as the empty
 * title.
 */
const TAX_TITLE_KEYS = ['title', 'name'] as const;

/** A tax line; `type` is "percentage" or "fixed". */
export class TaxModel {
  id: number;
  title: string;
  type: string;
  /**
   * A `Num` remembers whether the server wrote 10 or 10.0, so that difference survives the cache.
   */
  value: Num;
  status: number;
  featureImage: string;
  media: JsonValue[];

  constructor(fields: FieldsOf<TaxModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.title = fields.title ?? '';
    this.type = fields.type ?? '';
    this.value = fields.value ?? MINUS_ONE;
    this.status = fields.status ?? -1;
    this.featureImage = fields.featureImage ?? '';
    this.media = fields.media ?? [];
  }

  /**
   * Nothing in one tax line makes the reading fail: each field falls back to its default by
   * itself. For `{"id":7,"value":"5"}` the id is 7 and the value is -1, as a text holding digits
   * is not a number here.
   */
  static fromJson(json: JsonObject): TaxModel {
    const tax = new TaxModel();
    tax.id = intValue(json.id, -1);
    tax.title = readText(json, TAX_TITLE_KEYS);
    tax.type = textValue(json.type);
    tax.value = readNum(json, 'value', MINUS_ONE);
    tax.status = intValue(json.status, -1);
    tax.featureImage = textValue(json.feature_image);
    tax.media = readRawList(json, 'media');
    return tax;
  }

  /**
   * The title is written as "title" even when it was read from "name", which works since "title"
   * is tried first. `media` is copied one level deep: the output list can change without touching
   * the record, but its elements are the record's own.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      value: writeNum(this.value),
      status: this.status,
      feature_image: this.featureImage,
      media: this.media.slice(),
    };
  }
}

/* ------------------------------------------------------------ the configuration */

const blankRazorPay = () => new RazorPay();
/**
 * Like its siblings, a function and not a ready record: every call makes a new object, so no two
 * configurations share a mutable blank.
 */
const blankStripePay = () => new StripePay();
const blankPayStackPay = () => new PayStackPay();
const blankPaypalPay = () => new PaypalPay();
const blankFlutterwavePay = () => new FlutterwavePay();
const blankCurrency = () => new Currency();

/**
 * Nested records are filled in even when the server leaves them out, so callers can read
 * `currency.currencySymbol` without a null check. An absent version shows as -1, an absent switch
 * as off.
 */
export class AppConfigurationsModel {
  razorPay: RazorPay;
  stripePay: StripePay;
  paystackPay: PayStackPay;
  paypalPay: PaypalPay;
  flutterwavePay: FlutterwavePay;
  versionCode: number;
  tax: TaxModel[];
  currency: Currency;
  googleLoginStatus: boolean;
  appleLoginStatus: boolean;
  otpLoginStatus: boolean;
  siteDescription: string;
  applicationLanguage: string;
  dateFormat: string;
  timeFormat: string;
  /**
   * The one switch that travels as a JSON boolean; the others travel as 1 or 0.
   */
  status: boolean;
  enableInApp: boolean;
  appleApiKey: string;
  googleApiKey: string;
  isLogin: boolean;
  isMultiVendor: boolean;
  googleMapKey: string;
  collectorAppPlaystoreUrl: string;
  collectorAppAppstoreUrl: string;

  /**
   * The nested records are built per call, not taken from a shared default, so changing one
   * configuration's currency does not reach another's. A record passed in is kept by reference.
   */
  constructor(fields: FieldsOf<AppConfigurationsModel> = NO_FIELDS) {
    this.razorPay = fields.razorPay ?? new RazorPay();
    this.stripePay = fields.stripePay ?? new StripePay();
    this.paystackPay = fields.paystackPay ?? new PayStackPay();
    this.paypalPay = fields.paypalPay ?? new PaypalPay();
    this.flutterwavePay = fields.flutterwavePay ?? new FlutterwavePay();
    this.versionCode = fields.versionCode ?? -1;
    this.tax = fields.tax ?? [];
    this.currency = fields.currency ?? new Currency();
    this.googleLoginStatus = fields.googleLoginStatus ?? false;
    this.appleLoginStatus = fields.appleLoginStatus ?? false;
    this.otpLoginStatus = fields.otpLoginStatus ?? false;
    this.siteDescription = fields.siteDescription ?? '';
    this.applicationLanguage = fields.applicationLanguage ?? '';
    this.dateFormat = fields.dateFormat ?? '';
    this.timeFormat = fields.timeFormat ?? '';
    this.status = fields.status ?? false;
    this.enableInApp = fields.enableInApp ?? false;
    this.appleApiKey = fields.appleApiKey ?? '';
    this.googleApiKey = fields.googleApiKey ?? '';
    this.isLogin = fields.isLogin ?? false;
    this.isMultiVendor = fields.isMultiVendor ?? false;
    this.googleMapKey = fields.googleMapKey ?? '';
    this.collectorAppPlaystoreUrl = fields.collectorAppPlaystoreUrl ?? '';
    this.collectorAppAppstoreUrl = fields.collectorAppAppstoreUrl ?? '';
  }

  /**
   * Fills a default instance key by key. A wrong type costs only its own field, with one
   * exception: a bad element in "tax" aborts the whole reading.
   */
  static fromJson(json: JsonObject): AppConfigurationsModel {
    const c = new AppConfigurationsModel();
    // The blank factory supplies the record when the key holds no object. `RazorPay.fromJson` is
    // passed unbound, which works because its body names the class instead of using `this`; keep
    // it so in these static readers.
    c.razorPay = readRecord(json, 'razor_pay', RazorPay.fromJson, blankRazorPay);
    c.stripePay = readRecord(json, 'stripe_pay', StripePay.fromJson, blankStripePay);
    c.paystackPay = readRecord(json, 'paystack_pay', PayStackPay.fromJson, blankPayStackPay);
    c.paypalPay = readRecord(json, 'paypal_pay', PaypalPay.fromJson, blankPaypalPay);
    c.flutterwavePay = readRecord(json, 'flutterwave_pay', FlutterwavePay.fromJson, blankFlutterwavePay);
    c.versionCode = intValue(json.version_code, -1);
    // A value that is not an array gives no taxes, but an array with a non-object in it, such as
    // `[{}, null]`, throws `ReadError`.
    c.tax = readRecords(json, 'tax', TaxModel.fromJson);
    c.currency = readRecord(json, 'currency', Currency.fromJson, blankCurrency);
    // On only for the integer 1. JSON true, 2, 1.0 and the text "1" all read as off.
    c.googleLoginStatus = readFlag(json, 'google_login_status');
    c.appleLoginStatus = readFlag(json, 'apple_login_status');
    c.otpLoginStatus = readFlag(json, 'otp_login_status');
    c.siteDescription = textValue(json.site_description);
    c.applicationLanguage = textValue(json.application_language);
    c.dateFormat = textValue(json.date_format);
    c.timeFormat = textValue(json.time_format);
    // The other way round from `readFlag`: only JSON true counts, and the integer 1 reads as
    // false.
    c.status = readBool(json, 'status');
    c.enableInApp = readFlag(json, 'enable_in_app');
    c.appleApiKey = textValue(json.apple_api_key);
    c.googleApiKey = textValue(json.google_api_key);
    c.isLogin = readFlag(json, 'is_login');
    c.isMultiVendor = readFlag(json, 'is_multi_vendor');
    c.googleMapKey = textValue(json.google_map_key);
    c.collectorAppPlaystoreUrl = textValue(json.collector_app_playstore_url);
    c.collectorAppAppstoreUrl = textValue(json.collector_app_appstore_url);
    return c;
  }

  /** The cache form. It holds the gateways' secret keys: store it in protected storage only. */
  toJson(): JsonObject {
    // Each switch is written in the form its reader accepts: `writeFlag` gives 1 or 0 for
    // `readFlag`, while `status` goes out bare for `readBool`. Mixing the two would turn a switch
    // that is on into one that is off after a trip through the cache.
    return {
      razor_pay: this.razorPay.toJson(),
      stripe_pay: this.stripePay.toJson(),
      paystack_pay: this.paystackPay.toJson(),
      paypal_pay: this.paypalPay.toJson(),
      flutterwave_pay: this.flutterwavePay.toJson(),
      version_code: this.versionCode,
      tax: writeRecords(this.tax),
      currency: this.currency.toJson(),
      google_login_status: writeFlag(this.googleLoginStatus),
      apple_login_status: writeFlag(this.appleLoginStatus),
      otp_login_status: writeFlag(this.otpLoginStatus),
      site_description: this.siteDescription,
      application_language: this.applicationLanguage,
      date_format: this.dateFormat,
      time_format: this.timeFormat,
      status: this.status,
      enable_in_app: writeFlag(this.enableInApp),
      apple_api_key: this.appleApiKey,
      google_api_key: this.googleApiKey,
      is_login: writeFlag(this.isLogin),
      is_multi_vendor: writeFlag(this.isMultiVendor),
      google_map_key: this.googleMapKey,
      collector_app_playstore_url: this.collectorAppPlaystoreUrl,
      collector_app_appstore_url: this.collectorAppAppstoreUrl,
    };
  }
}
