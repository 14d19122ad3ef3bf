/*
 * Changing an appointment at the server: cancellation, rescheduling and Start all send
 * "appointment-update". A successful update empties both reasons and reloads the appointment and
 * the appointment list; a failed one is toasted and leaves everything as typed.
 */
import { runInAction } from 'mobx';
import { errorText } from '../../../network/api_error';
import { isAbortError } from '../../../network/network_utils';
import { findOrUndefined, register, toast } from '../../../platform/navigation/navigation';
import type { JsonObject } from '../../../utils/codec/json_codec';
import { logError } from '../../../utils/log/log';
import { AppointmentController } from '../appointment_controller';
import type { AppointmentDetailsController } from './appointment_details_controller';

/** The statuses the update flows send. */
export const UpdateStatus = {
  cancelled: 'cancelled',
  reschedule: 'reschedule',
  inProgress: 'in_progress',
} as const;

/**
 * The body of "appointment-update": "id" and "status" always; the new date and slot only when the
 * update reschedules (a later cancellation or Start of the same appointment must not send a date
 * picked in an earlier reschedule), with its reason; the cancellation reason only when cancelling.
 */
export function appointmentUpdateBody(controller: AppointmentDetailsController, status: string): JsonObject {
  const body: JsonObject = { id: controller.appointment.id, status };
  if (status === UpdateStatus.reschedule) {
    const date = controller.rescheduleDateField;
    if (date !== '') {
      body.appointment_date = date;
      if (controller.selectedTimeSlot !== '') body.appointment_time = controller.selectedTimeSlot;
    }
    if (controller.rescheduleReasonField !== '') body.reschedule_reason = controller.rescheduleReasonField;
  }
  if (status === UpdateStatus.cancelled && controller.cancellationReasonField !== '')
    body.cancellation_reason = controller.cancellationReasonField;
  return body;
}

/** Reloads page 1 of the registered appointment list (registering one when there is none). */
export function reloadAppointmentList(): void {
  const list = findOrUndefined(AppointmentController) ?? register(new AppointmentController());
  runInAction(() => (list.page = 1));
  Promise.resolve(list.init()).catch((error: unknown) =>
    logError('Reloading the appointments failed', error),
  );
}

/**
 * Sends the update with `status`. Resolves true once the server took it, false when it was not
 * sent because a request of the controller was running; fails with the error after toasting it.
 */
export async function sendAppointmentUpdate(
  controller: AppointmentDetailsController,
  status: string,
): Promise<boolean> {
  if (controller.isLoading) return false;
  controller.setLoading(true);
  try {
    await controller.guard(
      controller.service.updateAppointment(appointmentUpdateBody(controller, status), {
        signal: controller.signal,
      }),
    );
  } catch (error) {
    controller.setLoading(false);
    if (!isAbortError(error)) toast(errorText(error));
    throw error;
  }
  controller.setLoading(false);
  runInAction(() => {
    controller.cancellationReasonField = '';
    controller.rescheduleReasonField = '';
  });
  controller
    .init(controller.appointment.id)
    .catch((error: unknown) => logError('Reloading the appointment failed', error));
  reloadAppointmentList();
  return true;
}

export async function handleUpdateAppointment(
  controller: AppointmentDetailsController,
  status: string,
): Promise<void> {
  await sendAppointmentUpdate(controller, status);
}

/**
 * The lab's free slots on the day in `rescheduleDateField`, into `timeSlots`. A reply for a day
 * that is no longer the chosen one is dropped; a failure keeps the slots shown and says nothing.
 */
export async function getLabAvailableSlots(
  controller: AppointmentDetailsController,
  labId: number,
): Promise<void> {
  const date = controller.rescheduleDateField;
  try {
    const slots = await controller.guard(
      controller.service.getAvailableSlots(date, labId, { signal: controller.signal }),
    );
    if (controller.rescheduleDateField === date)
      runInAction(() => controller.timeSlots.splice(0, controller.timeSlots.length, ...slots));
  } catch (error) {
    logError('The free slots could not be loaded', error);
  } finally {
    if (!controller.closed) controller.setLoading(false);
  }
}
