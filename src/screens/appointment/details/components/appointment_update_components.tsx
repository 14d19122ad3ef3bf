/*
 * What cancelling, rescheduling and rating an appointment show, and the flows that open them.
 * Every sheet closes with true to go on and false to stop; a sheet dismissed by a tap outside
 * gives nothing, which the flows read as false.
 */
import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '../../../../utils/widgets/ionic/ion_icon';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  textPrimaryColor,
  type ArgbColor,
} from '../../../../app_theme';
import { SectionComponent } from '../../../../components/section_component';
import {
  findOrUndefined,
  pop,
  push,
  register,
  showSheet,
  toast,
  useSheet,
} from '../../../../platform/navigation/navigation';
import { appStore } from '../../../../utils/common/common';
import { locale } from '../../../../utils/common/language_state';
import { commonLaunchUrl } from '../../../../utils/device/device_helpers';
import { formatToDisplayTime } from '../../../../utils/extension/date_extensions';
import { getCollectionType } from '../../../../utils/extension/str_extensions';
import { logError } from '../../../../utils/log/log';
import { AppButtonWidget, AppSecondaryButtonWidget } from '../../../../utils/widgets/app_button_widget';
import { AppReadMoreTexts } from '../../../../utils/widgets/app_read_more_texts';
import { assetUrl } from '../../../../utils/widgets/asset_path';
import { pickDate } from '../../../../utils/widgets/pick_date';
import { PriceWidget } from '../../../../utils/widgets/price_widget';
import { AppTextFieldWithLabelComponent } from '../../../auth/components/app_text_field_with_label_component';
import { hideKeyboard, sampleHint } from '../../../auth/components/auth_text_field';
import { showAddReviewSheet } from '../../../reviews/components/add_review_component';
import { SuccessfulActionScreen } from '../../../screens';
import { AppointmentController } from '../../appointment_controller';
import { AppointmentModel } from '../../models/appointment_model';
import { AppointmentDetailsController } from '../appointment_details_controller';
import { reloadAppointmentList, sendAppointmentUpdate, UpdateStatus } from '../appointment_update';
import './appointment_update_components.css';

export const CANCEL_IMAGE = 'assets/icons/ic_cancel.png';
export const CONFIRMATION_IMAGE = 'assets/images/ic_confirmation.png';
export const CANCELLED_IMAGE = 'assets/images/ic_successfull.png';
export const RATE_REVIEW_IMAGE = 'assets/icons/ic_rate_review.png';
const HOME_ICON = 'assets/icons/ic_home_outline.png';
const LAB_ICON = 'assets/icons/ic_lab.png';
/** The buttons that go on with a cancellation or a reschedule. */
export const WARNING_COLOR: ArgbColor = 0xffc62828;

/* ------------------------------------------------------------ shown on the details page */

/** The reason a cancelled appointment was cancelled for. */
export function CancellationReasonComponent(props: { reason: string }) {
  const texts = locale.get();
  return (
    <div className="cancellation-reason" data-testid="cancellation-reason">
      <b className="cancellation-reason__label">{`${texts.cancellationReason}: `}</b>
      <div className="cancellation-reason__text">
        <AppReadMoreTexts text={props.reason} style={primaryTextStyle({ fontSize: 14, color: 0xff212121 })} />
      </div>
    </div>
  );
}

/**
 * The two flags are independent, and each adds its own button. With both false the invitation text
 * is still drawn, just without buttons. The ids only matter on a tap, when they are passed on to
 * the review sheet.
 */
export interface RateReviewProps {
  labId: number;
  collectorId: number;
  showRateCollector: boolean;
  showRateLab: boolean;
}

/** After a review was saved: the registered details page loads its appointment again. */
function refreshDetails(): void {
  // The controller is looked up when the review is saved, not when the button is drawn. If none is
  // registered, the optional chain skips init and catch together and nothing happens. A failed
  // reload is logged and goes no further, so saving the review is not disturbed by it.
  const details = findOrUndefined(AppointmentDetailsController);
  details
    ?.init(details.appointment.id)
    .catch((error: unknown) => logError('Reloading the appointment failed', error));
}

