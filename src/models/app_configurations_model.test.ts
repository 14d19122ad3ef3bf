/*
 * Checks how AppConfigurationsModel and its nested records are read from JSON, written back and
 * carried through the cache. Fixed cases go through read, or call fromJson on a plain object, and
 * pin defaults, key names and number kinds. The generators built at the top feed one property
 * test, which states the general rule: reading fails exactly when the tax list holds an element
 * that is not an object. The helper throughCache takes a model and its fromJson, and its result
 * must equal the model that went in.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num, type JsonObject } from '../utils/codec/json_codec';
import {
  AppConfigurationsModel,
  Currency,
  FlutterwavePay,
  PayStackPay,
  PaypalPay,
  RazorPay,
  StripePay,
  TaxModel,
} from './app_configurations_model';
import {
  bool,
  flag,
  integer,
  jsonObjectWith,
  jsonValue,
  listOf,
  number,
  text,
  throughCache,
} from './json_arbitrary';
import { ReadError } from './json_reader';

/**
 * Both title and name are generated, because the reader accepts name as the source of a tax's
 * title and the property test should meet the two together.
 */
const taxJson = jsonObjectWith({
  id: integer,
  title: text,
  name: text,
  type: fc.constantFrom('percentage', 'fixed'),
  value: number,
  status: integer,
  feature_image: text,
  media: listOf(jsonValue),
});
/**
 * Computed keys let one helper serve all five gateways, whose records differ only in their two key
 * names.
 */
const pair = (a: string, b: string) => jsonObjectWith({ [a]: text, [b]: text });
const configJson = jsonObjectWith({
  razor_pay: pair('razorpay_secretkey', 'razorpay_publickey'),
  stripe_pay: pair('stripe_secretkey', 'stripe_publickey'),
  paystack_pay: pair('paystack_secretkey', 'paystack_publickey'),
  paypal_pay: pair('paypal_secretkey', 'paypal_clientid'),
  flutterwave_pay: pair('flutterwave_secretkey', 'flutterwave_publickey'),
  version_code: integer,
  tax: listOf(taxJson),
  currency: jsonObjectWith({
    currency_name: text,
    currency_symbol: text,
    currency_code: text,
    currency_position: fc.constantFrom('left', 'right'),
    no_of_decimal: integer,
    thousand_separator: text,
    decimal_separator: text,
  }),
  google_login_status: flag,
  apple_login_status: flag,
  otp_login_status: flag,
  site_description: text,
  application_language: text,
  date_format: text,
  time_format: text,
  status: bool,
  enable_in_app: flag,
  apple_api_key: text,
  google_api_key: text,
  is_login: flag,
  is_multi_vendor: flag,
  google_map_key: text,
  collector_app_playstore_url: text,
  collector_app_appstore_url: text,
});

/**
 * Decoding with decodeJson rather than JSON.parse matters for numbers: JSON.parse turns 18.0 into
 * 18, which would lose the int or real distinction checked below. The cast is unchecked, so the
 * text must hold an object.
 */
const read = (text: string) => AppConfigurationsModel.fromJson(decodeJson(text) as JsonObject);

