/*
 * The map web service's geocoding. Reverse, "maps/api/geocode/json?latlng=<lat>,<lng>": a point within
 * 60 km of a sample place gets an address there (a plot and a street picked from the point, the
 * place's locality, state, postal code and country); a point elsewhere gets "ZERO_RESULTS". Forward,
 * "?address=<text>": an address naming a sample place's locality gets that place's centre; any other
 * gets "ZERO_RESULTS".
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply } from '../server.ts';

/** Sample places: locality, state, postal code prefix, latitude, longitude. */
export const GEOCODE_PLACES: [string, string, string, number, number][] = [
  ['Ahmedabad', 'Gujarat', '380', 23.0225, 72.5714],
  ['Bengaluru', 'Karnataka', '560', 12.9716, 77.5946],
  ['Chennai', 'Tamil Nadu', '600', 13.0827, 80.2707],
  ['Hyderabad', 'Telangana', '500', 17.385, 78.4867],
  ['Jaipur', 'Rajasthan', '302', 26.9124, 75.7873],
  ['Kolkata', 'West Bengal', '700', 22.5726, 88.3639],
  ['Mumbai', 'Maharashtra', '400', 19.076, 72.8777],
  ['New Delhi', 'Delhi', '110', 28.6139, 77.209],
  ['Pune', 'Maharashtra', '411', 18.5204, 73.8567],
  ['Surat', 'Gujarat', '395', 21.1702, 72.8311],
];

const STREETS = ['MG Road', 'Station Road', 'Park Street', 'Lake View Road', 'Hill Road', 'Market Lane'];
const REACH_KM = 60;

function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

const component = (long_name: string, ...types: string[]): JsonObject => ({
  long_name,
  short_name: long_name,
  types,
});

/** The stand-in's address of a point, or undefined far from every sample place. */
export function addressAt(lat: number, lng: number): JsonObject | undefined {
  const nearest = GEOCODE_PLACES.map((place) => ({ place, distance: km(lat, lng, place[3], place[4]) })).sort(
    (a, b) => a.distance - b.distance,
  )[0];
  if (!nearest || nearest.distance > REACH_KM) return undefined;
  const [locality, state, postal] = nearest.place;
  // Points a few metres apart get different plots and streets, as on a real map.
  const seed = Math.abs(Math.round(lat * 1e5) * 31 + Math.round(lng * 1e5));
  const plot = `Plot ${(seed % 90) + 10}`;
  const street = STREETS[seed % STREETS.length];
  const postalCode = `${postal}${String(seed % 1000).padStart(3, '0')}`;
  return {
    formatted_address: `${plot}, ${street}, ${locality}, ${state} ${postalCode}, India`,
    address_components: [
      component(plot, 'premise'),
      component(street, 'route'),
      component(locality, 'locality', 'political'),
      component(state, 'administrative_area_level_1', 'political'),
      component('India', 'country', 'political'),
      component(postalCode, 'postal_code'),
    ],
    geometry: { location: { lat, lng } },
    types: ['premise'],
  };
}

export const geocodeRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'maps/api/geocode/json',
    auth: 'none',
    handle: ({ query }): RouteReply => {
      const address = query.get('address');
      if (address !== null) {
        const text = address.trim().toLowerCase();
        if (text === '')
          return {
            body: { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the address.', results: [] },
          };
        const place = GEOCODE_PLACES.find(([locality]) => text.includes(locality.toLowerCase()));
        const found = place && addressAt(place[3], place[4]);
        return { body: found ? { status: 'OK', results: [found] } : { status: 'ZERO_RESULTS', results: [] } };
      }
      const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return {
          body: { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng.', results: [] },
        };
      const found = addressAt(lat, lng);
      return { body: found ? { status: 'OK', results: [found] } : { status: 'ZERO_RESULTS', results: [] } };
    },
  },
];
