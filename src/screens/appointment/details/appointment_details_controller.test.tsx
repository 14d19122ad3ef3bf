/*
 * Drives the details controller against a test server and checks which record it shows, what it
 * requests and in what order, and how failures surface. Route arguments passed to `open` start a
 * load at registration; `open()` without them starts nothing, which leaves room to set spies or
 * overrides before calling `init` or a single request by hand. The server's request log, the
 * stored preferences, the fake file store and the captured toasts and log lines are the evidence,
 * and they are renewed or emptied so that a test sees only its own effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../../models/argument_model';
import { freshWorld, settle } from '../../../network/road_test_support';
import { register } from '../../../platform/navigation/controller_registry';
import { toasts } from '../../../platform/navigation/toasts';
import { FakeFiles, resetFiles, setFiles } from '../../../platform/files/files';
import { decodeJson, encodeJson, type JsonObject } from '../../../utils/codec/json_codec';
import { appStore } from '../../../utils/common/common';
import { setUpScreenTests } from '../../screen_test_support';
import { signInSampleUser } from '../../help_desk/help_desk_test_support';
import { AppointmentModel } from '../models/appointment_model';
import { AppointmentDetailsController, isUsableInvoiceLink } from './appointment_details_controller';

const env = setUpScreenTests();
let shown: string[];
let files: FakeFiles;
let logged: string[];

beforeEach(async () => {
  shown = [];
  logged = [];
  // Toasts and console lines are captured instead of shown, so a test can also prove that a
  // failure stayed silent.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  files = setFiles(new FakeFiles());
  await signInSampleUser();
  // Drops whatever the sign-in requested; several tests compare the whole log.
  env.server.requests.length = 0;
});
// `restoreAllMocks` undoes only the spies; the file store was swapped through `setFiles` and needs
// its own reset.
afterEach(() => {
  vi.restoreAllMocks();
  resetFiles();
});

const requests = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);
/**
 * Reads `env.world` at call time, so it follows a test that replaces the world.
 */
const stored = (id: number) => env.world.preferences.entries.get(`Appointment_details_${id}`);

/** The seeded record of `id` as the server sends it. */
async function seeded(id: number): Promise<JsonObject> {
  // A plain fetch, which gets the record without going through the controller or its service.
  const res = await fetch(`${env.server.apiUrl}appointment-detail?id=${id}`, {
    headers: { authorization: `Bearer ${appStore.loggedInUser.apiToken}` },
  });
  return (decodeJson(await res.text()) as JsonObject).data as JsonObject;
}

/** Registers a details controller with the route arguments `args` (which runs its onInit). */
const open = (args?: unknown) => register(new AppointmentDetailsController(args));

/** Until the controller's details, results and history have come in. */
async function loaded(controller: AppointmentDetailsController) {
  // The three conditions must hold in the same attempt. They cannot pass too early: `init` sets
  // the loader before its first await, and once the details arrive it clears the loader and starts
  // the results and history in one synchronous run, which sets the flags again.
  await vi.waitFor(() => {
    expect(controller.isLoading).toBe(false);
    expect(controller.isResultsLoading).toBe(false);
    expect(controller.historyFuture.state).not.toBe('pending');
  });
}