describe('AppConfigurationsModel', () => {
  it('an object without its keys gives the blank configuration', () => {
    const blank = AppConfigurationsModel.fromJson({});
    expect(blank).toEqual(new AppConfigurationsModel());
    expect(blank.versionCode).toBe(-1);
    expect(blank.razorPay).toEqual(new RazorPay());
    expect(blank.tax).toEqual([]);
    expect(blank.isMultiVendor).toBe(false);
  });

  it('does not hold the force-update switch, so the cache never writes it', () => {
    // The version code sits beside the switch to prove that the object really was read, and the
    // switch alone was dropped.
    const config = AppConfigurationsModel.fromJson({ isForceUpdate: 1, version_code: 7 });
    expect(config.versionCode).toBe(7);
    expect(config.toJson()).not.toHaveProperty('isForceUpdate');
  });

  it('no "currency" gives the blank currency', () => {
    // A currency of the wrong kind, here a string, is treated like a missing one instead of
    // raising an error. The defaults are spelled out so that a change to any of them fails here.
    expect(AppConfigurationsModel.fromJson({ currency: 'INR' }).currency).toEqual(
      new Currency({
        currencyName: 'Doller',
        currencySymbol: '$',
        currencyCode: 'USD',
        currencyPosition: 'left',
        noOfDecimal: 2,
        thousandSeparator: ',',
        decimalSeparator: '.',
      }),
    );
    expect(AppConfigurationsModel.fromJson({}).currency).toEqual(new Currency());
  });

  it('a currency holding only its symbol keeps the other six defaults', () => {
    // The decimals arrive as the quoted text "3", which is not converted to a number, so the
    // default 2 stands.
    const currency = read('{"currency":{"currency_symbol":"₹","no_of_decimal":"3"}}').currency;
    expect(currency).toEqual(new Currency({ currencySymbol: '₹' }));
    expect(currency.noOfDecimal).toBe(2);
  });

  it('a PayPal record with only a client id has an empty secret', () => {
    expect(read('{"paypal_pay":{"paypal_clientid":"cid"}}').paypalPay).toEqual(
      new PaypalPay({ paypalSecretkey: '', paypalClientid: 'cid' }),
    );
  });

  it('reads the five gateway key pairs, secret first', () => {
    // Each of the ten values is different, so a swapped secret and public key, or two mixed-up
    // gateways, would show.
    const config = read(
      '{"razor_pay":{"razorpay_secretkey":"rs","razorpay_publickey":"rp"},' +
        '"stripe_pay":{"stripe_secretkey":"ss","stripe_publickey":"sp"},' +
        '"paystack_pay":{"paystack_secretkey":"ps","paystack_publickey":"pp"},' +
        '"paypal_pay":{"paypal_secretkey":"ys","paypal_clientid":"yc"},' +
        '"flutterwave_pay":{"flutterwave_secretkey":"fs","flutterwave_publickey":"fp"}}',
    );
    expect(config.razorPay).toEqual(new RazorPay({ razorpaySecretkey: 'rs', razorpayPublickey: 'rp' }));
    expect(config.stripePay).toEqual(new StripePay({ stripeSecretkey: 'ss', stripePublickey: 'sp' }));
    expect(config.paystackPay).toEqual(new PayStackPay({ paystackSecretkey: 'ps', paystackPublickey: 'pp' }));
    expect(config.paypalPay).toEqual(new PaypalPay({ paypalSecretkey: 'ys', paypalClientid: 'yc' }));
    expect(config.flutterwavePay).toEqual(
      new FlutterwavePay({ flutterwaveSecretkey: 'fs', flutterwavePublickey: 'fp' }),
    );
    // The cache keeps the secrets: it lives in protected storage.
    const back = throughCache(config, AppConfigurationsModel.fromJson);
    expect(back.stripePay.stripeSecretkey).toBe('ss');
    expect(back).toEqual(config);
  });

  it('a tax titled under "name" is written back under "title"; without a value it holds -1', () => {
    const config = read('{"tax":[{"id":1,"name":"GST","type":"percentage"}]}');
    const [tax] = config.tax;
    expect(tax.title).toBe('GST');
    // The default is an integer Num, which is why the text below has -1 and not -1.0.
    expect(tax.value).toEqual(Num.int(-1));
    const written = tax.toJson();
    expect(written.title).toBe('GST');
    expect('name' in written).toBe(false);
    // Comparing the encoded text also pins the order of the keys, which an object comparison would
    // ignore.
    expect(encodeJson(written)).toBe(
      '{"id":1,"title":"GST","type":"percentage","value":-1,"status":-1,"feature_image":"","media":[]}',
    );
  });

  it('keeps a tax value 18.0 a real through the cache', () => {
    const config = read('{"tax":[{"title":"GST","type":"percentage","value":18.0}]}');
    expect(encodeJson(throughCache(config, AppConfigurationsModel.fromJson).toJson())).toContain(
      '"value":18.0',
    );
  });

  it('a number among the taxes fails the reading of the whole configuration', () => {
    // One bad element is neither skipped nor replaced by a blank tax: the valid GST entry and the
    // status are lost with it.
    expect(() => read('{"status":true,"tax":[{"title":"GST"},5]}')).toThrow(ReadError);
  });

  it('the multi-vendor and one-time-code switches survive the cache', () => {
    const back = throughCache(
      read('{"is_multi_vendor":1,"otp_login_status":1}'),
      AppConfigurationsModel.fromJson,
    );
    expect(back.isMultiVendor).toBe(true);
    expect(back.otpLoginStatus).toBe(true);
    expect(back.googleLoginStatus).toBe(false);
  });

  it('writes flags as 1 or 0 and nested records as objects', () => {
    // The plain status stays a boolean in the output, unlike the login and in-app flags, which
    // become 1 or 0.
    const json = new AppConfigurationsModel({ isLogin: true, versionCode: 12, status: true }).toJson();
    expect(json).toMatchObject({
      is_login: 1,
      enable_in_app: 0,
      version_code: 12,
      status: true,
      tax: [],
      razor_pay: { razorpay_secretkey: '', razorpay_publickey: '' },
      currency: new Currency().toJson(),
    });
  });

  it('reads the sample reply of the stand-in server', () => {
    const config = read(
      '{"status":true,"is_multi_vendor":1,"currency":{"currency_symbol":"₹","currency_code":"INR","currency_position":"left"}}',
    );
    expect(config.status).toBe(true);
    expect(config.currency.currencyCode).toBe('INR');
    expect(config.currency.currencyName).toBe('Doller');
  });

  it('never fails but on a tax list element that is not an object; what it read survives the cache', async () => {
    await fc.assert(
      fc.property(configJson, (json) => {
        const tax = json.tax;
        // A tax that is not a list does not count as bad, since the reader must accept it. Within
        // a list, null, arrays and Num need their own checks because typeof reports 'object' for
        // each of them.
        const badTax =
          Array.isArray(tax) &&
          tax.some((t) => typeof t !== 'object' || t === null || Array.isArray(t) || t instanceof Num);
        let config: AppConfigurationsModel;
        // Only the reading stands inside the try, so a failed expectation further down is not
        // caught as if it were a read error.
        try {
          config = AppConfigurationsModel.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(ReadError);
          expect(badTax).toBe(true);
          // A rejected input has no model to compare, so this run ends here. Reaching the next
          // check means the reading succeeded, and badTax must then be false; the two checks
          // together prove the rule in both directions.
          return;
        }
        expect(badTax).toBe(false);
        const back = throughCache(config, AppConfigurationsModel.fromJson);
        expect(back).toEqual(config);
        // The encoded texts are compared too, since toEqual overlooks key order and properties
        // that are undefined.
        expect(encodeJson(back.toJson())).toBe(encodeJson(config.toJson()));
      }),
      { numRuns: 300 },
    );
  });
});

describe('TaxModel and Currency', () => {
  it('a currency and a tax made in code read back equal', () => {
    // Zero decimals is a real setting; a reader that took 0 for missing would return the default 2
    // and fail here.
    const currency = new Currency({ currencyPosition: 'right', noOfDecimal: 0, decimalSeparator: ',' });
    expect(throughCache(currency, Currency.fromJson)).toEqual(currency);
    // A real with a whole value is the delicate case: 5 must come back as a real, not as an
    // integer. The media list mixes a string and a number to show that its elements are kept as
    // they are.
    const tax = new TaxModel({ id: 2, title: 'VAT', type: 'fixed', value: Num.real(5), media: ['a', 1] });
    expect(throughCache(tax, TaxModel.fromJson)).toEqual(tax);
  });
});