/** The invitation to rate the lab and the collector of a completed appointment. */
export function RateReviewComponent(props: RateReviewProps) {
  // Both buttons open the same review sheet and tell it what is being rated through the ids: the
  // collector's button passes labId 0, the lab's button passes collectorId 0. Swapping or filling
  // in the zero would change what the review is about.
  const texts = locale.get();
  return (
    <div className="rate-review" data-testid="rate-review">
      <img src={assetUrl(RATE_REVIEW_IMAGE)} alt="" width={48} height={48} />
      <div className="rate-review__body">
        <b className="rate-review__title">{texts.rateYourExperience}</b>
        <span className="rate-review__text">{texts.weValueYourFeedbackPleaseShareYourRecentExperience}</span>
        <div className="rate-review__actions">
          {props.showRateCollector && (
            <button
              type="button"
              className="rate-review__action rate-review__action--collector"
              data-testid="rate-collector"
              onClick={() =>
                void showAddReviewSheet({
                  collectorId: props.collectorId,
                  labId: 0,
                  onSuccess: refreshDetails,
                })
              }
            >
              {texts.rateCollector}
            </button>
          )}
          {props.showRateLab && (
            <button
              type="button"
              className="rate-review__action rate-review__action--lab"
              data-testid="rate-lab"
              onClick={() =>
                void showAddReviewSheet({ collectorId: 0, labId: props.labId, onSuccess: refreshDetails })
              }
            >
              {texts.rateLab}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/* ------------------------------------------------------------ the summary of the sheets */

function SummaryRow(props: { label: string; children: ReactNode; testId: string }) {
  // The test id sits on the whole row, so a test that reads it finds the label together with the
  // value.
  return (
    <div className="appointment-summary__row" data-testid={props.testId}>
      <span className="appointment-summary__label">{props.label}</span>
      <span className="appointment-summary__value">{props.children}</span>
    </div>
  );
}

/** Id, tests, date and time when there is one, collection type and paid amount of an appointment. */
export const AppointmentSummary = observer(function AppointmentSummary(props: {
  backgroundColor: ArgbColor;
  appointment: AppointmentModel;
}) {
  // The observer wrapper tracks what is read during this render, so a change to an observable read
  // here redraws the summary while its sheet is open.
  const texts = locale.get();
  const appointment = props.appointment;
  // Only the exact text 'home' counts as a home collection. Every other value, an empty one
  // included, gets the lab icon, while the wording beside it comes from getCollectionType.
  const home = appointment.collectionType === 'home';
  // Selected tests win over the single test. Two selected tests give two lines; an empty selection
  // falls back to the one name in testCaseInfo, and when that is absent too the row keeps one
  // empty line. The lines are keyed by index because two tests may carry the same name.
  const tests =
    appointment.selectedTests.length > 0
      ? appointment.selectedTests.map((test) => test.testCaseName)
      : [appointment.testCaseInfo?.testCaseName ?? ''];
  return (
    <section
      className="appointment-summary"
      data-testid="appointment-summary"
      aria-label={texts.appointmentSummary}
      style={{ backgroundColor: cssColor(props.backgroundColor) }}
    >
      <b>{texts.appointmentSummary}</b>
      <hr className="appointment-summary__divider" />
      <SummaryRow label={texts.appointmentId} testId="summary-id">
        <bdi className="appointment-update-accent" dir="ltr">{`#${appointment.id}`}</bdi>
      </SummaryRow>
      <SummaryRow label={`${texts.testName}: `} testId="summary-test">
        <span className="appointment-summary__lines">
          {tests.map((name, index) => (
            <bdi key={index}>{name}</bdi>
          ))}
        </span>
      </SummaryRow>
      {appointment.appointmentDate !== '' && (
        <SummaryRow label={`${texts.dateAndTime}: `} testId="summary-date">
          <bdi dir="ltr">{appointment.formattedAppointmentDateTime}</bdi>
        </SummaryRow>
      )}
      <SummaryRow label={`${texts.collectionType}: `} testId="summary-collection">
        <img src={assetUrl(home ? HOME_ICON : LAB_ICON)} alt="" width={18} height={18} />
        <bdi>{getCollectionType(appointment.collectionType)}</bdi>
      </SummaryRow>
      <SummaryRow label={`${texts.price}: `} testId="summary-price">
        <PriceWidget price={appointment.paidAmount} color={textPrimaryColor()} />
      </SummaryRow>
    </section>
  );
});

/* ------------------------------------------------------------ cancellation */

/** A multi-line reason field under its label with the required mark. */
function ReasonField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Limits how tall the field can get, counted in lines: 10 gives a maximum height of 10 * 1.4em +
   * 24px. Left out, or 0, there is no limit from here. The field starts at four rows in either
   * case.
   */
  maxLines?: number;
  testId: string;
}) {
  const id = useId();
  return (
    <AppTextFieldWithLabelComponent
      label={props.label}
      isRequired
      child={
        <textarea
          id={id}
          className="appointment-reason-field"
          data-testid={props.testId}
          aria-label={props.label}
          enterKeyHint="done"
          rows={4}
          style={{ maxHeight: props.maxLines ? `calc(${props.maxLines} * 1.4em + 24px)` : undefined }}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
        />
      }
    />
  );
}

/**
 * A plain assignment, where the reschedule fields are written inside runInAction. The reason sheet
 * therefore does not rely on this write to redraw and keeps a second copy in its own React state.
 * The flows also call this with an empty text to forget the reason.
 */
function setCancellationReason(controller: AppointmentDetailsController, text: string): void {
  controller.cancellationReasonField = text;
}

/** The reason sheet of a cancellation: Keep Appointment closes with false, Cancel with true once a reason is typed. */
export function AddCancellationReasonComponent(props: { controller: AppointmentDetailsController }) {
  // The value given to close is what the flow waiting on showSheet receives. This sheet sends
  // nothing itself; it only collects the reason and answers yes or no.
  const { close } = useSheet();
  const texts = locale.get();
  const controller = props.controller;
  // The field's text lives in the controller, so it is there again when the sheet reopens.
  const [reason, setReason] = useState(controller.cancellationReasonField);
  return (
    <div className="appointment-update-sheet" data-testid="cancellation-reason-sheet">
      <ReasonField
        label={texts.pleaseTellWhyCancellingAppointment}
        testId="cancellation-reason-field"
        maxLines={10}
        value={reason}
        onChange={(text) => {
          // Both writes are needed. The controller's copy is the one the submit check reads and
          // the one that outlives this sheet; the local copy is what redraws the textarea. Without
          // setReason the typed letters would not appear, and without the first write Cancel would
          // go on seeing the old text.
          setCancellationReason(controller, text);
          setReason(text);
        }}
      />
      <div className="appointment-update-sheet__buttons">
        <AppSecondaryButtonWidget width="100%" text={texts.keepAppointment} onTap={() => close(false)} />
        <AppButtonWidget
          width="100%"
          height={50}
          text={texts.cancel}
          testId="cancellation-reason-submit"
          onTap={() => {
            // The check reads the controller rather than the local state, so it judges the same
            // text that the flow goes on with. When it is empty the sheet stays open and a toast
            // asks for the reason.
            if (controller.cancellationReasonField !== '') close(true);
            else toast(texts.pleaseTellUsReasonWhyCancelingThisAppointment);
          }}
        />
      </div>
    </div>
  );
}

/** The question before a cancellation is sent, over the appointment's summary. */
export const AppointmentCancelDialogueComponent = observer(
  function AppointmentCancelDialogueComponent(props: { controller: AppointmentDetailsController }) {
    // Confirm only closes the sheet with true; the update is sent afterwards by the flow that
    // opened it. The summary is drawn from the controller's appointment, so that must be the right
    // one before this sheet is shown.
    const { close } = useSheet();
    const texts = locale.get();
    return (
      <div
        className="appointment-update-sheet appointment-update-sheet--centred"
        data-testid="cancel-dialogue"
      >
        <img src={assetUrl(CANCEL_IMAGE)} alt="" width={56} height={56} />
        <h2 className="appointment-update-sheet__title">{texts.cancelAppointment}</h2>
        <p className="appointment-update-sheet__text">{texts.doYouWantToCancelThisAppointment}</p>
        <AppointmentSummary
          backgroundColor={currentAppTheme().cardColor}
          appointment={props.controller.appointment}
        />
        <div className="appointment-update-sheet__buttons">
          <AppSecondaryButtonWidget width="100%" text={texts.keepAppointment} onTap={() => close(false)} />
          <AppButtonWidget
            width="100%"
            height={50}
            buttonColor={WARNING_COLOR}
            text={texts.confirm}
            testId="cancel-dialogue-confirm"
            onTap={() => close(true)}
          />
        </div>
      </div>
    );
  },
);

/**
 * Shared by both cancellation flows, which differ only in what the page's button does. The push is
 * not awaited, so the flow ends as soon as the page is requested, and whatever should follow the
 * page has to be placed in onTap.
 */
function showCancelledPage(onTap: () => void): void {
  const texts = locale.get();
  void push(SuccessfulActionScreen, {
    image: <img src={assetUrl(CANCELLED_IMAGE)} alt="" width={100} height={100} />,
    title: texts.appointmentCancelled,
    subtitle: texts.yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy,
    buttonText: texts.ok,
    onTap,
  });
}

/** Sends the cancellation; true once the server took it (a failure has been toasted). */
async function cancelAppointment(controller: AppointmentDetailsController): Promise<boolean> {
  // The await before returning matters: without it the promise would leave the try block
  // unsettled, and a rejection would reach the caller instead of the catch. As it stands, a
  // rejected update and one that resolves to false look the same to the flows.
  try {
    return await sendAppointmentUpdate(controller, UpdateStatus.cancelled);
  } catch {
    return false;
  }
}

/** The details page's Cancel: reason, question, update, success page. */
export async function startCancellation(controller: AppointmentDetailsController): Promise<void> {
  // The steps run strictly one after another, each sheet awaited before the next opens. Nothing is
  // sent until both sheets have answered true, so leaving at either one costs no request.
  const texts = locale.get();
  const reasoned = await showSheet<boolean>(<AddCancellationReasonComponent controller={controller} />, {
    label: texts.pleaseTellWhyCancellingAppointment,
  });
  // The typed reason stays for the next try.
  if (reasoned !== true) return;
  const confirmed = await showSheet<boolean>(<AppointmentCancelDialogueComponent controller={controller} />, {
    label: texts.cancelAppointment,
  });
  // Turning down the question forgets the reason, unlike leaving the first sheet, so the next
  // attempt starts with an empty field. Comparing with true also covers a dismissed sheet, which
  // gives undefined.
  if (confirmed !== true) {
    setCancellationReason(controller, '');
    return;
  }
  // The success page appears only for a true result. After a failure the flow simply ends and
  // leaves the reason in the controller. The page's button closes one page, which brings the
  // details page back.
  if (await cancelAppointment(controller)) showCancelledPage(() => void pop());
}

/** A list card's Cancel, on the list controller's own details controller. */
export async function startCancellationFromCard(appointment: AppointmentModel): Promise<void> {
  const texts = locale.get();
  // The list's own controller while the list is open; its details controller is shared by every card.
  const controller = register(new AppointmentController()).detailsController;
  // This must come before the first sheet. The details controller may still hold the appointment
  // of a card used earlier, and both the summary in the question and sendAppointmentUpdate are
  // given only the controller, so they would work on that older appointment.
  runInAction(() => (controller.appointment = appointment));
  const reasoned = await showSheet<boolean>(<AddCancellationReasonComponent controller={controller} />, {
    label: texts.pleaseTellWhyCancellingAppointment,
  });
  // The && keeps the question from opening unless the first sheet gave true. If the reason sheet
  // is dismissed, undefined === true is false, the second showSheet never runs, and confirmed is
  // false.
  const confirmed =
    reasoned === true &&
    (await showSheet<boolean>(<AppointmentCancelDialogueComponent controller={controller} />, {
      label: texts.cancelAppointment,
    })) === true;
  // Leaving either sheet clears the reason here, whereas the details page's flow keeps it after
  // the first one. The controller is shared by the cards, so a reason typed for one appointment
  // would otherwise turn up in the sheet of the next.
  if (!confirmed) {
    setCancellationReason(controller, '');
    return;
  }
  if (await cancelAppointment(controller))
    showCancelledPage(() => {
      // The reload is started when the button is tapped, just before the success page is closed,
      // so the list shown underneath is already being refreshed when it comes back.
      reloadAppointmentList();
      pop();
    });
}

/* ------------------------------------------------------------ rescheduling */

/** The reason sheet of a reschedule: Submit closes with true once a reason is typed. */
export const AddReasonComponent = observer(function AddReasonComponent(props: {
  controller: AppointmentDetailsController;
}) {
  // This sheet keeps no local copy of the text. The textarea shows the controller's field directly
  // and redraws because the component is an observer and the field is written in runInAction.
  // Dropping the wrapper would leave the typed text off the screen.
  const { close } = useSheet();
  const texts = locale.get();
  const controller = props.controller;
  return (
    <div className="appointment-update-sheet" data-testid="reschedule-reason-sheet">
      <ReasonField
        label={texts.pleaseTellWhyReschedulingAppointment}
        testId="reschedule-reason-field"
        value={controller.rescheduleReasonField}
        onChange={(text) => runInAction(() => (controller.rescheduleReasonField = text))}
      />
      <AppButtonWidget
        width="100%"
        height={50}
        text={texts.submit}
        testId="reschedule-reason-submit"
        onTap={() => {
          // An empty reason keeps the sheet open and shows a toast, so the flow sees true only
          // when the controller holds some text.
          if (controller.rescheduleReasonField !== '') close(true);
          else toast(texts.pleaseEnterReason);
        }}
      />
    </div>
  );
});

/** The day of a yyyy-MM-dd text on this device; today when there is none. */
function dayOf(text: string): Date {
  // The parts are taken out by hand because new Date('2025-02-23') is read as midnight UTC, which
  // is still 22 February on a device west of Greenwich.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Anything that is not in this exact form ends here, not just an empty text: '23/02/2025' would
  // also give today, with the current time of day.
  if (!match) return new Date();
  // Months count from 0 in the Date constructor, hence the minus one: '2025-02-23' becomes (2025,
  // 1, 23), local midnight on 23 February. A day past the month's end rolls over, so '2025-02-30'
  // gives 2 March.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The date field's picker: a picked day asks the lab's slots for it and drops the chosen slot. */
export async function pickRescheduleDate(
  controller: AppointmentDetailsController,
  appointment: AppointmentModel,
): Promise<void> {
  hideKeyboard();
  // The picker opens on the day chosen before, or on today the first time.
  const picked = await pickDate(dayOf(controller.rescheduleDateField), { confirmText: locale.get().confirm });
  // An empty result means no day was picked. Returning here leaves the former date, its slots and
  // the chosen slot as they were.
  if (picked === '') return;
  // The day has to be stored before the slots are requested, because the request below is given
  // only the lab's id and not the day.
  runInAction(() => (controller.rescheduleDateField = picked));
  // The request is not awaited, so the lines below run while it is still under way. An appointment
  // without lab information, or without a lab id, asks with -1.
  void controller.getLabAvailableSlots(appointment.labInfo?.labId ?? -1);
  hideKeyboard();
  // A slot belongs to the day it was chosen for. With '10:00' chosen for 2025-02-23, picking
  // 2025-02-24 empties it and the select goes back to its prompt. Picking the same day again
  // empties it too, since the days are not compared.
  if (controller.selectedTimeSlot !== '') runInAction(() => (controller.selectedTimeSlot = ''));
}

/** The new date and slot: Save closes with false, Proceed with true once both are chosen. */
export const RescheduleComponent = observer(function RescheduleComponent(props: {
  appointment: AppointmentModel;
  controller: AppointmentDetailsController;
}) {
  // The date and the slot are written to the controller as soon as they are picked, not when a
  // button is tapped. That is why Save can close with false and still lose nothing: the next
  // opening reads the same fields again.
  const { close } = useSheet();
  const texts = locale.get();
  const controller = props.controller;
  const slotId = useId();
  // Turns true at the first tap on Proceed and stays so while this sheet is open. A fresh sheet
  // therefore shows no errors, and after that tap they come and go with the fields.
  const [checked, setChecked] = useState(false);
  const date = controller.rescheduleDateField;
  const slots = controller.timeSlots;
  const dateMissing = checked && date === '';
  // The slot error waits for a date, so the two errors are not shown together. After Proceed with
  // no date, only the date error appears; once a date is set and three slots are listed with none
  // chosen, this one takes its place. With an empty list the text about missing slots stands there
  // instead.
  const slotMissing = checked && date !== '' && slots.length > 0 && controller.selectedTimeSlot === '';
  return (
    <div className="appointment-update-sheet" data-testid="reschedule-sheet">
      <h2 className="appointment-update-sheet__title">{texts.rescheduleAppointment}</h2>
      <AppointmentSummary backgroundColor={currentAppTheme().cardColor} appointment={props.appointment} />
      <SectionComponent
        headingText={texts.chooseDateAndTime}
        isRequired
        child={
          <div className="appointment-update-sheet__fields">
            <div>
              <button
                type="button"
                className={`appointment-update-field${dateMissing ? ' appointment-update-field--invalid' : ''}`}
                aria-label={`${texts.selectAppointmentDate}: ${date !== '' ? date : sampleHint('23/02/2025')}`}
                data-testid="reschedule-date"
                onClick={() => void pickRescheduleDate(controller, props.appointment)}
              >
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <span className={date === '' ? 'appointment-update-field__hint' : undefined} dir="auto">
                  {date !== '' ? date : sampleHint('23/02/2025')}
                </span>
              </button>
              {dateMissing && (
                <div className="appointment-update-error" role="alert" data-testid="reschedule-date-error">
                  {texts.selectAppointmentDate}
                </div>
              )}
            </div>
            {slots.length === 0 ? (
              <div className="appointment-update-no-slots" data-testid="reschedule-no-slots">
                {texts.noSlotsAvailable}
              </div>
            ) : (
              <div>
                <label
                  className={`appointment-update-field${slotMissing ? ' appointment-update-field--invalid' : ''}`}
                  htmlFor={slotId}
                >
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                  <select
                    id={slotId}
                    aria-label={texts.chooseTime}
                    data-testid="reschedule-slot"
                    value={slots.includes(controller.selectedTimeSlot) ? controller.selectedTimeSlot : ''}
                    onChange={(event) => {
                      const slot = event.target.value;
                      // The empty value belongs to the disabled prompt and is not stored as a
                      // choice. The select also falls back to that prompt when the controller's
                      // slot is not among the listed ones.
                      if (slot !== '') runInAction(() => (controller.selectedTimeSlot = slot));
                    }}
                  >
                    <option value="" disabled>
                      {texts.chooseTime}
                    </option>
                    {slots.map((slot) => (
                      <option key={slot} value={slot}>
                        {formatToDisplayTime(slot)}
                      </option>
                    ))}
                  </select>
                </label>
                {slotMissing && (
                  <div className="appointment-update-error" role="alert" data-testid="reschedule-slot-error">
                    {texts.selectAppointmentTime}
                  </div>
                )}
              </div>
            )}
          </div>
        }
      />
      <div className="appointment-update-sheet__buttons">
        <AppSecondaryButtonWidget width="100%" text={texts.save} onTap={() => close(false)} />
        <AppButtonWidget
          width="100%"
          height={50}
          buttonColor={WARNING_COLOR}
          text={texts.proceed}
          testId="reschedule-proceed"
          onTap={() => {
            // The new state is only visible at the next render, so on the first tap dateMissing
            // and slotMissing are still false in this handler. The conditions are therefore worked
            // out again from the controller; relying on those two would let the first tap close
            // the sheet with nothing chosen.
            setChecked(true);
            const noDate = controller.rescheduleDateField === '';
            const noSlot = controller.timeSlots.length > 0 && controller.selectedTimeSlot === '';
            if (!noDate && !noSlot) close(true);
          }}
        />
      </div>
    </div>
  );
});

/**
 * Gives the address of the first page with this slug, or undefined when the list holds none.
 */
function pageUrl(slug: string): string | undefined {
  return appStore.appPageList.find((page) => page.slug === slug)?.url;
}

/** The confirmation of a reschedule: the new date and slot, the terms, Cancel and Confirm. */
export const RescheduleDialog = observer(function RescheduleDialog(props: {
  appointment: AppointmentModel;
  controller: AppointmentDetailsController;
}) {
  const { close } = useSheet();
  const texts = locale.get();
  const controller = props.controller;
  const termsId = useId();
  // The appointment as it currently stands. The new date and slot go into a separate model built
  // only for the summary, so backing out of this dialog leaves the appointment itself unchanged.
  const appointment = props.appointment;
  // What the summary shows: the new date and the slot as the server gave it.
  const proposed = new AppointmentModel({
    id: appointment.id,
    testCaseInfo: appointment.testCaseInfo,
    collectionType: appointment.collectionType,
    paidAmount: appointment.paidAmount,
    appointmentDate: controller.rescheduleDateField,
    appointmentTime: ` ${controller.selectedTimeSlot}`,
  });
  const link = (slug: string, text: string) => (
    <button
      type="button"
      className="appointment-update-link app-line-target"
      onClick={() => {
        // The address is looked up at the tap, so pages that arrive after the dialog was drawn are
        // still found. A missing or empty address makes the tap do nothing, and a launch that
        // fails is ignored so that the dialog stays usable.
        const url = pageUrl(slug);
        if (url) commonLaunchUrl(url).catch(() => undefined);
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      className="appointment-update-sheet appointment-update-sheet--centred"
      data-testid="reschedule-dialog"
    >
      <img src={assetUrl(CONFIRMATION_IMAGE)} alt="" width={56} height={56} />
      <h2 className="appointment-update-sheet__title">{texts.rescheduleAppointment}</h2>
      <p className="appointment-update-sheet__text">
        {texts.pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding}
      </p>
      <AppointmentSummary backgroundColor={currentAppTheme().cardColor} appointment={proposed} />
      <div className="appointment-update-terms">
        <label className="app-tick-target">
          <input
            type="checkbox"
            id={termsId}
            checked={controller.isTermsAccepted}
            data-testid="reschedule-terms"
            onChange={() => runInAction(() => (controller.isTermsAccepted = !controller.isTermsAccepted))}
          />
        </label>
        <span>
          <label htmlFor={termsId}>{texts.byConfirmingYouAgreeOur}</label>
          {link('terms-conditions', texts.termsOfService)} {texts.and}{' '}
          {link('privacy-policy', texts.privacyPolicy)}.
        </span>
      </div>
      <div className="appointment-update-sheet__buttons">
        <AppSecondaryButtonWidget width="100%" text={texts.cancel} onTap={() => close(false)} />
        <AppButtonWidget
          width="100%"
          height={50}
          buttonColor={WARNING_COLOR}
          text={texts.confirm}
          testId="reschedule-confirm"
          onTap={() => {
            // The tick is held in the controller, where the checkbox toggles it. Without it
            // Confirm leaves the dialog open and only shows a toast, so true means the terms were
            // accepted.
            if (controller.isTermsAccepted) close(true);
            else toast(texts.pleaseAcceptTermsAndCondition);
          }}
        />
      </div>
    </div>
  );
});

/** The details page's Reschedule: reason, new date and slot, confirmation, update. */
export async function startReschedule(controller: AppointmentDetailsController): Promise<void> {
  const texts = locale.get();
  // Clears the reason alone. The date and the slot are not touched, so they are still filled in
  // when the flow is started again.
  const clearReason = () => runInAction(() => (controller.rescheduleReasonField = ''));
  const reasoned = await showSheet<boolean>(<AddReasonComponent controller={controller} />, {
    label: texts.pleaseTellWhyReschedulingAppointment,
  });
  // Leaving the first sheet drops the typed reason, the opposite of the cancellation on the
  // details page, which keeps it at this point.
  if (reasoned !== true) {
    clearReason();
    return;
  }
  const chosen = await showSheet<boolean>(
    <RescheduleComponent appointment={controller.appointment} controller={controller} />,
    { label: texts.rescheduleAppointment },
  );
  // The reason, the date and the slot stay for the next try.
  if (chosen !== true) return;
  const confirmed = await showSheet<boolean>(
    <RescheduleDialog appointment={controller.appointment} controller={controller} />,
    { label: texts.rescheduleAppointment },
  );
  // By now the reason, date and slot are all in the controller. Refusing the confirmation forgets
  // only the reason, so the next attempt asks for it again but still has the chosen day and time.
  if (confirmed !== true) {
    clearReason();
    return;
  }
  // A rejected update is swallowed, so this flow's promise resolves whether or not the update went
  // through, and callers cannot tell the two apart. No success page is opened from here, unlike
  // after a cancellation.
  await sendAppointmentUpdate(controller, UpdateStatus.reschedule).catch(() => undefined);
}
