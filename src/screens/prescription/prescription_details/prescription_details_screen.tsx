/*
 * One prescription: its picture (an image file), the card with its status, note and lab, and the
 * packages and tests the lab suggested, from which a booking linked to it starts.
 */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { NoDataComponent } from '../../../components/no_data_component';
import { errorText } from '../../../network/api_error';
import { useController } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { HomePackageComponent } from '../../home/components/home_package_component';
import { HomeTestComponent } from '../../home/components/home_test_component';
import { LabInfoSection } from '../../test_case/components/lab_info_section';
import { PrescriptionFileRow } from '../components/prescription_component';
import type { PrescriptionModel } from '../models/prescription_model';
import { PrescriptionDetailsController } from './prescription_details_controller';
import '../prescription_screen.css';

/**
 * Badge backgrounds, picked by the same `completed` flag that picks the badge's text.
 */
export const COMPLETED_BADGE = 0xff1e7d46;
export const PENDING_BADGE = 0xffc41520;

/** Whether a file URL names a picture. */
export function isImageUrl(url: string): boolean {
  // The ending must be lower case and close the text: `scan.png` passes, while `a.pdf`, `SCAN.PNG`
  // and `scan.png?v=2` are treated as files without a picture.
  return /\.(jpeg|jpg|gif|png|bmp)$/.test(url);
}

/**
 * Lays out one loaded prescription. Parts without data drop out one by one: the picture needs a
 * URL with an image ending, the note a text that isn't empty, the lab block a lab. Both suggestion
 * blocks receive the prescription's id along with their lists, which is what ties a booking
 * started there to this prescription.
 */
const PrescriptionDetails = observer(function PrescriptionDetails(props: {
  prescription: PrescriptionModel;
}) {
  const { prescription } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  // May be undefined, and a lab with a negative id counts as no lab too; both are tested before
  // the lab block is rendered.
  const lab = prescription.labInfo;
  // Read once for both text and colour of the badge, so the two can't disagree. Anything not
  // completed is shown as pending.
  const completed = prescription.isCompleted;
  return (
    <div className="prescription-details" data-testid="prescription-details">
      {prescription.prescriptionUpload !== '' && isImageUrl(prescription.prescriptionUpload) && (
        <div className="prescription-details__image" data-testid="prescription-image">
          <CachedImageWidget url={prescription.prescriptionUpload} height={80} fit="cover" />
        </div>
      )}
      <section className="prescription-details__card" style={{ background: cssColor(theme.cardColor) }}>
        <span
          className="prescription-details__badge"
          data-testid="prescription-badge"
          style={{
            ...textStyleCss(boldTextStyle({ fontSize: 12, color: 0xffffffff })),
            background: cssColor(completed ? COMPLETED_BADGE : PENDING_BADGE),
          }}
        >
          {completed ? texts.completed : texts.pending}
        </span>
        <PrescriptionFileRow prescription={prescription} />
        {prescription.note !== '' && (
          <div data-testid="prescription-note">
            <div style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>Note:</div>
            <AppReadMoreTexts text={prescription.note} />
          </div>
        )}
        <hr className="prescription-card__divider" />
        {lab !== undefined && lab.labId >= 0 && <LabInfoSection lab={lab} />}
      </section>
      <HomePackageComponent
        title="Package Suggestion"
        packages={prescription.packageSuggestion}
        prescriptionId={prescription.id}
        hideViewAll
      />
      <HomeTestComponent
        title="Suggested Test case"
        tests={prescription.testCaseSuggestion}
        prescriptionId={prescription.id}
        hideViewAll
      />
    </div>
  );
});

/**
 * Turns the state of the controller's future into a view: nothing while pending, the error view
 * after a failure, otherwise the details. The loading indicator is not drawn here but driven by
 * the scaffold's `isLoading`.
 */
const DetailsBody = observer(function DetailsBody({
  controller,
}: {
  controller: PrescriptionDetailsController;
}) {
  const future = controller.prescriptionFuture;
  if (future.status === 'pending') return null;
  if (future.hasError) {
    // On a retry `init` raises the loading flag before it replaces the failed future, so for a
    // moment the old error is still here. Returning nothing keeps that error from being shown
    // during a load.
    if (controller.isLoading) return null;
    // `onRefresh` passes a failure on after the controller has already shown its toast, so the
    // retry swallows the rejection, which would otherwise go unhandled. The new error text arrives
    // through the replaced future.
    return (
      <NoDataComponent
        title={errorText(future.reason)}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  }
  // The future starts out holding an empty prescription, so a route without a usable argument
  // lands here and shows blank details.
  return future.value ? <PrescriptionDetails prescription={future.value} /> : null;
});

export interface PrescriptionDetailsScreenProps {
  /** The route argument: an `ArgumentModel` with the prescription's id. */
  argument?: unknown;
}

/**
 * Creates the controller through a factory because its constructor needs the route argument, which
 * is passed on unchecked; the controller decides by type whether it can load anything.
 */
export const PrescriptionDetailsScreen = observer(function PrescriptionDetailsScreen(
  props: PrescriptionDetailsScreenProps,
) {
  const controller = useController(
    PrescriptionDetailsController,
    () => new PrescriptionDetailsController(props.argument),
  );
  // `isLoading` is handed over as a function, so the flag is read when the scaffold calls it and
  // not while this component renders.
  return (
    <AppScaffold
      title="Prescription Details"
      isLoading={() => controller.isLoading}
      body={
        <div data-testid="PrescriptionDetailsScreen">
          <DetailsBody controller={controller} />
        </div>
      }
    />
  );
});
