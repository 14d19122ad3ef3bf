/* One appointment: its status, what was booked, for whom and where, results, collector, lab, payment and actions. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  appColorSecondary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { AppScaffold, type FabLocation } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { SectionComponent } from '../../../components/section_component';
import { ArgumentModel } from '../../../models/argument_model';
import { errorText } from '../../../network/api_error';
import { push, showSheet, useController } from '../../../platform/navigation/navigation';
import { Num } from '../../../utils/codec/json_codec';
import { appStore } from '../../../utils/common/common';
import { locale } from '../../../utils/common/language_state';
import { appointmentStatusColor, appointmentStatusText } from '../../../utils/extension/str_extensions';
import { AppButtonWidget, AppTextButton } from '../../../utils/widgets/app_button_widget';
import { AboutLabComponent } from '../../lab/components/about_lab_component';
import { MapComponent } from '../../location/map/components/map_component';
import { IonRefresher, IonRefresherContent } from '../../profile/components/profile_refresher';
import { ReviewListComponent } from '../../reviews/review_list_component';
import { PaymentScreen } from '../../screens';
import { AboutVendorComponent } from '../../vendor/components/about_vendor_component';
import { TestReportComponent } from '../components/test_report_component';
import type { AppointmentModel } from '../models/appointment_model';
import { AppointmentDetailsController } from './appointment_details_controller';
import {
  AppointmentDetailsComponent,
  AppointmentPackageDetailsComponent,
  AppointmentPaymentDetailsComponent,
  LaboratoryResultsSection,
  PaymentHistorySection,
} from './components/appointment_detail_sections';
import { showAppointmentHistory } from './components/appointment_history_component';
import {
  CancellationReasonComponent,
  RateReviewComponent,
  startCancellation,
  startReschedule,
} from './components/appointment_update_components';
import { readableOn } from './readable_colour';
import './appointment_details_screen.css';

/**
 * The id in the first element is what a load needs; the second element may be left out. The whole
 * tuple goes to the controller's constructor, so the screen does not read it itself.
 */
export interface AppointmentDetailsScreenProps {
  /** The appointment to load, by `ArgumentModel.id`, and the record its opener already holds. */
  args: [ArgumentModel, AppointmentModel?];
}

/** What the bottom bar offers for an appointment; the first case that applies decides. */
export type ActionBar =
  | { kind: 'reports' }
  | { kind: 'cancel' }
  | { kind: 'start' }
  | { kind: 'payNow' }
  | { kind: 'pair'; reschedule: boolean; invoice: boolean }
  | { kind: 'none' };

/**
 * Turns the appointment's `show…` flags into one bar. Several flags can be true together, so the
 * order of the checks is the rule: reports win over Cancel, and Cancel over everything below.
 * Moving a check changes which button users get. The function reads the record and changes
 * nothing, so it can run on every render.
 */
export function actionBarOf(appointment: AppointmentModel): ActionBar {
  if (appointment.showDownloadReportButton) return { kind: 'reports' };
  // Checked before the submission status, so an appointment with a rejected submission can still
  // be cancelled, as seeded appointment 32 shows.
  if (appointment.showCancelButton) return { kind: 'cancel' };
  // Start and Pay Now are reachable only when the submission is not rejected and no invoice can be
  // downloaded. If either fails, the block is skipped. Appointment 36 has an invoice, so it goes
  // on to the pair with `invoice` true; appointment 39 is rejected and has an invoice, and gets
  // both buttons.
  if (appointment.submissionStatus !== 'reject' && !appointment.showDownloadInvoiceNowButton) {
    // The flag that allows the map also stands for an appointment that can be started, and it wins
    // over Pay Now.
    if (appointment.showMap) return { kind: 'start' };
    if (appointment.showPayNowButton) return { kind: 'payNow' };
    return { kind: 'none' };
  }
  // Both flags may turn out false, for example with a rejected submission that can neither be
  // rescheduled nor has an invoice. `actionBarView` treats that pair as no bar.
  return {
    kind: 'pair',
    reschedule: appointment.showReschedule,
    invoice: appointment.showDownloadInvoiceNowButton,
  };
}

/** A nested record that the reply holds (an id of 0 or more). */
const present = (record: { userId: number } | undefined): record is { userId: number } =>
  record !== undefined && record.userId >= 0;

