/*
 * The map web service's driving directions between two points. On a phone and in a browser alike it
 * is asked over HTTP at `MAPS_WEB_URL` (the stand-in server unless the build sets it), directly:
 * never through the platform's request road, so no bearer token or app header goes to it.
 */
import { MAPS_WEB_URL } from '../../configs';
import { Num } from '../../utils/codec/json_codec';
import { adapterSlot } from '../adapter_slot';
import type { LatLng } from '../maps/maps';

export interface DirectionsRequest {
  origin: LatLng;
  destination: LatLng;
  /** The web service's key (the app configuration's map key). */
  key: string;
}

/** The service's answer as it came: the HTTP status and the body text. */
export interface DirectionsReply {
  status: number;
  body: string;
}

export interface DirectionsAdapter {
  /** The address the request goes to with the key's value left out: what a log line may show. */
  loggableUrl(request: DirectionsRequest): string;
  /** Asks for the driving route; a transport failure rejects. */
  getDirections(request: DirectionsRequest): Promise<DirectionsReply>;
}

/** A coordinate as the service is sent it: the shortest digits that read back, ".0" on a whole number. */
export function coordinateText(value: number): string {
  return Num.real(value).toString();
}

const pointText = (point: LatLng) => `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;

export class WebServiceDirections implements DirectionsAdapter {
  private readonly baseUrl: string;

  constructor(baseUrl: string = MAPS_WEB_URL) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  private url(request: DirectionsRequest, key: string): string {
    return (
      `${this.baseUrl}/maps/api/directions/json?origin=${pointText(request.origin)}` +
      `&destination=${pointText(request.destination)}&mode=driving&key=${key}`
    );
  }

  loggableUrl(request: DirectionsRequest): string {
    return this.url(request, '');
  }

  async getDirections(request: DirectionsRequest): Promise<DirectionsReply> {
    const reply = await fetch(this.url(request, encodeURIComponent(request.key)), {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    return { status: reply.status, body: await reply.text() };
  }
}

const slot = adapterSlot<DirectionsAdapter>(() => new WebServiceDirections());

export const directions = slot.get;
export const setDirections = slot.set;
export const resetDirections = slot.reset;
