/*
 * The lab list's hand-over to a booking. It sits beside the screen list, above the features: the
 * booking loads labs through the lab service, so the lab screens reach the booking from here
 * rather than from their own folder.
 */
import { findOrUndefined, push, register } from '../platform/navigation/navigation';
import { AppointmentBookingController } from './appointment/booking/appointment_booking_controller';
import type { LabModel } from './lab/models/lab_model';
import { ChooseAppointmentDateTimeScreen } from './screens';

/** The lab of the booking under way, when one is registered and holds a lab. */
export function bookingLab(): LabModel | undefined {
  const lab = findOrUndefined(AppointmentBookingController)?.selectedLab;
  return lab && lab.labId > 0 ? lab : undefined;
}

/** The registered booking controller, or a new one, registered now. */
export function bookingController(): AppointmentBookingController {
  return findOrUndefined(AppointmentBookingController) ?? register(new AppointmentBookingController());
}

/** Makes `lab` the booking's lab; the booking's test, package and coupon are cleared. */
export function selectBookingLab(lab: LabModel): void {
  bookingController().onSelectedLab(lab, { isResetSelection: true });
}

/** Opens the booking form over the list, with the booking controller. */
export function openBookingForm(): Promise<unknown> {
  return push(ChooseAppointmentDateTimeScreen, { controller: bookingController() });
}
