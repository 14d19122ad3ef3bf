/*
 * The texts the request road fails with. The status texts come from the current
 * language; the no-internet and generic texts are fixed English texts.
 */
import { locale } from '../utils/common/language_state';

export const NO_INTERNET_TEXT = 'Your internet is not working';
export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again.';
export const STATUS_FALSE_FALLBACK_TEXT = 'Something Went Wrong';

export type ErrorTextKey =
  | 'forbidden'
  | 'tooManyRequests'
  | 'internalServerError'
  | 'badGateway'
  | 'serviceUnavailable'
  | 'gateWayTimeout'
  | 'weCouldNotFindYourAccount';

/** The current language's text for `key`, read at the moment of the failure. */
export function errorTextOf(key: ErrorTextKey): string {
  return locale.get()[key];
}
