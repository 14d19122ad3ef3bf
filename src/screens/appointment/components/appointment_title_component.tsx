/**
 * The header row of an appointment: the picture of what was booked, its name, "#" and the id, the
 * package or test pill, and the price with what was paid.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  textStyleCss,
} from '../../../app_theme';
import type { BaseLanguage } from '../../../locale/language';
import { locale } from '../../../utils/common/language_state';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { PriceWidget } from '../../../utils/widgets/price_widget';
import type { AppointmentModel } from '../models/appointment_model';
import './appointment_title_component.css';

/**
 * The three texts are worked out apart from the drawing, so the choice between package and tests
 * can be made without rendering.
 */
export interface AppointmentTitle {
  image: string;
  title: string;
  /** "Package", "Service", or empty when the appointment names no test. */
  kind: string;
}

/** What the row shows of an appointment: its package when it has one, else its tests. */
export function appointmentTitleOf(appointment: AppointmentModel, texts: BaseLanguage): AppointmentTitle {
  const pack = appointment.packageInfo;
  // A package wins over the tests only when the model's flag is set and the package object exists.
  // The second check also narrows `pack`, which the field reads below need; if either fails, the
  // tests are used.
  if (appointment.isPackageDetailsAvailable && pack !== undefined) {
    return {
      image: pack.packageLogo !== '' ? pack.packageLogo : pack.packageImage,
      title: pack.packageName,
      kind: texts.package,
    };
  }
  // Undefined when the model reports no test details, which sends the picture, the kind and a
  // single title to their fallbacks below.
  const test = appointment.isTestCaseDetailsAvailable ? appointment.testCaseInfo : undefined;
  const tests = appointment.selectedTests;
  // Only the title looks at the selection. Two selected tests named "CBC" and "Lipid" give "CBC,
  // Lipid", while the picture still comes from `testCaseInfo`; with one or none selected, the name
  // comes from `testCaseInfo` as well.
  return {
    image: test?.testCaseImage ?? '',
    title: tests.length > 1 ? tests.map((t) => t.testCaseName).join(', ') : (test?.testCaseName ?? ''),
    kind: test !== undefined ? texts.testCase : '',
  };
}

export const AppointmentTitleComponent = observer(function AppointmentTitleComponent(props: {
  appointment: AppointmentModel;
}) {
  const { appointment } = props;
  const { image, title, kind } = appointmentTitleOf(appointment, locale.get());
  // Id 36 gives "#36". The same string is the visible text and the `data-hero-tag`, and its span
  // is forced left to right so that "#" stays in front in right-to-left languages.
  const tag = `#${appointment.id}`;
  // Compares the `value` of each amount, since `!==` on objects would compare identity. An amount
  // of 500 with 400 paid sets both discount flags of the price; 500 with 500 paid clears both.
  const paidDiffers = appointment.amount.value !== appointment.paidAmount.value;
  return (
    <div className="appointment-title" data-testid="appointment-title">
      <CachedImageWidget url={image} height={45} width={45} circle />
      <div className="appointment-title__text">
        <div className="appointment-title__first">
          <span
            className="appointment-title__name"
            data-testid="appointment-title-name"
            style={textStyleCss(boldTextStyle())}
          >
            <bdi>{title}</bdi>
          </span>
          <span
            className="appointment-title__id"
            data-testid="appointment-title-id"
            data-hero-tag={tag}
            dir="ltr"
            style={textStyleCss(boldTextStyle({ fontSize: 16, color: appColorPrimary }))}
          >
            {tag}
          </span>
        </div>
        <div className="appointment-title__second">
          <span
            className="appointment-title__kind"
            data-testid="appointment-title-kind"
            style={{
              ...textStyleCss(buttonTextStyle({ fontSize: 14, textColor: appColorPrimary })),
              backgroundColor: cssColor(currentAppTheme().scaffoldBackgroundColor),
            }}
          >
            {kind}
          </span>
          <PriceWidget
            price={appointment.amount}
            discountedPrice={appointment.paidAmount}
            isDiscountedPrice={paidDiffers}
            showDiscount={paidDiffers}
            showDiscountedPriceAsPrefix
            size={18}
          />
        </div>
      </div>
    </div>
  );
});
