/*
 * The signed-in user's saved addresses: "address-list" (paged, newest first), "add-address"
 * (adds, or with an "id" updates one of the user's own) and "delete-address/<id>". Each user
 * has a list of their own, in memory; the sample account starts with three addresses.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { ServerState } from '../state.ts';

export interface StoredAddress extends JsonObject {
  id: number;
  type: string;
  address: string;
}

export const ADDRESS_TYPES: readonly string[] = ['home', 'work', 'other'];

export const ADDRESS_SAVED = 'Address has been saved successfully.';
export const ADDRESS_UPDATED = 'Address has been updated successfully.';
export const ADDRESS_DELETED = 'Address has been deleted successfully.';
export const ADDRESS_NOT_FOUND = 'Address not found.';

/* The sample account's addresses at the start (user 1). */
const SAMPLE_ADDRESSES: Record<number, readonly StoredAddress[]> = {
  1: [
    { id: 3, type: 'other', address: 'Flat 4B, Lake View Apartments, 22 Rashbehari Avenue, Kolkata 700029' },
    { id: 2, type: 'work', address: 'Sector V, Salt Lake, Kolkata 700091' },
    { id: 1, type: 'home', address: '12 Park Street, Kolkata 700016' },
  ],
};

/** The user's addresses, newest first; routes and tests change this list in place. */
export function addressesOf(state: ServerState, userId: number): StoredAddress[] {
  // The user id is part of the key, and this is what keeps one user's addresses apart from
  // another's.
  const key = `address:list:${userId}`;
  let list = state.bag.get(key) as StoredAddress[] | undefined;
  if (!list) {
    // Each sample row is copied because updates write into the stored objects. Without the copies
    // an edit would change the constant itself, and a list built later would start with the edited
    // text. Users without samples start with an empty list.
    list = (SAMPLE_ADDRESSES[userId] ?? []).map((address) => ({ ...address }));
    state.bag.set(key, list);
  }
  return list;
}

/**
 * Number(null) and Number('') are 0 and Number(undefined) is NaN, so a missing or empty value
 * takes the fallback, as do "0", "-3", "2.5" and "abc".
 */
function positiveInt(text: string | null | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * Anything but a plain JSON object counts as an empty one, so such a body is refused for its
 * missing address instead of throwing.
 */
function objectOf(body: JsonValue): JsonObject {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
}

const refused = (status: number, message: string): RouteReply => ({
  status,
  body: { status: false, message },
});

function userOf(req: RouteRequest): number {
  // Every route here requires a token, so the server has found the user.
  return req.userId as number;
}

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'address-list',
    auth: 'required',
    handle: (req) => {
      const perPage = positiveInt(req.query.get('per_page'), 10);
      const page = positiveInt(req.query.get('page'), 1);
      // Page 2 with 2 per page is slice(2, 4), which gives one row of a list of three. A page past
      // the end gives an empty list, not an error.
      const data = addressesOf(req.state, userOf(req)).slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data: data.map((address) => ({ ...address })) } };
    },
  },
  {
    method: 'POST',
    endpoint: 'add-address',
    auth: 'required',
    handle: (req) => {
      const body = objectOf(req.body);
      const text = typeof body.address === 'string' ? body.address.trim() : '';
      const type = typeof body.type === 'string' ? body.type : '';
      if (text === '') return refused(422, 'The address field is required.');
      if (!ADDRESS_TYPES.includes(type)) return refused(422, 'The selected type is invalid.');
      const list = addressesOf(req.state, userOf(req));
      // The mere presence of an id selects the update. The comparison is strict, so the text "2"
      // does not match the number 2 and ends in the 404 instead of adding an address.
      if (body.id !== undefined) {
        const found = list.find((address) => address.id === body.id);
        if (!found) return refused(404, ADDRESS_NOT_FOUND);
        // The stored object is changed where it is, so the address keeps its place in the list.
        // The reply gets a copy.
        found.type = type;
        found.address = text;
        return { body: { status: true, message: ADDRESS_UPDATED, data: { ...found } } };
      }
      const added: StoredAddress = { id: req.state.newId(), type, address: text };
      // Adding at the front keeps the newest-first order that "address-list" relies on, since it
      // slices the list without sorting.
      list.unshift(added);
      return { body: { status: true, message: ADDRESS_SAVED, data: { ...added } } };
    },
  },
  {
    method: 'POST',
    endpoint: 'delete-address/:id',
    auth: 'required',
    handle: (req) => {
      const list = addressesOf(req.state, userOf(req));
      // A path id that is not a positive whole number becomes -1, which none of the sample rows
      // has, so it takes the same 404 path as an unknown id.
      const id = positiveInt(req.pathId, -1);
      const index = list.findIndex((address) => address.id === id);
      if (index === -1) return refused(404, ADDRESS_NOT_FOUND);
      list.splice(index, 1);
      return { body: { status: true, message: ADDRESS_DELETED } };
    },
  },
];
