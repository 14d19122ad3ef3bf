import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../../test-server/server';
import { encodePolyline, gridRoute } from '../../../../test-server/routes/tracking';
import { freshWorld, startRoadServer, type RoadWorld } from '../../../network/road_test_support';
import { buildHeaderTokens } from '../../../network/network_utils';
import { coordinateText, setDirections, WebServiceDirections } from '../../../platform/directions/directions';
import { setGeocoding, WebServiceGeocoding } from '../../../platform/geocoding/geocoding';
import { appStore } from '../../../utils/common/common';
import { UserModel } from '../../../models/user_model';
import { makePosition, MapService, type Subscription } from './map_services';

const KEY = 'maps-key-7f3a';
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
const COLLECTOR = { latitude: 18.5304, longitude: 73.8467 };

let server: TestServer;
let world: RoadWorld;
let logged: string[];
const service = new MapService();

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Signed in: the road would send this token, the map web services must not get it.
  world = await freshWorld();
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'sample-token-asha' });
    appStore.appConfigurations.googleMapKey = KEY;
  });
  setGeocoding(new WebServiceGeocoding(server.url));
  setDirections(new WebServiceDirections(server.url));
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

const requestsTo = (endpoint: string) => server.requests.filter((request) => request.endpoint === endpoint);

describe('MapService.decodePolyline', () => {
  it.each([
    [
      'the format’s own example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['an empty text', '', []],
    ['one point at the origin', '??', [[0, 0]]],
    [
      'south and west of the origin',
      encodePolyline([
        [-33.86882, -151.20929],
        [-33.8, -151.1],
      ]),
      [
        [-33.86882, -151.20929],
        [-33.8, -151.1],
      ],
    ],
  ])('decodes %s', (_case, encoded, points) => {
    expect(service.decodePolyline(encoded)).toEqual(
      points.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });

  it('reads back the stand-in server’s street routes', () => {
    const route = gridRoute([18.5304, 73.8467], [18.5204, 73.8567]);
    const decoded = service.decodePolyline(encodePolyline(route));
    expect(decoded).toHaveLength(route.length);
    decoded.forEach((point, i) => {
      expect(point.latitude).toBeCloseTo(route[i][0], 5);
      expect(point.longitude).toBeCloseTo(route[i][1], 5);
    });
  });
});

describe('makePosition', () => {
  it.each([
    [18.5, 73.8, 18.5, 73.8],
    [91, 10, 90, 10],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, clampedLatitude, wrappedLongitude) => {
    expect(makePosition(latitude, longitude)).toEqual({
      latitude: clampedLatitude,
      longitude: wrappedLongitude,
    });
  });
});

describe('MapService.trackCollectorLocation', () => {
  it.each([
    [
      'both numbers',
      { latitude: 18.53, longitude: 73.84, speed: 3 },
      { latitude: 18.53, longitude: 73.84 },
      undefined,
    ],
    [
      'a latitude beyond the pole',
      { latitude: 95, longitude: 200 },
      { latitude: 90, longitude: -160 },
      undefined,
    ],
    ['no longitude', { latitude: 18.53 }, undefined, 'Firestore document missing latitude/longitude'],
    [
      'a longitude as text',
      { latitude: 18.53, longitude: '73.84' },
      undefined,
      'Firestore document missing latitude/longitude',
    ],
    ['no document', undefined, undefined, 'Firestore document does not exist for appointmentId: 57'],
  ])('turns a document with %s into its item', async (_case, data, item, line) => {
    world.firestore.setDocument('collector_locations', '57', data);
    const items: unknown[] = [];
    const subscription = service.trackCollectorLocation(57).listen((next) => items.push(next));
    await vi.waitFor(() => expect(items).toHaveLength(1));
    expect(items[0]).toEqual(item);
    if (line) expect(logged).toContain(line);
    else expect(logged).toEqual([]);
    subscription.cancel();
  });

  it('hands on every new version until cancelled, then nothing more', async () => {
    const items: unknown[] = [];
    const subscription: Subscription = service.trackCollectorLocation(57).listen((next) => items.push(next));
    await vi.waitFor(() => expect(items).toEqual([undefined]));
    world.firestore.setDocument('collector_locations', '57', { ...COLLECTOR });
    world.firestore.setDocument('collector_locations', '58', { ...PUNE });
    expect(items).toEqual([undefined, COLLECTOR]);
    subscription.cancel();
    expect(world.firestore.listenerCount('collector_locations', '57')).toBe(0);
    world.firestore.setDocument('collector_locations', '57', { ...PUNE });
    expect(items).toEqual([undefined, COLLECTOR]);
  });
});

describe('MapService.getLatLngFromAddress', () => {
  it('asks the geocoder with the address and the key only, and reads the first result', async () => {
    await expect(service.getLatLngFromAddress('Flat 4 & 5, MG Road, Pune')).resolves.toEqual(PUNE);
    const [request] = requestsTo('maps/api/geocode/json');
    expect(request.query).toEqual({ address: 'Flat 4 & 5, MG Road, Pune', key: KEY });
    expect(buildHeaderTokens().authorization).toBe('Bearer sample-token-asha');
    expect(request.headers.authorization).toBeUndefined();
    expect(logged).toEqual([]);
  });

  it.each([
    ['a status other than OK', {}, undefined, 'Error: ZERO_RESULTS - '],
    [
      'a refusal with its message',
      { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] } },
      undefined,
      'Error: REQUEST_DENIED - The provided API key is invalid.',
    ],
    ['HTTP 500', { status: 500, body: { message: 'down' } }, undefined, 'HTTP Error: 500'],
  ])('gives nothing for %s and logs it', async (_case, override, result, line) => {
    if (Object.keys(override).length > 0) server.override('maps/api/geocode/json', override);
    await expect(service.getLatLngFromAddress('Somewhere at sea')).resolves.toEqual(result);
    expect(logged).toEqual([line]);
  });

  it('passes a transport failure on', async () => {
    setGeocoding(new WebServiceGeocoding('http://127.0.0.1:9'));
    await expect(service.getLatLngFromAddress('Pune')).rejects.toThrow();
  });
});

