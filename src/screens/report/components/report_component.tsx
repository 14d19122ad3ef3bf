/**
 * One medical report: its name and, when sent, its date and time as the server wrote it; the
 * edit and delete icons; the note as a collapsible text; and one file row per attached file.
 */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { TestReportComponent } from '../../appointment/components/test_report_component';
import type { ReportModel } from '../models/report_model';
import './report_component.css';

export const EDIT_ICON = 'assets/icons/ic_edit.png';
export const DELETE_ICON = 'assets/icons/ic_delete.png';

export const ReportComponent = observer(function ReportComponent(props: {
  report: ReportModel;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const { report } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  return (
    <article
      className="report-card"
      data-testid="report-card"
      aria-label={report.name}
      style={{ backgroundColor: cssColor(theme.cardColor) }}
    >
      <div className="report-card__top">
        <div className="report-card__heading">
          <div>
            <span style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>{texts.reportName}</span>
            <span data-testid="report-name" dir="auto" style={textStyleCss(boldTextStyle({ fontSize: 15 }))}>
              {report.name}
            </span>
          </div>
          {report.uploadedAt !== '' && (
            <div data-testid="report-date">
              <span style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>{texts.dateAndTime}</span>
              <span dir="ltr" style={textStyleCss(primaryTextStyle({ fontSize: 13 }))}>
                {report.uploadedAt}
              </span>
            </div>
          )}
        </div>
        <button
          type="button"
          className="report-card__icon"
          data-testid="report-edit"
          aria-label={`${texts.edit} ${report.name}`}
          onClick={props.onEdit}
        >
          <CachedImageWidget url={EDIT_ICON} height={20} width={20} fit="contain" />
        </button>
        <button
          type="button"
          className="report-card__icon"
          data-testid="report-delete"
          aria-label={`${texts.delete} ${report.name}`}
          onClick={props.onDelete}
        >
          <CachedImageWidget url={DELETE_ICON} height={20} width={20} fit="contain" />
        </button>
      </div>
      <hr className="report-card__divider" style={{ borderColor: cssColor(theme.dividerColor) }} />
      {report.additionalNote !== '' && (
        <div className="report-card__note" data-testid="report-note">
          <span style={textStyleCss(boldTextStyle({ fontSize: 13 }))}>{`${texts.additionalNotes}: `}</span>
          <AppReadMoreTexts text={report.additionalNote} style={secondaryTextStyle({ fontSize: 13 })} />
        </div>
      )}
      {report.attachments.length > 0 && (
        <div className="report-card__files">
          {report.attachments.map((url, index) => (
            <TestReportComponent key={`${index}-${url}`} fileUrl={url} />
          ))}
        </div>
      )}
    </article>
  );
});