describe('opening the details', () => {
  it('shows the cached copy before the first frame, then the reply; the request names the id', async () => {
    // Each source carries its own `symptoms` text, so the checks can tell the opener's record, the
    // cached copy and the reply apart.
    const cached = AppointmentModel.fromJson({ ...(await seeded(36)), symptoms: 'from the cache' });
    // The new world replaces the one prepared in `beforeEach`, so the sign-in and the emptying of
    // the log are repeated.
    env.world = await freshWorld({ preferences: { Appointment_details_36: encodeJson(cached.toJson()) } });
    await signInSampleUser();
    env.server.requests.length = 0;
    const known = new AppointmentModel({ id: 36, status: 'completed', symptoms: 'from the card' });

    const controller = open([new ArgumentModel({ id: 36 }), known]);

    // Checked before any await: `onInit` puts the opener's record in place, finds a copy stored
    // under its id 36 and replaces the record with it, all synchronously.
    expect(controller.appointment.symptoms).toBe('from the cache');
    // `onInit` decodes the stored copy twice, so the page and the store hold separate objects and
    // a change to one does not reach the other.
    expect(controller.appointment).not.toBe(appStore.cachedAppointmentDetails);
    expect(appStore.cachedAppointmentDetails?.symptoms).toBe('from the cache');
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    expect(requests('appointment-detail').map((r) => r.query)).toEqual([{ id: '36' }]);
    expect(controller.appointment.symptoms).toBe('');
    expect(controller.appointment.status).toBe('completed');
    // Gives the storing of the reply time to finish before the preferences are read.
    await settle();
    expect((decodeJson(stored(36)!) as JsonObject).symptoms).toBe('');
  });

  // The cache key comes from the held record, not from the route argument. With no opener's record
  // that is still the blank one with id -1, so id 31 is requested while "Appointment_details_-1"
  // is read.
  it('opened with the id only: the blank record until the reply, and the cache is looked up under -1', async () => {
    const underMinusOne = new AppointmentModel({ id: -1, symptoms: 'kept under -1' });
    env.world = await freshWorld({
      preferences: { 'Appointment_details_-1': encodeJson(underMinusOne.toJson()) },
    });
    await signInSampleUser();

    const controller = open([new ArgumentModel({ id: 31 })]);

    expect([controller.appointment.id, controller.appointment.symptoms]).toEqual([-1, 'kept under -1']);
    await loaded(controller);
    expect(controller.appointment.id).toBe(31);
  });

  // `onInit` reads its arguments only from an array, so a bare `ArgumentModel` is passed over even
  // though it carries an id.
  it.each([
    ['no arguments', undefined],
    ['an argument that is not a list', new ArgumentModel({ id: 36 })],
  ])('with %s nothing is requested', async (_case, args) => {
    const controller = open(args);
    await settle();
    expect(env.server.requests).toEqual([]);
    expect([controller.appointment.id, controller.isLoading]).toEqual([-1, false]);
  });

  it('loads the laboratory results and the history after the details', async () => {
    const controller = open([new ArgumentModel({ id: 41 })]);
    await loaded(controller);
    // The results and history are not awaited by `init`, but they are started in this order, and
    // only after the details have succeeded.
    expect(env.server.requests.map((r) => r.endpoint)).toEqual([
      'appointment-detail',
      'specimen-test-result',
      'appointment-activity',
    ]);
    expect(requests('specimen-test-result')[0].query).toEqual({ appointment_id: '41' });
    expect(controller.laboratoryResults.map((r) => r.parameters.length)).toEqual([2]);
    expect(controller.historyFuture.value?.at(-1)?.activityType).toBe('completed_appointment');
  });
});

