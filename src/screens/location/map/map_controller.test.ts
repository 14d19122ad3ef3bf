import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../../test-server/server';
import { freshWorld, startRoadServer, type RoadWorld } from '../../../network/road_test_support';
import { setDirections, WebServiceDirections } from '../../../platform/directions/directions';
import { setGeocoding, WebServiceGeocoding } from '../../../platform/geocoding/geocoding';
import { FakeMaps, type FakeMap } from '../../../platform/maps/fake_maps';
import type { CameraPosition } from '../../../platform/maps/maps';
import { controllers, register, removeController } from '../../../platform/navigation/navigation';
import { etaText, MapController, PATIENT_ZOOM } from './map_controller';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };
const WORLD: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 };
const APPOINTMENT = 57;

let server: TestServer;
let world: RoadWorld;
let logged: string[];

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  world = await freshWorld();
  controllers.removeAll();
  setGeocoding(new WebServiceGeocoding(server.url));
  setDirections(new WebServiceDirections(server.url));
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
afterEach(() => {
  controllers.removeAll();
  vi.restoreAllMocks();
});

const moveCollector = (data: Record<string, unknown> | undefined) =>
  world.firestore.setDocument('collector_locations', String(APPOINTMENT), data);

const directionsAsked = () =>
  server.requests.filter((request) => request.endpoint === 'maps/api/directions/json').length;

/** The controller after `init` with an address near Pune, listening for appointment 57. */
async function tracking(): Promise<MapController> {
  const controller = register(new MapController());
  await controller.init('12 Lake View Road, Pune, Maharashtra');
  controller.startFetchingCollectorLocation(APPOINTMENT);
  return controller;
}

async function fakeMap(camera: CameraPosition): Promise<FakeMap> {
  const map = await new FakeMaps().createMap(document.createElement('div'), {
    initialCamera: camera,
    myLocationEnabled: false,
    onTap: () => {},
  });
  return map as FakeMap;
}

describe('etaText', () => {
  it.each([
    [0, 'Arriving soon'],
    [499, 'Arriving soon'],
    [500, '1 min'],
    [1499, '1 min'],
    [12400, '12 min'],
  ])('%d m is "%s"', (metres, text) => {
    expect(etaText(metres)).toBe(text);
  });
});

describe('MapController.init', () => {
  const southern = {
    body: { status: 'OK', results: [{ geometry: { location: { lat: -33.8688, lng: 151.2093 } } }] },
  };
  const western = {
    body: { status: 'OK', results: [{ geometry: { location: { lat: 40.7128, lng: -74.006 } } }] },
  };
  it.each([
    [
      'an address found north and east',
      undefined,
      PUNE,
      { target: PUNE, zoom: PATIENT_ZOOM, bearing: 0, tilt: 0 },
    ],
    ['a southern address', southern, { latitude: -33.8688, longitude: 151.2093 }, WORLD],
    ['a western address', western, { latitude: 40.7128, longitude: -74.006 }, WORLD],
    [
      'an address the service does not know',
      { body: { status: 'ZERO_RESULTS', results: [] } },
      WORLD.target,
      WORLD,
    ],
    ['a refused request', { status: 500, body: {} }, WORLD.target, WORLD],
  ])('with %s places the patient and the camera', async (_case, override, patient, camera) => {
    if (override) server.override('maps/api/geocode/json', override);
    const controller = new MapController();
    await controller.init('12 Lake View Road, Pune');
    expect(controller.patientPosition).toEqual(patient);
    expect(controller.cameraPosition).toEqual(camera);
  });

  it('passes a transport failure on', async () => {
    setGeocoding(new WebServiceGeocoding('http://127.0.0.1:9'));
    await expect(new MapController().init('Pune')).rejects.toThrow();
  });

  it('moves a map made before the address was found to the patient', async () => {
    const controller = new MapController();
    const map = await fakeMap(controller.cameraPosition);
    controller.attachMap(map);
    await controller.init('12 Lake View Road, Pune');
    expect(map.camera).toEqual({ target: PUNE, zoom: PATIENT_ZOOM, bearing: 0, tilt: 0 });
  });
});