/** The route arguments of the payment screen for the appointment. */
export function paymentArgumentOf(appointment: AppointmentModel): ArgumentModel {
  // The lab may be missing. Then `flag` is false and the gateway list is empty, so the payment
  // page still gets a complete argument.
  const lab = appointment.labInfo;
  // Uses the same fallback of 0 as `openPayment`, so the amount in the argument and `totalAmount`
  // agree even without a payment record.
  const total = appointment.payment?.totalAmount.value ?? 0;
  // The gateways are spread into a new array, so a change to the argument's list leaves the lab's
  // own list as it was. `flag` tells whether `manual` is among the lab's payment methods.
  return new ArgumentModel({
    flag: lab?.paymentMethodList.includes('manual') ?? false,
    id: appointment.id,
    query: '',
    amount: Num.real(total),
    stringList: [...(lab?.paymentGateway ?? [])],
  });
}

/**
 * Reads the record when the button is tapped, so a reload since the last render is taken into
 * account. The payment page gets this controller and record themselves, not copies, and nothing
 * here waits for the page to close.
 */
function openPayment(controller: AppointmentDetailsController): void {
  const appointment = controller.appointment;
  void push(PaymentScreen, {
    controller,
    appointment,
    totalAmount: appointment.payment?.totalAmount.value ?? 0,
    argument: paymentArgumentOf(appointment),
  });
}

