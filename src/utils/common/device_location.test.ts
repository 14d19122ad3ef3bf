/*
 * Drives the location functions with a scripted device and a local test server that answers the
 * address lookups. The groups follow the path of a request: permission, then position, then
 * address text, then the stored point and whether it is sent. The server is started once and reset
 * before each test, while the preferences and the device are replaced. Because the functions share
 * appStore and the language state, some tests set these first or put them back afterwards.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../../../test-server/server';
import { freshWorld, startRoadServer, type RoadWorld } from '../../network/road_test_support';
import type { Placemark } from '../../platform/geocoding/geocoding';
import { LocationServiceError, type LocationPermissionState } from '../../platform/location/geolocation';
import {
  AT_SEA,
  freshDevice,
  geocodeRequests,
  PUNE,
  type DeviceWorld,
} from '../../screens/location/location_test_support';
import { SharedPreferenceKey as K } from '../constants/shared_preference_keys';
import { appStore } from './common';
import {
  addressText,
  buildFullAddressFromLatLong,
  getCurrentUserLocation,
  getLocationPosition,
  getUserLocation,
  getUserLocationPosition,
  handlePermission,
  storedPositionToSend,
} from './device_location';
import { selectedLanguageCode } from './language_state';
import { UserModel } from '../../models/user_model';

let server: TestServer;
let world: RoadWorld;
let device: DeviceWorld;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
  device = freshDevice(server);
});

/**
 * Latitude, longitude and address text, in that order, as the preferences hold them; numbers
 * appear as text, such as '19.076'.
 */
const stored = () =>
  [K.latitude, K.longitude, K.currentAddress].map((key) => world.preferences.entries.get(key));

describe('handlePermission', () => {
  // After the case name come the permission found, the answer if asked, whether the service is on,
  // the expected flag, the device calls in order and how often the settings page opened. With the
  // service off the function returns before asking, so requestPermission is absent although the
  // permission is 'denied'. In the 'deniedForever' row the answer 'whileInUse' goes unused,
  // because that state opens the settings instead of asking.
  it.each<[string, LocationPermissionState, LocationPermissionState, boolean, boolean, string[], number]>([
    ['granted', 'whileInUse', 'whileInUse', true, true, ['checkPermission', 'isLocationServiceEnabled'], 0],
    ['granted always', 'always', 'always', true, true, ['checkPermission', 'isLocationServiceEnabled'], 0],
    [
      'asked for the first time and given',
      'denied',
      'whileInUse',
      true,
      true,
      ['checkPermission', 'isLocationServiceEnabled', 'requestPermission'],
      0,
    ],
    [
      'asked and refused',
      'denied',
      'denied',
      true,
      false,
      ['checkPermission', 'isLocationServiceEnabled', 'requestPermission'],
      0,
    ],
    [
      'refused for good',
      'deniedForever',
      'whileInUse',
      true,
      false,
      ['checkPermission', 'isLocationServiceEnabled'],
      1,
    ],
    [
      'with the location service off',
      'denied',
      'whileInUse',
      false,
      false,
      ['checkPermission', 'isLocationServiceEnabled'],
      0,
    ],
  ])('%s', async (_case, permission, answer, serviceEnabled, enabled, calls, settingsOpened) => {
    Object.assign(device.geolocation, { permission, answer, serviceEnabled });
    expect(await handlePermission()).toBe(enabled);
    expect(appStore.isLocationServiceEnabled).toBe(enabled);
    // The whole list is compared, so an extra prompt or a changed order fails too.
    expect(device.geolocation.calls).toEqual(calls);
    expect(device.appSettings.opened).toBe(settingsOpened);
  });

  it.each([
    ['refused for good keeps a flag that was on', 'deniedForever', true, true],
    ['the service switched off clears it', 'whileInUse', false, false],
  ] as const)('%s', async (_case, permission, serviceEnabled, enabled) => {
    // Starting from true is what tells a kept flag from a cleared one: 'deniedForever' leaves it
    // alone and the result is true, while a switched-off service sets it to false.
    runInAction(() => (appStore.isLocationServiceEnabled = true));
    Object.assign(device.geolocation, { permission, serviceEnabled });
    expect(await handlePermission()).toBe(enabled);
  });
});

