/*
 * "package-list": the packages, paged, narrowed by the featured flag, a lab, a parent package, a
 * search text and a price range; "package-detail": one package by "id". Each package in a reply
 * lists the other labs that offer the same package under "lab_list".
 */
import { Num, type JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** A whole number of the query, or undefined when it is missing or not one. */
function intParam(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const priceOf = (pack: JsonObject): number => {
  const price = pack.discount_price ?? pack.original_price;
  return price instanceof Num ? price.value : Number(price);
};

/** The package with the labs that offer the same package (its siblings under one parent). */
function withOtherLabs(pack: JsonObject, all: readonly JsonObject[]): JsonObject {
  const others = all.filter((p) => p.parent_id === pack.parent_id && p.package_id !== pack.package_id);
  return {
    ...pack,
    other_lab_count: others.length,
    lab_list: others.map((p) => p.lab_info as JsonObject),
  };
}

export const packageRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'package-list',
    auth: 'optional',
    handle: ({ query, state }) => {
      const all = state.catalogue.packages;
      let found = all;
      if (query.get('is_featured') === '1') found = found.filter((p) => p.is_featured === 1);
      const labId = intParam(query, 'lab_id');
      if (labId !== undefined) found = found.filter((p) => p.lab_id === labId);
      const parentId = intParam(query, 'parent_id');
      // The copies of one package at several labs share its parent.
      if (parentId !== undefined) found = found.filter((p) => p.parent_id === parentId);
      const search = (query.get('search') ?? '').trim().toLowerCase();
      if (search !== '')
        found = found.filter(
          (p) =>
            String(p.package_name).toLowerCase().includes(search) ||
            String(p.package_title).toLowerCase().includes(search),
        );
      const minPrice = intParam(query, 'min_price');
      if (minPrice !== undefined) found = found.filter((p) => priceOf(p) >= minPrice);
      const maxPrice = intParam(query, 'max_price');
      if (maxPrice !== undefined) found = found.filter((p) => priceOf(p) <= maxPrice);
      const perPage = positiveInt(query.get('per_page'), 10);
      const page = positiveInt(query.get('page'), 1);
      const data = found.slice((page - 1) * perPage, page * perPage).map((p) => withOtherLabs(p, all));
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'GET',
    endpoint: 'package-detail',
    auth: 'optional',
    handle: ({ query, state }): RouteReply => {
      const id = intParam(query, 'id');
      if (id === undefined)
        return { status: 422, body: { status: false, message: 'The id field is required.' } };
      const all = state.catalogue.packages;
      const pack = all.find((p) => p.package_id === id);
      if (!pack) return { status: 404, body: { status: false, message: 'Package not found' } };
      return { body: { status: true, message: '', data: withOtherLabs(pack, all) } };
    },
  },
];
