/*
 * Drives the package list against a fake server whose request log and catalogue the checks read
 * back. The first groups call PackageController directly: a registered controller loads page 1,
 * then filter, search, paging or refresh calls are compared with the queries sent and the rows
 * kept. The last group opens PackageScreen and works it by clicks and typing, signed in because
 * Save needs it. Toast texts are collected in one array instead of being shown. Several tests
 * empty the request log after the opening load, so that only the requests of the step under test
 * are counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { controllers, register, removeController } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { FakeSpeechToText, resetSpeechToText, setSpeechToText } from '../../platform/speech/speech_to_text';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { settle } from '../../network/road_test_support';
import { AuthAPIService } from '../auth/auth_api_service';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { PackageScreen } from '../screens';
import { PackageModel } from './models/package_model';
import { PackageController } from './package_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // Replaces the real toast with one that only records its text, so a test can check both which
  // texts appeared and that none did.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
// Puts the real toast back, so that the next test spies on the original and not on a spy.
afterEach(() => vi.restoreAllMocks());

/** The queries of the package-list requests sent so far, as the server decoded them. */
const listQueries = () =>
  env.server.requests.filter((r) => r.endpoint === 'package-list').map((r) => r.query);

/** A list controller as its screen makes it, after its first page has arrived. */
async function openedList(argument?: unknown): Promise<PackageController> {
  const controller = register(new PackageController(argument));
  // The wait relies on init setting 'pending' before its first await: a new controller starts as
  // 'fulfilled' with no rows and would otherwise pass at once. A failed load ends the wait too.
  await vi.waitFor(() => expect(controller.packageFuture.state).not.toBe('pending'));
  return controller;
}

const price = (pack: PackageModel) => pack.discountedPrice.value;

/** A reply of `count` made-up packages. */
function rows(count: number, from = 1) {
  // The ids run on from `from`: rows(10) gives 1 to 10, a full page, and rows(0) gives an empty
  // one. Fields left out take their reading defaults.
  return {
    status: true,
    message: '',
    data: Array.from({ length: count }, (_, i) => ({
      package_id: from + i,
      package_name: `Package ${from + i}`,
    })),
  };
}

describe('PackageController query', () => {
  // Each case gives the argument, search text, lower and upper price, then the query the server
  // should see and the badge number. A bound of 0 means no bound and is not sent. A fraction is
  // cut off, so 1999.5 goes out as 1999.
  it.each([
    ['the Packages tab', undefined, '', 0, 0, { per_page: '10', page: '1' }, 0],
    [
      'a lab, a search and a lower bound',
      new ArgumentModel({ query: 'lab_id=1' }),
      'full',
      100,
      0,
      { lab_id: '1', search: 'full', min_price: '100', per_page: '10', page: '1' },
      1,
    ],
    [
      'the featured set and an upper bound with a fraction',
      new ArgumentModel({ query: 'is_featured=1' }),
      '',
      0,
      1999.5,
      { is_featured: '1', max_price: '1999', per_page: '10', page: '1' },
      1,
    ],
    [
      'a search holding query characters',
      undefined,
      'care & cure=1',
      0,
      0,
      { search: 'care & cure=1', per_page: '10', page: '1' },
      0,
    ],
  ])('%s', async (_case, argument, search, minPrice, maxPrice, query, badge) => {
    const controller = await openedList(argument);
    // Drops the page 1 request of the opening, so the log holds just the request made below.
    env.server.requests.length = 0;
    runInAction(() => {
      controller.filterController.minPrice = minPrice;
      controller.filterController.maxPrice = maxPrice;
    });
    // Both ways set the page back to 1 and load. The cases without a search text go through the
    // filter's closing, which leaves the search state alone.
    await (search === '' ? controller.onFilterClosed(true) : controller.onSearch(search));
    // One entry means exactly one request. The text "care & cure=1" must arrive as a single search
    // value, which fails if its & and = are not encoded.
    expect(listQueries()).toEqual([query]);
    // Only categories and the price range count for the badge; the opening query and the search
    // text do not. So lab_id=1 with a search and a lower bound still gives 1.
    expect(controller.filterCount).toBe(badge);
    expect(controller.isFilterApplied).toBe(badge > 0);
  });

  it('the price range narrows the rows the server sends', async () => {
    const controller = await openedList();
    expect(controller.packageList.length).toBe(10);
    runInAction(() => {
      controller.filterController.minPrice = 1200;
      controller.filterController.maxPrice = 1500.9;
    });
    await controller.onFilterClosed(true);
    // Needed before the next check, because every() is true for an empty list.
    expect(controller.packageList.length).toBeGreaterThan(0);
    // The limit is 1500 and not 1500.9, since buildParams truncates the bound before it is sent.
    expect(controller.packageList.every((p) => price(p) >= 1200 && price(p) <= 1500)).toBe(true);
    // The badge counts the range once, whatever both bounds are.
    expect(controller.filterCount).toBe(1);
  });

  it('leaving the filter screen without Apply or Reset loads nothing', async () => {
    const controller = await openedList();
    env.server.requests.length = 0;
    // Only the value true reloads; undefined, as when the screen is left by going back, resolves
    // without a request.
    await controller.onFilterClosed(undefined);
    expect(listQueries()).toEqual([]);
  });
});