describe('the device position', () => {
  it.each([
    ['the current position', PUNE, undefined, PUNE],
    [
      'the last known one when no fix comes',
      undefined,
      { latitude: 19.07, longitude: 72.87 },
      { latitude: 19.07, longitude: 72.87 },
    ],
  ])('gives %s', async (_case, position, lastKnown, expected) => {
    // An undefined position makes the current fix fail, which sends getUserLocationPosition on to
    // the last known one.
    Object.assign(device.geolocation, { permission: 'whileInUse', position, lastKnown });
    expect(await getUserLocationPosition()).toEqual(expected);
  });

  // The first two rows stop at handlePermission, before a position is asked for; the third has
  // permission but finds neither a current nor a last known position.
  it.each([
    ['no permission', { permission: 'denied', answer: 'denied' }],
    ['the service off', { permission: 'whileInUse', serviceEnabled: false }],
    ['no position at all', { permission: 'whileInUse', position: undefined }],
  ])('fails with "Enable Location" with %s, and the loading action ends', async (_case, script) => {
    Object.assign(device.geolocation, script);
    const loading: boolean[] = [];
    await expect(getLocationPosition((value) => loading.push(value))).rejects.toThrow('Enable Location');
    // every() is true for an empty list, so without this line a loading callback that was never
    // called would pass.
    expect(loading.length).toBeGreaterThan(0);
    expect(loading.every((value) => value === false)).toBe(true);
  });

  it('a failure of the location service itself is passed on and the permission is checked again', async () => {
    device.geolocation.permission = 'whileInUse';
    device.geolocation.position = undefined;
    // A failure of the current fix is swallowed in favour of the last known position, so the
    // service error has to come from this second call to reach getLocationPosition.
    device.geolocation.getLastKnownPosition = async () => {
      throw new LocationServiceError('timeout');
    };
    await expect(getLocationPosition(() => {})).rejects.toBeInstanceOf(LocationServiceError);
    // The repeated permission check is started without being awaited; a zero timer lets its
    // pending steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One check comes from getUserLocationPosition and the second from the error branch of
    // getLocationPosition.
    expect(device.geolocation.calls.filter((call) => call === 'checkPermission')).toHaveLength(2);
  });
});

/**
 * Lets a row give just the parts it is about; blank parts are left out of the text.
 */
const placemark = (parts: Partial<Placemark>): Placemark => ({
  name: '',
  street: '',
  locality: '',
  administrativeArea: '',
  postalCode: '',
  country: '',
  ...parts,
});

describe('addressText', () => {
  const full = placemark({
    name: 'Plot 12',
    street: 'MG Road',
    locality: 'Pune',
    administrativeArea: 'Maharashtra',
    postalCode: '411001',
    country: 'India',
  });
  // The name counts only beside a different street: 'MG Road' twice gives it once, and 'Plot 12'
  // without a street disappears. A part holding the word 'null' is treated as missing.
  it.each([
    ['all parts, short', full, false, 'Plot 12, MG Road, Pune'],
    ['all parts, full', full, true, 'Plot 12, MG Road, Pune, Maharashtra, 411001, India'],
    [
      'a name that repeats the street',
      placemark({ name: 'MG Road', street: 'MG Road', locality: 'Pune' }),
      false,
      'MG Road, Pune',
    ],
    ['a name without a street', placemark({ name: 'Plot 12', locality: 'Pune' }), false, 'Pune'],
    ['only a locality and a country', placemark({ locality: 'Pune', country: 'India' }), true, 'Pune, India'],
    [
      'parts holding "null"',
      placemark({ name: 'null', street: 'null', locality: 'Pune', postalCode: 'null', country: 'India' }),
      true,
      'Pune, India',
    ],
  ])('%s', (_case, mark, isFull, text) => {
    expect(addressText(mark, isFull)).toBe(text);
  });
});

