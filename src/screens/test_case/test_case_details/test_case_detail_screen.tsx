/*
 * One test in full: picture, name and category, description, duration and price, its lab, the
 * other labs that offer it, home collection, the guidelines file and the instructions, notes and
 * restrictions (server HTML, made safe by the HTML view); Book Now at the bottom.
 */
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  appColorSecondary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import type { ArgumentModel } from '../../../models/argument_model';
import { locale } from '../../../utils/common/language_state';
import { downloadAndOpenFile } from '../../../utils/device/device_helpers';
import { formatDuration } from '../../../utils/extension/date_extensions';
import { fileFormatImage } from '../../../utils/extension/str_extensions';
import { AppButtonWidget, AppTextButton } from '../../../utils/widgets/app_button_widget';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { HtmlWidget } from '../../../utils/widgets/html_widget';
import { PriceWidget } from '../../../utils/widgets/price_widget';
import { doIfLoggedIn } from '../../signed_in_only';
import { bookTestCase } from '../book_test_case';
import { LabInfoSection } from '../components/lab_info_section';
import { OtherLabsRow } from '../components/other_labs_row';
import { HOME_OUTLINE_ICON, lastWord, openOtherLabs } from '../components/test_case_component';
import type { TestCaseModel } from '../models/test_case_model';
import { useScreenController } from '../use_screen_controller';
import { TestCaseDetailsController } from './test_case_details_controller';
import './test_case_detail_screen.css';

export interface TestCaseDetailScreenProps {
  /** Above 0: the prescription the test is suggested for. */
  prescriptionId?: number;
  /** `id`: the test to show. */
  argument?: ArgumentModel;
}

/** The name a guidelines address shows: what follows its last "/". */
export function guidelineFileName(url: string): string {
  // For "a/b/prep.pdf" the last slash is at index 3 and the slice from 4 gives "prep.pdf". Without
  // a slash lastIndexOf returns -1, so the slice starts at 0 and the whole text is kept. An
  // address that ends in a slash gives an empty name, and a query after the file name stays part
  // of it.
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * One titled block of server HTML. Callers can place it without a check of their own, since an
 * empty string renders nothing, heading included. Only the exact empty string counts: blanks or
 * empty markup still bring up the heading.
 */
function TextSection(props: { title: string; html: string; testId: string }) {
  if (props.html === '') return null;
  return (
    <section className="test-detail__text" data-testid={props.testId}>
      <h2 style={textStyleCss(boldTextStyle({ fontSize: 16 }))}>{props.title}</h2>
      <div className="test-detail__html" style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}>
        <HtmlWidget htmlText={props.html} />
      </div>
    </section>
  );
}

/**
 * The guidelines file as a row of type icon, file name and download button. The download reports
 * its progress through the controller's loading flag, the same one the scaffold and the screen's
 * body read. The details stay in place meanwhile, because the body goes blank on loading only
 * while hasLoaded is false. A rejected download is swallowed here, so this component shows no
 * message of its own for it.
 */
const Guidelines = observer(function Guidelines(props: {
  url: string;
  controller: TestCaseDetailsController;
}) {
  const texts = locale.get();
  return (
    <section className="test-detail__guidelines" data-testid="test-guidelines">
      <h2 style={textStyleCss(boldTextStyle({ fontSize: 16 }))}>{texts.testGuidelines}</h2>
      <div className="test-detail__file" style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}>
        <span className="test-detail__file-icon">
          <CachedImageWidget url={fileFormatImage(props.url)} height={35} width={35} fit="contain" />
        </span>
        <span className="test-detail__file-name" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
          {guidelineFileName(props.url)}
        </span>
        <AppTextButton
          text={texts.download}
          buttonTextColor={0xff4caf50}
          onPressed={() =>
            void downloadAndOpenFile(props.url, (busy) => props.controller.setLoading(busy)).catch(
              () => undefined,
            )
          }
        />
      </div>
    </section>
  );
});

/**
 * The loaded test from top to bottom. The screen renders it only after hasLoaded is set, so the
 * values come from a reply and not from the blank model. Optional parts check their own field: the
 * lab needs both its flag and its data, the other labs a count above 0, home collection the number
 * 1 and the guidelines a non-empty address. The three text sections are placed without a check,
 * since TextSection drops empty ones itself. The list of other labs opens through doIfLoggedIn,
 * while reading the details asks for no sign-in here.
 */
