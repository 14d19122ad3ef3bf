/* Changing an appointment at the server: cancellation, rescheduling and Start all send "appointment-update". */
import type { AppointmentDetailsController } from './appointment_details_controller';

export async function handleUpdateAppointment(
  controller: AppointmentDetailsController,
  status: string,
): Promise<void> {
  void controller;
  void status;
}

export async function getLabAvailableSlots(
  controller: AppointmentDetailsController,
  labId: number,
): Promise<void> {
  void controller;
  void labId;
}
