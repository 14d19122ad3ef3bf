/*
 * The arithmetic of a booking's price: discounts, the taxes that apply and what each adds.
 * Amounts are plain numbers here (a `Num` gives its value); nothing is rounded.
 */
import type { TaxModel } from '../../../models/app_configurations_model';
import { Num } from '../../../utils/codec/json_codec';
import { getDiscountText } from '../../../utils/extension/money_extensions';
import type { LabModel } from '../../lab/models/lab_model';

const valueOf = (x: Num | number): number => (x instanceof Num ? x.value : x);

/** Whether a discount or tax type means a percentage (letter case ignored). */
export function isPercentage(type: string): boolean {
  return type.toLowerCase() === 'percentage';
}

/**
 * The discount of `value` on `amount`: a percentage of it for a percentage type, else the value
 * itself (uncapped); 0 when the value is not above 0.
 */
export function calculateDiscount(discountType: string, amount: number, value: Num | number): number {
  const v = valueOf(value);
  if (!(v > 0)) return 0;
  return isPercentage(discountType) ? (amount * v) / 100 : v;
}

/** A discount's label, "10.00%" or "$100.00", with the same percentage test as its amount. */
export function discountLabel(discountType: string, value: Num | number): string {
  return getDiscountText(isPercentage(discountType) ? 'percentage' : discountType, value);
}

/** Whether a tax line has a value; a line without one (read as -1) is no tax. */
export function hasTaxValue(tax: TaxModel): boolean {
  return tax.value.value >= 0;
}

/**
 * The tax lines of a booking at `lab`: the lab's own, else its vendor's; lines without a value
 * are left out.
 */
export function applicableTaxes(lab: LabModel): TaxModel[] {
  let lines: TaxModel[] = [];
  if (lab.tax.length > 0) lines = lab.tax;
  else if (lab.vendorInfo && lab.vendorInfo.userId >= 0 && lab.vendorInfo.taxList.length > 0)
    lines = lab.vendorInfo.taxList;
  return lines.filter(hasTaxValue);
}

/** What one tax line adds on `subTotal`: a percentage of it, else its value (any other type too). */
export function taxAmount(subTotal: number, tax: TaxModel): number {
  return isPercentage(tax.type) ? (subTotal * tax.value.value) / 100 : tax.value.value;
}

/** A tax line's title as the tax card shows it: "GST (18%)" for a percentage, its value as delivered. */
export function taxTitle(tax: TaxModel): string {
  return isPercentage(tax.type) ? `${tax.title} (${tax.value.toString()}%)` : tax.title;
}
