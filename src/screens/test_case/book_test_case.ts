/*
 * Hands one test to the booking flow (Book Now of the test card and the test details) and opens
 * the booking form once the test's lab has loaded.
 */
import { runInAction } from 'mobx';
import { push, register } from '../../platform/navigation/navigation';
import { AppointmentBookingController } from '../appointment/booking/appointment_booking_controller';
import { ChooseAppointmentDateTimeScreen } from '../screens';
import { doIfLoggedIn } from '../signed_in_only';
import type { TestCaseModel } from './models/test_case_model';

/**
 * For a signed-in user (a guest signs in first): the running booking's controller, or a new one,
 * takes the test, and a test suggested for a prescription names it; when the test's lab has loaded
 * the booking form opens. A lab that fails to load has shown its toast and nothing opens.
 */
export function bookTestCase(testCase: TestCaseModel): Promise<void> {
  return doIfLoggedIn(async () => {
    const booking = register(new AppointmentBookingController());
    // The lab is loaded once, below, so a failure shows one toast.
    await booking.onSelectedTestCase(testCase, { ifChooseLabRequire: false });
    if (testCase.prescriptionId > 0) {
      runInAction(() => {
        booking.prescriptionId = testCase.prescriptionId;
        booking.bySuggestion = true;
      });
    }
    try {
      await booking.chooseLab(testCase.labData?.labId ?? -1);
    } catch {
      return;
    }
    void push(ChooseAppointmentDateTimeScreen, { controller: booking });
  });
}
