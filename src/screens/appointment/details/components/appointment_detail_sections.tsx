/* The blocks an appointment's details page is made of; the payment lines serve the payment page too. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonSpinner } from '../../../../utils/widgets/ionic/ion_spinner';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  primaryTextStyle,
  secondaryTextStyle,
  textPrimaryColor,
  textStyleCss,
  type ArgbColor,
} from '../../../../app_theme';
import { HeadingViewAllComponent } from '../../../../components/heading_view_all_component';
import { SectionComponent } from '../../../../components/section_component';
import { isDarkModeNow } from '../../../../dark_mode';
import { parseHtmlString } from '../../../../network/html_text';
import { locale } from '../../../../utils/common/language_state';
import { formatToDisplayDate } from '../../../../utils/extension/date_extensions';
import { getDiscountText, getTaxValue, type Amount } from '../../../../utils/extension/money_extensions';
import {
  appointmentPaymentType,
  paymentStatusColor,
  paymentStatusText,
} from '../../../../utils/extension/str_extensions';
import { AppReadMoreTexts } from '../../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../../utils/widgets/cached_image_widget';
import { PriceWidget } from '../../../../utils/widgets/price_widget';
import type { PackageModel } from '../../../package/models/package_model';
import { AppointmentTitleComponent } from '../../components/appointment_title_component';
import { TestReportComponent } from '../../components/test_report_component';
import type { AppointmentModel } from '../../models/appointment_model';
import type { LaboratoryResultModel, LaboratoryResultParameter } from '../../models/laboratory_result_model';
import type { Payment } from '../../models/payment_model';
import type { AppointmentDetailsController } from '../appointment_details_controller';
import './appointment_detail_sections.css';

/** Labels that read the same in every language. */
export const HOME_COLLECTION_FEE = 'Home Collection Fee';
export const LABORATORY_RESULTS = 'Laboratory Results';
export const LABORATORY_TEST = 'Laboratory Test';
export const INFO_ICON = 'assets/icons/ic_info.png';

/*
 * Savings, charges and the payment states are drawn green, red or amber; on the light card and the
 * dark one each takes the shade that stays readable as small text.
 */
type Tone = 'positive' | 'negative' | 'warning';
const TONES: Readonly<Record<Tone, readonly [light: ArgbColor, dark: ArgbColor]>> = {
  positive: [0xff1a7f45, 0xff5fd08f],
  negative: [0xffc62828, 0xffff8a80],
  warning: [0xff9a6700, 0xfffaa100],
};

/** The colour of a tone in the theme drawn now. */
export function toneColor(tone: Tone): ArgbColor {
  return TONES[tone][isDarkModeNow() ? 1 : 0];
}

/** The tone of a payment status: its colour is green, amber or red. */
function paymentStatusTone(status: string): Tone {
  const colour = paymentStatusColor(status);
  if (colour === paymentStatusColor('paid')) return 'positive';
  if (colour === paymentStatusColor('pending_by_admin')) return 'warning';
  return 'negative';
}

