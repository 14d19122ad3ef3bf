/* One appointment: its status, what was booked, for whom and where, results, collector, lab, payment and actions. */
import type { ArgumentModel } from '../../../models/argument_model';
import type { AppointmentModel } from '../models/appointment_model';

export interface AppointmentDetailsScreenProps {
  /** The appointment to load, by `ArgumentModel.id`, and the record its opener already holds. */
  args: [ArgumentModel, AppointmentModel?];
}

export function AppointmentDetailsScreen(props: AppointmentDetailsScreenProps) {
  void props;
  return null;
}
