/*
 * Checks the details of one package, from loading to Book now, against a fake server. The first
 * two groups use PackageDetailsController alone: its argument decides whether a request is sent,
 * and Book now passes the loaded package to the registered booking and a query for the lab choice
 * to a callback. The last group opens the screen to check the sign-in step and two details pages
 * on top of each other. The request log shows what was asked, and toasts are collected instead of
 * shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../../models/argument_model';
import { register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { toasts } from '../../../platform/navigation/toasts';
import { AppointmentBookingController } from '../../appointment/booking/appointment_booking_controller';
import { settle } from '../../../network/road_test_support';
import { AuthAPIService } from '../../auth/auth_api_service';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { PackageDetailsScreen, SignInScreen } from '../../screens';
import { PackageDetailsController } from './package_details_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // Recording the texts lets the tests prove that a failed load raises no toast, unlike a failed
  // page of the package list.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

const sent = (endpoint: string) =>
  env.server.requests.filter((r) => r.endpoint === endpoint).map((r) => r.query);

/** The details controller of `argument`, once its request has ended. */
async function opened(argument?: unknown): Promise<PackageDetailsController> {
  const controller = register(new PackageDetailsController(argument));
  // Ends on success and on failure alike, and also when the argument leads to no request.
  await vi.waitFor(() => expect(controller.packageFuture.state).not.toBe('pending'));
  return controller;
}

describe('PackageDetailsController loading', () => {
  // The last column is the list of queries sent. [{}] is one request without parameters, which is
  // what an id below 0 gives, while [] is no request at all.
  it.each([
    ['package 15', new ArgumentModel({ id: 15 }), [{ id: '15' }]],
    ['an id of -1, asked without a query', new ArgumentModel({ id: -1 }), [{}]],
    ['no argument', undefined, []],
    ['another kind of argument', { id: 15 }, []],
  ])('%s', async (_case, argument, queries) => {
    await opened(argument);
    expect(sent('package-detail')).toEqual(queries);
  });

  it('reads the package with its lab, vendor and tests', async () => {
    const controller = await opened(new ArgumentModel({ id: 2 }));
    const pack = controller.packageData;
    // The catalogue's ids start at 1 and follow its order, so package 2 is at index 1.
    const server = env.server.state.catalogue.packages[1];
    expect([pack.packageId, pack.packageName, pack.labData?.labId]).toEqual([
      2,
      server.package_name,
      server.lab_id,
    ]);
    expect(pack.testCaseList.length).toBe((server.test_case_list as unknown[]).length);
    // True only when the lab is known and its vendor has a user id of 0 or more, so this covers
    // the nested vendor record too.
    expect(pack.isVendorDetailsAvailable).toBe(true);
  });

  it('a failed load shows its text in place of the content, without a toast, until a refresh loads it', async () => {
    // Fails one request only, so the refresh below gets the real package.
    env.server.override('package-detail', { status: 503, times: 1 });
    const controller = await opened(new ArgumentModel({ id: 3 }));
    expect(controller.packageFuture.state).toBe('rejected');
    expect(controller.isLoading).toBe(false);
    expect(shown).toEqual([]);
    await controller.onRefresh();
    expect(controller.packageFuture.state).toBe('fulfilled');
    expect(controller.packageData.packageId).toBe(3);
  });
});

describe('PackageDetailsController Book now', () => {
  beforeEach(async () => {
    await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
    await settle();
    env.server.requests.length = 0;
  });

  // The columns are the prescription id given to onBookNow, then the id and the suggestion flag
  // the booking should hold. 0 stands for no prescription and becomes -1 with false; 42 is kept
  // and gives true.
  it.each([
    ['from the home screen', 0, -1, false],
    ['from a prescription suggestion', 42, 42, true],
  ])('%s', async (_case, prescriptionId, bookingPrescription, bySuggestion) => {
    // Must be registered before Book now, so that the package is handed to this booking.
    const booking = register(new AppointmentBookingController());
    const controller = await opened(new ArgumentModel({ id: 15 }));
    const choices: ArgumentModel[] = [];
    // The callback collects the lab choice's argument, so no lab screen has to open.
    await controller.onBookNow(prescriptionId, (query) => choices.push(query));
    // The booking holds the very object the details page loaded, not a copy.
    expect(booking.selectedPackage).toBe(controller.packageData);
    expect([booking.prescriptionId, booking.bySuggestion]).toEqual([bookingPrescription, bySuggestion]);
    expect(choices.map((c) => c.query)).toEqual(['test_package_id=15']);
    const labId = String(env.server.state.catalogue.packages[14].lab_id);
    // Waits because the request for the package's lab may still be on its way when onBookNow
    // resolves.
    await vi.waitFor(() => expect(sent('lab-detail')).toEqual([{ id: labId }]));
  });

  it('after a failed load hands over the blank package without asking for a lab', async () => {
    env.server.override('package-detail', { status: 500, body: { status: false, message: 'Down' } });
    const booking = register(new AppointmentBookingController());
    const controller = await opened(new ArgumentModel({ id: 15 }));
    await controller.onBookNow(0, () => undefined);
    // An absent request cannot be waited for, so this pause gives an unwanted lab request time to
    // show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The booking counts as a package booking even though the package handed over is blank, with
    // id -1.
    expect(booking.isPackage).toBe(true);
    expect(booking.selectedPackage.packageId).toBe(-1);
    expect(sent('lab-detail')).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('PackageDetailsScreen', () => {
  it('a guest signs in first; without a sign-in nothing is handed over', async () => {
    void openAboveBlank(PackageDetailsScreen, { argument: new ArgumentModel({ id: 15 }) });
    const book = await screen.findByTestId('package-book-now', {}, { timeout: 5000 });
    book.click();
    await vi.waitFor(() => expect(pageStack.top?.screen).toBe(SignInScreen));
    // Closes the sign-in page without signing in, which must also drop the waiting hand-over.
    pageStack.pop();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A booking that was never handed a package reports false here.
    expect(register(new AppointmentBookingController()).isPackage).toBe(false);
  });
  it("the details of one package opened over another's each show their own package", async () => {
    const names = env.server.state.catalogue.packages.map((p) => String(p.package_name));
    void openAboveBlank(PackageDetailsScreen, { argument: new ArgumentModel({ id: 1 }) });
    await screen.findByRole('heading', { level: 1, name: names[0] }, { timeout: 5000 });
    // Opens package 5 while package 1 stays on the stack beneath it, so both details pages exist
    // at once.
    act(
      () =>
        void pageStack.push(
          PackageDetailsScreen,
          { argument: new ArgumentModel({ id: 5 }) },
          { transition: 'none' },
        ),
    );
    await screen.findByRole('heading', { level: 1, name: names[4] });
    act(() => void pageStack.pop());
    // Exactly one heading may be left, and it must be that of package 1 (names[0]).
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([names[0]]),
    );
    // Two requests in total: going back shows package 1 again without loading it a second time.
    expect(sent('package-detail')).toEqual([{ id: '1' }, { id: '5' }]);
  });
});
