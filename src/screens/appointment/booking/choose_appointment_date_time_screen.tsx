/** The booking form: the booking's lab and the item chosen for it. */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../../components/app_scaffold';
import { locale } from '../../../utils/common/language_state';
import type { AppointmentBookingController } from './appointment_booking_controller';

export const ChooseAppointmentDateTimeScreen = observer(function ChooseAppointmentDateTimeScreen({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  const item = controller.isPackage
    ? controller.selectedPackage.packageName
    : controller.selectedTestCase.testCaseName;
  return (
    <AppScaffold
      className="choose-appointment-date-time-screen"
      title={texts.appointments}
      body={
        <div data-testid="ChooseAppointmentDateTimeScreen">
          <p>{controller.selectedLab.labName}</p>
          <p>{item}</p>
        </div>
      }
    />
  );
});