describe('address lookups over the map web service', () => {
  beforeEach(() => {
    device.geolocation.permission = 'whileInUse';
    runInAction(() => {
      appStore.appConfigurations.googleMapKey = 'map-key';
      // The login gives the app a token, so that the later check for a missing authorization
      // header has something to rule out.
      appStore.loggedInUser = new UserModel({ apiToken: 'secret-token' });
      appStore.isLoggedIn = true;
    });
  });

  it('the short text of the device position is stored with the point; the request carries the key and the language, never the token', async () => {
    // Sets the code alone, without a full switch, because the lookup takes its language from this
    // observable.
    selectedLanguageCode.set('ar');
    try {
      const text = await getCurrentUserLocation(() => {});
      // Name, street and locality make up the short form; the region, postal code and country must
      // not follow.
      expect(text).toMatch(/^Plot \d+, [A-Za-z ]+, Pune$/);
      expect(stored()).toEqual([String(PUNE.latitude), String(PUNE.longitude), text]);
      const [request] = geocodeRequests(server);
      expect(request.query).toEqual({
        latlng: `${PUNE.latitude},${PUNE.longitude}`,
        key: 'map-key',
        language: 'ar',
      });
      expect(request.headers.authorization).toBeUndefined();
    } finally {
      // This observable is shared by the whole module, so 'ar' would otherwise carry over into
      // later tests.
      selectedLanguageCode.set('en');
    }
  });

  it('the full text of the device position and of a point', async () => {
    expect(await getUserLocation(() => {})).toMatch(/, Pune, Maharashtra, 411\d{3}, India$/);
    const text = await buildFullAddressFromLatLong(19.076, 72.8777);
    expect(text).toMatch(/, Mumbai, Maharashtra, 400\d{3}, India$/);
    // The second lookup has replaced the point and text stored by the first, which was for the
    // device's position.
    expect(stored()).toEqual(['19.076', '72.8777', text]);
  });

  it.each([
    ['no address at the point', () => {}, AT_SEA],
    ['the service failing', () => server.override('maps/api/geocode/json', { status: 500, body: {} }), PUNE],
    [
      'the service refusing the key',
      () => server.override('maps/api/geocode/json', { body: { status: 'REQUEST_DENIED', results: [] } }),
      PUNE,
    ],
  ])('%s fails and keeps what was stored', async (_case, script, point) => {
    // A successful lookup first fills the three entries, so the comparison is not between empty
    // values. The failure is scripted after it, or this call would fail as well.
    await buildFullAddressFromLatLong(19.076, 72.8777);
    const before = stored();
    script();
    await expect(buildFullAddressFromLatLong(point.latitude, point.longitude)).rejects.toThrow();
    // lookUpAddress writes after it has a text, so a failed lookup leaves the earlier point
    // together with its own address.
    expect(stored()).toEqual(before);
  });
});

describe('storedPositionToSend', () => {
  // Both coordinates must be above 0. A zero in either one holds the position back, and so does a
  // negative one: -33.86 with 151.2 and 40.71 with -74 both give undefined.
  it.each([
    [18.52, 73.85, { latitude: 18.52, longitude: 73.85 }],
    [0, 73.85, undefined],
    [18.52, 0, undefined],
    [-33.86, 151.2, undefined],
    [40.71, -74.0, undefined],
  ])('latitude %d, longitude %d', async (latitude, longitude, sent) => {
    // Replaces the world from the setup with one whose preferences already hold the pair as text,
    // which storedPositionToSend reads back as numbers.
    world = await freshWorld({
      preferences: { [K.latitude]: String(latitude), [K.longitude]: String(longitude) },
    });
    expect(storedPositionToSend()).toEqual(sent);
  });
});
