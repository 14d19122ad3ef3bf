/*
 * The signed-in user's appointments, ten a page: the Appointments tab (no title, no way back) and
 * My Appointments of the profile menu (with its title and a back button). Pull to refresh, the
 * next page at the end of the list, and the Filter button with the number of kinds applied.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  borderColor,
  cssColor,
  currentAppTheme,
  textStyleCss,
  whiteColor,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppIconWidget } from '../../utils/widgets/app_icon_widget';
import { PagedList } from '../member/components/paged_list';
import { AppointmentController } from './appointment_controller';
import { AppointmentComponent } from './components/appointment_component';
import './appointment_screen.css';

export const FILTER_ICON = 'assets/icons/ic_filterbox.png';

const quietly = (work: () => unknown) =>
  void Promise.resolve()
    .then(work)
    .catch(() => undefined);

const FilterButton = observer(function FilterButton({ controller }: { controller: AppointmentController }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  const applied = controller.isFilterApplied;
  const count = controller.filterController.appliedFilterCount;
  const shown = applied && count >= 1;
  return (
    <button
      type="button"
      className="appointment-filter-button app-tap-target"
      data-testid="appointment-filter"
      data-applied={applied}
      style={{ borderColor: cssColor(applied ? appColorPrimary : borderColor) }}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        quietly(() => controller.openFilter());
      }}
    >
      <span aria-hidden="true" className="appointment-filter-button__icon">
        <AppIconWidget imageIcon={FILTER_ICON} iconSize={16} color={appColorPrimary} />
      </span>
      <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.filter}</span>
      <span
        className={`appointment-filter-button__badge${shown ? ' appointment-filter-button__badge--on' : ''}`}
        data-testid="appointment-filter-count"
        aria-hidden={!shown}
        style={{
          backgroundColor: cssColor(applied ? appColorPrimary : theme.cardColor),
          ...textStyleCss(boldTextStyle({ fontSize: 11, color: whiteColor })),
        }}
      >
        {applied ? count : ''}
      </span>
    </button>
  );
});

const AppointmentList = observer(function AppointmentList({
  controller,
}: {
  controller: AppointmentController;
}) {
  const texts = locale.get();
  // While a load runs the list goes on showing what the one before it gave.
  const current = controller.appointmentListFuture;
  const future = current.status === 'pending' ? controller.settledFuture : current;
  if (future.hasError) {
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={errorText(future.reason)}
        subTitle=""
        onRetry={() => quietly(() => controller.onRefresh())}
      />
    );
  }
  const rows = controller.appointmentList;
  if (rows.length === 0) {
    if (controller.isLoading) return null;
    return (
      <NoDataComponent
        title={texts.noAppointmentsFound('')}
        subTitle=""
        retryText={texts.refresh}
        onRetry={() => quietly(() => controller.onRefresh())}
      />
    );
  }
  return (
    <ul className="appointment-list" aria-label={texts.appointments}>
      {rows.map((appointment) => (
        <li key={appointment.id}>
          <AppointmentComponent appointment={appointment} />
        </li>
      ))}
    </ul>
  );
});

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
      title={screenTitle ?? texts.allAppointments}
      // Opened with a title from another screen it is a page of its own; as a tab it has no way back.
      showBackButton={screenTitle !== undefined && screenTitle !== ''}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[<FilterButton key="filter" controller={controller} />]}
      body={
        <PagedList
          onRefresh={() => controller.onRefresh()}
          onNextPage={() => controller.onNextPage()}
          isLastPage={controller.isLastPage}
        >
          <div className="appointment-body" data-testid="AppointmentScreen">
            <AppointmentList controller={controller} />
          </div>
        </PagedList>
      }
    />
  );
});
