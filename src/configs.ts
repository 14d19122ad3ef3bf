/* Build settings. Each can be set at build time through the VITE_* variable named beside it. */

/** Host of the platform's REST server; every request goes to DOMAIN_URL + "/api/". (VITE_DOMAIN_URL) */
export const DOMAIN_URL: string = import.meta.env.VITE_DOMAIN_URL ?? 'http://127.0.0.1:8787';

/** The platform's web address, used in shared tracking links. (VITE_WEB_URL) */
export const WEB_URL: string = import.meta.env.VITE_WEB_URL ?? DOMAIN_URL;

export const APP_NAME = 'Nuvaro';

/** Default country of phone fields. */
export const DEFAULT_COUNTRY_CODE = 'IN';
export const DEFAULT_CALLING_CODE = '91';
