/* Phone numbers: with and without their calling code. */

/**
 * The number with its calling code (digits, no "+") and a blank in front, or
 * the trimmed number as it is when it already begins with the code.
 */
export function formatPhoneNumber(number: string, callingCode: string): string {
  const trimmed = number.trim();
  return trimmed.startsWith(callingCode) ? trimmed : `${callingCode} ${trimmed}`;
}

export interface PhoneParts {
  /** Calling code without "+"; empty when the text has no separate code. */
  readonly code: string;
  readonly number: string;
}

/**
 * Splits "+91 555-0100" into the code 91 and the number 5550100: the first
 * part (before a blank or "-") is the code, the rest joined is the number.
 * A text with a single part gives an empty code and the whole text.
 */
export function extractPhoneCodeAndNumber(text: string): PhoneParts {
  const trimmed = text.trim();
  const parts = trimmed.split(/[\s-]+/);
  if (parts.length < 2) return { code: '', number: trimmed };
  return { code: parts[0].trim().replaceAll('+', ''), number: parts.slice(1).join('').trim() };
}