describe('PackageController paging', () => {
  it('pages through every package until a short page', async () => {
    const controller = await openedList();
    const total = env.server.state.catalogue.packages.length;
    // Each round appends one page to the same list and stops once the service has reported a last
    // page.
    while (!controller.isLastPage) await controller.onNextPage();
    // Comparing ids in order shows that no page was skipped, repeated or put in the wrong place.
    expect(controller.packageList.map((p) => p.packageId)).toEqual(
      env.server.state.catalogue.packages.map((p) => p.package_id),
    );
    // This count holds while the total is not a multiple of ten. With 24 packages the pages are 1,
    // 2 and 3, the last with four rows; with 30, a fourth, empty page would be needed to end the
    // paging.
    expect(listQueries().map((q) => q.page)).toEqual(
      Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)),
    );
    // The cache is refilled with the whole list after each page, not with the newest page alone.
    expect(appStore.cachedPackageList.length).toBe(total);
  });

  it('a page of exactly ten keeps paging open; the empty one after it closes it and adds nothing', async () => {
    // Set before the controller is made, because registering it sends the page 1 request. It
    // covers one request, so page 2 gets an override of its own below.
    env.server.override('package-list', { body: rows(10), times: 1 });
    const controller = await openedList();
    expect(controller.isLastPage).toBe(false);
    env.server.override('package-list', { body: rows(0), times: 1 });
    await controller.onNextPage();
    expect(controller.isLastPage).toBe(true);
    expect(controller.packageList.length).toBe(10);
    // With the last page known, another scroll end must send nothing, so the log stays at pages 1
    // and 2.
    await controller.onNextPage();
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('a failed page is toasted, keeps the rows and shows the error until a refresh', async () => {
    const controller = await openedList();
    const before = controller.packageList.map((p) => p.packageId);
    // Set after page 1 has arrived, so it is page 2 that fails, and only once.
    env.server.override('package-list', {
      status: 500,
      body: { status: false, message: 'Server busy' },
      times: 1,
    });
    await controller.onNextPage();
    expect(shown).toEqual(['Server busy']);
    expect(controller.packageList.map((p) => p.packageId)).toEqual(before);
    // The rejected state carries the same text as the toast, taken from the message of the reply.
    expect(controller.packageFuture).toEqual({ state: 'rejected', error: 'Server busy' });
    expect(controller.isLoading).toBe(false);
    // The same page is asked for again at the next scroll end.
    await controller.onNextPage();
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(controller.packageList.length).toBe(20);
  });
});

describe('PackageController search and refresh', () => {
  it('a search that finds nothing, then a refresh, gives the whole list without search or filter', async () => {
    const controller = await openedList();
    // A bound is set first so that the refresh has a filter to clear as well as a text.
    runInAction(() => (controller.filterController.maxPrice = 2000));
    await controller.onSearch('no such package');
    expect(controller.packageList).toEqual([]);
    expect(controller.isSearching).toBe(true);
    await controller.onRefresh();
    // No max_price here shows that the filter is already reset when init builds the query,
    // although onRefresh does not wait for handleReset.
    expect(listQueries().at(-1)).toEqual({ per_page: '10', page: '1' });
    expect(controller.searchText).toBe('');
    expect(controller.isSearching).toBe(false);
    expect([controller.filterCount, controller.filterController.maxPrice]).toEqual([0, 0]);
    expect(controller.packageList.length).toBe(10);
  });

  it('a search finds the packages by name, from page 1', async () => {
    const controller = await openedList();
    // Moves to page 2 first, so the search has to go back to page 1 by itself.
    await controller.onNextPage();
    await controller.onSearch('thyroid');
    expect(listQueries().at(-1)).toEqual({ search: 'thyroid', per_page: '10', page: '1' });
    expect(controller.packageList.length).toBe(4);
    expect(controller.packageList.every((p) => p.packageName === 'Thyroid Care')).toBe(true);
  });
});

/** The list once its cards are drawn. */
async function listWithCards(): Promise<HTMLElement> {
  // Waits for a card because the rows arrive after the screen has opened.
  await screen.findAllByTestId('package-card', {}, { timeout: 5000 });
  return screen.getByTestId('package-list');
}

