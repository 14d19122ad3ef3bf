/*
 * One test in a list: picture, name, category, price and duration, the lab that offers it (with
 * Book Now outside selection mode), the other labs that offer it, and in selection mode the mark.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { ArgumentModel } from '../../../models/argument_model';
import { push } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { launchMail } from '../../../utils/device/device_helpers';
import { formatDuration } from '../../../utils/extension/date_extensions';
import { AppButtonWidget, AppTextButton } from '../../../utils/widgets/app_button_widget';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { PriceWidget } from '../../../utils/widgets/price_widget';
import { TestCaseDetailScreen, TestCaseScreen } from '../../screens';
import { bookTestCase } from '../book_test_case';
import type { TestCaseModel } from '../models/test_case_model';
import { openLabDetails } from '../../lab/open_lab_details';
import { OtherLabsRow } from './other_labs_row';
import './test_case_component.css';

export const HOME_OUTLINE_ICON = 'assets/icons/ic_home_outline.png';

export interface TestCaseComponentProps {
  testCase: TestCaseModel;
  isSelected?: boolean;
  showSelection?: boolean;
  /** The price is preceded by "Starting From". */
  showStartingFrom?: boolean;
  onSelectionChanged?: (selected: boolean) => void;
}

/** The initials' source of a test's picture: its name and its last word. */
export function lastWord(text: string): string {
  const words = text.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/** Opens the lab's other offers of this test (the tests whose parent is this one). */
export function openOtherLabs(testCase: TestCaseModel, options: { showSelection?: boolean; title: string }) {
  void push(TestCaseScreen, {
    screenTitle: options.title,
    showSelection: options.showSelection ?? false,
    argument: new ArgumentModel({ query: `parent_id=${testCase.testCaseId}` }),
  });
}

export const TestCaseComponent = observer(function TestCaseComponent(props: TestCaseComponentProps) {
  const { testCase } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const showSelection = props.showSelection ?? false;
  const isSelected = props.isSelected ?? false;
  const lab = testCase.labData;
  const vendorEmail = testCase.isVendorDetailsAvailable ? (lab?.vendorInfo?.userEmail ?? '') : '';
  return (
    <article
      className="test-case-card"
      data-testid="test-case-card"
      data-test-id={testCase.testCaseId}
      data-selected={showSelection ? isSelected : undefined}
      aria-label={testCase.testCaseName}
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <div className="test-case-card__head">
        <CachedImageWidget
          url={testCase.testCaseImage}
          height={65}
          width={65}
          circle
          fit="cover"
          firstName={testCase.testCaseName}
          lastName={lastWord(testCase.testCaseName)}
        />
        <div className="test-case-card__title">
          <h3 className="test-case-card__name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
            {testCase.testCaseName}
          </h3>
          {testCase.category !== '' && (
            <span
              className="test-case-card__category"
              style={{
                ...textStyleCss(boldTextStyle({ fontSize: 14, color: appColorPrimary })),
                borderColor: cssColor(appColorPrimary),
              }}
            >
              {testCase.category}
            </span>
          )}
        </div>
        {testCase.isHomeCollectionAvailable === 1 && (
          <span
            className="test-case-card__home"
            data-testid="home-collection"
            role="img"
            aria-label={texts.home}
          >
            <span aria-hidden="true">
              <AppIconWidget imageIcon={HOME_OUTLINE_ICON} iconSize={20} color={appColorPrimary} />
            </span>
          </span>
        )}
        {showSelection && (
          <button
            type="button"
            role="checkbox"
            aria-checked={isSelected}
            aria-label={testCase.testCaseName}
            data-testid="selection-mark"
            className="test-case-card__mark app-tap-target"
            onClick={() => props.onSelectionChanged?.(!isSelected)}
          >
            <span className="test-case-card__ring" style={{ borderColor: cssColor(appColorPrimary) }}>
              <span
                className="test-case-card__dot"
                style={{ backgroundColor: cssColor(appColorPrimary), opacity: isSelected ? 1 : 0 }}
              />
            </span>
          </button>
        )}
      </div>
      <div className="test-case-card__price">
        {(props.showStartingFrom ?? false) && (
          <span style={textStyleCss(secondaryTextStyle())}>{texts.startingFrom}</span>
        )}
        <PriceWidget price={testCase.originalPrice} size={16} />
      </div>
      <div className="test-case-card__duration-row">
        <span className="test-case-card__duration">
          {testCase.duration !== '' && (
            <>
              <span style={textStyleCss(secondaryTextStyle())}>{texts.duration}</span>
              <span dir="auto" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
                {formatDuration(testCase.duration)}
              </span>
            </>
          )}
        </span>
        <AppTextButton
          text={texts.viewDetail}
          onPressed={() =>
            void push(TestCaseDetailScreen, {
              prescriptionId: testCase.prescriptionId,
              argument: new ArgumentModel({ flag: true, id: testCase.testCaseId }),
            })
          }
        />
      </div>
      <hr
        className="test-case-card__divider"
        style={{ borderColor: cssColor(theme.dividerColor), opacity: theme.brightness === 'dark' ? 1 : 0.25 }}
      />
      {testCase.isLabDetailsAvailable && lab && (
        <section className="test-case-card__lab" aria-label={texts.labInfo}>
          <div style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.labInfo}</div>
          <div className="test-case-card__lab-row">
            <button
              type="button"
              className="test-case-card__lab-open"
              data-testid="test-case-lab"
              onClick={() => void openLabDetails(lab.labId)}
            >
              <CachedImageWidget
                url={lab.labLogo}
                height={35}
                width={35}
                radius={8}
                fit="cover"
                firstName={lab.labName}
              />
              <span
                className="test-case-card__lab-name"
                style={textStyleCss(boldTextStyle({ fontSize: 14 }))}
              >
                {lab.labName}
              </span>
            </button>
            {vendorEmail !== '' && (
              <button
                type="button"
                className="test-case-card__email"
                dir="ltr"
                style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}
                onClick={() => launchMail(vendorEmail)}
              >
                {vendorEmail}
              </button>
            )}
            {!showSelection && (
              <AppButtonWidget
                className="test-case-card__book"
                testId="test-case-book-now"
                width={80}
                height={36}
                text={texts.bookNow}
                onTap={() => void bookTestCase(testCase)}
              />
            )}
          </div>
        </section>
      )}
      {testCase.otherLabCount > 0 && (
        <OtherLabsRow
          testCase={testCase}
          onMoreInfo={() => openOtherLabs(testCase, { title: texts.chooseTestCase })}
        />
      )}
    </article>
  );
});
