/*
 * Money as the app shows it, by the app currency: the symbol on its side, the
 * configured number of decimals with "." as the decimal point, and the
 * thousands separator. Amounts are plain numbers or `Num` (integer or real
 * alike: 5 and 5.0 both show as $5.00 with two decimals). Left out, the
 * currency is the app currency at the moment of the call.
 */
import { Num } from '../codec/json_codec';
import { appStore } from '../common/common';

/** What the formats read of a `Currency`. */
export interface CurrencyFormat {
  readonly currencySymbol: string;
  readonly currencyPosition: string;
  readonly noOfDecimal: number;
  readonly thousandSeparator: string;
}

/** What the tax amount reads of a `TaxModel`. */
export interface TaxLine {
  readonly type: string;
  readonly value: Num | number;
}

export type Amount = Num | number;

const valueOf = (x: Amount): number => (x instanceof Num ? x.value : x);

/** The currency symbol when it stands on the left ("left" exactly), else "". */
export function leftCurrencyFormat(currency: CurrencyFormat = appStore.appCurrency): string {
  return currency.currencyPosition === 'left' ? currency.currencySymbol : '';
}

/** The currency symbol when it stands on the right ("right" exactly), else "". */
export function rightCurrencyFormat(currency: CurrencyFormat = appStore.appCurrency): string {
  return currency.currencyPosition === 'right' ? currency.currencySymbol : '';
}

/** Decimals as configured, kept to what a fixed-point text can hold (0 to 20). */
function decimalsOf(currency: CurrencyFormat): number {
  const n = Math.trunc(currency.noOfDecimal);
  return Number.isFinite(n) ? Math.min(20, Math.max(0, n)) : 2;
}

/**
 * The amount with exactly the currency's decimals and "." as the point, rounded
 * from its exact binary value, a tie away from zero (12.5 with 0 decimals: 13).
 */
export function fixedAmount(amount: Amount, currency: CurrencyFormat = appStore.appCurrency): string {
  return valueOf(amount).toFixed(decimalsOf(currency));
}

/**
 * Inserts the separator into every run of digits before each complete group of
 * three from the run's right end, never at its start (the decimals too: with
 * four decimals 4321.5000 becomes 4,321.5,000).
 */
export function groupThousands(text: string, separator: string): string {
  return text.replace(/\d+/g, (run) => {
    let out = '';
    const head = run.length % 3;
    for (let i = 0; i < run.length; i++) {
      if (i > 0 && (i - head) % 3 === 0) out += separator;
      out += run[i];
    }
    return out;
  });
}

/** An amount as prices show it: left symbol, grouped fixed amount, right symbol. */
export function formatMoney(amount: Amount, currency: CurrencyFormat = appStore.appCurrency): string {
  return (
    leftCurrencyFormat(currency) +
    groupThousands(fixedAmount(amount, currency), currency.thousandSeparator) +
    rightCurrencyFormat(currency)
  );
}

/** A discount label: "10.00%" for the type "percentage" (exactly), else the amount with its symbol, ungrouped. */
export function getDiscountText(
  type: string,
  value: Amount,
  currency: CurrencyFormat = appStore.appCurrency,
): string {
  const fixed = fixedAmount(value, currency);
  if (type === 'percentage') return `${fixed}%`;
  return leftCurrencyFormat(currency) + fixed + rightCurrencyFormat(currency);
}

/** The tax on an amount: a percentage of it, or the fixed value; 0 for any other type (letter case ignored). */
export function getTaxValue(amount: Amount, tax: TaxLine): number {
  const type = tax.type.toLowerCase();
  if (type === 'percentage') return (valueOf(amount) * valueOf(tax.value)) / 100;
  if (type === 'fixed') return valueOf(tax.value);
  return 0;
}
