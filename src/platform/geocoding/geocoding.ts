/*
 * Geocoding: the placemarks of a point, and the point of an address text. On a phone and in a browser alike it is the map
 * web service over HTTP (`MAPS_WEB_URL`, the stand-in server unless the build sets it), asked
 * directly: never through the platform's request road, so no bearer token or app header goes to it.
 */
import { MAPS_WEB_URL } from '../../configs';
import { decodeJson, Num, type JsonValue } from '../../utils/codec/json_codec';
import { adapterSlot } from '../adapter_slot';

/** The parts of an address the app builds its texts from; an absent part is "". */
export interface Placemark {
  name: string;
  street: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
}

export interface ReverseGeocodeOptions {
  /** The web service's key (the app configuration's map key). */
  key: string;
  /** The language of the names ("en", "ar", ...). */
  language: string;
}

/** What the service answered for an address text. */
export type AddressLookup =
  /** The first result's point. */
  | { kind: 'found'; latitude: number; longitude: number }
  /** HTTP 200 with a status other than "OK" (or no result to read). */
  | { kind: 'refused'; status: string; errorMessage: string }
  /** Another HTTP status. */
  | { kind: 'http-error'; status: number };

export interface GeocodingAdapter {
  /**
   * The point of an address text, asked with the web service's `key`. A transport failure rejects;
   * every answer of the service is a lookup.
   */
  locationFromAddress(address: string, options: { key: string }): Promise<AddressLookup>;
  /** The placemarks of the point, the most precise first; none when the service knows no address there. */
  placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<Placemark[]>;
}

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

type Json = { [key: string]: JsonValue } | undefined;

const asObject = (value: JsonValue | undefined): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
const asList = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);
const asText = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
/** A number of the reply, integer or real; undefined for anything else. */
export const asNumber = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' ? value : value instanceof Num ? value.value : undefined;

/** One result of the web service as a placemark: its address components by type. */
export function placemarkOf(result: JsonValue): Placemark {
  const components = asList(asObject(result)?.address_components).map(asObject);
  const part = (...types: string[]) => {
    for (const type of types) {
      const found = components.find((c) => asList(c?.types).includes(type));
      if (found) return asText(found.long_name);
    }
    return '';
  };
  const route = part('route');
  const number = part('street_number');
  const street = route !== '' && number !== '' ? `${number} ${route}` : route;
  return {
    name: part('premise', 'point_of_interest', 'establishment', 'street_number') || street,
    street,
    locality: part('locality', 'postal_town', 'sublocality', 'administrative_area_level_2'),
    administrativeArea: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
    country: part('country'),
  };
}

/** The map web service's geocoding ("/maps/api/geocode/json?latlng=…" and "?address=…"). */
export class WebServiceGeocoding implements GeocodingAdapter {
  private readonly baseUrl: string;

  constructor(baseUrl: string = MAPS_WEB_URL) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async locationFromAddress(address: string, options: { key: string }): Promise<AddressLookup> {
    const query = `address=${encodeURIComponent(address)}&key=${encodeURIComponent(options.key)}`;
    const reply = await fetch(`${this.baseUrl}/maps/api/geocode/json?${query}`, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (reply.status !== 200) return { kind: 'http-error', status: reply.status };
    const body = asObject(decodeJson(await reply.text()));
    const status = asText(body?.status);
    const location = asObject(asObject(asObject(asList(body?.results)[0])?.geometry)?.location);
    const latitude = asNumber(location?.lat);
    const longitude = asNumber(location?.lng);
    if (status === 'OK' && latitude !== undefined && longitude !== undefined)
      return { kind: 'found', latitude, longitude };
    return { kind: 'refused', status, errorMessage: asText(body?.error_message) };
  }

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<Placemark[]> {
    const query = new URLSearchParams({
      latlng: `${latitude},${longitude}`,
      key: options.key,
      language: options.language,
    });
    const reply = await fetch(`${this.baseUrl}/maps/api/geocode/json?${query.toString()}`, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (!reply.ok) throw new GeocodingError(`Reverse geocoding answered HTTP ${reply.status}`);
    const body = asObject(decodeJson(await reply.text()));
    const status = asText(body?.status);
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK')
      throw new GeocodingError(`Reverse geocoding failed: ${status} ${asText(body?.error_message)}`.trim());
    return asList(body?.results).map(placemarkOf);
  }
}

const slot = adapterSlot<GeocodingAdapter>(() => new WebServiceGeocoding());

export const geocoding = slot.get;
export const setGeocoding = slot.set;
export const resetGeocoding = slot.reset;
