import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { CityModel } from '../../models/city_model';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { decodeJson } from '../../utils/codec/json_codec';
import { appStore } from '../../utils/common/common';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { LocationSource } from '../../utils/constants/enums';
import { AddressModel } from '../address/model/address_model';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DashboardScreen, MapScreen } from '../screens';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { LocationAPIService } from './location_api_service';
import { LocationController } from './location_controller';
import { LocationScreen } from './location_screen';
import { freshDevice, type DeviceWorld } from './location_test_support';

const env = setUpScreenTests();
let device: DeviceWorld;
beforeEach(() => {
  device = freshDevice(env.server);
});

const storedLocation = () => decodeJson(env.world.preferences.entries.get(K.defaultLocation) ?? 'null');
const cityRequests = () => env.server.requests.filter((r) => r.endpoint === 'city-list').map((r) => r.query);
const names = (controller: LocationController) => controller.cityList.map((city) => city.name);
/* A toast of an earlier case may still be on view: this one follows it. */
const toasts = (text: string) =>
  waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text), { timeout: 5000 });
const setDefault = (id: number, address: string) =>
  runInAction(() => (appStore.defaultLocation = new AddressModel({ id, address })));

/** A controller registered above a blank page, once its first page is in. */
async function started(argument?: ArgumentModel) {
  void pageStack.push(Blank);
  void pageStack.push(Blank);
  const controller = register(new LocationController(argument));
  await waitFor(() => expect(controller.hasLoaded).toBe(true));
  return controller;
}

describe('LocationAPIService.getCityList', () => {
  it.each([
    ['a page', 1, '', { page: '1', per_page: '20' }],
    ['a later page', 3, '', { page: '3', per_page: '20' }],
    ['a search, without page parameters', 2, 'New & Delhi', { search: 'New & Delhi' }],
  ])('asks for %s', async (_case, page, search, query) => {
    await new LocationAPIService().getCityList([], () => {}, page, search);
    expect(cityRequests()).toEqual([query]);
    expect(Object.keys(cityRequests()[0])).toEqual(Object.keys(query));
  });

  it.each([
    ['a full first page replaces the list and is not the last', 1, 20, false],
    ['the short third page is the last', 3, 45, true],
  ])('%s', async (_case, page, length, last) => {
    const list = [new CityModel({ id: 99, name: 'Old' })];
    const service = new LocationAPIService();
    if (page > 1) {
      await service.getCityList(list, () => {}, 1);
      await service.getCityList(list, () => {}, 2);
    }
    let isLastPage: boolean | undefined;
    const cities = await service.getCityList(list, (value) => (isLastPage = value), page);
    expect(cities.some((c) => c.id === 99)).toBe(false);
    expect([cities.length, isLastPage]).toEqual([length, last]);
  });
});

