/* Build settings. Each can be set at build time through the VITE_* variable named beside it. */

/** Host of the platform's REST server; every request goes to DOMAIN_URL + "/api/". (VITE_DOMAIN_URL) */
export const DOMAIN_URL: string = import.meta.env.VITE_DOMAIN_URL ?? 'http://127.0.0.1:8787';

/** The platform's web address, used in shared tracking links. (VITE_WEB_URL) */
export const WEB_URL: string = import.meta.env.VITE_WEB_URL ?? DOMAIN_URL;

export const APP_NAME = 'Nuvaro';

/** The app's package id, for its store page when the device cannot tell it. (VITE_APP_PACKAGE_ID) */
export const APP_PACKAGE_ID: string = import.meta.env.VITE_APP_PACKAGE_ID ?? 'com.nuvaro.customer';

/** Host of the map service whose search the address rows open. (VITE_MAP_SEARCH_URL) */
export const MAP_SEARCH_URL: string = import.meta.env.VITE_MAP_SEARCH_URL ?? 'https://www.google.com';

/** Host of the map web services (reverse geocoding) under "/maps/api/"; the API host (the stand-in)
 * unless set, so a deployment sets it to the map service's host. (VITE_MAPS_WEB_URL) */
export const MAPS_WEB_URL: string = import.meta.env.VITE_MAPS_WEB_URL ?? DOMAIN_URL;

/** Key of the map view (the map SDK on a device, the maps script in a browser); without one a browser
 * build shows a message in place of the map. (VITE_GOOGLE_MAPS_KEY) */
export const GOOGLE_MAPS_KEY: string = import.meta.env.VITE_GOOGLE_MAPS_KEY ?? '';

/** The device's location, settings page, map view and speech recognition are the scriptable
 * stand-ins, reachable as `window.__nuvaroDeviceStandIns` (the end-to-end build). (VITE_DEVICE_STAND_INS=true) */
export const DEVICE_STAND_INS: boolean = import.meta.env.VITE_DEVICE_STAND_INS === 'true';

/** Version and build number of the app where the device cannot tell them (the web). (VITE_APP_VERSION, VITE_APP_BUILD) */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '1.0.0';
export const APP_BUILD_NUMBER: string = import.meta.env.VITE_APP_BUILD ?? '1';

/** Options of the app's Firebase project. The deployment sets them; while the API key or the
 * project id is empty the app runs on its stand-ins (no Firebase, no push). */
export interface FirebaseOptions {
  readonly apiKey: string;
  /** The Android app id ("1:…:android:…"). */
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export const FIREBASE_OPTIONS: FirebaseOptions = Object.freeze({
  apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? '',
  appId: import.meta.env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
});

/** Default country of phone fields. */
export const DEFAULT_COUNTRY_CODE = 'IN';
export const DEFAULT_CALLING_CODE = '91';

/**
 * The demonstration account that the maker's demonstration build fills into the sign-in form;
 * the phone number also gets a simulated code step without Firebase in every build. Empty unless
 * the build sets them (VITE_DEMO_ACCOUNT_EMAIL, VITE_DEMO_ACCOUNT_PASSWORD, VITE_DEMO_PHONE_NUMBER,
 * VITE_DEMO_OTP_CODE); never commit values for them.
 */
export interface DemoAccount {
  readonly demoAccountEmail: string;
  readonly demoAccountPassword: string;
  readonly demoPhoneNumber: string;
  readonly demoOtpCode: string;
}

export const DEMO_ACCOUNT: DemoAccount = Object.freeze({
  demoAccountEmail: import.meta.env.VITE_DEMO_ACCOUNT_EMAIL ?? '',
  demoAccountPassword: import.meta.env.VITE_DEMO_ACCOUNT_PASSWORD ?? '',
  demoPhoneNumber: import.meta.env.VITE_DEMO_PHONE_NUMBER ?? '',
  demoOtpCode: import.meta.env.VITE_DEMO_OTP_CODE ?? '',
});

/* ------------------------------------------------------------ payment gateways */
// Where the gateways' checkout scripts and REST APIs are. Each is the gateway's own address unless the
// build sets it; a build with the device stand-ins (the end-to-end build) points them all at the
// stand-in gateways of the API host, so no key of it ever reaches a real gateway.

const gatewayStandIn = (path: string): string => `${DOMAIN_URL}/api/stand-in/${path}`;

/** Razorpay's checkout script. (VITE_RAZORPAY_CHECKOUT_URL) */
export const RAZORPAY_CHECKOUT_URL: string =
  import.meta.env.VITE_RAZORPAY_CHECKOUT_URL ??
  (DEVICE_STAND_INS
    ? gatewayStandIn('razorpay/checkout.js')
    : 'https://checkout.razorpay.com/v1/checkout.js');

/** Paystack's inline checkout script. (VITE_PAYSTACK_INLINE_URL) */
export const PAYSTACK_INLINE_URL: string =
  import.meta.env.VITE_PAYSTACK_INLINE_URL ??
  (DEVICE_STAND_INS ? gatewayStandIn('paystack/inline.js') : 'https://js.paystack.co/v2/inline.js');

/** Stripe's script (the payment element). (VITE_STRIPE_SCRIPT_URL) */
export const STRIPE_SCRIPT_URL: string =
  import.meta.env.VITE_STRIPE_SCRIPT_URL ??
  (DEVICE_STAND_INS ? gatewayStandIn('stripe/stripe.js') : 'https://js.stripe.com/v3/');

/** Stripe's REST API, for the payment intent. (VITE_STRIPE_API_URL) */
export const STRIPE_API_URL: string =
  import.meta.env.VITE_STRIPE_API_URL ??
  (DEVICE_STAND_INS ? gatewayStandIn('stripe') : 'https://api.stripe.com');

/** Flutterwave's REST API: the hosted checkout and the transaction check. (VITE_FLUTTERWAVE_API_URL) */
export const FLUTTERWAVE_API_URL: string =
  import.meta.env.VITE_FLUTTERWAVE_API_URL ??
  (DEVICE_STAND_INS ? gatewayStandIn('flutterwave') : 'https://api.flutterwave.com');

/** PayPal's REST API, live and sandbox. (VITE_PAYPAL_API_URL, VITE_PAYPAL_SANDBOX_API_URL) */
export const PAYPAL_API_URL: string =
  import.meta.env.VITE_PAYPAL_API_URL ??
  (DEVICE_STAND_INS ? gatewayStandIn('paypal') : 'https://api-m.paypal.com');
export const PAYPAL_SANDBOX_API_URL: string =
  import.meta.env.VITE_PAYPAL_SANDBOX_API_URL ??
  (DEVICE_STAND_INS ? gatewayStandIn('paypal') : 'https://api-m.sandbox.paypal.com');