const Content = observer(function Content(props: {
  testCase: TestCaseModel;
  controller: TestCaseDetailsController;
}) {
  const { testCase } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <div className="test-detail" data-testid="test-detail">
      <div className="test-detail__head">
        <span className="test-detail__image" style={{ borderColor: cssColor(appColorPrimary) }}>
          <CachedImageWidget
            url={testCase.testCaseImage}
            height={42}
            width={42}
            circle
            fit="cover"
            firstName={testCase.testCaseName}
            lastName={lastWord(testCase.testCaseName)}
          />
        </span>
        <h1 className="test-detail__name" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
          {testCase.testCaseName}
        </h1>
        <span
          className="test-detail__category"
          style={{
            ...textStyleCss(boldTextStyle({ fontSize: 13, color: whiteColor })),
            backgroundColor: cssColor(appColorSecondary),
          }}
        >
          <span className="test-detail__marquee">{testCase.category}</span>
        </span>
      </div>
      {testCase.description !== '' && <AppReadMoreTexts text={testCase.description} />}
      {testCase.duration !== '' && (
        <div className="test-detail__duration">
          <span style={textStyleCss(secondaryTextStyle())}>{texts.duration}</span>
          <span dir="auto" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
            {formatDuration(testCase.duration)}
          </span>
        </div>
      )}
      <PriceWidget price={testCase.originalPrice} size={16} />
      <hr
        className="test-detail__divider"
        style={{ borderColor: cssColor(theme.dividerColor), opacity: theme.brightness === 'dark' ? 1 : 0.25 }}
      />
      {testCase.isLabDetailsAvailable && testCase.labData && <LabInfoSection lab={testCase.labData} />}
      {testCase.otherLabCount > 0 && (
        <OtherLabsRow
          testCase={testCase}
          onMoreInfo={() =>
            void doIfLoggedIn(() =>
              openOtherLabs(testCase, { title: texts.alsoAvailableAt, showSelection: true }),
            )
          }
        />
      )}
      {testCase.isHomeCollectionAvailable === 1 && (
        <div className="test-detail__home" style={{ backgroundColor: cssColor(theme.cardColor) }}>
          <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{texts.availableAt}</span>
          <span aria-hidden="true" className="test-detail__home-icon">
            <AppIconWidget imageIcon={HOME_OUTLINE_ICON} iconSize={18} color={appColorPrimary} />
          </span>
          <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.home}</span>
        </div>
      )}
      {testCase.testGuideLine !== '' && (
        <Guidelines url={testCase.testGuideLine} controller={props.controller} />
      )}
      <TextSection
        title={texts.testInstructions}
        html={testCase.testInstruction}
        testId="test-instructions"
      />
      <TextSection title={texts.additionalNotes} html={testCase.additionalNotes} testId="test-notes" />
      <TextSection
        title={texts.testRestrictions}
        html={testCase.testRestrictions}
        testId="test-restrictions"
      />
    </div>
  );
});

/**
 * Ties the controller to the page: the controller loads the test named by the argument, and this
 * component turns its loading, error and loaded states into a body and decides whether Book Now is
 * offered. As an observer it renders again when one of the observables it read changes, which is
 * how a reply reaches the page without further wiring.
 */
export const TestCaseDetailScreen = observer(function TestCaseDetailScreen(props: TestCaseDetailScreenProps) {
  const controller = useScreenController(() => new TestCaseDetailsController(props.argument));
  const texts = locale.get();
  const testCase = controller.testCase;
  // The controller starts with a blank test, so having an object is not enough to book: a reply
  // must have arrived and its id must be 1 or more. When the first load fails hasLoaded stays
  // false, and the error view appears without the button.
  const canBook = controller.hasLoaded && testCase.testCaseId >= 1;
  // Called during the render, so the observables it reads are tracked by this observer. The order
  // of the checks matters: first load, then error, then nothing loaded, and the details last.
  const body = () => {
    // Blank only during a load with nothing to show yet. On a reload hasLoaded is already true, so
    // the details stay visible under the loading state.
    if (controller.isLoading && !controller.hasLoaded) return null;
    // The controller clears loadError only when a reply arrives, so the old message is still set
    // while a retry runs; the isLoading check hides it until the outcome is known. The retry's
    // rejection can be dropped because init has already stored and toasted the text.
    if (controller.loadError !== undefined && !controller.isLoading)
      return (
        <NoDataComponent
          title={controller.loadError}
          subTitle=""
          onRetry={() => void controller.onRefresh().catch(() => undefined)}
        />
      );
    // Reached with no load running, no error and no test: when the argument carries no id and
    // nothing was requested, or when the first load was aborted, which leaves loadError unset.
    if (!controller.hasLoaded) return null;
    return <Content testCase={testCase} controller={controller} />;
  };
  return (
    <AppScaffold
      className="test-case-detail-screen"
      title={texts.testDetail}
      isLoading={() => controller.isLoading}
      showBottomView={canBook}
      bottomView={
        <AppButtonWidget
          testId="test-detail-book-now"
          text={texts.bookNow}
          height={50}
          onTap={() => {
            // Read from the controller at the moment of the tap, so the booking gets the test as
            // last loaded.
            const test = controller.testCase;
            // The screen's own prescription wins over the one in the reply: with 7 passed and 3 in
            // the reply, 7 is booked; with none passed, 3 stays. A passed 0 also replaces it,
            // since ?? falls through only on null or undefined. The value is written into the
            // controller's test itself, before that same object goes to bookTestCase, and stays
            // there until the next successful load replaces the object.
            test.prescriptionId = props.prescriptionId ?? test.prescriptionId;
            void bookTestCase(test);
          }}
        />
      }
      body={
        <div className="test-detail-body" data-testid="TestCaseDetailScreen">
          {body()}
        </div>
      }
    />
  );
});
