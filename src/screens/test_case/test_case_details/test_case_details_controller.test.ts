/*
 * Drives the details controller without a screen, calling onInit, init and onRefresh directly
 * against the fake server. Results are read from three places: the controller's own fields, the
 * requests the server recorded and the toasts collected in a shared list. The cases follow a load
 * that succeeds, an argument that leads to no request, a failed reload with its retry, and loads
 * that fail before any test was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../../models/argument_model';
import { watchToasts } from '../../auth/auth_test_support';
import { setUpScreenTests } from '../../screen_test_support';
import { TestCaseDetailsController } from './test_case_details_controller';

const env = setUpScreenTests();
let shown: string[] = [];
// A new list for each test, so the toast counts below see only the toasts of their own test.
beforeEach(() => {
  shown = watchToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a stored list, so each call filters the requests recorded up to then.
 */
const detailRequests = () => env.server.requests.filter((r) => r.endpoint === 'testcase-detail');

describe('TestCaseDetailsController', () => {
  it('loads the test of the route argument, with the other labs that offer it', async () => {
    const test = env.server.state.catalogue.testCases.find((t) => (t.other_lab_count as number) > 1)!;
    const controller = new TestCaseDetailsController(
      new ArgumentModel({ flag: true, id: test.test_case_id as number }),
    );
    controller.onInit();
    // onInit does not hand back the promise of the load it starts, so the test polls hasLoaded
    // instead.
    await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
    expect(detailRequests().map((r) => r.query)).toEqual([{ id: String(test.test_case_id) }]);
    expect(controller.testCase.testCaseName).toBe(test.test_case_name);
    expect(controller.testCase.otherLabCount).toBe(test.other_lab_count);
    // The reply lists at most three of the other labs, while otherLabCount keeps the full number:
    // a count of 5 comes with 3 labs, a count of 2 with 2.
    expect(controller.testCase.labList.length).toBe(Math.min(3, test.other_lab_count as number));
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['no argument', undefined],
    ['an argument without an id', new ArgumentModel({ flag: true })],
  ])('asks for nothing with %s', (_case, argument) => {
    const controller = new TestCaseDetailsController(argument);
    controller.onInit();
    // init raises the loading flag as its first step, so a false flag right after onInit shows
    // that no load was started.
    expect(controller.isLoading).toBe(false);
    expect(detailRequests()).toEqual([]);
  });

  it('a failed load toasts, shows the error and keeps the test shown before; a retry reloads it', async () => {
    const controller = new TestCaseDetailsController(new ArgumentModel({ id: 4 }));
    await controller.init(4);
    const before = controller.testCase;
    env.server.override('testcase-detail', {
      status: 422,
      body: { status: false, message: 'Try again later' },
      times: 1,
    });
    await expect(controller.onRefresh()).rejects.toThrow('Try again later');
    expect(shown).toEqual(['Try again later']);
    expect(controller.loadError).toBe('Try again later');
    // toBe compares identity: the failed reload must leave the very same object in place, not an
    // equal copy.
    expect(controller.testCase).toBe(before);
    await controller.onRefresh();
    expect(controller.loadError).toBeUndefined();
    expect(controller.testCase.testCaseId).toBe(4);
  });

  it('an unknown test and a reply without a test fail, leaving the blank test (so no Book Now)', async () => {
    const controller = new TestCaseDetailsController(new ArgumentModel({ id: 99999 }));
    await expect(controller.init(99999)).rejects.toThrow('Test case not found.');
    // An empty array stands where the test object should be; the load must reject on it instead of
    // showing a blank test as loaded.
    env.server.override('testcase-detail', { body: { status: true, message: '', data: [] }, times: 1 });
    await expect(controller.init(3)).rejects.toThrow();
    expect(controller.hasLoaded).toBe(false);
    // One toast for each of the two failed loads.
    expect(shown).toHaveLength(2);
  });
});
