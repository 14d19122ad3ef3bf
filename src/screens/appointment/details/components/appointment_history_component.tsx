/*
 * The activity sheet of one appointment: the progress of its laboratory report and of the
 * appointment itself, as the details controller's latest activity request holds them.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textSecondaryColor,
  textStyleCss,
} from '../../../../app_theme';
import { NoDataComponent } from '../../../../components/no_data_component';
import { SectionComponent } from '../../../../components/section_component';
import { errorText } from '../../../../network/api_error';
import { showSheet } from '../../../../platform/navigation/navigation';
import { locale } from '../../../../utils/common/language_state';
import { LoaderWidget } from '../../../../utils/widgets/loader_widget';
import type { AppointmentHistoryModel } from '../../models/appointment_history_model';
import type { AppointmentDetailsController } from '../appointment_details_controller';
import { readableOn } from '../readable_colour';
import '../appointment_details_screen.css';

/**
 * Types are matched exactly, case included, so an entry whose type stands in neither this set nor
 * the next one appears in neither section of the sheet.
 */
const REPORT_ACTIVITIES: ReadonlySet<string> = new Set([
  'report_generated',
  'test_validated',
  'test_awaiting_validation',
  'test_in_progress',
  'test_case_received',
]);

/**
 * The two sets share no member, so an entry cannot show in both sections. A new activity type has
 * to be added to one of them before it becomes visible.
 */
const APPOINTMENT_ACTIVITIES: ReadonlySet<string> = new Set([
  'completed_appointment',
  'on_going_appointment',
  'collector_assigned',
  'add_appointment',
]);

/** The entries about the laboratory report, in the list's order. */
export function getReportActivities(list: readonly AppointmentHistoryModel[]): AppointmentHistoryModel[] {
  // The filter builds a new array and leaves the list it was given as it is; without a match the
  // result is empty, which the sheet reads as a section without entries.
  return list.filter((entry) => REPORT_ACTIVITIES.has(entry.activityType));
}

/** The entries about the appointment itself, in the list's order. */
export function getAppointmentActivities(
  list: readonly AppointmentHistoryModel[],
): AppointmentHistoryModel[] {
  return list.filter((entry) => APPOINTMENT_ACTIVITIES.has(entry.activityType));
}

/** An activity type as a title: "_" read as a blank, the first letter capital, the rest small. */
export function activityTitle(type: string): string {
  // All underscores are replaced, not just the first: "test_in_progress" becomes "test in
  // progress" here and "Test in progress" after the next line.
  const words = type.replaceAll('_', ' ');
  // For an empty type charAt gives an empty string where indexing would give undefined, so the
  // title is then simply empty.
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/** One row of the timeline: a marker, the title and message, the date as received. */
export function AppointmentHistory(props: { history: AppointmentHistoryModel; count: number }) {
  const { history } = props;
  // The row lies on a card, so the secondary colour is fitted to the card colour; the header of
  // the sheet does the same against the page background. The message and the date share this
  // style.
  const secondary = secondaryTextStyle({
    fontSize: 12,
    color: readableOn(textSecondaryColor, currentAppTheme().cardColor),
  });
  return (
    <li className="appointment-history__row" data-testid="appointment-history-row">
      <span className="appointment-history__marker" aria-hidden="true">
        <span className="appointment-history__dot" style={{ backgroundColor: cssColor(appColorPrimary) }} />
        <span className="appointment-history__line" style={{ backgroundColor: cssColor(appColorPrimary) }} />
      </span>
      <span className="appointment-history__text">
        <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))} data-testid="appointment-history-title">
          {activityTitle(history.activityType)}
        </span>
        <span style={textStyleCss(secondary)}>{history.activityMessage.replaceAll('_', ' ')}</span>
      </span>
      {history.activityDate !== '' && (
        <span className="appointment-history__date" dir="ltr" style={textStyleCss(secondary)}>
          {history.activityDate}
        </span>
      )}
    </li>
  );
}

