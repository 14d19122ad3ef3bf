/*
 * Drives the lab list controller against the test server and checks which requests go out, in
 * which key order, and what rows, flags and error text remain. `opened` registers a controller,
 * which starts the first load, and waits for that load to end; the tests then call the
 * controller's actions and read `env.server.requests`. The default location, stored coordinates
 * and reply overrides must be set before the request that should see them, because the query is
 * built as a request starts. The last group covers the exchange of a lab with a booking.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { AddressModel } from '../address/model/address_model';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { PackageModel } from '../package/models/package_model';
import { setUpScreenTests } from '../screen_test_support';
import { ChooseAppointmentDateTimeScreen } from '../screens';
import { LabController, coordinateText, type LabListOptions } from './lab_controller';
import { LabModel } from './models/lab_model';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

/** The lab-list requests so far, each as its query keys and values in the order sent. */
const listRequests = () =>
  env.server.requests.filter((r) => r.endpoint === 'lab-list').map((r) => Object.entries(r.query));
const ids = (controller: LabController) => controller.labList.map((lab) => lab.labId);
const KOLKATA = 6;

/** Registers a list as its screen does and waits for its first page. */
async function opened(options: LabListOptions = {}): Promise<LabController> {
  // Registering leads to `onInit`, which sends the first request; `hasLoaded` turns true when that
  // request ends, even in failure.
  const controller = register(new LabController(options));
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return controller;
}

function choose(location: AddressModel) {
  runInAction(() => (appStore.defaultLocation = location));
}

