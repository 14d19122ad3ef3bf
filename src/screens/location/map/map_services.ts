/*
 * The collector's position document, and the map web services the tracking asks: the patient's
 * address as a point (geocoding) and the driving route between two points (directions), with the
 * decoding of the route's encoded polyline. No state of its own.
 */
import { directions } from '../../../platform/directions/directions';
import { firestore, type DocumentSnapshot } from '../../../platform/firebase/firestore';
import { geocoding } from '../../../platform/geocoding/geocoding';
import type { LatLng } from '../../../platform/maps/maps';
import { decodeJson, encodeJson, type JsonValue } from '../../../utils/codec/json_codec';
import { appStore } from '../../../utils/common/common';
import { log } from '../../../utils/log/log';

/** The collection the collector's side of the platform writes positions to, one document per appointment. */
export const COLLECTOR_LOCATIONS = 'collector_locations';

/** A position: the latitude clamped to [-90, 90], the longitude wrapped into [-180, 180). */
export function makePosition(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude:
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

export interface Subscription {
  cancel(): void;
}

/** Items that arrive one by one until the listener cancels. */
export interface Stream<T> {
  listen(onItem: (item: T) => void): Subscription;
}

/** A version of a position document as an item: the position, or undefined (with its log line). */
export function positionOf(snapshot: DocumentSnapshot, appointmentId: number): LatLng | undefined {
  const data = snapshot.data;
  if (!snapshot.exists || data === undefined) {
    log(`Firestore document does not exist for appointmentId: ${appointmentId}`);
    return undefined;
  }
  const { latitude, longitude } = data;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    log('Firestore document missing latitude/longitude');
    return undefined;
  }
  return makePosition(latitude, longitude);
}

type JsonObject = { [key: string]: JsonValue };
const asObject = (value: JsonValue | undefined): JsonObject | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;

export class MapService {
  /** One item for each new version of the appointment's position document. */
  trackCollectorLocation(appointmentId: number): Stream<LatLng | undefined> {
    return {
      listen: (onItem) => {
        const stop = firestore().listenDocument(
          COLLECTOR_LOCATIONS,
          String(appointmentId),
          (snapshot) => onItem(positionOf(snapshot, appointmentId)),
          (error) => log(`Firestore listener ended: ${String(error)}`),
        );
        return { cancel: stop };
      },
    };
  }

  /** The point of an address text, or undefined when the service finds none; a transport failure rejects. */
  async getLatLngFromAddress(address: string): Promise<LatLng | undefined> {
    const lookup = await geocoding().locationFromAddress(address, {
      key: appStore.appConfigurations.googleMapKey,
    });
    switch (lookup.kind) {
      case 'found':
        return makePosition(lookup.latitude, lookup.longitude);
      case 'refused':
        log(`Error: ${lookup.status} - ${lookup.errorMessage}`);
        return undefined;
      case 'http-error':
        log(`HTTP Error: ${lookup.status}`);
        return undefined;
    }
  }

  /** The driving route from `origin` to `destination` as points; empty when there is none or the service fails. */
  async getRouteCoordinates(origin: LatLng, destination: LatLng): Promise<LatLng[]> {
    const request = { origin, destination, key: appStore.appConfigurations.googleMapKey };
    const service = directions();
    log(`Fetching route from: ${service.loggableUrl(request)}`);
    const reply = await service.getDirections(request);
    if (reply.status !== 200) {
      log(`Error: ${reply.status} - ${reply.body}`);
      return [];
    }
    const body = asObject(decodeJson(reply.body));
    log(`Google API Response: ${encodeJson(body ?? null)}`);
    const routes = body?.routes;
    if (!Array.isArray(routes) || routes.length === 0) {
      log('No routes found in API response.');
      return [];
    }
    const points = asObject(asObject(routes[0])?.overview_polyline)?.points;
    return this.decodePolyline(typeof points === 'string' ? points : '');
  }

  /** Google's encoded polyline format, precision 5. */
  decodePolyline(encoded: string): LatLng[] {
    const points: LatLng[] = [];
    let index = 0;
    let latitude = 0;
    let longitude = 0;
    const nextDelta = (): number => {
      let result = 0;
      let shift = 0;
      let code: number;
      do {
        code = encoded.charCodeAt(index++);
        result |= ((code - 63) & 0x1f) << shift;
        shift += 5;
      } while (code > 94 && index < encoded.length);
      return result & 1 ? -(result >> 1) - 1 : result >> 1;
    };
    while (index < encoded.length) {
      latitude += nextDelta();
      if (index >= encoded.length) break;
      longitude += nextDelta();
      points.push(makePosition(latitude / 100000, longitude / 100000));
    }
    return points;
  }
}