describe('LocationController: the city list', () => {
  it('pages through the list until a short page; the end of the list then asks nothing', async () => {
    const controller = await started();
    expect([controller.cityList.length, controller.isLastPage]).toEqual([20, false]);
    await controller.onNextPage();
    await controller.onNextPage();
    expect([controller.cityList.length, controller.isLastPage, controller.page]).toEqual([45, true, 3]);
    await controller.onNextPage();
    expect(cityRequests().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a default city on the first page is ticked at once', 6, 'Kolkata', 0],
    ['a default city further down is ticked once its page is in', 30, 'Mysuru', 1],
  ])('%s', async (_case, id, name, pagesBefore) => {
    setDefault(id, name);
    const controller = await started();
    for (let i = 0; i < pagesBefore; i++) {
      expect(controller.selectedCity.id).toBe(-1);
      await controller.onNextPage();
    }
    expect(controller.selectedCity.name).toBe(name);
  });

  it('a search sends only its text and replaces the list; its end loads nothing; clearing brings page 1 back', async () => {
    const controller = await started();
    await controller.onNextPage();
    controller.searchController.setText('bad');
    await controller.onSearch();
    expect(names(controller)).toEqual(['Ahmedabad', 'Hyderabad']);
    expect(controller.isSearchActive).toBe(true);
    await controller.onNextPage();
    controller.searchController.clear();
    await controller.onClear();
    expect(controller.isSearchActive).toBe(false);
    expect(controller.cityList).toHaveLength(20);
    expect(cityRequests()).toEqual([
      { page: '1', per_page: '20' },
      { page: '2', per_page: '20' },
      { search: 'bad' },
      { page: '1', per_page: '20' },
    ]);
  });

  it('pull-to-refresh empties the search text and loads page 1 of the whole list', async () => {
    const controller = await started();
    controller.searchController.setText('Pune');
    await controller.onSearch();
    await controller.onRefresh();
    expect([controller.searchController.text, controller.isSearchActive, controller.cityList.length]).toEqual(
      ['', false, 20],
    );
  });

  it('a failed request is shown and passed on; the rows stay', async () => {
    const controller = await started();
    env.server.override('city-list', { status: 503, body: {}, times: 1 });
    await expect(controller.onRefresh()).rejects.toThrow('Service unavailable');
    expect([controller.loadError, controller.cityList.length, controller.isLoading]).toEqual([
      'Service unavailable',
      20,
      false,
    ]);
  });

  it('ticking the ticked city unticks it; saving with none ticked asks for a city', async () => {
    const controller = await started();
    const pune = controller.cityList.find((c) => c.name === 'Pune')!;
    controller.handleCitySelection(pune);
    expect(controller.cityToSave()?.toJson()).toEqual({ id: 9, type: '', address: 'Pune' });
    controller.handleCitySelection(pune);
    expect(controller.cityToSave()).toBeUndefined();
  });
});

describe('LocationController: a position', () => {
  it.each([
    ['granted', { permission: 'whileInUse' }, true],
    ['asked and given', { permission: 'denied', answer: 'whileInUse' }, true],
    ['denied', { permission: 'denied', answer: 'denied' }, false],
    ['denied for ever', { permission: 'deniedForever' }, false],
    ['with the service off', { permission: 'whileInUse', serviceEnabled: false }, false],
  ])('the current position, permission %s', async (_case, script, taken) => {
    setDefault(6, 'Kolkata');
    Object.assign(device.geolocation, script);
    const controller = await started();
    await controller.handleLocationSourceSelection(LocationSource.current);
    expect(controller.isLoading).toBe(false);
    if (taken) {
      expect(appStore.defaultLocation.id).toBe(0);
      expect(appStore.defaultLocation.address).toMatch(/^Plot \d+, [A-Za-z ]+, Pune$/);
      expect(pageStack.depth).toBe(1);
    } else {
      expect(appStore.defaultLocation.toJson()).toEqual({ id: 6, type: '', address: 'Kolkata' });
      expect(pageStack.depth).toBe(2);
    }
    expect(storedLocation()).toBeNull();
  });

  it('opened as the whole stack, the current position goes on to the dashboard without storing a city', async () => {
    device.geolocation.permission = 'whileInUse';
    const controller = register(new LocationController(new ArgumentModel({ flag: true })));
    await waitFor(() => expect(controller.hasLoaded).toBe(true));
    await controller.handleLocationSourceSelection(LocationSource.current);
    await waitFor(() => expect(pageStack.top?.screen).toBe(DashboardScreen));
    expect([pageStack.depth, appStore.defaultLocation.id, storedLocation()]).toEqual([1, 0, null]);
  });

  it('resetting forgets the default location in memory only and closes the screen', async () => {
    env.world.preferences.entries.set(K.defaultLocation, '{"id":6,"address":"Kolkata","address_type":""}');
    setDefault(6, 'Kolkata');
    const controller = await started();
    controller.resetDefaultLocation();
    expect([appStore.defaultLocation.id, pageStack.depth]).toEqual([-1, 1]);
    expect(storedLocation()).toEqual({ id: 6, address: 'Kolkata', address_type: '' });
  });
});

describe('LocationScreen', () => {
  const open = (argument?: ArgumentModel) => openAboveBlank(LocationScreen, { argument });
  const rows = () => screen.getAllByTestId('city-row');
  const confirm = async () => {
    fireEvent.click(screen.getByTestId('save-location-button'));
    await waitFor(() => screen.getByTestId('location-confirmation'));
  };

  it('a ticked and confirmed city is stored and the screen closes with true', async () => {
    const result = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('radio', { name: 'Pune' }));
    await confirm();
    expect(screen.getByTestId('location-confirmation')).toHaveTextContent('Confirm Your LocationResetPune');
    fireEvent.click(screen.getByTestId('location-confirm-save'));
    await expect(result).resolves.toBe(true);
    expect(storedLocation()).toEqual({ id: 9, type: '', address: 'Pune' });
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it('with the flag, a confirmed city replaces the whole stack by the dashboard', async () => {
    void open(new ArgumentModel({ flag: true }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('radio', { name: 'Mumbai' }));
    await confirm();
    fireEvent.click(screen.getByTestId('location-confirm-save'));
    await waitFor(() => expect(pageStack.top?.screen).toBe(DashboardScreen));
    expect(pageStack.depth).toBe(1);
    expect(pageStack.top?.args.controller).toBe(findOrUndefined(DashboardController));
    expect(appStore.defaultLocation.toJson()).toEqual({ id: 7, type: '', address: 'Mumbai' });
  });

  it("the confirmation's Reset unticks the city and closes the sheet", async () => {
    void open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('radio', { name: 'Pune' }));
    await confirm();
    fireEvent.click(screen.getByTestId('location-confirmation').querySelector('button')!);
    await waitFor(() => expect(screen.queryByTestId('location-confirmation')).toBeNull());
    expect(screen.getByRole('radio', { name: 'Pune' })).not.toBeChecked();
    expect(storedLocation()).toBeNull();
  });

  it('"Save Location" without a ticked city asks for one', async () => {
    void open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('save-location-button'));
    await toasts('Choose at least one city');
    expect(screen.queryByTestId('location-confirmation')).toBeNull();
  });

  it('shows the current city with Reset only for a city, not for a position', async () => {
    setDefault(6, 'Kolkata');
    void open();
    await waitFor(() => expect(screen.getByTestId('current-location')).toHaveTextContent('Kolkata'));
    expect(screen.getByRole('radio', { name: 'Kolkata' })).toBeChecked();
    act(() => setDefault(0, 'Plot 12, MG Road, Pune'));
    expect(screen.queryByTestId('current-location')).toBeNull();
  });

  it('a point on the map becomes the default location and the screen closes with true', async () => {
    runInAction(() => (appStore.isLocationServiceEnabled = true));
    device.geolocation.permission = 'whileInUse';
    const result = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('location-button'));
    fireEvent.click(await screen.findByTestId(`location-source-${LocationSource.map}`));
    await waitFor(() => expect(pageStack.top?.screen).toBe(MapScreen));
    await waitFor(() => expect(device.maps.current?.markers).toHaveLength(1));
    act(() => device.maps.tap(19.076, 72.8777));
    await waitFor(() =>
      expect(screen.getByTestId<HTMLTextAreaElement>('map-address-field').value).toMatch(/Mumbai/),
    );
    const picked = screen.getByTestId<HTMLTextAreaElement>('map-address-field').value;
    fireEvent.click(screen.getByTestId('set-address-button'));
    await expect(result).resolves.toBe(true);
    expect(appStore.defaultLocation.toJson()).toEqual({ id: 0, type: '', address: picked });
  });

  it('the map picker left without a choice changes nothing', async () => {
    void open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    runInAction(() => (appStore.isLocationServiceEnabled = true));
    fireEvent.click(screen.getByTestId('location-button'));
    fireEvent.click(await screen.findByTestId(`location-source-${LocationSource.map}`));
    await waitFor(() => expect(pageStack.top?.screen).toBe(MapScreen));
    act(() => void pageStack.pop());
    await waitFor(() => expect(pageStack.top?.screen).toBe(LocationScreen));
    expect(appStore.defaultLocation.id).toBe(-1);
  });

  it('the location button asks for the permission first; refused, no source sheet opens', async () => {
    Object.assign(device.geolocation, { permission: 'denied', answer: 'denied' });
    void open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('location-button'));
    await waitFor(() => expect(device.geolocation.calls).toContain('requestPermission'));
    await act(async () => {});
    expect(screen.queryByTestId('location-source')).toBeNull();
  });

  it('a failed list shows its text with Try Again, which loads it again', async () => {
    env.server.override('city-list', { status: 503, body: {}, times: 1 });
    void open();
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('Service unavailable'));
    await toasts('Service unavailable');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it('a search with no match shows the empty list block', async () => {
    void open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.change(screen.getByTestId('city-search-field'), { target: { value: 'Atlantis' } });
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('No Data Found'));
  });
});