/**
 * Shows the entries in the order they arrive. An id alone may repeat, so the key joins it with the
 * position. The caller leaves the card out for an empty list, so an empty frame is not drawn.
 */
function HistoryCard(props: { entries: AppointmentHistoryModel[]; testId: string }) {
  return (
    <ol
      className="appointment-history__card"
      data-testid={props.testId}
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      {props.entries.map((entry, index) => (
        <AppointmentHistory key={`${entry.id}-${index}`} history={entry} count={props.entries.length} />
      ))}
    </ol>
  );
}

/**
 * The observer wrapper renders again when a MobX observable read during rendering changes, which
 * is why the language and the future are read inside the component and not passed in as finished
 * values.
 */
export const AppointmentHistoryComponent = observer(function AppointmentHistoryComponent(props: {
  appointmentId: number;
  controller: AppointmentDetailsController;
}) {
  const texts = locale.get();
  // Held in one variable so that the state test and the value or error taken from it belong to the
  // same request.
  const future = props.controller.historyFuture;
  let content;
  if (future.state === 'pending') {
    content = (
      <div className="appointment-history__centre">
        <LoaderWidget />
      </div>
    );
  } else if (future.state === 'failed') {
    content = (
      <p
        className="appointment-history__centre"
        data-testid="appointment-history-error"
        style={textStyleCss(primaryTextStyle())}
      >
        {errorText(future.error)}
      </p>
    );
  } else {
    // A finished request without a value counts as an empty list: the report section disappears
    // and the appointment section offers its refresh.
    const list = future.value ?? [];
    const reports = getReportActivities(list);
    const appointments = getAppointmentActivities(list);
    // The two sections treat emptiness differently: reports are left out altogether, while the
    // appointment section keeps its heading and shows the no-data view. Its refresh asks again for
    // the same id, and the empty catch keeps a failed request from ending as an unhandled
    // rejection.
    content = (
      <div className="appointment-history__list">
        <div className="appointment-history__header">
          <span
            style={textStyleCss(
              secondaryTextStyle({
                color: readableOn(textSecondaryColor, currentAppTheme().scaffoldBackgroundColor),
              }),
            )}
          >
            {texts.appointmentId}
          </span>
          <b dir="ltr" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{`#${props.appointmentId}`}</b>
        </div>
        {reports.length > 0 && (
          <SectionComponent
            headingText={texts.reportStatus}
            child={<HistoryCard entries={reports} testId="appointment-history-reports" />}
          />
        )}
        <SectionComponent
          headingText={texts.appointmentStatusLabel}
          child={
            appointments.length > 0 ? (
              <HistoryCard entries={appointments} testId="appointment-history-appointment" />
            ) : (
              <NoDataComponent
                title={texts.noAppointmentHistoryAvailable}
                retryText={texts.refresh}
                onRetry={() =>
                  void props.controller
                    .getAppointmentHistoryApi({ appointmentId: props.appointmentId })
                    .catch(() => undefined)
                }
              />
            )
          }
        />
      </div>
    );
  }
  return (
    <div
      className="appointment-history"
      data-testid="AppointmentHistoryComponent"
      style={{ backgroundColor: cssColor(currentAppTheme().scaffoldBackgroundColor) }}
    >
      {content}
    </div>
  );
});

/** Opens the activity sheet of the controller's appointment. */
export function showAppointmentHistory(controller: AppointmentDetailsController): Promise<unknown> {
  // Read once at opening, so the id in the header and in a refresh stays the same while the sheet
  // is open, even if the controller is given another appointment. The history itself is read from
  // the controller at each render.
  const appointmentId = controller.appointment.id;
  // Opening starts no request here; the sheet shows whatever history future the controller holds
  // at that moment.
  return showSheet(
    () => <AppointmentHistoryComponent appointmentId={appointmentId} controller={controller} />,
    {
      label: locale.get().checkStatus,
    },
  );
}
