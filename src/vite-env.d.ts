/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DOMAIN_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_APP_PACKAGE_ID?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_MAPS_WEB_URL?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_DEVICE_STAND_INS?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_DEMO_APP_ID?: string;
  readonly VITE_DEMO_ACCOUNT_EMAIL?: string;
  readonly VITE_DEMO_ACCOUNT_PASSWORD?: string;
  readonly VITE_DEMO_PHONE_NUMBER?: string;
  readonly VITE_DEMO_OTP_CODE?: string;
  // Payment gateways
  readonly VITE_RAZORPAY_CHECKOUT_URL?: string;
  readonly VITE_PAYSTACK_INLINE_URL?: string;
  readonly VITE_STRIPE_SCRIPT_URL?: string;
  readonly VITE_STRIPE_API_URL?: string;
  readonly VITE_FLUTTERWAVE_API_URL?: string;
  readonly VITE_PAYPAL_API_URL?: string;
  readonly VITE_PAYPAL_SANDBOX_API_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