describe('MapController tracking', () => {
  it('waits without a document, then each position moves the markers, the route, the camera and the estimate', async () => {
    const controller = await tracking();
    const map = await fakeMap(controller.cameraPosition);
    controller.attachMap(map);
    // The customer zooms and turns the map.
    await map.animateCamera({ target: PUNE, zoom: 12, bearing: 30, tilt: 45 });
    await vi.waitFor(() => expect(logged).toContain('Waiting for location update...'));
    expect(controller.markers).toEqual([]);
    expect(controller.eta).toBe('');

    const collector = { latitude: 18.6, longitude: 73.8567 };
    moveCollector({ ...collector });
    expect(controller.collectorPosition).toEqual(collector);
    expect(controller.markers).toEqual([
      { id: 'collector', position: collector },
      { id: 'patient', position: PUNE },
    ]);
    // 8.85 km in a straight line.
    expect(controller.eta).toBe('9 min');
    expect(map.camera).toEqual({ target: collector, zoom: 12, bearing: 30, tilt: 45 });
    expect(logged).toContain('Collector Location Updated: 18.6, 73.8567');
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(1));
    const [route] = controller.polylines;
    expect(route).toMatchObject({
      id: 'route',
      width: 5,
      startCap: 'butt',
      endCap: 'butt',
      jointType: 'mitered',
      geodesic: false,
      visible: true,
      zIndex: 0,
    });
    expect(route.points[0]).toEqual(collector);
    expect(route.points.at(-1)).toEqual(PUNE);

    moveCollector({ latitude: 18.5234, longitude: 73.8567 });
    expect(controller.eta).toBe('Arriving soon');
    await vi.waitFor(() =>
      expect(controller.polylines[0].points[0]).toEqual({ latitude: 18.5234, longitude: 73.8567 }),
    );
  });

  it('keeps markers, route and estimate when the document loses its longitude or goes away', async () => {
    const controller = await tracking();
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(1));
    const shown = [controller.markers, controller.polylines, controller.eta, controller.collectorPosition];
    moveCollector({ latitude: 18.7 });
    moveCollector(undefined);
    expect([controller.markers, controller.polylines, controller.eta, controller.collectorPosition]).toEqual(
      shown,
    );
    expect(logged).toContain('Firestore document missing latitude/longitude');
    expect(logged).toContain('Firestore document does not exist for appointmentId: 57');
    expect(directionsAsked()).toBe(1);
  });

  it.each([
    ['an empty route', { body: { status: 'OK', routes: [{ overview_polyline: { points: '' } }] } }],
    ['no route', { body: { status: 'ZERO_RESULTS', routes: [] } }],
    ['a failed request', { status: 500, text: 'down' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the previous route on %s', async (_case, override) => {
    const controller = await tracking();
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(1));
    const route = controller.polylines;
    server.override('maps/api/directions/json', { ...override, times: 1 });
    moveCollector({ latitude: 18.55, longitude: 73.8567 });
    await vi.waitFor(() => expect(directionsAsked()).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.polylines).toBe(route);
    expect(controller.markers[0].position).toEqual({ latitude: 18.55, longitude: 73.8567 });
  });

  it('a patient at (0, 0) after a failed look-up: the camera starts on the world and the first position keeps zoom 0', async () => {
    server.override('maps/api/geocode/json', { body: { status: 'ZERO_RESULTS', results: [] } });
    const controller = await tracking();
    const map = await fakeMap(controller.cameraPosition);
    controller.attachMap(map);
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    expect(map.camera).toEqual({ ...WORLD, target: { latitude: 18.6, longitude: 73.8567 } });
    expect(controller.markers[1]).toEqual({ id: 'patient', position: WORLD.target });
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(1));
  });

  it('a refresh, twice, leaves one listener and shows the loader for a second', async () => {
    const controller = await tracking();
    controller.refreshTracking(APPOINTMENT);
    controller.refreshTracking(APPOINTMENT);
    expect(world.firestore.listenerCount('collector_locations', '57')).toBe(1);
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 2000 });
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    await vi.waitFor(() => expect(directionsAsked()).toBe(1));
  });

  it('stops listening when the registry closes it, and changes nothing after', async () => {
    const controller = await tracking();
    controller.refreshTracking(APPOINTMENT);
    removeController(MapController);
    expect(world.firestore.listenerCount('collector_locations', '57')).toBe(0);
    expect(controller.isLoading).toBe(false);
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    expect(controller.markers).toEqual([]);
    expect(directionsAsked()).toBe(0);
  });

  it('a map made at the world view before the address was found, and shown after a position came, goes over the collector', async () => {
    const map = await fakeMap(WORLD);
    const controller = await tracking();
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    controller.attachMap(map);
    await vi.waitFor(() =>
      expect(map.camera).toEqual({
        target: { latitude: 18.6, longitude: 73.8567 },
        zoom: PATIENT_ZOOM,
        bearing: 0,
        tilt: 0,
      }),
    );
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(1));
  });

  it('camera moves go to the full-screen map while it is attached, then back to the card’s', async () => {
    const controller = await tracking();
    const card = await fakeMap(controller.cameraPosition);
    const full = await fakeMap(controller.cameraPosition);
    controller.attachMap(card);
    const detachFull = controller.attachMap(full);
    const routes: Promise<unknown>[] = [];
    const ask = controller.service.getRouteCoordinates.bind(controller.service);
    controller.service.getRouteCoordinates = (...args) => {
      const asked = ask(...args);
      routes.push(asked);
      return asked;
    };
    moveCollector({ latitude: 18.6, longitude: 73.8567 });
    expect(full.camera.target).toEqual({ latitude: 18.6, longitude: 73.8567 });
    expect(card.camera.target).toEqual(PUNE);
    detachFull();
    moveCollector({ latitude: 18.55, longitude: 73.8567 });
    expect(card.camera.target).toEqual({ latitude: 18.55, longitude: 73.8567 });
    expect(full.camera.target).toEqual({ latitude: 18.6, longitude: 73.8567 });
    // Both route requests answered before the next case starts.
    await Promise.all(routes);
  });
});