describe('MapService.getRouteCoordinates', () => {
  it('asks for the driving route without the bearer token, logs the address without the key, and decodes it', async () => {
    const route = await service.getRouteCoordinates({ latitude: 18, longitude: 73.8467 }, PUNE);
    const expected = gridRoute([18, 73.8467], [PUNE.latitude, PUNE.longitude]);
    expect(route.map((p) => [p.latitude, p.longitude])).toEqual(
      expected.map(([lat, lng]) => [Math.round(lat * 1e5) / 1e5, Math.round(lng * 1e5) / 1e5]),
    );
    const [request] = requestsTo('maps/api/directions/json');
    expect(request.query).toEqual({
      origin: '18.0,73.8467',
      destination: '18.5204,73.8567',
      mode: 'driving',
      key: KEY,
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(logged[0]).toBe(
      `Fetching route from: ${server.url}/maps/api/directions/json?origin=18.0,73.8467&destination=18.5204,73.8567&mode=driving&key=`,
    );
    expect(logged[1]).toMatch(/^Google API Response: \{"status":"OK"/);
    expect(logged.join('\n')).not.toContain(KEY);
  });

  it.each([
    ['no route', { body: { status: 'ZERO_RESULTS', routes: [] } }, 'No routes found in API response.'],
    ['HTTP 503', { status: 503, text: 'Service unavailable' }, 'Error: 503 - Service unavailable'],
  ])('gives an empty route for %s', async (_case, override, line) => {
    server.override('maps/api/directions/json', override);
    await expect(service.getRouteCoordinates(COLLECTOR, PUNE)).resolves.toEqual([]);
    expect(logged).toContain(line);
    expect(logged.join('\n')).not.toContain(KEY);
  });
});

describe('coordinateText', () => {
  it.each([
    [18, '18.0'],
    [-0, '-0.0'],
    [18.5204, '18.5204'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-73.84670000000001, '-73.84670000000001'],
    [1e-7, '1e-7'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
