/*
 * The collector's live position and the directions service.
 *
 * The stand-in build's Firestore reads its documents here: GET "stand-in-firestore/document"
 * ?path=<collection>/<id> answers {exists, data, version}, the version changing with every write.
 * POST the same endpoint with {path, data} (an object, or null to remove the document) writes one,
 * as the collector's side of the platform would; the flows move a collector this way. Appointment 57,
 * on its way in the sample data to the sample customer in Kolkata, has its collector 2.8 km north of
 * the customer's geocoded address.
 *
 * "maps/api/directions/json?origin=<lat>,<lng>&destination=<lat>,<lng>&mode=driving&key=…" answers
 * a route along the streets of a grid: north or south first, then east or west, as an encoded polyline.
 */
import { Num, type JsonObject, type JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';
import type { ServerState } from '../state.ts';

export const COLLECTOR_LOCATIONS = 'collector_locations';

/** Where the sample collector of appointment 57 starts. */
export const SAMPLE_COLLECTOR_POSITION = { latitude: 22.5976, longitude: 88.3639 };

interface StoredDocument {
  data: JsonObject;
  version: number;
}

interface Documents {
  byPath: Map<string, StoredDocument>;
  /** The version at which a document was removed, so its listeners hear the removal. */
  removedAt: Map<string, number>;
  /** Counts every write, removals too. */
  clock: number;
}

function documentsOf(state: ServerState): Documents {
  let documents = state.bag.get('tracking.documents') as Documents | undefined;
  if (!documents) {
    documents = { byPath: new Map(), removedAt: new Map(), clock: 1 };
    documents.byPath.set(`${COLLECTOR_LOCATIONS}/57`, {
      data: {
        latitude: Num.real(SAMPLE_COLLECTOR_POSITION.latitude),
        longitude: Num.real(SAMPLE_COLLECTOR_POSITION.longitude),
      },
      version: 1,
    });
    state.bag.set('tracking.documents', documents);
  }
  return documents;
}

/** Writes a document of the stand-in Firestore (undefined removes it). */
export function writeDocument(state: ServerState, path: string, data: JsonObject | undefined): void {
  const documents = documentsOf(state);
  documents.clock++;
  if (data === undefined) {
    documents.byPath.delete(path);
    documents.removedAt.set(path, documents.clock);
  } else {
    documents.byPath.set(path, { data, version: documents.clock });
    documents.removedAt.delete(path);
  }
}

/** Google's encoded polyline format, precision 5. */
export function encodePolyline(points: readonly [number, number][]): string {
  let text = '';
  let previous: [number, number] = [0, 0];
  const encodeValue = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    text += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const scaled: [number, number] = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    encodeValue(scaled[0] - previous[0]);
    encodeValue(scaled[1] - previous[1]);
    previous = scaled;
  }
  return text;
}

/** The stand-in's street route: along the meridian of the origin to the destination's latitude, then along that parallel. */
export function gridRoute(origin: [number, number], destination: [number, number]): [number, number][] {
  const corner: [number, number] = [destination[0], origin[1]];
  const steps = 4;
  const along = (from: [number, number], to: [number, number]) =>
    Array.from({ length: steps }, (_, i): [number, number] => [
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    ]);
  return [...along(origin, corner), ...along(corner, destination), destination];
}

const pointOf = (text: string | null): [number, number] | undefined => {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
};

const textOf = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const trackingRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'stand-in-firestore/document',
    auth: 'none',
    handle: ({ query, state }): RouteReply => {
      const path = query.get('path') ?? '';
      const documents = documentsOf(state);
      const found = documents.byPath.get(path);
      if (found) return { body: { exists: true, data: found.data, version: found.version } };
      return { body: { exists: false, data: null, version: documents.removedAt.get(path) ?? 0 } };
    },
  },
  {
    method: 'POST',
    endpoint: 'stand-in-firestore/document',
    auth: 'none',
    handle: ({ body, state }): RouteReply => {
      const request = (body ?? {}) as JsonObject;
      const path = textOf(request.path);
      const data = request.data;
      const isObject = data !== null && typeof data === 'object' && !Array.isArray(data) && !(data instanceof Num);
      if (!path || (data !== null && !isObject))
        return { status: 422, body: { status: false, message: 'Give "path" and "data" (an object or null).' } };
      writeDocument(state, path, isObject ? (data as JsonObject) : undefined);
      return { body: { status: true } };
    },
  },
  {
    method: 'GET',
    endpoint: 'maps/api/directions/json',
    auth: 'none',
    handle: ({ query }): RouteReply => {
      const origin = pointOf(query.get('origin'));
      const destination = pointOf(query.get('destination'));
      if (!origin || !destination)
        return {
          body: {
            status: 'INVALID_REQUEST',
            error_message: 'Invalid request. Missing the origin or the destination.',
            routes: [],
          },
        };
      return {
        body: {
          status: 'OK',
          geocoded_waypoints: [],
          routes: [
            {
              summary: 'Stand-in streets',
              overview_polyline: { points: encodePolyline(gridRoute(origin, destination)) },
              legs: [],
            },
          ],
        },
      };
    },
  },
];
