/*
 * One appointment of the list: kind and number with the amount paid, what was booked, the status,
 * whom it is for, the collector, date and time, collection type and payment status, the lab, and
 * Cancel while the appointment may still be cancelled. A tap anywhere else opens its details.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  borderColor,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import {
  appointmentStatusColor,
  appointmentStatusText,
  getCollectionType,
  paymentStatusColor,
  paymentStatusText,
} from '../../../utils/extension/str_extensions';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { AppSecondaryButtonWidget } from '../../../utils/widgets/app_button_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { PriceWidget } from '../../../utils/widgets/price_widget';
import { LabInfoSection } from '../../test_case/components/lab_info_section';
import { startCancellationFromCard } from '../details/components/appointment_update_components';
import { openAppointmentDetails } from '../details/open_appointment_details';
import type { AppointmentModel } from '../models/appointment_model';
import './appointment_component.css';

/**
 * Chosen when collectionType is exactly 'home'; the card does not lower-case it first, and every
 * other value gets LAB_ICON.
 */
export const HOME_ICON = 'assets/icons/ic_home_outline.png';
export const LAB_ICON = 'assets/icons/ic_lab.png';

/** The names of what was booked: every selected test on its own line, else the test's name. */
export function appointmentTitleLines(appointment: AppointmentModel): string[] {
  // The order is kept and a name that occurs twice stays twice. Selected tests win over
  // testCaseInfo even when both are there.
  if (appointment.selectedTests.length > 0) return appointment.selectedTests.map((t) => t.testCaseName);
  // The list is never empty: without a test it is [''], one blank line. Joined, that gives '',
  // which is how the card knows that the title button needs an aria-label.
  return [appointment.testCaseInfo?.testCaseName ?? ''];
}

/** What names an appointment whose title is empty: its package, else its number. */
function accessibleName(appointment: AppointmentModel, idLabel: string): string {
  // A missing package and a package with an empty name both end up as '', so the next line has one
  // case to test.
  const pack = appointment.packageInfo?.packageName ?? '';
  // With the label 'Appointment ID' and id 12 and no package name, this gives 'Appointment ID#12'.
  return pack !== '' ? pack : `${idLabel}#${appointment.id}`;
}

/**
 * Each row takes ready-made children, so the caller decides on text, icon or picture. The wide
 * flag only adds a class; the card sets it for the booked-for row.
 */
function Row(props: { label: string; children: ReactNode; testId: string; wide?: boolean }) {
  return (
    <div
      className={`appointment-card__row${props.wide ? ' appointment-card__row--wide' : ''}`}
      data-testid={props.testId}
    >
      <span className="appointment-card__label" style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>
        {props.label}
      </span>
      <span className="appointment-card__value">{props.children}</span>
    </div>
  );
}

/**
 * The split name goes to the image widget alone, next to the picture's address. The text shown is
 * the whole name, untouched.
 */
function Person(props: { image: string; name: string }) {
  // 'Ann Mary Lee' gives first 'Ann' and rest ['Mary', 'Lee'], of which the last entry, 'Lee',
  // becomes the last name. A single word leaves rest empty and the last name ''. An empty name
  // splits into [''], so first is '' and not undefined.
  const [first, ...rest] = props.name.split(' ');
  return (
    <>
      <CachedImageWidget
        url={props.image}
        height={22}
        width={22}
        circle
        fit="cover"
        firstName={first}
        lastName={rest.at(-1) ?? ''}
      />
      <span dir="auto" style={textStyleCss(boldTextStyle({ fontSize: 13 }))}>
        {props.name}
      </span>
    </>
  );
}

/**
 * The whole article is one click target, so each control inside has to stop its click from
 * bubbling, or the details would open as well. The title button, the lab section and the cancel
 * block do this, and a new control needs the same. Rows whose data is absent are left out, while
 * status and collection type are always shown.
 */