describe('tracking the collector', () => {
  // Replaces both map calls with recorders. The address lookup stays pending until `lookUp()` is
  // called, so a test can look at the controller while it waits.
  function spyOnMap(controller: AppointmentDetailsController) {
    const steps: string[] = [];
    let lookedUp: () => void = () => undefined;
    vi.spyOn(controller.mapController, 'init').mockImplementation(async (address?: string) => {
      steps.push(`init ${address}`);
      await new Promise<void>((resolve) => (lookedUp = resolve));
    });
    vi.spyOn(controller.mapController, 'startFetchingCollectorLocation').mockImplementation((id: number) => {
      steps.push(`follow ${id}`);
    });
    // `lookedUp` gets its real resolver only when the lookup starts, so it is called through a
    // wrapper; returning the variable itself would hand out the initial no-op.
    return { steps, lookUp: () => lookedUp() };
  }

  // Tracking needs both a collector with a user id of 0 or more and `showMap`; each case lacks one
  // of the two.
  it.each([
    ['an accepted appointment with a collector', 32],
    ['an appointment on its way without a collector', 48],
  ])('%s is not tracked', async (_case, id) => {
    // Opened without arguments so that no load starts before the spies are in place.
    const controller = open();
    const { steps } = spyOnMap(controller);
    await controller.init(id);
    expect(steps).toEqual([]);
  });

  it('an appointment on its way with a collector: the address is looked up first, init waits for it', async () => {
    const controller = open();
    const { steps, lookUp } = spyOnMap(controller);
    let done = false;
    const load = controller.init(57).then(() => (done = true));
    await vi.waitFor(() => expect(steps).toEqual(['init 12 Park Street, Kolkata']));
    // Gives `init` the chance to finish early; without this pause the check that it is still
    // waiting would prove little.
    await settle();
    expect(done).toBe(false);
    lookUp();
    await load;
    expect(steps).toEqual(['init 12 Park Street, Kolkata', 'follow 57']);
  });
});

describe('failures of the details', () => {
  it('a failed request fails init without a toast and starts nothing else', async () => {
    env.server.override('appointment-detail', { status: 500, body: { message: 'Down for a moment' } });
    const controller = open();
    await expect(controller.init(36)).rejects.toThrow();
    expect(controller.detailsError).toBeDefined();
    expect(controller.appointmentFuture.state).toBe('failed');
    expect(controller.isLoading).toBe(false);
    // Any results or history request started by mistake would show up in this pause. `init`
    // rethrows before reaching them, so the log holds the details request alone.
    await settle();
    expect(env.server.requests.map((r) => r.endpoint)).toEqual(['appointment-detail']);
    expect(shown).toEqual([]);

    // The error must not outlive a successful load, or the page would keep showing its error
    // block.
    env.server.clearOverrides();
    await controller.init(36);
    expect(controller.detailsError).toBeUndefined();
  });

  // The cache key follows the id in the decoded record, so the blank one is stored under -1
  // although 36 was requested.
  it('a reply without a record gives the blank record, cached under -1', async () => {
    env.server.override('appointment-detail', { body: { status: true, data: [] } });
    const controller = open();
    await controller.init(36);
    await settle();
    expect(controller.appointment.id).toBe(-1);
    expect(stored(-1)).toBeDefined();
  });

  it.each([
    ['a list', []],
    ['an object without a results list', { status: true, results: 'none' }],
  ])('a results reply that is %s gives no results', async (_case, body) => {
    env.server.override('specimen-test-result', { body });
    const controller = open();
    await controller.getLaboratoryResultsApi(41);
    expect([controller.laboratoryResults, controller.isResultsLoading]).toEqual([[], false]);
  });

  it('a failed results request empties the results without a message', async () => {
    const controller = open();
    // The first call succeeds, so the failure that follows has to replace an earlier answer and
    // not just leave the initial empty list.
    await controller.getLaboratoryResultsApi(41);
    env.server.override('specimen-test-result', { status: 500, body: {} });
    await controller.getLaboratoryResultsApi(41);
    expect([controller.laboratoryResults, shown]).toEqual([[], []]);
  });

  // `historyFuture` wraps the same promise that the method awaits, so the sheet sees the failure
  // while the caller gets the rejection; the loader is cleared in `finally`.
  it('a failed history request is held for the sheet, passed on and clears the loader', async () => {
    env.server.override('appointment-activity', { status: 500, body: { message: 'Try later' } });
    const controller = open();
    await expect(controller.getAppointmentHistoryApi({ appointmentId: 36 })).rejects.toThrow();
    expect([controller.historyFuture.state, controller.isLoading, shown]).toEqual(['failed', false, []]);
  });
});

