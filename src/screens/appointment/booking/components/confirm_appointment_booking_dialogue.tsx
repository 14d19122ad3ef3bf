/*
 * The question before a booking is sent: the summary of what is booked, the terms box, Cancel and
 * Confirm. Confirm closes with true only once the terms are accepted.
 */
import { IonIcon } from '../../../../utils/widgets/ionic/ion_icon';
import { flaskOutline, homeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textPrimaryColor } from '../../../../app_theme';
import type { ReactNode } from 'react';
import type { CloseSheet } from '../../../../platform/navigation/navigation';
import { toast } from '../../../../platform/navigation/toasts';
import { appStore } from '../../../../utils/common/common';
import { locale } from '../../../../utils/common/language_state';
import { commonLaunchUrl } from '../../../../utils/device/device_helpers';
import { formatToDisplayDate, formatToDisplayTime } from '../../../../utils/extension/date_extensions';
import { getCollectionType } from '../../../../utils/extension/str_extensions';
import { AppButtonWidget, AppSecondaryButtonWidget } from '../../../../utils/widgets/app_button_widget';
import { assetUrl } from '../../../../utils/widgets/asset_path';
import { CachedImageWidget } from '../../../../utils/widgets/cached_image_widget';
import { PriceWidget } from '../../../../utils/widgets/price_widget';
import type { AppointmentBookingController } from '../appointment_booking_controller';

/**
 * The slug is looked up in the store's page list on each call and the first entry that has it
 * wins. When no entry has the slug the result is undefined, which the caller must be ready for.
 */
function pageUrl(slug: string): string | undefined {
  return appStore.appPageList.find((page) => page.slug === slug)?.url;
}

/**
 * The value comes in as children, not as a string, because some rows put an icon, a picture or a
 * price widget next to the text. With dir="auto" the value takes its direction from its own text,
 * so a left-to-right name still reads properly in a right-to-left layout.
 */
function Row(props: { label: string; children: ReactNode; testId: string }) {
  return (
    <div className="booking-summary__row" data-testid={props.testId}>
      <span>{props.label}</span>
      <span className="booking-summary__value" dir="auto">
        {props.children}
      </span>
    </div>
  );
}

/**
 * It keeps no state of its own: the summary and the tick are read from the controller, so both
 * stay as they were if the sheet is closed and opened again. The answer leaves through close
 * alone, and the sending is left to confirmBooking, which waits for that answer.
 */
export const ConfirmAppointmentBookingDialogue = observer(function ConfirmAppointmentBookingDialogue({
  controller,
  close,
}: {
  controller: AppointmentBookingController;
  /**
   * The boolean handed over here is what showSheet resolves to in confirmBooking, where a value
   * other than true ends the booking attempt.
   */
  close: CloseSheet<boolean>;
}) {
  const texts = locale.get();
  // Lower-casing first makes 'Home' and 'home' equal. It only picks the icon: any other value, an
  // empty one included, gets the flask.
  const home = controller.collectionType.toLowerCase() === 'home';
  // The row for this member is shown only for an id above 0. In that row an empty fullName falls
  // back to firstName.
  const member = controller.selectedMember;
  // A plain function called inside the JSX, not a component: a component type created on each
  // render would make React remount the buttons every time. The links stand outside both labels of
  // the terms box, so opening a page does not also change the tick.
  const link = (slug: string, text: string) => (
    <button
      type="button"
      className="booking-terms__link app-line-target"
      onClick={() => {
        // The address is read at the moment of the tap, so a page list filled after the dialogue
        // opened is still used.
        const url = pageUrl(slug);
        // An unknown slug and an empty address both end here with nothing opened. The launch is
        // not awaited, and the dialogue stays open behind it.
        if (url) void commonLaunchUrl(url);
      }}
    >
      {text}
    </button>
  );
  // The date row adds the time only when appointmentMode is 'scheduled'. In other modes the
  // template leaves a space after the date, which trim removes.
  return (
    <div className="booking-confirm" data-testid="ConfirmAppointmentBookingDialogue">
      <div className="booking-confirm__scroll">
        <img src={assetUrl('assets/images/ic_confirmation.png')} alt="" width={65} height={65} />
        <h2 style={{ margin: 0, fontSize: 'calc(18px * var(--app-text-scale))', textAlign: 'center' }}>
          {texts.confirmYourLabTestAppointment}
        </h2>
        <p style={{ margin: 0, textAlign: 'center' }}>
          {texts.pleaseReviewDetailsBelowToEnsureEverythingIsCorrectBeforeProceeding}
        </p>
        <section className="booking-summary" aria-label={texts.appointmentSummary}>
          <b>{texts.appointmentSummary}</b>
          <hr style={{ border: 0, borderTop: '0.5px solid var(--app-border-color)' }} />
          <Row label={texts.testName} testId="summary-test">
            {controller.isPackage ? controller.selectedPackage.packageName : controller.selectedTestNames}
          </Row>
          <Row label={texts.dateAndTime} testId="summary-date">
            {`${formatToDisplayDate(controller.selectedDate)} ${
              controller.appointmentMode === 'scheduled' ? formatToDisplayTime(controller.selectedTime) : ''
            }`.trim()}
          </Row>
          <Row label={texts.collectionType} testId="summary-collection">
            <IonIcon
              icon={home ? homeOutline : flaskOutline}
              aria-hidden="true"
              style={{ color: 'var(--booking-saving)' }}
            />
            {getCollectionType(controller.collectionType.toLowerCase())}
          </Row>
          {member.id > 0 && (
            <Row label={texts.bookedFor} testId="summary-member">
              <CachedImageWidget
                url={member.profileImage}
                height={24}
                width={24}
                circle
                firstName={member.firstName}
                lastName={member.lastName}
              />
              {member.fullName !== '' ? member.fullName : member.firstName}
            </Row>
          )}
          <Row label={texts.price} testId="summary-price">
            <PriceWidget price={controller.totalAmount} color={textPrimaryColor()} />
          </Row>
        </section>
        <div className="booking-terms">
          <label className="app-tick-target">
            <input
              type="checkbox"
              id="booking-terms"
              checked={controller.isTermsAccepted}
              onChange={() => controller.onAcceptTermsCondition()}
              data-testid="booking-terms"
            />
          </label>
          <span>
            <label htmlFor="booking-terms">{texts.byConFirmingYouAgreeToOur} </label>
            {link('terms-conditions', texts.termsOfService)} {texts.and}{' '}
            {link('privacy-policy', texts.privacyPolicy)}.
          </span>
        </div>
      </div>
      <div className="booking-confirm__buttons">
        <AppSecondaryButtonWidget width="100%" text={texts.cancel} onTap={() => close(false)} />
        <AppButtonWidget
          width="100%"
          text={texts.confirm}
          testId="booking-confirm-yes"
          onTap={() => {
            // The button stays enabled without the tick, so that a tap can explain what is
            // missing. In that case close is not called, and the sheet stays open with the toast
            // shown.
            if (controller.isTermsAccepted) close(true);
            else toast(texts.pleaseAcceptTermsAndCondition);
          }}
        />
      </div>
    </div>
  );
});
