/* The blocks an appointment's details page is made of; the payment lines serve the payment page too. */
import type { PackageModel } from '../../../package/models/package_model';
import type { AppointmentModel } from '../../models/appointment_model';
import type { Payment } from '../../models/payment_model';
import type { AppointmentDetailsController } from '../appointment_details_controller';

export function AppointmentDetailsComponent(props: { appointment: AppointmentModel }) {
  void props;
  return null;
}

export function AppointmentPackageDetailsComponent(props: { package: PackageModel }) {
  void props;
  return null;
}

export interface AppointmentPaymentDetailsProps {
  amount: number;
  subTotal: number;
  homeCollectionFee: number;
  payment: Payment;
  showTaxDetails: boolean;
  onTaxTap: () => void;
}

export function AppointmentPaymentDetailsComponent(props: AppointmentPaymentDetailsProps) {
  void props;
  return null;
}

/** The laboratory results of the controller's appointment; nothing while there are none. */
export function LaboratoryResultsSection(props: { controller: AppointmentDetailsController }) {
  void props;
  return null;
}

/** The appointment's payment history, when its first entry is not pending. */
export function PaymentHistorySection(props: { appointment: AppointmentModel }) {
  void props;
  return null;
}