describe('the invoice', () => {
  // `init` resolves before the history request does, and `handleInvoiceLink` returns at once while
  // the loader is on. Waiting for everything first keeps the invoice call from being ignored, and
  // emptying the log leaves only its own requests.
  async function openedOn(id: number) {
    const controller = open();
    await controller.init(id);
    await loaded(controller);
    env.server.requests.length = 0;
    return controller;
  }

  it('downloads the invoice of a paid appointment into the documents directory and opens it', async () => {
    const controller = await openedOn(36);
    const busy: boolean[] = [];
    // Records each value but still sets `isLoading`, which the method checks on entry. It is a
    // `function` so that `this` is the controller.
    vi.spyOn(controller, 'setLoading').mockImplementation(function (this: AppointmentDetailsController, v) {
      busy.push(v);
      this.isLoading = v;
    });
    await controller.handleInvoiceLink();
    expect(requests('invoice/36')).toHaveLength(1);
    expect([...files.written.keys()]).toEqual(['invoice_36.pdf']);
    expect(files.opened).toEqual(['invoice_36.pdf']);
    // The first pair surrounds the request for the link, the second comes from the busy callback
    // of the download.
    expect(busy).toEqual([true, false, true, false]);
    // The invoice lies on the API host: the token goes along.
    expect(env.server.state.bag.get('files:authorization')).toEqual([
      `Bearer ${appStore.loggedInUser.apiToken}`,
    ]);
  });

  // The request itself succeeds, so the loader goes on and off, but the link fails
  // `isUsableInvoiceLink` and the method returns before the download.
  it.each([
    ['an empty link', ''],
    ['a link without a scheme', 'files/invoice.pdf'],
  ])('%s: nothing happens after the loader', async (_case, link) => {
    const controller = await openedOn(36);
    env.server.override('invoice/36', { body: { status: true, link } });
    await controller.handleInvoiceLink();
    expect([files.written.size, shown, controller.isLoading]).toEqual([0, [], false]);
    // `toContain` on an array needs an entry equal to the whole text, not one that merely includes
    // it.
    expect(logged).toContain('Invoice URL not available.');
  });

  // The same message reaches the user as a toast and the caller as a rejection, with the loader
  // cleared before both.
  it('a refused request is toasted and passed on', async () => {
    const controller = await openedOn(35);
    await expect(controller.handleInvoiceLink()).rejects.toThrow('The invoice is not available yet.');
    expect([shown, controller.isLoading]).toEqual([['The invoice is not available yet.'], false]);
  });

  // Keeps a second tap from fetching the invoice twice, and applies equally while the details or
  // history are loading.
  it('is ignored while a load runs', async () => {
    const controller = await openedOn(36);
    controller.setLoading(true);
    await controller.handleInvoiceLink();
    expect(env.server.requests).toEqual([]);
  });
});

describe('isUsableInvoiceLink', () => {
  // The scheme is matched in lower case only, and the host must end in a dot and at least two
  // letters, which rules out "localhost" and "lab.example.c". The ftp case covers the optional
  // port, query and fragment; the blank in "a b.pdf" fails because the rest of the address must be
  // unbroken.
  it.each([
    ['https://lab.example.com/invoices/7.pdf', true],
    ['ftp://files.example.org:2121/a.pdf?x=1#p', true],
    ['HTTPS://lab.example.com/a.pdf', false],
    ['https://lab.example.com/a b.pdf', false],
    ['https://localhost/a.pdf', false],
    ['https://lab.example.c/a.pdf', false],
    ['javascript:alert(1)', false],
    ['lab.example.com/a.pdf', false],
  ])('%s: %s', (link, usable) => {
    expect(isUsableInvoiceLink(link)).toBe(usable);
  });

  // A bare IP or local name does not match the general pattern, so such a link is accepted only
  // through the second step, the comparison with the API's origin.
  it("accepts the API host's own address, whatever its host name", () => {
    expect(isUsableInvoiceLink(`${env.server.url}/api/files/invoices/invoice_1.pdf`)).toBe(true);
  });
});
