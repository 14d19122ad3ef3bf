import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { appStore } from '../../utils/common/common';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { AT_SEA, freshDevice, geocodeRequests, PUNE, type DeviceWorld } from './location_test_support';
import { MapScreen } from './map_screen';

const env = setUpScreenTests();
let device: DeviceWorld;

beforeEach(() => {
  device = freshDevice(env.server);
});

const field = () => screen.getByTestId<HTMLTextAreaElement>('map-address-field');
const map = () => device.maps.current!;
const storedPoint = () => [K.latitude, K.longitude].map((key) => env.world.preferences.entries.get(key));
/* A toast of an earlier case may still be on view: this one follows it. */
const toasts = async (text: string) =>
  waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text), { timeout: 5000 });

async function openMap(locationEnabled: boolean) {
  runInAction(() => (appStore.isLocationServiceEnabled = locationEnabled));
  const result = openAboveBlank(MapScreen);
  await waitFor(() => expect(device.maps.current).toBeDefined());
  // Boxed: an async function handing back the promise would wait for the screen to close.
  return { result };
}

describe('MapScreen', () => {
  it('without the location flag starts on the whole world, asks for no position and shows no marker', async () => {
    await openMap(false);
    await act(async () => {});
    expect(map().camera).toEqual({ target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 });
    expect(map().markers).toEqual([]);
    expect(map().myLocationEnabled).toBe(false);
    expect(device.geolocation.calls).toEqual([]);
    expect(field().value).toBe('');
  });

  it('with the flag moves to the device position, fills the field and marks it with a Start window', async () => {
    device.geolocation.permission = 'whileInUse';
    await openMap(true);
    await waitFor(() => expect(map().markers).toHaveLength(1));
    const address = field().value;
    expect(address).toMatch(/, Pune, Maharashtra, 411\d{3}, India$/);
    expect(map().camera).toEqual({ target: PUNE, zoom: 18, bearing: 0, tilt: 0 });
    expect(map().markers[0]).toEqual({
      id: address,
      position: PUNE,
      title: `Start ${address}`,
      snippet: address,
    });
  });

  it('a position found before the map is made moves the camera once the map is there', async () => {
    device.geolocation.permission = 'whileInUse';
    const make = device.maps.createMap.bind(device.maps);
    let release = () => {};
    const ready = new Promise<void>((resolve) => (release = resolve));
    device.maps.createMap = async (element, options) => {
      await ready;
      return make(element, options);
    };
    runInAction(() => (appStore.isLocationServiceEnabled = true));
    void openAboveBlank(MapScreen);
    await waitFor(() => expect(field().value).toMatch(/Pune/));
    release();
    await waitFor(() =>
      expect(device.maps.current?.camera).toEqual({ target: PUNE, zoom: 18, bearing: 0, tilt: 0 }),
    );
    await waitFor(() => expect(map().markers.map((m) => m.position)).toEqual([PUNE]));
  });

  it('two taps leave one marker, at the second point, and the field holds its address', async () => {
    await openMap(false);
    act(() => device.maps.tap(19.076, 72.8777));
    act(() => device.maps.tap(PUNE.latitude, PUNE.longitude));
    expect(map().markers.map((m) => m.position)).toEqual([PUNE]);
    await waitFor(() => expect(geocodeRequests(env.server)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(map().markers).toHaveLength(1);
    expect(field().value).toMatch(/Pune/);
    expect(storedPoint()).toEqual([String(PUNE.latitude), String(PUNE.longitude)]);
  });

  it('a tap where no address is known keeps the marker there and the text before it', async () => {
    await openMap(false);
    act(() => device.maps.tap(PUNE.latitude, PUNE.longitude));
    await waitFor(() => expect(field().value).toMatch(/Pune/));
    const before = field().value;
    act(() => device.maps.tap(AT_SEA.latitude, AT_SEA.longitude));
    await waitFor(() => expect(geocodeRequests(env.server)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(field().value).toBe(before);
    expect(map().markers.map((m) => m.position)).toEqual([AT_SEA]);
  });

  it('a tap on the drawn map is the point under it', async () => {
    await openMap(false);
    const layer = screen.getByTestId('fake-map');
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 844 }) as DOMRect;
    fireEvent.click(layer, { clientX: 195, clientY: 422 });
    expect(map().markers[0].position).toEqual({ latitude: 0, longitude: 0 });
  });

  it('the position button without permission shows "Enable Location" and leaves the map as it was', async () => {
    Object.assign(device.geolocation, { permission: 'denied', answer: 'denied' });
    await openMap(false);
    fireEvent.click(screen.getByTestId('map-position-button'));
    await toasts('Enable Location');
    expect(map().markers).toEqual([]);
    expect(map().camera.zoom).toBe(0);
  });

  it('"Set Address" with an empty field asks for an address and stays', async () => {
    await openMap(false);
    fireEvent.click(screen.getByTestId('set-address-button'));
    await toasts('Please pick an address');
    expect(pageStack.top?.screen).toBe(MapScreen);
  });

  it('returns the text as edited after a tap, while the stored point stays the tapped one', async () => {
    const { result } = await openMap(false);
    act(() => device.maps.tap(19.076, 72.8777));
    await waitFor(() => expect(field().value).toMatch(/Mumbai/));
    fireEvent.change(field(), { target: { value: 'Flat 4, Sea View, Mumbai' } });
    fireEvent.click(screen.getByTestId('set-address-button'));
    await expect(result).resolves.toBe('Flat 4, Sea View, Mumbai');
    expect(pageStack.top?.screen).toBe(Blank);
    expect(storedPoint()).toEqual(['19.076', '72.8777']);
  });

  it.each([
    ['no maps key', 'no-key', 'this app has no map key'],
    ['no connection', 'offline', 'while you are offline'],
  ] as const)(
    'with %s shows the message in place of the map; the field and the button still work',
    async (_case, reason, text) => {
      device.maps.unavailable = reason;
      runInAction(() => (appStore.isLocationServiceEnabled = false));
      const result = openAboveBlank(MapScreen);
      await waitFor(() => expect(screen.getByTestId('map-unavailable')).toHaveTextContent(text));
      fireEvent.change(field(), { target: { value: '12 MG Road, Pune' } });
      fireEvent.click(screen.getByTestId('set-address-button'));
      await expect(result).resolves.toBe('12 MG Road, Pune');
    },
  );
});
