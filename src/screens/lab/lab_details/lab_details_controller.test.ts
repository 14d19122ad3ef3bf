/*
 * Checks that the details controller loads the lab named by its route argument, reloads it on
 * refresh, and keeps a failure in the page instead of a toast. `loaded` registers a controller and
 * waits until its first request has ended or none is needed. Reply overrides are set before the
 * request that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../../models/argument_model';
import { findOrUndefined, register } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { toasts } from '../../../platform/navigation/toasts';
import { setUpScreenTests } from '../../screen_test_support';
import { LabDetailsScreen } from '../../screens';
import { openLabDetails } from '../open_lab_details';
import { LabDetailsController } from './lab_details_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());
const detailRequests = () =>
  env.server.requests.filter((r) => r.endpoint === 'lab-detail').map((r) => Object.entries(r.query));

async function loaded(argument: unknown): Promise<LabDetailsController> {
  const controller = register(new LabDetailsController(argument));
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return controller;
}

describe('LabDetailsController', () => {
  it('loads the lab of the argument by "id", and again on refresh', async () => {
    const controller = await loaded(new ArgumentModel({ id: 12 }));
    expect(detailRequests()).toEqual([[['id', '12']]]);
    expect(controller.lab.labName).toBe(String(env.server.state.catalogue.labs[11].lab_name));
    // Id 12 sits at index 11, as ids run from 1. The name changes on the server only, so the
    // controller can show it only after a second request.
    env.server.state.catalogue.labs[11].lab_name = 'Renamed Lab';
    await controller.onRefresh();
    expect(detailRequests()).toHaveLength(2);
    expect(controller.lab.labName).toBe('Renamed Lab');
    expect(controller.isLoading).toBe(false);
  });

  // The plain object has an id too, but only an `ArgumentModel` instance counts. `hasLoaded` is
  // then true from the constructor on, so `loaded` returns without a request.
  it.each([
    ['no argument', undefined],
    ['another kind of argument', { id: 12 }],
  ])('with %s, asks for nothing and shows the blank lab', async (_case, argument) => {
    const controller = await loaded(argument);
    await controller.onRefresh();
    expect(detailRequests()).toEqual([]);
    expect([controller.lab.labId, controller.lab.status, controller.lab.labName]).toEqual([-1, 1, '']);
  });

  it.each([
    ['an error reply', { status: 404, body: { status: false, message: 'Lab not found' } }, 'Lab not found'],
    ['a dropped connection', { drop: true }, undefined],
  ])('shows %s in the page, without a toast; the retry loads it', async (_case, override, text) => {
    env.server.override('lab-detail', { ...override, times: 1 });
    const controller = await loaded(new ArgumentModel({ id: 3 }));
    // No exact text is fixed for the dropped connection: there this line compares the value with
    // itself, and the next one requires that some text is set.
    expect(controller.loadError).toBe(text ?? controller.loadError);
    expect(controller.loadError).not.toBeUndefined();
    expect(shown).toEqual([]);
    await controller.onRefresh();
    expect([controller.loadError, controller.lab.labId]).toEqual([undefined, 3]);
  });

  // Data of the wrong kind is no error here, unlike a bad row in the lab list, so `loadError`
  // stays undefined.
  it('a reply whose data is not an object gives the blank lab', async () => {
    env.server.override('lab-detail', { body: { status: true, data: [] }, times: 1 });
    const controller = await loaded(new ArgumentModel({ id: 3 }));
    expect([controller.loadError, controller.lab.labId, controller.lab.status]).toEqual([undefined, -1, 1]);
  });

  it("opening another lab's details replaces the registered controller, so each page shows its own lab", async () => {
    const first = await loaded(new ArgumentModel({ id: 1 }));
    void openLabDetails(2);
    // The controller of lab 1 is closed and taken out at once; none is registered for lab 2 yet,
    // only its page with the id in the arguments.
    expect(findOrUndefined(LabDetailsController)).toBeUndefined();
    expect(first.closed).toBe(true);
    expect(pageStack.top?.screen).toBe(LabDetailsScreen);
    expect((pageStack.top?.args as { argument: ArgumentModel }).argument.id).toBe(2);
  });
});