/** The status of a laboratory result as shown: first letter upper case, the rest lower case. */
export function resultStatusText(status: string): string {
  return status === '' ? status : status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

/** Non-empty parts joined by a blank. */
const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');

function Card(props: { children: ReactNode; testId?: string }) {
  return (
    <div className="detail-card" data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** A section: the heading over a card. */
function Section(props: { heading: string; testId: string; children: ReactNode }) {
  return (
    <section className="detail-section" data-testid={props.testId} aria-label={props.heading}>
      <SectionComponent headingText={props.heading} child={<Card>{props.children}</Card>} />
    </section>
  );
}

const Divider = () => <hr className="detail-divider" />;

/** A row of the appointment card: the label on a third of the width, the value (in `color`) on two. */
function DetailRow(props: { label: string; testId: string; children: ReactNode; color?: ArgbColor }) {
  const colour = props.color === undefined ? {} : { color: props.color };
  return (
    <div className="detail-row" data-testid={props.testId}>
      <span className="detail-row__label" style={textStyleCss(secondaryTextStyle())}>
        {props.label}
      </span>
      <span
        className="detail-row__value"
        data-testid={`${props.testId}-value`}
        style={textStyleCss(boldTextStyle({ fontSize: 14, ...colour }))}
      >
        {props.children}
      </span>
    </div>
  );
}

export const AppointmentDetailsComponent = observer(function AppointmentDetailsComponent(props: {
  appointment: AppointmentModel;
}) {
  const { appointment } = props;
  const texts = locale.get();
  const customer = appointment.customerInfo;
  const member = appointment.otherMemberInfo;
  const payment = appointment.payment;
  const paymentType = appointmentPaymentType(appointment, texts);
  const statusColor = payment === undefined ? undefined : toneColor(paymentStatusTone(payment.paymentStatus));
  return (
    <Section heading={texts.appointmentDetail} testId="appointment-detail">
      <AppointmentTitleComponent appointment={appointment} />
      <Divider />
      {appointment.appointmentDate !== '' && (
        <DetailRow label={texts.dateAndTime} testId="detail-date">
          <bdi>{appointment.formattedAppointmentDateTime}</bdi>
        </DetailRow>
      )}
      {customer !== undefined && customer.id >= 0 && customer.address !== '' && (
        <DetailRow label={texts.address} testId="detail-address">
          <bdi>{customer.address}</bdi>
        </DetailRow>
      )}
      {payment !== undefined && payment.id >= 0 && (
        <>
          {paymentType !== '' && (
            <DetailRow label={`${texts.paymentMode}: `} testId="detail-payment-mode" color={statusColor}>
              {paymentType}
            </DetailRow>
          )}
          <DetailRow label={texts.paymentStatus} testId="detail-payment-status" color={statusColor}>
            {paymentStatusText(payment.paymentStatus, texts)}
          </DetailRow>
        </>
      )}
      {member !== undefined && member.id >= 0 && (
        <DetailRow label={texts.bookedFor} testId="detail-booked-for">
          <span className="detail-member">
            <CachedImageWidget
              url={member.profileImage}
              height={20}
              width={20}
              circle
              firstName={member.firstName}
              lastName={member.lastName}
            />
            <bdi>{member.fullName}</bdi>
          </span>
        </DetailRow>
      )}
      {appointment.symptoms !== '' && (
        <>
          <Divider />
          <DetailRow label={texts.symptoms} testId="detail-symptoms">
            <AppReadMoreTexts text={appointment.symptoms} style={boldTextStyle({ fontSize: 14 })} />
          </DetailRow>
        </>
      )}
    </Section>
  );
});

/**
 * Its content on one line, scaled down (never up) to fit `maxWidth`; `measureKey` changes whenever
 * the content does.
 */
function FitWidth(props: { maxWidth: number; measureKey: string; children: ReactNode }) {
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    // The scale leaves the laid-out width as it is, so a measure holds once scaled; the width
    // changes when the font arrives.
    const measure = () => {
      const width = element.scrollWidth;
      setScale(width > props.maxWidth ? props.maxWidth / width : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [props.maxWidth, props.measureKey]);
  const scaled = scale < 1;
  return (
    <span className="detail-fit" style={scaled ? { inlineSize: props.maxWidth } : undefined}>
      <span ref={inner} className="detail-fit__inner" style={scaled ? { scale: `${scale}` } : undefined}>
        {props.children}
      </span>
    </span>
  );
}

export const AppointmentPackageDetailsComponent = observer(
  function AppointmentPackageDetailsComponent(props: { package: PackageModel }) {
    const pack = props.package;
    const texts = locale.get();
    const description = pack.description === '' ? '' : parseHtmlString(pack.description);
    return (
      <Section heading={texts.packageUsed} testId="package-used">
        <div className="package-used__top">
          <CachedImageWidget
            url={pack.packageLogo !== '' ? pack.packageLogo : pack.packageImage}
            height={45}
            width={45}
            radius={8}
            firstName={pack.packageName}
          />
          <span data-testid="package-used-name" style={textStyleCss(boldTextStyle())}>
            <bdi>{pack.packageName}</bdi>
          </span>
        </div>
        {description !== '' && (
          <p
            className="package-used__description"
            data-testid="package-used-description"
            style={textStyleCss(secondaryTextStyle())}
          >
            <bdi>{description}</bdi>
          </p>
        )}
        <div className="package-used__price" data-testid="package-used-price">
          <PriceWidget
            price={pack.originalPrice}
            discountedPrice={pack.discountedPrice}
            isDiscountedPrice={pack.discountedPrice.value > 0}
            discount={pack.discount}
            isPercentage={pack.discountType === 'percentage'}
          />
          {pack.endDate !== '' && (
            <span
              data-testid="package-used-valid-till"
              style={textStyleCss(primaryTextStyle({ fontSize: 14, color: appColorPrimary }))}
            >
              {`${texts.validTill} `}
              <bdi>{formatToDisplayDate(pack.endDate)}</bdi>
            </span>
          )}
        </div>
        {pack.testCaseList.length > 0 && (
          <>
            <Divider />
            <HeadingViewAllComponent
              title={texts.packageIncludes}
              titleStyle={boldTextStyle({ fontSize: 16 })}
              showViewAll={false}
              child={
                <ul className="package-used__tests" data-testid="package-used-tests">
                  {pack.testCaseList.map((test, index) => (
                    <li key={index} className="package-used__test" data-testid="package-used-test">
                      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
                        <bdi>{test.testCaseName}</bdi>
                      </span>
                      <FitWidth maxWidth={105} measureKey={test.originalPrice.toString()}>
                        <PriceWidget price={test.originalPrice} size={14} color={textPrimaryColor()} />
                      </FitWidth>
                    </li>
                  ))}
                </ul>
              }
            />
          </>
        )}
      </Section>
    );
  },
);

export interface AppointmentPaymentDetailsProps {
  amount: number;
  subTotal: number;
  homeCollectionFee: number;
  payment: Payment;
  showTaxDetails: boolean;
  onTaxTap: () => void;
}

/** One line of the payment card: the label at the start, the amount at the end. */
function PaymentLine(props: {
  label: ReactNode;
  amount: Amount;
  color?: ArgbColor;
  testId: string;
  bold?: boolean;
}) {
  const style = props.bold ? boldTextStyle() : primaryTextStyle({ fontSize: 14 });
  return (
    <div className="payment-line" data-testid={props.testId}>
      <span className="payment-line__label" style={textStyleCss(style)}>
        {props.label}
      </span>
      <PriceWidget
        price={props.amount}
        color={props.color ?? textPrimaryColor()}
        size={props.bold ? 16 : 14}
      />
    </div>
  );
}

/** The bold green bracket after a label. */
function Tag(props: { text: string; testId: string }) {
  return (
    <span
      data-testid={props.testId}
      style={textStyleCss(boldTextStyle({ fontSize: 14, color: toneColor('positive') }))}
    >
      <bdi>{props.text}</bdi>
    </span>
  );
}

/** The tax line's bracket: the value as the lab wrote it, for a percentage. */
function taxLineTitle(tax: Payment['tax'][number]): string {
  return tax.type.toLowerCase() === 'percentage' ? `${tax.title} (${tax.value.toString()}%)` : tax.title;
}

export const AppointmentPaymentDetailsComponent = observer(function AppointmentPaymentDetailsComponent(
  props: AppointmentPaymentDetailsProps,
) {
  const { payment } = props;
  const texts = locale.get();
  const green = toneColor('positive');
  const red = toneColor('negative');
  const coupon = payment.coupon;
  return (
    <Card testId="payment-details">
      <PaymentLine label={texts.price} amount={props.amount} testId="payment-line-price" />
      {payment.isDiscountApplied && (
        <PaymentLine
          label={
            <>
              {texts.discount}
              <Tag
                testId="payment-discount-tag"
                text={`(${getDiscountText(payment.discountType, payment.discountValue)})`}
              />
            </>
          }
          amount={payment.discountAmount}
          color={green}
          testId="payment-line-discount"
        />
      )}
      {payment.isCouponApplied && (
        <PaymentLine
          label={
            <>
              {texts.coupon}
              <Tag
                testId="payment-coupon-tag"
                text={` (${coupon?.couponCode ?? ''} - ${getDiscountText(
                  coupon?.discountType ?? '',
                  coupon?.discountValue ?? 0,
                )})`}
              />
            </>
          }
          amount={payment.couponAmount}
          color={green}
          testId="payment-line-coupon"
        />
      )}
      {props.subTotal > 0 && props.amount > props.subTotal && (
        <PaymentLine label={texts.subtotal} amount={props.subTotal} testId="payment-line-subtotal" />
      )}
      {props.homeCollectionFee > 0 && (
        <PaymentLine label={HOME_COLLECTION_FEE} amount={props.homeCollectionFee} testId="payment-line-fee" />
      )}
      {payment.isTaxDetailsAvailable && (
        <>
          <button
            type="button"
            className="payment-line payment-line--tax"
            data-testid="payment-line-tax"
            aria-expanded={props.showTaxDetails}
            onClick={() => props.onTaxTap()}
          >
            <span className="payment-line__label" style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
              {texts.tax}
              <CachedImageWidget url={INFO_ICON} height={14} width={14} fit="contain" />
            </span>
            <PriceWidget price={payment.totalTaxAmount} color={red} size={14} />
          </button>
          {props.showTaxDetails && (
            <div className="payment-tax-panel" data-testid="payment-tax-panel">
              <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.appliedTax}</span>
              {payment.tax.map((tax, index) => (
                <div className="payment-line" key={index} data-testid="payment-tax-line">
                  <span
                    className="payment-line__label"
                    style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
                  >
                    <bdi>{taxLineTitle(tax)}</bdi>
                  </span>
                  <PriceWidget price={getTaxValue(props.subTotal, tax)} color={red} size={14} />
                </div>
              ))}
            </div>
          )}
        </>
      )}
      <PaymentLine label={texts.total} amount={payment.totalAmount} bold testId="payment-line-total" />
    </Card>
  );
});

function Heading(props: { text: string }) {
  return <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{props.text}</span>;
}

function Note(props: { text: string; testId: string }) {
  return (
    <span data-testid={props.testId} style={textStyleCss(secondaryTextStyle())}>
      <bdi>{props.text}</bdi>
    </span>
  );
}

function ParameterCard({ parameter }: { parameter: LaboratoryResultParameter }) {
  const value = joined(parameter.resultValue, parameter.unit);
  return (
    <div className="result-parameter" data-testid="result-parameter">
      <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
        <bdi>{parameter.parameterName}</bdi>
      </span>
      {value !== '' && (
        <span data-testid="result-parameter-value" style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>
          <bdi>{value}</bdi>
        </span>
      )}
      {parameter.referenceRange !== '' && (
        <Note testId="result-parameter-reference" text={`Reference: ${parameter.referenceRange}`} />
      )}
      {parameter.flag !== '' && <Note testId="result-parameter-flag" text={`Flag: ${parameter.flag}`} />}
      {parameter.comment !== '' && <Note testId="result-parameter-comment" text={parameter.comment} />}
    </div>
  );
}

function ResultCard({ result }: { result: LaboratoryResultModel }) {
  const value = joined(result.resultValue, result.resultUnit);
  return (
    <div className="result-card" data-testid="result-card">
      <span data-testid="result-name" style={textStyleCss(boldTextStyle())}>
        <bdi>{result.name === '' ? LABORATORY_TEST : result.name}</bdi>
      </span>
      <span data-testid="result-status" style={textStyleCss(secondaryTextStyle())}>
        <bdi>{`Status: ${resultStatusText(result.status)}`}</bdi>
      </span>
      {result.parameters.length > 0 ? (
        result.parameters.map((parameter, index) => <ParameterCard key={index} parameter={parameter} />)
      ) : (
        <>
          {value !== '' && (
            <span data-testid="result-value" style={textStyleCss(boldTextStyle({ fontSize: 20 }))}>
              <bdi>{value}</bdi>
            </span>
          )}
          {result.referenceRange !== '' && (
            <Note testId="result-reference" text={`Reference: ${result.referenceRange}`} />
          )}
        </>
      )}
      {result.interpretation !== '' && (
        <div className="result-card__block" data-testid="result-interpretation">
          <Heading text="Interpretation" />
          <Note testId="result-interpretation-text" text={result.interpretation} />
        </div>
      )}
      {result.notes !== '' && (
        <div className="result-card__block" data-testid="result-notes">
          <Heading text="Notes" />
          <Note testId="result-notes-text" text={result.notes} />
        </div>
      )}
      {result.available && result.url !== '' && <TestReportComponent fileUrl={result.url} />}
    </div>
  );
}

/** The laboratory results of the controller's appointment; nothing while there are none. */
export const LaboratoryResultsSection = observer(function LaboratoryResultsSection(props: {
  controller: AppointmentDetailsController;
}) {
  const { controller } = props;
  if (controller.isResultsLoading)
    return (
      <Section heading={LABORATORY_RESULTS} testId="laboratory-results">
        <div className="results-loading" data-testid="results-loading">
          <IonSpinner name="circular" aria-label={LABORATORY_RESULTS} />
        </div>
      </Section>
    );
  if (controller.laboratoryResults.length === 0) return null;
  return (
    <Section heading={LABORATORY_RESULTS} testId="laboratory-results">
      {controller.laboratoryResults.map((result, index) => (
        <ResultCard key={index} result={result} />
      ))}
    </Section>
  );
});

/** The appointment's payment history, when its first entry is not pending. */
export const PaymentHistorySection = observer(function PaymentHistorySection(props: {
  appointment: AppointmentModel;
}) {
  const history = props.appointment.paymentHistory;
  const texts = locale.get();
  if (history.length === 0 || history[0].status === 'pending') return null;
  return (
    <Section heading={texts.paymentHistory} testId="payment-history">
      <ol className="payment-history">
        {history.map((entry, index) => (
          <li key={index} className="payment-history__entry" data-testid="payment-history-entry">
            <span className="payment-history__mark" aria-hidden="true">
              <span className="payment-history__dot" />
              <span className="payment-history__line" />
            </span>
            <span
              className="payment-history__message"
              data-testid="payment-history-message"
              style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
            >
              <bdi>{entry.message}</bdi>
            </span>
            {entry.dateTime !== '' && (
              <span
                className="payment-history__date"
                data-testid="payment-history-date"
                style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}
              >
                <bdi>{entry.dateTime}</bdi>
              </span>
            )}
          </li>
        ))}
      </ol>
    </Section>
  );
});
