import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../network/road_test_support';
import { findOrUndefined } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { AuthAPIService } from '../auth/auth_api_service';
import { watchToasts } from '../auth/auth_test_support';
import { ChooseAppointmentDateTimeScreen, SignInScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { bookTestCase } from './book_test_case';
import { TestCaseModel } from './models/test_case_model';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = watchToasts();
  void pageStack.push(Blank);
});
afterEach(() => vi.restoreAllMocks());

const labRequests = () => env.server.requests.filter((r) => r.endpoint === 'lab-detail');

async function signIn(): Promise<void> {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
}

/** Test 1 of the catalogue as the list reads it, suggested for `prescriptionId`. */
function catalogueTest(prescriptionId: number): TestCaseModel {
  const test = TestCaseModel.fromJson(env.server.state.catalogue.testCases[0]);
  test.prescriptionId = prescriptionId;
  return test;
}

describe('bookTestCase', () => {
  it.each([
    ['a test suggested for prescription 12', 12, 12, true],
    ['a test of no prescription', 0, -1, false],
  ])(
    '%s: the booking takes it and its lab, then the booking form opens',
    async (_case, given, id, suggested) => {
      await signIn();
      const test = catalogueTest(given);
      await bookTestCase(test);
      const booking = findOrUndefined(AppointmentBookingController)!;
      expect(booking.selectedTestCase).toBe(test);
      expect(booking.selectedLab.labId).toBe(test.labData?.labId);
      expect([booking.prescriptionId, booking.bySuggestion]).toEqual([id, suggested]);
      // The lab is asked for once.
      expect(labRequests()).toHaveLength(1);
      expect(pageStack.top?.screen).toBe(ChooseAppointmentDateTimeScreen);
      expect(pageStack.top?.args).toEqual({ controller: booking });
    },
  );

  it('a lab that fails to load shows one toast and opens nothing', async () => {
    await signIn();
    env.server.override('lab-detail', { status: 422, body: { status: false, message: 'Lab is closed' } });
    await bookTestCase(catalogueTest(0));
    expect(shown).toEqual(['Lab is closed']);
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it('a guest signs in first; the booking follows the sign-in', async () => {
    const booking = bookTestCase(catalogueTest(0));
    await vi.waitFor(() => expect(pageStack.top?.screen).toBe(SignInScreen));
    expect(labRequests()).toEqual([]);
    await signIn();
    pageStack.pop();
    await booking;
    expect(pageStack.top?.screen).toBe(ChooseAppointmentDateTimeScreen);
  });
});
