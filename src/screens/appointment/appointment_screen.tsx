/** The appointment list; the Appointments tab shows it without a title, so the default one. */
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppointmentController } from './appointment_controller';

export const AppointmentScreen = observer(function AppointmentScreen({
  screenTitle,
}: {
  screenTitle?: string;
}) {
  const controller = useController(AppointmentController);
  const texts = locale.get();
  return (
    <AppScaffold
      className="appointment-screen"
      title={screenTitle ?? texts.appointments}
      // Opened with a title from another screen it is a page of its own; as a tab it has no way back.
      showBackButton={screenTitle !== undefined}
      isLoading={() => controller.isLoading}
      body={
        <div data-testid="AppointmentScreen">
          <NoDataComponent title={texts.noDataFound} />
        </div>
      }
    />
  );
});
