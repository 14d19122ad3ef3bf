/*
 * A failure the user is shown: its message is the user-facing text. `value` keeps what
 * the server sent when that was not a text (for example a "message" object that a
 * screen inspects); the message is then a readable text made from it.
 */
import { ReadError } from '../models/json_reader';
import { locale } from '../utils/common/language_state';
import { log } from '../utils/log/log';
import type { JsonValue } from '../utils/codec/json_codec';

export class ApiError extends Error {
  readonly value: JsonValue | undefined;
  /** The HTTP status of the reply, when one arrived. */
  readonly statusCode: number | undefined;

  constructor(message: string, options: { value?: JsonValue; statusCode?: number } = {}) {
    super(message);
    this.name = 'ApiError';
    this.value = options.value;
    this.statusCode = options.statusCode;
  }
}

/**
 * The user-facing text of any failure: an `ApiError`'s message; for a reply that could not be
 * read into records, the generic error text of the current language (what could not be read
 * goes to the development log); else an error's message, or the value as text.
 */
export function errorText(error: unknown): string {
  if (error instanceof ReadError) {
    log(`A reply could not be read: ${error.message}`);
    return locale.get().unexpectedErrorOccurred;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
