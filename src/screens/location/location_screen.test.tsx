import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { CityModel } from '../../models/city_model';
import { decodeJson } from '../../utils/codec/json_codec';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { appStore } from '../../utils/common/common';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { AddressModel } from '../address/model/address_model';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DashboardScreen } from '../screens';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { LocationAPIService } from './location_api_service';
import { LocationController } from './location_controller';
import { LocationScreen } from './location_screen';

const env = setUpScreenTests();

const storedLocation = () => decodeJson(env.world.preferences.entries.get(K.defaultLocation) ?? 'null');

describe('LocationAPIService.getCityList', () => {
  it.each([
    ['a page', 1, '', { page: '1', per_page: '20' }],
    ['a later page', 3, '', { page: '3', per_page: '20' }],
    ['a search, without page parameters', 2, 'New & Delhi', { search: 'New & Delhi' }],
  ])('asks for %s', async (_case, page, search, query) => {
    await new LocationAPIService().getCityList([], () => {}, page, search);
    const requests = env.server.requests.filter((r) => r.endpoint === 'city-list');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual(query);
    expect(Object.keys(requests[0].query)).toEqual(Object.keys(query));
  });

  it('replaces the list with page 1 and tells a short page is the last', async () => {
    const list = [new CityModel({ id: 99, name: 'Old' })];
    let isLastPage: boolean | undefined;
    const cities = await new LocationAPIService().getCityList(list, (last) => (isLastPage = last), 1);
    expect(cities.map((c) => c.name).slice(0, 3)).toEqual(['Ahmedabad', 'Bengaluru', 'Chennai']);
    expect(cities.some((c) => c.id === 99)).toBe(false);
    expect(isLastPage).toBe(true);
  });
});

describe('LocationController', () => {
  it('with the flag, a saved city replaces the whole stack by the dashboard', async () => {
    void pageStack.push(Blank);
    const controller = register(new LocationController(new ArgumentModel({ flag: true })));
    await waitFor(() => expect(controller.cityList).toHaveLength(10));
    await controller.chooseCity(controller.cityList[6]);

    expect(appStore.defaultLocation.toJson()).toEqual({ id: 7, type: '', address: 'Mumbai' });
    expect(storedLocation()).toEqual({ id: 7, type: '', address: 'Mumbai' });
    expect(pageStack.depth).toBe(1);
    expect(pageStack.top?.screen).toBe(DashboardScreen);
    expect(pageStack.top?.args.controller).toBe(findOrUndefined(DashboardController));
  });
});

describe('LocationScreen', () => {
  const open = (argument?: ArgumentModel) => openAboveBlank(LocationScreen, { argument });

  it('lists the cities; a tap stores the city and closes the screen with true', async () => {
    const result = open();
    await waitFor(() => expect(screen.getAllByTestId('city-row')).toHaveLength(10));
    fireEvent.click(screen.getByRole('radio', { name: 'Pune' }));
    await expect(result).resolves.toBe(true);
    expect(storedLocation()).toEqual({ id: 9, type: '', address: 'Pune' });
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it('ticks the default city and shows it as the current location', async () => {
    runInAction(() => (appStore.defaultLocation = new AddressModel({ id: 6, address: 'Kolkata' })));
    void open();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Kolkata' })).toBeChecked());
    expect(
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(1);
    expect(screen.getByText('Current Location')).toBeInTheDocument();
  });

  it('a failed list shows its text with Try Again, which loads it again', async () => {
    env.server.override('city-list', { status: 503, body: {}, times: 1 });
    void open();
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('Service unavailable'));
    // The toast shows once the page has held still for a moment.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Service unavailable'));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getAllByTestId('city-row')).toHaveLength(10));
    expect(storedLocation()).toBeNull();
  });
});
