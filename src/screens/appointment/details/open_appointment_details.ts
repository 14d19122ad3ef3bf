/* Opening one appointment's details from the list, the booking's success page or a notification. */
import { ArgumentModel } from '../../../models/argument_model';
import { push, replace } from '../../../platform/navigation/navigation';
import { AppointmentDetailsScreen } from '../../screens';
import type { AppointmentModel } from '../models/appointment_model';

const argsOf = (id: number, appointment?: AppointmentModel): [ArgumentModel, AppointmentModel?] =>
  appointment ? [new ArgumentModel({ id }), appointment] : [new ArgumentModel({ id })];

/** Pushes the details page of appointment `id`, drawing `appointment` until the reply. */
export function openAppointmentDetails(id: number, appointment?: AppointmentModel): Promise<unknown> {
  return push(AppointmentDetailsScreen, { args: argsOf(id, appointment) });
}

/** Replaces the current page (the booking's success page) by the details of appointment `id`. */
export function replaceWithAppointmentDetails(id: number, appointment?: AppointmentModel): Promise<unknown> {
  return replace(AppointmentDetailsScreen, { args: argsOf(id, appointment) });
}