describe('PackageScreen', () => {
  beforeEach(async () => {
    // Save runs through doIfLoggedIn, so a user must be signed in. The log is emptied last to keep
    // the sign-in's own requests out of it.
    await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
    await settle();
    env.server.requests.length = 0;
  });

  it("Save hands the marked package to the booking under way, keeps the booking's lab and closes", async () => {
    // Registered before the screen opens: onSave registers a booking controller too, and the
    // checks below rely on it getting this one back.
    const booking = register(new AppointmentBookingController());
    const closed = openAboveBlank(PackageScreen, {
      showSelection: true,
      argument: new ArgumentModel({ query: 'lab_id=1' }),
    });
    const list = await listWithCards();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Choose Package');
    const radios = within(list).getAllByRole('radio');
    // The query lab_id=1 leaves a single package, the one with id 1 that the booking must receive.
    expect(radios).toHaveLength(1);
    fireEvent.click(radios[0]);
    await waitFor(() => expect(radios[0].getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByTestId('package-save'));
    // Resolves when the list has closed, which onSave does only after the booking has taken the
    // package.
    await closed;
    expect(booking.selectedPackage.packageId).toBe(1);
    expect(booking.isPackage).toBe(true);
    // onSave passes ifChooseLabRequire as false, so no lab is loaded and the one in the booking
    // stays.
    expect(env.server.requests.some((r) => r.endpoint === 'lab-detail')).toBe(false);
  });

  it('tapping the marked radio again removes the mark, and Save then hands over the blank package', async () => {
    const booking = register(new AppointmentBookingController());
    const closed = openAboveBlank(PackageScreen, { showSelection: true });
    const list = await listWithCards();
    const radio = within(list).getAllByRole('radio')[2];
    fireEvent.click(radio);
    fireEvent.click(radio);
    await waitFor(() => expect(radio.getAttribute('aria-checked')).toBe('false'));
    fireEvent.click(screen.getByTestId('package-save'));
    await closed;
    // Removing the mark puts a new PackageModel in its place, whose id is -1.
    expect(booking.selectedPackage.packageId).toBe(-1);
  });

  it('outside selection mode there is neither radio nor Save, and a card opens its details', async () => {
    void openAboveBlank(PackageScreen, {});
    const list = await listWithCards();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(within(list).queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByTestId('package-save')).toBeNull();
    fireEvent.click(within(list).getAllByTestId('package-card-open')[0]);
    await waitFor(() => expect(pageStack.top?.args).toMatchObject({ prescriptionId: 0 }));
    expect(ArgumentModel.of(pageStack.top?.args.argument).id).toBe(1);
  });

  it("a lab's list beside the Packages tab is a list of its own; the tab's list stays live when its controller is removed", async () => {
    void openAboveBlank(PackageScreen, {});
    await listWithCards();
    const tab = controllers.find(PackageController);
    // An opener asks for a fresh list the way the booking and the lab details do.
    act(() => void removeController(PackageController));
    await waitFor(() => expect(controllers.find(PackageController)).not.toBe(tab));
    // The open screen has replaced the removed controller with a new one, which loads its own
    // first page.
    const revived = controllers.find(PackageController);
    await vi.waitFor(() => expect(revived.packageList.length).toBe(10));
    await act(() => revived.onSearch('fever'));
    // The cards change only if the screen now draws from the new controller. With no card at all
    // getAllByTestId throws, so an empty list cannot pass.
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('package-card')
          .every((card) => card.getAttribute('aria-label') === 'Fever Panel'),
      ).toBe(true),
    );
  });

  it.each([
    ['words heard', 'fever', { search: 'fever', per_page: '10', page: '1' }, undefined],
    ['a listen that cannot start', '', undefined, 'Failed to listen'],
  ])('the microphone searches the %s', async (_case, words, query, toastText) => {
    const speech = setSpeechToText(new FakeSpeechToText());
    try {
      // The outcome is prepared before the microphone is pressed; empty words choose the failing
      // listen.
      if (words !== '') speech.say(words);
      else speech.failNextListen = new Error('busy');
      void openAboveBlank(PackageScreen, {});
      await listWithCards();
      env.server.requests.length = 0;
      fireEvent.click(screen.getByTestId('package-search-mic'));
      await waitFor(() => expect(speech.calls.some((call) => call.startsWith('listen en 5000'))).toBe(true));
      // The button is no longer pressed once listening has ended, so the results are checked after
      // that.
      await waitFor(() =>
        expect(screen.getByTestId('package-search-mic').getAttribute('aria-pressed')).toBe('false'),
      );
      if (query) {
        await waitFor(() => expect(listQueries()).toEqual([query]));
        expect((screen.getByTestId('package-search') as HTMLInputElement).value).toBe(words);
      } else {
        await waitFor(() => expect(shown).toEqual([toastText]));
        expect(listQueries()).toEqual([]);
      }
    } finally {
      // Runs even when a check fails, so the fake does not stay in place for later tests.
      resetSpeechToText();
    }
  });

  it('the list of a search that found nothing offers Try Again, which refreshes', async () => {
    void openAboveBlank(PackageScreen, {});
    await listWithCards();
    const field = screen.getByTestId('package-search');
    // The change event alone starts the search; nothing is submitted, so the next line waits for
    // the empty view.
    fireEvent.change(field, { target: { value: 'nothing like this' } });
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' }, { timeout: 2000 });
    expect(screen.getByText('Search Not Found')).toBeTruthy();
    fireEvent.click(tryAgain);
    await listWithCards();
    expect(listQueries().at(-1)).toEqual({ per_page: '10', page: '1' });
    // The refresh must empty the visible field as well as the query.
    expect((screen.getByTestId('package-search') as HTMLInputElement).value).toBe('');
  });
});
