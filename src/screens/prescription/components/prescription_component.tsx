/* One prescription of the list: its file, date, status, note and lab; a tap opens its details. */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { ArgumentModel } from '../../../models/argument_model';
import { push } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { formatToDisplayDate } from '../../../utils/extension/date_extensions';
import { appointmentStatusColor, fileFormatImage } from '../../../utils/extension/str_extensions';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { PrescriptionDetailsScreen } from '../../screens';
import { LabInfoSection } from '../../test_case/components/lab_info_section';
import type { PrescriptionModel } from '../models/prescription_model';

/** The name of the uploaded file: the URL after its last "/". */
export function prescriptionFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * Hands over the id alone, wrapped in an ArgumentModel, so the details screen gets no row from the
 * list. The id is not checked here: a prescription read without one passes on -1.
 */
export function openPrescriptionDetails(id: number): Promise<unknown> {
  return push(PrescriptionDetailsScreen, { argument: new ArgumentModel({ id }) });
}

/** The file-type icon in a circle, the file name and the upload date. */
export const PrescriptionFileRow = observer(function PrescriptionFileRow(props: {
  /**
   * Needs only `prescriptionUpload` and `uploadedAt`. The icon follows the file type of the
   * upload, and an empty `uploadedAt`, which is what a reply without a date gives, leaves the date
   * line out.
   */
  prescription: PrescriptionModel;
}) {
  const { prescription } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <div className="prescription-file">
      <span
        className="prescription-file__icon"
        style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
      >
        <CachedImageWidget url={fileFormatImage(prescription.prescriptionUpload)} height={24} width={24} />
      </span>
      <span className="prescription-file__text">
        <span data-testid="prescription-file-name" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
          {prescriptionFileName(prescription.prescriptionUpload)}
        </span>
        {prescription.uploadedAt !== '' && (
          <span data-testid="prescription-date" style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>
            {texts.date}
            {formatToDisplayDate(prescription.uploadedAt)}
          </span>
        )}
      </span>
    </div>
  );
});

/**
 * The whole card is one click target, so each inner part with clicks of its own stops them from
 * bubbling: the lab section, so that a tap there does not open the details, and the button, which
 * opens them itself.
 */
export const PrescriptionComponent = observer(function PrescriptionComponent(props: {
  prescription: PrescriptionModel;
}) {
  const { prescription } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  // Decides the status text, its colour and the button's text together, so the three cannot
  // disagree. Only status 1 counts as completed; 0, 2 or a missing status (-1) all show as
  // pending.
  const completed = prescription.isCompleted;
  // Shared by the card and its button. The `void` drops the promise of the push, as no click
  // handler waits for it.
  const open = () => void openPrescriptionDetails(prescription.id);
  // Undefined for a prescription made in code, but a blank lab for one read from JSON without
  // "lab_info". The section below therefore asks for both a lab and a `labId` of 0 or more.
  const lab = prescription.labInfo;
  return (
    <article
      className="prescription-card"
      data-testid="prescription-card"
      style={{ background: cssColor(theme.cardColor) }}
      onClick={open}
    >
      <div className="prescription-card__head">
        <PrescriptionFileRow prescription={prescription} />
        <span
          data-testid="prescription-status"
          style={textStyleCss(
            boldTextStyle({
              fontSize: 13,
              color: appointmentStatusColor(completed ? 'completed' : 'pending'),
            }),
          )}
        >
          {completed ? 'Completed' : 'Pending'}
        </span>
      </div>
      <hr className="prescription-card__divider" />
      {prescription.note !== '' && (
        <div className="prescription-card__note" data-testid="prescription-note">
          <span style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>Note: </span>
          <span style={textStyleCss(boldTextStyle({ fontSize: 13 }))}>{prescription.note}</span>
        </div>
      )}
      {lab !== undefined && lab.labId >= 0 && (
        <div onClick={(event) => event.stopPropagation()}>
          <LabInfoSection lab={lab} />
        </div>
      )}
      <button
        type="button"
        className="prescription-card__open"
        data-testid="prescription-open"
        onClick={(event) => {
          // Without this the click would also reach the card's own handler, and one tap would push
          // the details screen twice.
          event.stopPropagation();
          open();
        }}
      >
        <span style={textStyleCss(boldTextStyle({ fontSize: 13 }))}>
          {completed ? texts.viewSuggestions : texts.viewDetail}
        </span>
      </button>
    </article>
  );
});
