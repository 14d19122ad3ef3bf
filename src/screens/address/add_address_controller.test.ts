/*
 * Exercises the address controller without its screen, against the test server's address routes.
 * Each test starts logged in as user 1, whose stored list the tests can rewrite, and with toasts
 * captured in `shown` instead of displayed. The outcome is read from three places: the
 * controller's own fields, the captured toasts and the requests the server recorded. Server
 * overrides supply failures and delays, and the lookup tests script a device's geolocation and
 * drive the page stack.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addressesOf,
  ADDRESS_DELETED,
  ADDRESS_SAVED,
  ADDRESS_UPDATED,
} from '../../../test-server/routes/address';
import { UserModel } from '../../models/user_model';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { freshDevice, type DeviceWorld } from '../location/location_test_support';
import { MapScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { AddAddressController, validateAddressText } from './add_address_controller';
import { AddressModel } from './model/address_model';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // Replaces the real toast, so the texts can be compared in order; an empty `shown` proves that a
  // failure stayed silent.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  runInAction(() => {
    appStore.isLoggedIn = true;
    // Id 1 is the account whose list `addressesOf(env.server.state, 1)` reads and rewrites in
    // these tests.
    appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'sample-token-asha' });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matches by prefix because a deletion carries the id in its endpoint, as in "delete-address/2".
 */
const requestsTo = (endpoint: string) => env.server.requests.filter((r) => r.endpoint.startsWith(endpoint));
const ids = (controller: AddAddressController) => controller.addressList.map((a) => a.id);

/** The sample account's list replaced by `count` addresses, ids count down to 1 (newest first). */
function storedAddresses(count: number) {
  // The array is emptied and refilled in place, because assigning a new one to `list` would leave
  // the server's state as it was.
  const list = addressesOf(env.server.state, 1);
  list.splice(0, list.length);
  for (let id = count; id >= 1; id--) list.push({ id, type: 'home', address: `House ${id}` });
}

/**
 * Sends one "address-list" request, which tests that count requests afterwards have to include.
 */
async function loaded(): Promise<AddAddressController> {
  const controller = new AddAddressController();
  await controller.init();
  return controller;
}