/** The sheet of the generated reports: one file row per report. */
export function ReportsSheet(props: { appointment: AppointmentModel }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  // The key of a row joins the report's id with its index, so repeated ids stay apart: two reports
  // with id 7 become `7-0` and `7-1`. A report without an id uses its index twice. A missing url
  // is passed on as an empty string.
  return (
    <div className="appointment-reports" data-testid="appointment-reports-sheet">
      <div className="appointment-card" style={{ backgroundColor: cssColor(theme.cardColor) }}>
        <SectionComponent
          headingText={texts.yourTestReports}
          child={
            <div className="appointment-reports__list">
              <div style={{ height: 24 }} aria-hidden="true" />
              {props.appointment.generatedReports.map((report, index) => (
                <TestReportComponent key={`${report.id ?? index}-${index}`} fileUrl={report.url ?? ''} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The sheet keeps the record it was opened with. If a reload puts another record into the
 * controller, an open sheet goes on showing the reports of the old one.
 */
function showReports(appointment: AppointmentModel): void {
  void showSheet(() => <ReportsSheet appointment={appointment} />, { label: locale.get().yourTestReports });
}

/** The bottom bar's view and where it sits: flush with the edges, or floating 16 from them. */
function actionBarView(
  controller: AppointmentDetailsController,
): { view: ReactNode; location: FabLocation } | undefined {
  // Called while the screen renders, so the language, the record and its flags are read under that
  // observer, and the bar changes as soon as one of them does. Called from elsewhere, it would
  // give a view that does not update.
  const texts = locale.get();
  const appointment = controller.appointment;
  const bar = actionBarOf(appointment);
  // Shared by the cases with one floating button, which differ in text, test id and action only.
  const one = (text: string, testId: string, onTap: () => void) => (
    <AppButtonWidget text={text} testId={testId} width="100%" onTap={onTap} />
  );
  switch (bar.kind) {
    case 'reports':
      return {
        location: 'centerDocked',
        view: (
          <AppButtonWidget
            className="appointment-bar__flush"
            text={texts.viewReports}
            testId="appointment-view-reports"
            width="100vw"
            shapeBorder={0}
            onTap={() => showReports(appointment)}
          />
        ),
      };
    // Unlike Start, the tap sends no status from here; it hands the controller to the cancellation
    // flow, which takes over.
    case 'cancel':
      return {
        location: 'centerFloat',
        view: one(texts.cancel, 'appointment-cancel', () => void startCancellation(controller)),
      };
    // Start sends its new status at once, without asking. The `catch` keeps a failed update from
    // ending as an unhandled rejection; the button shows no error of its own.
    case 'start':
      return {
        location: 'centerFloat',
        view: one(
          texts.start,
          'appointment-start',
          () => void controller.handleUpdateAppointment('in_progress').catch(() => undefined),
        ),
      };
    case 'payNow':
      return {
        location: 'centerFloat',
        view: one(texts.payNow, 'appointment-pay-now', () => openPayment(controller)),
      };
    case 'pair':
      // With neither button to show, the bar has to be left out as a whole. Returning an empty row
      // would make `showBottomView` true and display a bar with nothing in it.
      if (!bar.reschedule && !bar.invoice) return undefined;
      // Each button depends on its own flag, so the row can hold one or two. Appointment 36 gets
      // the invoice button alone, appointment 39 gets Reschedule first and then the invoice.
      return {
        location: 'centerFloat',
        view: (
          <div className="appointment-bar__pair">
            {bar.reschedule && (
              <AppButtonWidget
                text={texts.reschedule}
                testId="appointment-reschedule"
                width={0}
                buttonColor={appColorPrimary}
                onTap={() => void startReschedule(controller)}
              />
            )}
            {bar.invoice && (
              <AppButtonWidget
                text={texts.downloadInvoice}
                testId="appointment-download-invoice"
                width={0}
                buttonColor={appColorSecondary}
                onTap={() => void controller.handleInvoiceLink().catch(() => undefined)}
              />
            )}
          </div>
        ),
      };
    // `undefined` is what hides the bar. A new kind added to `ActionBar` without a case here would
    // also end in `undefined`, and its button would be missing without any error at run time.
    case 'none':
      return undefined;
  }
}

/** A full-width band in the primary colour with white text. */
function NoticeBand(props: { children: ReactNode; testId: string }) {
  // The band sets the background alone. Callers have to give their text a light colour, as the two
  // uses in `Sections` do.
  return (
    <div
      className="appointment-notice"
      data-testid={props.testId}
      style={{ backgroundColor: cssColor(appColorPrimary) }}
    >
      {props.children}
    </div>
  );
}

/**
 * Draws the loaded appointment from top to bottom: notices first, then the sections in a fixed
 * order. Most sections have a condition of their own, so a missing nested record drops its section
 * and leaves the others in place. Being an observer of its own, it redraws on changes to the
 * record without help from the screen around it.
 */
const Sections = observer(function Sections({ controller }: { controller: AppointmentDetailsController }) {
  const texts = locale.get();
  const theme = currentAppTheme();
  const appointment = controller.appointment;
  const collector = appointment.collectorInfo;
  // A vendor in the record is not enough for its card: the app-wide multi-vendor switch has to be
  // on as well.
  const vendor = appointment.vendorInfo;
  // A lab is identified by `labId` and not `userId`, so `present` cannot be used for it, and its
  // id is checked where the card is drawn.
  const lab = appointment.labInfo;
  const payment = appointment.payment;
  // Guards all that concerns the collector: the card, the map, the offer to rate and the list of
  // reviews. An id of 0 counts as a collector; -1 or a missing record does not. The map needs the
  // status `on_going` in addition.
  const hasCollector = present(collector);
  const white = textStyleCss(primaryTextStyle({ color: whiteColor, fontSize: 14 }));
  // Passed to both review lists. A changed review alters the lists and also what can still be
  // rated, so the whole appointment is loaded again instead of patching one list. A failed reload
  // is swallowed here.
  const reload = () => void controller.init(appointment.id).catch(() => undefined);
  // Rating is offered per side. The collector can be rated when there is one, it is not the vendor
  // itself and it has no review yet; the lab when it has no review. With one collector review and
  // no lab review, only the lab is offered. A missing lab or collector is passed as id -1.
  return (
    <div
      className="appointment-sections"
      data-testid="appointment-sections"
      data-appointment={appointment.id}
    >
      {appointment.status === 'pending' && (
        <NoticeBand testId="appointment-not-accepted">
          <span style={white}>{texts.collectorHasNotAcceptedAppointment}</span>
        </NoticeBand>
      )}
      {appointment.showCancellationReason && (
        <CancellationReasonComponent reason={appointment.cancellationReason} />
      )}
      {appointment.rescheduleReason !== '' && (
        <NoticeBand testId="appointment-reschedule-reason">
          <b style={textStyleCss(boldTextStyle({ color: whiteColor, fontSize: 14 }))}>
            {texts.rescheduledReason}
          </b>
          <span style={white}>{appointment.rescheduleReason}</span>
        </NoticeBand>
      )}
      <div className="appointment-sections__body">
        {appointment.showReviewButton && (
          <RateReviewComponent
            labId={lab?.labId ?? -1}
            collectorId={collector?.userId ?? -1}
            showRateCollector={
              hasCollector && !appointment.vendorIsCollector && appointment.collectorReview.length === 0
            }
            showRateLab={appointment.labReview.length === 0}
          />
        )}
        <AppointmentDetailsComponent appointment={appointment} />
        {appointment.userMedicalReport !== '' && (
          <SectionComponent
            headingText={texts.yourMedicalReport}
            child={
              <div className="appointment-card" style={{ backgroundColor: cssColor(theme.cardColor) }}>
                <TestReportComponent fileUrl={appointment.userMedicalReport} />
              </div>
            }
          />
        )}
        <LaboratoryResultsSection controller={controller} />
        {appointment.isPackageDetailsAvailable && appointment.packageInfo && (
          <AppointmentPackageDetailsComponent package={appointment.packageInfo} />
        )}
        {hasCollector && collector && <AboutVendorComponent vendor={collector} isCollector />}
        {hasCollector && appointment.status === 'on_going' && (
          <MapComponent appointmentId={appointment.id} mapController={controller.mapController} />
        )}
        {present(vendor) && vendor && appStore.isMultiVendorEnable && (
          <AboutVendorComponent vendor={vendor} isCollector={false} />
        )}
        {lab !== undefined && lab.labId >= 0 && <AboutLabComponent lab={lab} />}
        {payment !== undefined && payment.id >= 0 && (
          <SectionComponent
            headingText={texts.paymentInfo}
            child={
              <AppointmentPaymentDetailsComponent
                amount={appointment.amount.value}
                subTotal={appointment.subTotal.value}
                homeCollectionFee={appointment.homeCollectionFee.value}
                payment={payment}
                showTaxDetails={controller.showTaxDetails}
                onTaxTap={() => controller.toggleTaxDetails()}
              />
            }
          />
        )}
        <PaymentHistorySection appointment={appointment} />
        {hasCollector && appointment.collectorReview.length > 0 && (
          <ReviewListComponent
            title={`${texts.collector} ${texts.review}`}
            showViewAll={false}
            reviews={appointment.collectorReview}
            onChanged={reload}
          />
        )}
        {appointment.labReview.length > 0 && (
          <ReviewListComponent
            title={`${texts.lab} ${texts.review}`}
            showViewAll={false}
            reviews={appointment.labReview}
            onChanged={reload}
          />
        )}
      </div>
      <div className="appointment-sections__end" aria-hidden="true" />
    </div>
  );
});

/**
 * Frames the appointment with the status title, the activity button, the bottom bar and
 * pull-to-refresh, and chooses between the sections and the error block. It holds no state:
 * everything shown comes from the controller, and observing that is what keeps title, bar and body
 * in step.
 */
export const AppointmentDetailsScreen = observer(function AppointmentDetailsScreen(
  props: AppointmentDetailsScreenProps,
) {
  // The factory passes the route's arguments on when the controller is made. The screen starts no
  // first load of its own; it calls the controller again on pull-to-refresh and on retry.
  const controller = useController(
    AppointmentDetailsController,
    () => new AppointmentDetailsController(props.args),
  );
  const texts = locale.get();
  const appointment = controller.appointment;
  // One result feeds three props below: whether a bar is shown, where it sits and what it holds.
  // The fallback location matters only while there is no bar.
  const bar = actionBarView(controller);
  // A stored error replaces the sections altogether. While a retry runs with the error still set,
  // the block is left out too, so the old message and its button do not stay under the loading
  // overlay.
  const failed = controller.detailsError !== undefined;
  // The status colour is adjusted against the card colour, so the title depends on the theme as
  // well as the status. `isLoading` is handed over as a function, which leaves reading the flag to
  // the scaffold. The refresher stands outside the choice of body, so it is there for the error
  // block too.
  return (
    <AppScaffold
      className="appointment-details-screen"
      titleView={
        <span
          data-testid="appointment-status-title"
          style={textStyleCss(
            boldTextStyle({
              fontSize: 18,
              color: readableOn(appointmentStatusColor(appointment.status), currentAppTheme().cardColor),
            }),
          )}
        >
          {appointmentStatusText(appointment.status)}
        </span>
      }
      actions={[
        <AppTextButton
          key="check-status"
          text={texts.checkStatus}
          onPressed={() => void showAppointmentHistory(controller)}
        />,
      ]}
      isLoading={() => controller.isLoading}
      showBottomView={bar !== undefined}
      fabLocation={bar?.location ?? 'centerFloat'}
      bottomView={bar?.view}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The id is read at the moment of the pull. `catch` comes before `finally`, so the
              // gesture is completed after a failed load as well; without `complete()` the
              // refresher would stay open.
              void controller
                .init(controller.appointment.id)
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="appointment-details" data-testid="AppointmentDetailsScreen">
            {failed ? (
              !controller.isLoading && (
                <NoDataComponent
                  title={errorText(controller.detailsError)}
                  subTitle=""
                  retryText={texts.refresh}
                  onRetry={() => controller.onRefresh()}
                />
              )
            ) : (
              <Sections controller={controller} />
            )}
          </div>
        </>
      }
    />
  );
});
