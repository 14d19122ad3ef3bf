/*
 * Reverse geocoding: the placemarks of a point. On a phone and in a browser alike it is the map
 * web service over HTTP (`MAPS_WEB_URL`, the stand-in server unless the build sets it), asked
 * directly: never through the platform's request road, so no bearer token or app header goes to it.
 */
import { MAPS_WEB_URL } from '../../configs';
import { decodeJson, type JsonValue } from '../../utils/codec/json_codec';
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

export interface GeocodingAdapter {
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

/** The map web service's reverse geocoding ("/maps/api/geocode/json?latlng=…"). */
export class WebServiceGeocoding implements GeocodingAdapter {
  private readonly baseUrl: string;

  constructor(baseUrl: string = MAPS_WEB_URL) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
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
