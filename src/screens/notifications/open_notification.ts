/*
 * What a tap on a notification opens: the appointment, the help-desk ticket or the prescription it
 * concerns, when its id is known. Nothing is marked read by it; other notifications open nothing.
 */
import { ArgumentModel } from '../../models/argument_model';
import { push } from '../../platform/navigation/navigation';
import { openAppointmentDetails } from '../appointment/details/open_appointment_details';
import { HelpDeskModel } from '../help_desk/models/help_desk_model';
import { HelpDeskDetailsScreen, PrescriptionDetailsScreen } from '../screens';
import type { NotificationModel } from './models/notification_model';

/** Pushes the screen of what `notification` concerns; resolves when it is popped (at once for none). */
export async function openNotification(notification: NotificationModel): Promise<void> {
  const data = notification.data.data;
  if (data.notificationGroup === 'appointment' && data.appointmentId > 0) {
    await openAppointmentDetails(data.appointmentId);
  } else if (data.notificationGroup === 'helpdesk' && data.helpdeskId > 0) {
    await push(HelpDeskDetailsScreen, {
      helpDesk: data.helpdesk ?? new HelpDeskModel(),
      argument: new ArgumentModel({ id: data.helpdeskId }),
    });
  } else if (data.notificationGroup === 'prescription' && data.prescriptionId >= 1) {
    await push(PrescriptionDetailsScreen, { argument: new ArgumentModel({ id: data.prescriptionId }) });
  }
}