export const AppointmentComponent = observer(function AppointmentComponent(props: {
  appointment: AppointmentModel;
}) {
  const { appointment } = props;
  const texts = locale.get();
  // Read on each render. The rows' border uses the theme's divider colour in dark mode and the
  // fixed borderColor otherwise.
  const theme = currentAppTheme();
  // The row needs the object and an id of 0 or more, so a negative id counts as nobody. The
  // booking dialogue differs here: it asks for an id above 0.
  const member = appointment.otherMemberInfo;
  // Same rule as for the member, but tested on userId.
  const collector = appointment.collectorInfo;
  // The payment row appears for an id of 0 or more. The paid amount in the card's head comes from
  // the appointment itself and shows even without a payment.
  const payment = appointment.payment;
  // Shown for a labId of 0 or more, inside a wrapper that stops clicks, so a tap anywhere in the
  // lab section does not open the appointment.
  const lab = appointment.labInfo;
  // Shared by the article and the title button, so both lead to the same place. The model goes
  // along with its id, and the result is not awaited.
  const open = () => void openAppointmentDetails(appointment.id, appointment);
  // Worked out once and used twice, for the visible lines and for the test whether the button
  // needs a spoken name.
  const titleLines = appointmentTitleLines(appointment);
  return (
    <article
      className="appointment-card"
      data-testid="appointment-card"
      data-appointment={appointment.id}
      style={{ background: cssColor(theme.cardColor) }}
      onClick={open}
    >
      <div className="appointment-card__head">
        <span className="appointment-card__id">
          <span
            className="appointment-card__chip"
            data-testid="appointment-kind"
            style={{
              background: cssColor(withAlpha(appColorPrimary, 0.12)),
              ...textStyleCss(boldTextStyle({ fontSize: 12 })),
            }}
          >
            {appointment.isPackage ? texts.package : texts.testCase}
          </span>
          <span style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>
            {texts.appointmentId}
            <bdi dir="ltr" style={textStyleCss(boldTextStyle({ fontSize: 13 }))}>
              #{appointment.id}
            </bdi>
          </span>
        </span>
        <span data-testid="appointment-paid">
          <PriceWidget price={appointment.paidAmount} size={16} />
        </span>
      </div>
      {/* The title opens the details for keyboard and screen-reader users too. */}
      <button
        type="button"
        className="appointment-card__title"
        data-testid="appointment-title"
        // Without a test name the title is empty; the button is still named for screen readers.
        aria-label={titleLines.join('') === '' ? accessibleName(appointment, texts.appointmentId) : undefined}
        style={textStyleCss(boldTextStyle({ fontSize: 16 }))}
        onClick={(event) => {
          // The button lies inside the article, which has the same handler. Without this line one
          // tap would call open twice.
          event.stopPropagation();
          open();
        }}
      >
        {titleLines.map((line, index) => (
          <span key={index} className="appointment-card__title-line">
            <bdi>{line}</bdi>
          </span>
        ))}
      </button>
      <div
        className="appointment-card__rows"
        style={{
          borderColor: cssColor(theme.brightness === 'dark' ? theme.dividerColor : borderColor),
          background: cssColor(theme.scaffoldBackgroundColor),
        }}
      >
        <Row label={texts.appointmentStatus} testId="appointment-status">
          <span
            style={textStyleCss(
              boldTextStyle({ fontSize: 13, color: appointmentStatusColor(appointment.status) }),
            )}
          >
            {appointmentStatusText(appointment.status)}
          </span>
        </Row>
        {member !== undefined && member.id >= 0 && (
          <Row label={texts.bookedFor} testId="appointment-booked-for" wide>
            <Person image={member.profileImage} name={member.fullName} />
          </Row>
        )}
        {collector !== undefined && collector.userId >= 0 && (
          <Row label={texts.collector} testId="appointment-collector">
            <Person image={collector.profileImage} name={collector.userDisplayName} />
          </Row>
        )}
        {appointment.appointmentDate !== '' && (
          <Row label={texts.dateAndTime} testId="appointment-date">
            <span dir="ltr" style={textStyleCss(boldTextStyle({ fontSize: 13 }))}>
              {appointment.formattedAppointmentDateTime}
            </span>
          </Row>
        )}
        <Row label={texts.collectionType} testId="appointment-collection">
          <AppIconWidget
            imageIcon={appointment.collectionType === 'home' ? HOME_ICON : LAB_ICON}
            iconSize={16}
            color={appColorPrimary}
          />
          <span style={textStyleCss(primaryTextStyle({ fontSize: 13 }))}>
            {getCollectionType(appointment.collectionType)}
          </span>
        </Row>
        {payment !== undefined && payment.id >= 0 && (
          <Row label={texts.paymentStatus} testId="appointment-payment">
            <span
              style={textStyleCss(
                boldTextStyle({ fontSize: 13, color: paymentStatusColor(payment.paymentStatus) }),
              )}
            >
              {paymentStatusText(payment.paymentStatus)}
            </span>
          </Row>
        )}
      </div>
      {lab !== undefined && lab.labId >= 0 && (
        <div onClick={(event) => event.stopPropagation()}>
          <LabInfoSection lab={lab} />
        </div>
      )}
      {appointment.showCancelButton && (
        <div className="appointment-card__cancel" onClick={(event) => event.stopPropagation()}>
          <AppSecondaryButtonWidget
            text={texts.cancel}
            width="100%"
            onTap={() => void startCancellationFromCard(appointment)}
          />
        </div>
      )}
    </article>
  );
});
