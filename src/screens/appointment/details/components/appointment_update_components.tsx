/* What cancelling, rescheduling and rating an appointment show, and the flows that open them. */
import type { AppointmentModel } from '../../models/appointment_model';
import type { AppointmentDetailsController } from '../appointment_details_controller';

/** The reason a cancelled appointment was cancelled for. */
export function CancellationReasonComponent(props: { reason: string }) {
  void props;
  return null;
}

export interface RateReviewProps {
  labId: number;
  collectorId: number;
  showRateCollector: boolean;
  showRateLab: boolean;
}

/** The invitation to rate the lab and the collector of a completed appointment. */
export function RateReviewComponent(props: RateReviewProps) {
  void props;
  return null;
}

/** The details page's Cancel: reason, question, update, success page. */
export async function startCancellation(controller: AppointmentDetailsController): Promise<void> {
  void controller;
}

/** A list card's Cancel, on the list controller's own details controller. */
export async function startCancellationFromCard(appointment: AppointmentModel): Promise<void> {
  void appointment;
}

/** The details page's Reschedule: reason, new date and slot, confirmation, update. */
export async function startReschedule(controller: AppointmentDetailsController): Promise<void> {
  void controller;
}