describe('LabController paging', () => {
  it('loads page 1, appends later pages one at a time, and stops after a short page', async () => {
    const all = env.server.state.catalogue.labs.length;
    const controller = await opened();
    expect(listRequests()).toEqual([
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ]);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(appStore.cachedLabList.map((lab) => lab.labId)).toEqual(ids(controller));
    // Two scroll ends at once ask for one page.
    await Promise.all([controller.onNextPage(), controller.onNextPage()]);
    expect(listRequests().map((query) => query[1])).toEqual([
      ['page', '1'],
      ['page', '2'],
    ]);
    // These four rows straddle the join of the two pages: a page added twice, or put in place of
    // the first, would break the run.
    expect(ids(controller).slice(8, 12)).toEqual([9, 10, 11, 12]);
    while (!controller.isLastPage) await controller.onNextPage();
    expect(controller.labList).toHaveLength(all);
    // Holds because the last page is short: with 23 labs, for instance, page 3 brings 3 rows and
    // ceil(2.3) is 3. A multiple of 10 would take one more, empty page, as the next test shows.
    expect(controller.page).toBe(Math.ceil(all / 10));
    const asked = listRequests().length;
    await controller.onNextPage();
    expect(listRequests()).toHaveLength(asked);
  });

  it('keeps paging open after a full last page, and closes it on the empty page after it', async () => {
    // Cuts the catalogue to two full pages. Page 2 brings 10 rows, as many as asked for, so it
    // looks like a middle page; only the empty page 3 sets `isLastPage`.
    env.server.state.catalogue.labs.splice(20);
    const controller = await opened();
    await controller.onNextPage();
    expect([controller.labList.length, controller.isLastPage]).toEqual([20, false]);
    await controller.onNextPage();
    expect([controller.labList.length, controller.isLastPage, controller.page]).toEqual([20, true, 3]);
  });

  it('goes back to page 1 of all labs on refresh: no search, no location, the rows replaced', async () => {
    choose(new AddressModel({ id: KOLKATA, address: 'Kolkata' }));
    const controller = await opened();
    await controller.onNextPage();
    await controller.onNextPage();
    await controller.onUseCurrentLocation(() => Promise.resolve(true));
    await controller.onSearch('path');
    env.server.requests.length = 0;
    await controller.onRefresh();
    expect(listRequests()).toEqual([
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ]);
    expect([
      controller.searchController.text,
      controller.isSearching,
      controller.showUseCurrentLocation,
    ]).toEqual(['', false, true]);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('after page 3, Reset asks for page 1 of all labs and replaces the rows', async () => {
    choose(new AddressModel({ id: KOLKATA, address: 'Kolkata' }));
    const controller = await opened({ argument: new ArgumentModel({ flag: true }) });
    // Moves the counter without loading anything. `onReset` must set it back to 1 before `init`
    // reads it, or `init` would ask for page 3 and keep the present rows.
    runInAction(() => (controller.page = 3));
    env.server.requests.length = 0;
    await controller.onReset();
    expect(listRequests()).toEqual([
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ]);
    expect(controller.showUseCurrentLocation).toBe(true);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('LabController query', () => {
  // Index 5 is lab 6, as ids run from 1. The city case below compares its rows with this lab's
  // city name, so the lab has to lie in city `KOLKATA`.
  const lab = () => env.server.state.catalogue.labs[5];
  const position = () => {
    const { latitude, longitude } = lab() as unknown as Record<string, { value: number }>;
    return [latitude.value, longitude.value];
  };

  // Locations and expected keys are functions because the table is built while tests are being
  // collected; the server's state is read only when a case runs. Id 6 sends a city, and id 0 sends
  // the stored coordinates if both are above zero.
  it.each([
    ['a city', () => new AddressModel({ id: KOLKATA }), () => [['city_id', String(KOLKATA)]]],
    [
      'a position',
      () => new AddressModel({ id: 0, address: 'Here' }),
      () => [
        ['latitude', coordinateText(position()[0])],
        ['longitude', coordinateText(position()[1])],
      ],
    ],
    ['a position without stored coordinates', () => new AddressModel({ id: 0 }), () => []],
    ['no location', () => new AddressModel(), () => []],
  ])('opened near %s: the location comes before the paging keys', async (name, location, sent) => {
    // `buildParams` reads the coordinates as the list opens, so they have to be stored before
    // `opened`. The next case has the same id 0 but stores none.
    if (name === 'a position') {
      await setValue(K.latitude, position()[0]);
      await setValue(K.longitude, position()[1]);
    }
    choose(location());
    const controller = await opened({ argument: new ArgumentModel({ flag: true }) });
    expect(listRequests()).toEqual([[...sent(), ['per_page', '10'], ['page', '1']]]);
    expect(controller.showUseCurrentLocation).toBe(false);
    if (sent().length > 0) {
      // `every` is true for an empty list, so this check keeps the next line from passing without
      // rows.
      expect(controller.labList.length).toBeGreaterThan(0);
      expect(controller.labList.every((row) => row.address.endsWith(String(lab().city_name)))).toBe(true);
    }
  });

  it('writes a whole coordinate with one decimal place', () => {
    expect([coordinateText(28), coordinateText(28.6139), coordinateText(0.5)]).toEqual([
      '28.0',
      '28.6139',
      '0.5',
    ]);
  });

  it('sends the argument query first, then the location and the search text', async () => {
    const pack = env.server.state.catalogue.packages[0];
    choose(new AddressModel({ id: Number(pack.city_id) }));
    const controller = await opened({
      isForSelection: true,
      argument: new ArgumentModel({ flag: true, query: `test_package_id=${String(pack.package_id)}` }),
    });
    // `queryParam` has to encode this text: a bare `&` would end the search value after "a" and
    // start another key. The argument's query is put in as it stands, so it must already be in
    // key=value form.
    await controller.onSearch('a&b c');
    expect(listRequests().at(-1)).toEqual([
      ['test_package_id', String(pack.package_id)],
      ['city_id', String(pack.city_id)],
      ['search', 'a&b c'],
      ['per_page', '10'],
      ['page', '1'],
    ]);
  });

  it('a search in current-location mode keeps the location, starts at page 1 and may come back empty', async () => {
    choose(new AddressModel({ id: KOLKATA }));
    const controller = await opened({ argument: new ArgumentModel({ flag: true }) });
    // Set by hand to show that a search returns to page 1. Page 1 starts from an empty array, so
    // the earlier rows go although the reply brings none; zero rows are fewer than 10, so the list
    // also counts as complete.
    runInAction(() => (controller.page = 2));
    await controller.onSearch('no such lab anywhere');
    expect(listRequests().at(-1)).toEqual([
      ['city_id', String(KOLKATA)],
      ['search', 'no such lab anywhere'],
      ['per_page', '10'],
      ['page', '1'],
    ]);
    expect([controller.labList, controller.isSearching, controller.isLastPage]).toEqual([[], true, true]);
    await controller.onSearchCleared();
    expect(listRequests().at(-1)).toEqual([
      ['city_id', String(KOLKATA)],
      ['per_page', '10'],
      ['page', '1'],
    ]);
    expect(controller.labList.length).toBeGreaterThan(0);
  });

  it('keeps only the newest of two overlapping queries', async () => {
    const controller = await opened();
    // Only the first request is held back, so the reply for "Apollo" comes last. By then `request`
    // has moved past its number, and its rows, last-page result and loading flag are ignored;
    // otherwise late rows would replace the empty result.
    env.server.override('lab-list', { delayMs: 300, times: 1 });
    const slow = controller.onSearch('Apollo');
    const fast = controller.onSearch('zzz-nothing');
    await Promise.all([slow, fast]);
    expect(controller.labList).toEqual([]);
    expect(controller.searchController.text).toBe('zzz-nothing');
    expect(controller.isLoading).toBe(false);
  });
});

describe('LabController location button', () => {
  // In the second case the choice gives undefined, not true, so the mode stays on all labs; `null`
  // means that no request is expected.
  it.each([
    ['a location is chosen', true, false, [['city_id', String(KOLKATA)]]],
    ['the choice is left', undefined, true, null],
  ])('without a default location, opens the choice: %s', async (_case, result, allLabs, sent) => {
    const controller = await opened();
    env.server.requests.length = 0;
    // The location is set before the promise resolves, because `onUseCurrentLocation` builds the
    // query from the store right afterwards.
    const choice = vi.fn(() => {
      if (result) choose(new AddressModel({ id: KOLKATA }));
      return Promise.resolve(result);
    });
    await controller.onUseCurrentLocation(choice);
    expect(choice).toHaveBeenCalledOnce();
    expect(controller.showUseCurrentLocation).toBe(allLabs);
    expect(listRequests()).toEqual(sent ? [[...sent, ['per_page', '10'], ['page', '1']]] : []);
  });

  it('with a default location, limits the list at once', async () => {
    choose(new AddressModel({ id: KOLKATA }));
    const controller = await opened();
    const choice = vi.fn(() => Promise.resolve(true));
    await controller.onUseCurrentLocation(choice);
    expect(choice).not.toHaveBeenCalled();
    expect(listRequests().at(-1)?.[0]).toEqual(['city_id', String(KOLKATA)]);
  });
});

describe('LabController failures', () => {
  it('toasts the text, shows it in the list, keeps the rows, and the retry loads page 1 again', async () => {
    const controller = await opened();
    env.server.override('lab-list', {
      status: 500,
      body: { status: false, message: '<b>Down</b> for now' },
      times: 1,
    });
    await controller.onNextPage();
    expect(shown).toEqual(['Down for now']);
    // `labList` is replaced only after a successful load, so the ten rows stay; the counter is at
    // 1 again, so the next scroll end asks for page 2 once more.
    expect([controller.loadError, controller.labList.length, controller.page, controller.isLoading]).toEqual([
      'Down for now',
      10,
      1,
      false,
    ]);
    await controller.onRefresh();
    expect(controller.loadError).toBeUndefined();
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The rows are read before `applyPage` runs, so the string 'x' fails the whole page and lab 99
  // is not added either.
  it('a reply with a row that is not an object adds nothing', async () => {
    const controller = await opened();
    env.server.override('lab-list', { body: { status: true, data: [{ lab_id: 99 }, 'x'] }, times: 1 });
    await controller.onNextPage();
    expect(controller.labList).toHaveLength(10);
    expect(controller.loadError).not.toBeUndefined();
  });
});

describe('LabController and a booking under way', () => {
  it.each([
    ['holding a lab', 7, true],
    ['without a lab', -1, false],
  ])('a booking %s', async (_case, labId, has) => {
    // The booking has to hold its lab before the list opens, as `onInit` asks for it once. Id -1
    // marks the blank lab and counts as none.
    const booking = register(new AppointmentBookingController());
    booking.onSelectedLab(new LabModel({ labId, labName: 'Held' }));
    const controller = await opened({ isForSelection: true });
    expect(controller.hasBookingLab).toBe(has);
    expect(controller.selectedLab.labId).toBe(has ? 7 : -1);
  });

  it('both mode flags: the prescription mode', () => {
    const controller = new LabController({ isForPrescription: true, isForSelection: true });
    expect([controller.isForPrescription, controller.isForSelection, controller.isPicking]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('selection hands the lab over with a reset, and Next opens the booking form with that controller', async () => {
    const { openBookingForm, selectBookingLab } = await import('../lab_booking_hand_over');
    const booking = register(new AppointmentBookingController());
    // Gives the booking a package first, so that the reset shows: id 4 must turn into -1 when the
    // lab is handed over.
    booking.onSelectedPackage(new PackageModel({ packageId: 4 }), { ifChooseLabRequire: false });
    const lab = new LabModel({ labId: 3, labName: 'Picked' });
    selectBookingLab(lab);
    expect(booking.selectedLab).toBe(lab);
    expect(booking.selectedPackage.packageId).toBe(-1);
    void openBookingForm();
    expect(pageStack.top?.screen).toBe(ChooseAppointmentDateTimeScreen);
    expect(pageStack.top?.args).toEqual({ controller: booking });
    expect(findOrUndefined(AppointmentBookingController)).toBe(booking);
  });
});
