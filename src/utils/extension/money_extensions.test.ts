/*
 * Checks the money texts and the tax amount through tables of inputs and expected results. Most
 * rows pass their own currency, derived from one dollar base, so they do not depend on the app
 * store. The last group leaves the currency out, swaps the one in the shared store and resets the
 * store after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Currency, TaxModel } from '../../models/app_configurations_model';
import { Num } from '../codec/json_codec';
import { appStore } from '../common/common';
import {
  fixedAmount,
  formatMoney,
  getDiscountText,
  getTaxValue,
  groupThousands,
  leftCurrencyFormat,
  rightCurrencyFormat,
  type CurrencyFormat,
} from './money_extensions';

const dollar: CurrencyFormat = {
  currencySymbol: '$',
  currencyPosition: 'left',
  noOfDecimal: 2,
  thousandSeparator: ',',
};
/**
 * Copies the base with a few fields replaced; `dollar` itself stays unchanged, so rows can share
 * it.
 */
const with_ = (change: Partial<CurrencyFormat>): CurrencyFormat => ({ ...dollar, ...change });

describe('currency position', () => {
  // Only the exact lower-case words place the symbol; "Left" and an empty position show it on
  // neither side.
  it.each([
    ['left', '$', ''],
    ['right', '', '$'],
    ['Left', '', ''],
    ['', '', ''],
  ])('%j puts the symbol left %j, right %j', (position, left, right) => {
    const c = with_({ currencyPosition: position });
    expect([leftCurrencyFormat(c), rightCurrencyFormat(c)]).toEqual([left, right]);
  });
});

describe('formatMoney', () => {
  // Each run of digits is grouped by itself: 4321.5 with four decimals is first "4321.5000", then
  // "4,321.5,000". The minus sign is outside the run and so follows the symbol. 0.125 is an exact
  // binary tie and rounds up to 0.13, while 1.005 is stored slightly below its decimal value and
  // gives 1.00. Decimals are clamped to 0 to 20, so 25 yields twenty zeros and -1 yields none.
  it.each([
    [9876543.219, dollar, '$9,876,543.22'],
    [5, dollar, '$5.00'],
    [Num.int(5), dollar, '$5.00'],
    [Num.real(10), dollar, '$10.00'],
    [1500, with_({ currencyPosition: 'right', currencySymbol: '€' }), '1,500.00€'],
    [1500, with_({ currencyPosition: 'center' }), '1,500.00'],
    [4321.5, with_({ noOfDecimal: 0 }), '$4,322'],
    [4321.5, with_({ noOfDecimal: 4 }), '$4,321.5,000'],
    [1234567.5, with_({ thousandSeparator: '.', currencySymbol: '₹' }), '₹1.234.567.50'],
    [1234567, with_({ thousandSeparator: ' ' }), '$1 234 567.00'],
    [1234567, with_({ thousandSeparator: '' }), '$1234567.00'],
    [-1234.5, dollar, '$-1,234.50'],
    [999, dollar, '$999.00'],
    [0.125, dollar, '$0.13'],
    [1.005, dollar, '$1.00'],
    [2.5, with_({ noOfDecimal: 0 }), '$3'],
    [-2.5, with_({ noOfDecimal: 0 }), '$-3'],
    [1, with_({ noOfDecimal: 25 }), '$1.00,000,000,000,000,000,000'],
    [1, with_({ noOfDecimal: -1 }), '$1'],
  ])('%s -> %j', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });
});

describe('groupThousands and fixedAmount', () => {
  it.each([
    ['1234', '1,234'],
    ['123', '123'],
    ['123456', '123,456'],
    ['-1234567.1234', '-1,234,567.1,234'],
  ])('%j -> %j', (text, grouped) => {
    expect(groupThousands(text, ',')).toBe(grouped);
  });

  it('writes the configured decimals', () => {
    expect(fixedAmount(Num.real(10), with_({ noOfDecimal: 3 }))).toBe('10.000');
  });
});

describe('getDiscountText', () => {
  // Discounts are not grouped, hence $4321.00, and any type but the exact "percentage" counts as
  // an amount of money.
  it.each([
    ['percentage', 10, dollar, '10.00%'],
    ['fixed', 50, dollar, '$50.00'],
    ['percentage', 12.5, with_({ noOfDecimal: 0 }), '13%'],
    ['Percentage', 10, dollar, '$10.00'],
    ['fixed', 4321, dollar, '$4321.00'],
    ['fixed', Num.real(7.5), with_({ currencyPosition: 'right', currencySymbol: ' kr' }), '7.50 kr'],
    ['', 3, with_({ noOfDecimal: 1 }), '$3.0'],
  ])('%j %s -> %j', (type, value, currency, text) => {
    expect(getDiscountText(type, value, currency)).toBe(text);
  });
});

describe('getTaxValue', () => {
  // Unlike the discount type, the tax type ignores letter case; 200 at 18 percent gives 200 * 18 /
  // 100 = 36.
  it.each([
    [200, 'percentage', 18, 36],
    [200, 'PERCENTAGE', Num.real(2.5), 5],
    [Num.real(200), 'fixed', 15, 15],
    [200, 'Fixed', Num.int(15), 15],
    [200, 'flat', 15, 0],
    [200, '', 15, 0],
  ])('%s with %j %s -> %s', (amount, type, value, tax) => {
    expect(getTaxValue(amount, { type, value })).toBe(tax);
  });
});

describe('the app currency', () => {
  afterEach(() => runInAction(() => appStore.reset()));

  it('is read at every call when no currency is given', () => {
    expect(formatMoney(1500)).toBe('$1,500.00');
    expect(getDiscountText('fixed', 5)).toBe('$5.00');
    // Default arguments are evaluated per call, so the same calls pick up the new currency without
    // any refresh.
    runInAction(() => {
      appStore.appCurrency = Currency.fromJson({
        currency_symbol: '₹',
        currency_position: 'right',
        no_of_decimal: 0,
        thousand_separator: ' ',
      });
    });
    expect([leftCurrencyFormat(), rightCurrencyFormat()]).toEqual(['', '₹']);
    expect(formatMoney(Num.real(1234567.5))).toBe('1 234 568₹');
    expect(getDiscountText('percentage', 12.5)).toBe('13%');
  });

  it('takes a configuration tax line', () => {
    const tax = TaxModel.fromJson({ type: 'Percentage', value: Num.real(5) });
    expect(getTaxValue(Num.int(300), tax)).toBe(15);
  });
});
