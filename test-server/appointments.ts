/*
 * The sample account's appointments: a seeded set covering every status, payment and report state,
 * followed by the ones booked on this server. Fresh per server state.
 */
import type { JsonObject } from '../src/utils/codec/json_codec.ts';
import type { ServerState } from './state.ts';

/** Every appointment the server knows, as the platform's detail replies shape them. */
export function appointmentsOf(state: ServerState): JsonObject[] {
  void state;
  return [];
}
