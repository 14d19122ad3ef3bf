/* Paying for a completed appointment: the methods the lab and the configuration allow, then the chosen one. */
import type { ArgumentModel } from '../../models/argument_model';
import type { AppointmentDetailsController } from '../appointment/details/appointment_details_controller';
import type { AppointmentModel } from '../appointment/models/appointment_model';

export interface PaymentScreenProps {
  controller: AppointmentDetailsController;
  appointment: AppointmentModel;
  totalAmount: number;
  argument: ArgumentModel;
}

export function PaymentScreen(props: PaymentScreenProps) {
  void props;
  return null;
}
