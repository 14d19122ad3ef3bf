/*
 * "coupon-list": the coupons a customer may use for one booking context (a lab with a test or a
 * package), paged, or filtered by a search text in the code. Every lab offers a percentage and a
 * fixed coupon on everything it books; every third test and every package has one of its own. The
 * list is made from the catalogue on first use and may be changed by tests (`couponList`).
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';
import type { Catalogue } from '../catalogue.ts';
import type { ServerState } from '../state.ts';

/** The state's catalogue (the booking routes read its labs, tests and packages). */
export function catalogueOf(state: ServerState): Catalogue {
  return state.catalogue;
}

export interface StandInCoupon extends JsonObject {
  id: number;
  vendor_id: number;
  lab_id: number;
  coupon_code: string;
  coupon_description: string;
  discount_type: string;
  /** The value as a text, as the platform sends it. */
  discount_value: string;
  status: boolean;
  /** The booking it is limited to ("test_case" or "test_package" with its id); null for any. */
  test_type: string | null;
  test_id: number | null;
  /** The customer it is limited to; null for every customer. */
  customer_id: number | null;
}

const idOf = (record: JsonObject, ...keys: string[]): number => {
  for (const key of keys) if (typeof record[key] === 'number') return record[key] as number;
  return -1;
};

/** The lab of a test or package record. */
export const labIdOf = (record: JsonObject): number => {
  const lab = record.lab_info;
  if (lab && typeof lab === 'object' && !Array.isArray(lab)) return idOf(lab as JsonObject, 'lab_id', 'id');
  return idOf(record, 'lab_id');
};

function makeCoupons(state: ServerState): StandInCoupon[] {
  const catalogue = catalogueOf(state);
  const labIds = catalogue.labs.map((lab) => idOf(lab, 'lab_id', 'id'));
  const coupons: StandInCoupon[] = [];
  let next = 1;
  const add = (fields: Omit<StandInCoupon, 'id' | 'status' | 'coupon_description' | 'vendor_id'>) =>
    coupons.push({
      ...fields,
      id: next++,
      vendor_id: -1,
      status: true,
      coupon_description: `${fields.coupon_code} on your booking`,
    } as StandInCoupon);
  for (const labId of labIds) {
    const common = { lab_id: labId, test_type: null, test_id: null, customer_id: null };
    add({ ...common, coupon_code: `SAVE10-${labId}`, discount_type: 'percentage', discount_value: '10' });
    add({ ...common, coupon_code: `FLAT100-${labId}`, discount_type: 'fixed', discount_value: '100' });
  }
  for (const test of catalogue.testCases) {
    const id = idOf(test, 'test_case_id', 'id');
    if (id % 3 !== 0) continue;
    add({
      lab_id: labIdOf(test),
      test_type: 'test_case',
      test_id: id,
      customer_id: null,
      coupon_code: `TEST${id}`,
      discount_type: 'percentage',
      discount_value: '12.5',
    });
  }
  for (const pack of catalogue.packages) {
    const id = idOf(pack, 'package_id', 'id');
    add({
      lab_id: labIdOf(pack),
      test_type: 'test_package',
      test_id: id,
      customer_id: null,
      coupon_code: `PACK${id}`,
      discount_type: 'fixed',
      discount_value: '150',
    });
  }
  return coupons;
}

/** The server's coupons; tests add to it or empty it. */
export function couponList(state: ServerState): StandInCoupon[] {
  let list = state.bag.get('coupon:list') as StandInCoupon[] | undefined;
  if (!list) {
    list = makeCoupons(state);
    state.bag.set('coupon:list', list);
  }
  return list;
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const publicCoupon = (coupon: StandInCoupon): JsonObject => {
  const { test_type: _type, test_id: _test, customer_id: _customer, ...shown } = coupon;
  return shown;
};

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'coupon-list',
    auth: 'required',
    handle: ({ query, state, userId }): RouteReply => {
      const labId = Number(query.get('lab_id') ?? 'NaN');
      const testId = Number(query.get('test_id') ?? 'NaN');
      const testType = query.get('test_type');
      const customerId = Number(query.get('customer_id') ?? 'NaN');
      if (customerId !== userId)
        return { status: 403, body: { status: false, message: 'These coupons are not yours.' } };
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const found = couponList(state).filter(
        (coupon) =>
          coupon.status &&
          (query.has('lab_id') ? coupon.lab_id === labId : true) &&
          (coupon.test_type === null || (coupon.test_type === testType && coupon.test_id === testId)) &&
          (coupon.customer_id === null || coupon.customer_id === customerId) &&
          (search === '' || coupon.coupon_code.toLowerCase().includes(search)),
      );
      const perPage = positiveInt(query.get('per_page'), 10);
      const page = positiveInt(query.get('page'), 1);
      const data = found.slice((page - 1) * perPage, page * perPage).map(publicCoupon);
      return { body: { status: true, message: '', data } };
    },
  },
];
