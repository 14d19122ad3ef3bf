/*
 * The page after a booking was accepted. Its button reloads the appointment list and replaces this
 * page by the booked appointment's details; back returns to the booking form with its choices.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../../components/app_scaffold';
import { findOrUndefined, register } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppButtonWidget } from '../../../utils/widgets/app_button_widget';
import { assetUrl } from '../../../utils/widgets/asset_path';
import { logError } from '../../../utils/log/log';
import { AppointmentController } from '../appointment_controller';
import { replaceWithAppointmentDetails } from '../details/open_appointment_details';
import type { AppointmentModel } from '../models/appointment_model';
import './booking.css';

/** Reloads the registered appointment list (registering one when there is none) from page 1. */
export function reloadAppointments(): void {
  const controller = findOrUndefined(AppointmentController) ?? register(new AppointmentController());
  runInAction(() => (controller.page = 1));
  Promise.resolve(controller.init()).catch((error: unknown) =>
    logError('Reloading the appointments failed', error),
  );
}

export const BookingSuccessScreen = observer(function BookingSuccessScreen(props: {
  appointment: AppointmentModel;
}) {
  const texts = locale.get();
  return (
    <AppScaffold
      className="booking-success-screen"
      body={
        <div
          className="booking-success"
          data-testid="BookingSuccessScreen"
          data-appointment={props.appointment.id}
        >
          <img src={assetUrl('assets/images/ic_successfull.png')} alt="" width={80} height={80} />
          <h1 style={{ margin: 0, fontSize: 'calc(20px * var(--app-text-scale))' }}>
            {texts.appointmentSuccess}
          </h1>
          <p style={{ margin: 0 }}>
            {
              texts.yourAppointmentHasBeenScheduledOurTeamIsReadyToServeProcessYourRequestAndEnsureYouGetSmoothExperience
            }
          </p>
          <AppButtonWidget
            text={texts.viewAppointmentDetail}
            testId="view-appointment"
            onTap={() => {
              reloadAppointments();
              void replaceWithAppointmentDetails(props.appointment.id, props.appointment);
            }}
          />
        </div>
      }
    />
  );
});