describe('AddAddressController list', () => {
  it('asks for "address-list" with "page" before "per_page"', async () => {
    await loaded();
    const [request] = requestsTo('address-list');
    // Comparing entries rather than an object makes the order of the parameters part of the check.
    expect(Object.entries(request.query)).toEqual([
      ['page', '1'],
      ['per_page', '10'],
    ]);
  });

  // A page shorter than 10 is the last one. Exactly 10 addresses still leave `isLastPage` false,
  // since a full page cannot tell whether more follow.
  it.each([
    [0, true],
    [3, true],
    [10, false],
    [11, false],
  ])('a first page from %i stored addresses leaves isLastPage %s', async (count, last) => {
    storedAddresses(count);
    const controller = await loaded();
    expect(controller.addressList).toHaveLength(Math.min(count, 10));
    expect(controller.isLastPage).toBe(last);
  });

  it('load-more appends page 2, and refresh goes back to page 1 and empties the field', async () => {
    // Twelve addresses make one full page of 10 and a second page of 2, which is short and so the
    // last.
    storedAddresses(12);
    const controller = await loaded();
    await controller.onNextPage();
    expect(requestsTo('address-list').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(ids(controller)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(controller.isLastPage).toBe(true);
    // Once the last page is known, asking for the next one sends no request, so the count stays at
    // 2.
    await controller.onNextPage();
    expect(requestsTo('address-list')).toHaveLength(2);

    controller.setAddressText('typed');
    // The stored list shrinks before the refresh, so leftovers from the two loaded pages would
    // show if the new page were appended instead of replacing them.
    storedAddresses(2);
    await controller.onRefresh();
    expect(controller.page).toBe(1);
    expect(ids(controller)).toEqual([2, 1]);
    expect(controller.addressTextController).toBe('');
  });

  it('a failed load passes the failure on without a toast and keeps its text for the list', async () => {
    // The override is used up by the first request, so the second `init` below gets the real list
    // of the sample account.
    env.server.override('address-list', { status: 503, body: {}, times: 1 });
    const controller = new AddAddressController();
    await expect(controller.init()).rejects.toThrow('Service unavailable');
    // The failure is both thrown to the caller and kept on the controller; the next successful
    // load clears it.
    expect(controller.addressListError).toBe('Service unavailable');
    expect(controller.isLoading).toBe(false);
    expect(shown).toEqual([]);
    await controller.init();
    expect(controller.addressListError).toBeUndefined();
    expect(ids(controller)).toEqual([3, 2, 1]);
  });

  it('init while a load runs sends nothing more', async () => {
    // The delay keeps the first load in flight while the second `init` is called.
    env.server.override('address-list', { delayMs: 80, times: 1 });
    const controller = new AddAddressController();
    const first = controller.init();
    await controller.init();
    // Both calls are finished before the requests are counted, so a late one could not be missed.
    await first;
    expect(requestsTo('address-list')).toHaveLength(1);
  });
});

describe('AddAddressController selection', () => {
  const home = new AddressModel({ id: 1, type: 'home', address: '12 Park Street' });
  const work = new AddressModel({ id: 2, type: 'work', address: 'Sector V' });

  it.each([
    ['ticks an unticked card and loads the form', [home], 1, 'home', '12 Park Street'],
    ['moves the tick to another card', [home, work], 2, 'work', 'Sector V'],
    ['unticks the ticked card and empties the form', [home, home], -1, '', ''],
  ])('a tap %s', (_case, taps, id, type, text) => {
    // This controller never loads a list: selection works on the records passed in.
    const controller = new AddAddressController();
    for (const tap of taps) controller.onSelectAddress(tap);
    // An id of -1 stands for "nothing ticked", which is what two taps on the same card lead back
    // to.
    expect(controller.selectedAddress.id).toBe(id);
    expect(controller.selectedAddressType).toBe(type);
    expect(controller.addressTextController).toBe(text);
  });

  it('the edit button keeps a ticked card ticked; "Add" empties the form whatever was ticked', () => {
    const controller = new AddAddressController();
    controller.onSelectAddress(work);
    controller.editAddress(work);
    // A second `onSelectAddress` would have unticked the card; `editAddress` keeps the very same
    // record selected.
    expect(controller.selectedAddress).toBe(work);
    expect(controller.addressTextController).toBe('Sector V');
    controller.clearForm();
    expect(controller.selectedAddress.id).toBe(-1);
    expect(controller.selectedAddressType).toBe('');
    expect(controller.addressTextController).toBe('');
  });
});

describe('AddAddressController save', () => {
  it('an add sends no id, toasts the reply and loads the list again', async () => {
    const controller = await loaded();
    controller.clearForm();
    controller.setAddressType('other');
    controller.setAddressText('Flat 9, Hill Road');
    await controller.addEditAddress();
    expect(requestsTo('add-address')[0].body).toEqual({ address: 'Flat 9, Hill Road', type: 'other' });
    expect(shown).toEqual([ADDRESS_SAVED]);
    expect(controller.addressList[0].address).toBe('Flat 9, Hill Road');
    // The sample account has three addresses, so four with the new one first show that the list
    // was loaded again after the save.
    expect(controller.addressList).toHaveLength(4);
  });

  it('an edit of address 7 sends id 7 with the changed type and text', async () => {
    // Put at the front, so it is `addressList[0]` once loaded.
    addressesOf(env.server.state, 1).unshift({ id: 7, type: 'home', address: 'Old text' });
    const controller = await loaded();
    controller.editAddress(controller.addressList[0]);
    controller.setAddressType('work');
    controller.setAddressText('New text');
    await controller.addEditAddress();
    // The id is what separates an edit from an add, whose body has only the address and the type.
    expect(requestsTo('add-address')[0].body).toEqual({ address: 'New text', type: 'work', id: 7 });
    expect(shown).toEqual([ADDRESS_UPDATED]);
    expect(controller.addressList[0].toJson()).toEqual({ id: 7, type: 'work', address: 'New text' });
    // The ticked address is the saved one, not the record from before the edit.
    expect(controller.selectedAddress.toJson()).toEqual({ id: 7, type: 'work', address: 'New text' });
  });

  it('a refused save toasts the error and loads nothing', async () => {
    const controller = await loaded();
    env.server.override('add-address', { status: 422, body: { status: false, message: 'Too long' } });
    // No type is chosen, yet the request goes out: `addEditAddress` sends without the checks that
    // `handleAddUpdateAddress` makes first.
    controller.setAddressText('x');
    await controller.addEditAddress();
    expect(shown).toEqual(['Too long']);
    expect(controller.isLoading).toBe(false);
    // The one request is from `loaded`; a refused save must not trigger another.
    expect(requestsTo('address-list')).toHaveLength(1);
  });

  it('a second save while one is sent is ignored', async () => {
    const controller = await loaded();
    env.server.override('add-address', { delayMs: 80, times: 1 });
    controller.setAddressText('Once');
    // Both calls are made before either is awaited, and the delayed reply keeps the first one open
    // while the second is tried.
    await Promise.all([controller.addEditAddress(), controller.addEditAddress()]);
    expect(requestsTo('add-address')).toHaveLength(1);
  });

  it.each([
    ['no type chosen', '', 'Somewhere', 'Please Select Address Type', undefined],
    ['an empty address', 'home', '', undefined, 'Address Can Not Be Empty'],
    ['blanks only', 'home', '   ', undefined, 'Address Can Not Be Empty'],
    ['the text "null"', 'work', 'null', undefined, 'Address Can Not Be Empty'],
  ])('Save with %s sends nothing', async (_case, type, text, toastText, fieldError) => {
    const controller = new AddAddressController();
    controller.setAddressType(type);
    controller.setAddressText(text);
    await controller.handleAddUpdateAddress(false);
    // A missing type is reported by a toast, a bad address by the field's own error, and each case
    // expects just one of the two.
    expect(shown).toEqual(toastText ? [toastText] : []);
    expect(controller.formKey.addressError).toBe(fieldError);
    expect(requestsTo('add-address')).toHaveLength(0);
  });

  it('checks the field while typing only after a failed save, until the form is reset', async () => {
    const controller = new AddAddressController();
    // An empty text before the first save attempt shows no error yet.
    controller.setAddressText('');
    expect(controller.formKey.addressError).toBeUndefined();
    await controller.handleAddUpdateAddress(false);
    expect(controller.formKey.addressError).toBe('Address Can Not Be Empty');
    // From the failed save on, each change is checked at once: valid text clears the error and
    // empty text brings it back.
    controller.setAddressText('1 Ring Road');
    expect(controller.formKey.addressError).toBeUndefined();
    controller.setAddressText('');
    expect(controller.formKey.addressError).toBe('Address Can Not Be Empty');
    // The reset turns checking while typing off again, so emptying the field below stays without
    // an error.
    controller.formKey.reset();
    controller.setAddressText('2');
    controller.setAddressText('');
    expect(controller.formKey.addressError).toBeUndefined();
  });

  it('the address check passes any other text', () => {
    expect(validateAddressText('12 Park Street')).toBeUndefined();
    // A missing text counts as empty.
    expect(validateAddressText(undefined)).toBe('Address Can Not Be Empty');
  });
});

describe('AddAddressController delete', () => {
  it('deletes the chosen address, unticks it and loads the list without it', async () => {
    const controller = await loaded();
    // The sample list is 3, 2, 1, so index 1 is address 2, the id expected in the endpoint below.
    const ticked = controller.addressList[1];
    controller.onSelectAddress(ticked);
    controller.chooseForDeletion(ticked);
    await controller.deleteAddressApi();
    expect(requestsTo('delete-address').map((r) => r.endpoint)).toEqual(['delete-address/2']);
    expect(shown).toEqual([ADDRESS_DELETED]);
    expect(controller.selectedAddress.id).toBe(-1);
    // The address is already gone when the deletion resolves, whether or not the new list has
    // arrived.
    expect(ids(controller)).toEqual([3, 1]);
    // The reload may still be running at this point, so its request and then its end are waited
    // for before the list is checked again.
    await vi.waitFor(() => expect(requestsTo('address-list')).toHaveLength(2));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(ids(controller)).toEqual([3, 1]);
  });

  it('a failed deletion keeps the tick and toasts the error', async () => {
    const controller = await loaded();
    controller.onSelectAddress(controller.addressList[0]);
    env.server.override('delete-address/3', { status: 503, body: {} });
    // Nothing was passed to `chooseForDeletion`: ticking address 3 was enough to make it the one
    // to delete, as the overridden endpoint's error shows.
    await controller.deleteAddressApi();
    expect(shown).toEqual(['Service unavailable']);
    expect(controller.selectedAddress.id).toBe(3);
    expect(ids(controller)).toEqual([3, 2, 1]);
    // A failed deletion loads nothing; the one request is from `loaded`.
    expect(requestsTo('address-list')).toHaveLength(1);
  });
});

describe('AddAddressController address lookups', () => {
  let device: DeviceWorld;
  // A new device for each test, so a refused permission or missing position scripted in one does
  // not carry over.
  beforeEach(() => {
    device = freshDevice(env.server);
  });

  it('"Use My Current Location" puts the full address of the position into the field', async () => {
    const controller = new AddAddressController();
    controller.setAddressText('typed');
    await controller.useMyCurrentLocation();
    // Anchored at the end only: the street part may vary, but city, state, a postal code starting
    // with 411 and the country must follow in this order.
    expect(controller.addressTextController).toMatch(/, Pune, Maharashtra, 411\d+, India$/);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['the permission refused', (d: DeviceWorld) => (d.geolocation.answer = 'denied')],
    ['the location switched off', (d: DeviceWorld) => (d.geolocation.serviceEnabled = false)],
    ['no position at all', (d: DeviceWorld) => (d.geolocation.position = undefined)],
    [
      'no address at the position',
      (d: DeviceWorld) => (d.geolocation.position = { latitude: 15, longitude: 65 }),
    ],
  ])('"Use My Current Location" with %s keeps the field, silently', async (_case, script) => {
    // The device is scripted before the lookup starts, so the lookup meets the failing state from
    // its first step.
    script(device);
    const controller = new AddAddressController();
    controller.setAddressText('typed');
    await controller.useMyCurrentLocation();
    expect(controller.addressTextController).toBe('typed');
    // The loading flag has to drop on the failing paths as well, or the form would stay busy.
    expect(controller.isLoading).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    ['the picked address replaces the field', 'Picked Road, Pune', 'Picked Road, Pune'],
    ['leaving the map keeps the field', undefined, 'typed'],
  ])('"Choose From Map": %s', async (_case, returned, field) => {
    // Gives the stack a page for the map to open over and for `pop` to return to.
    void pageStack.push(Blank, {}, { transition: 'none' });
    const controller = new AddAddressController();
    controller.setAddressText('typed');
    // Not awaited here: the promise waits for the map to close, and the test itself closes it two
    // steps later.
    const choosing = controller.chooseFromMap();
    // The map opens only after asynchronous steps, so popping right away could remove the blank
    // page instead.
    await vi.waitFor(() => expect(pageStack.top?.screen).toBe(MapScreen));
    // The popped value is the map's answer; `undefined` means that it was left without a choice,
    // and the typed text stays.
    pageStack.pop(returned);
    await choosing;
    expect(controller.addressTextController).toBe(field);
  });

  it('"Choose From Map" without the permission opens nothing', async () => {
    device.geolocation.answer = 'denied';
    void pageStack.push(Blank, {}, { transition: 'none' });
    const controller = new AddAddressController();
    await controller.chooseFromMap();
    // Shows that the permission was really asked for, so the map stayed closed because of the
    // refusal.
    expect(device.geolocation.calls).toContain('requestPermission');
    expect(pageStack.top?.screen).toBe(Blank);
  });
});
