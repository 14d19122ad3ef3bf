/**
 * The report form: the name, the note, the stored files (when updating), the box that opens the
 * choice of gallery or camera, and the files chosen here, each with its remove icon. Save asks
 * first and then adds or updates; the form closes with true after a successful save.
 */
import { IonIcon } from '../../utils/widgets/ionic/ion_icon';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  redColor,
  secondaryTextStyle,
  textStyleCss,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { showImageSourceSelection } from '../../components/image_source_selection_component';
import { useController, useRoute } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { downloadAndOpenFile, type PickedFile } from '../../utils/device/device_helpers';
import { fileFormatImage } from '../../utils/extension/str_extensions';
import { logError } from '../../utils/log/log';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { PDF_PATTERN, PICTURE_PATTERN } from '../../utils/widgets/asset_path';
import { CachedImageWidget } from '../../utils/widgets/cached_image_widget';
import { openZoomScreen } from '../../utils/widgets/kit_state';
import { AppTextFieldWithLabelComponent } from '../auth/components/app_text_field_with_label_component';
import { hideKeyboard } from '../auth/components/auth_text_field';
import { AddReportController } from './add_report_controller';
import './add_report_screen.css';

export const GALLERY_ICON = 'assets/icons/ic_gallery.png';

const zoom = (url: string) =>
  void openZoomScreen({ images: [url], initialIndex: 0 }).catch((e: unknown) =>
    logError('Could not open a picture', e),
  );

/** One stored file: the picture itself, else its type icon; a PDF is downloaded and opened. */
function StoredFile(props: { url: string; controller: AddReportController }) {
  const isPicture = PICTURE_PATTERN.test(props.url);
  const isPdf = PDF_PATTERN.test(props.url);
  const name = props.url.slice(props.url.lastIndexOf('/') + 1);
  return (
    <button
      type="button"
      className="add-report__tile"
      data-testid="report-stored-file"
      aria-label={name}
      onClick={() => {
        if (isPicture) zoom(props.url);
        else if (isPdf) void downloadAndOpenFile(props.url, (busy) => props.controller.setLoading(busy));
      }}
    >
      <CachedImageWidget
        url={isPicture ? props.url : fileFormatImage(props.url)}
        height={70}
        width={70}
        fit={isPicture ? 'cover' : 'contain'}
        radius={8}
      />
    </button>
  );
}

/** A picked file's preview: its content in memory for a picture, else its type icon. */
function usePreview(file: PickedFile): { url: string; isPicture: boolean } {
  const isPicture = PICTURE_PATTERN.test(file.name.toLowerCase()) || file.mimeType.startsWith('image/');
  const url = useMemo(
    () =>
      isPicture && file.blob
        ? URL.createObjectURL(file.blob)
        : isPicture
          ? file.path
          : fileFormatImage(file.name),
    [file, isPicture],
  );
  useEffect(() => () => (url.startsWith('blob:') ? URL.revokeObjectURL(url) : undefined), [url]);
  return { url, isPicture };
}

const ChosenFile = observer(function ChosenFile(props: {
  file: PickedFile;
  index: number;
  controller: AddReportController;
}) {
  const texts = locale.get();
  const { url, isPicture } = usePreview(props.file);
  const name = props.file.path.slice(props.file.path.lastIndexOf('/') + 1) || props.file.name;
  return (
    <div className="add-report__chosen" data-testid="report-chosen-file">
      <button
        type="button"
        className="add-report__tile"
        aria-label={name}
        onClick={() => {
          if (isPicture) zoom(url);
        }}
      >
        <CachedImageWidget
          url={url}
          height={70}
          width={70}
          fit={isPicture ? 'cover' : 'contain'}
          radius={8}
        />
      </button>
      <span
        className="add-report__file-name"
        data-testid="report-chosen-name"
        style={textStyleCss(primaryTextStyle({ fontSize: 12 }))}
      >
        {name}
      </span>
      <button
        type="button"
        className="add-report__remove"
        data-testid="report-remove-file"
        aria-label={`${texts.delete} ${name}`}
        onClick={() => props.controller.removeFile(props.index)}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: cssColor(redColor), fontSize: 22 }} />
      </button>
    </div>
  );
});

export const AddReportScreen = observer(function AddReportScreen(props: { argument?: unknown }) {
  const route = useRoute();
  const controller = useController(AddReportController, () => new AddReportController(props.argument, route));
  const texts = locale.get();
  const theme = currentAppTheme();
  const fieldStyle = {
    ...textStyleCss(primaryTextStyle({ fontSize: 15 })),
    backgroundColor: cssColor(theme.cardColor),
  };
  const stored = controller.isUpdate ? controller.report.attachments : [];
  return (
    <AppScaffold
      className="add-report-screen"
      title={controller.isUpdate ? texts.updateReportDetail : texts.addReport}
      isLoading={() => controller.isLoading}
      bottomView={
        <AppButtonWidget
          text={texts.save}
          height={50}
          testId="report-save"
          isLoading={() => controller.isLoading}
          onTap={() => void controller.handleSave()}
        />
      }
      body={
        <form
          className="add-report"
          data-testid="AddReportScreen"
          noValidate
          onSubmit={(event) => event.preventDefault()}
        >
          <AppTextFieldWithLabelComponent
            label={texts.reportName}
            child={
              <input
                className="add-report__field"
                data-testid="report-name-field"
                aria-label={texts.reportName}
                dir="auto"
                enterKeyHint="next"
                value={controller.reportNameController}
                style={fieldStyle}
                onChange={(event) => controller.setName(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  document.querySelector<HTMLTextAreaElement>('[data-testid="report-note-field"]')?.focus();
                }}
              />
            }
          />
          <AppTextFieldWithLabelComponent
            label={texts.additionalNotes}
            isRequired={false}
            child={
              <textarea
                className="add-report__field add-report__note"
                data-testid="report-note-field"
                aria-label={texts.additionalNotes}
                dir="auto"
                enterKeyHint="done"
                rows={4}
                value={controller.additionalNoteController}
                style={fieldStyle}
                onChange={(event) => controller.setNote(event.target.value)}
              />
            }
          />
          {stored.length > 0 && (
            <section className="add-report__section">
              <h2 style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.attachments}</h2>
              <div className="add-report__tiles">
                {stored.map((url, index) => (
                  <StoredFile key={`${index}-${url}`} url={url} controller={controller} />
                ))}
              </div>
            </section>
          )}
          <section className="add-report__section">
            <h2 style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.chooseReports}</h2>
            <button
              type="button"
              className="add-report__choose"
              data-testid="report-choose"
              style={{ backgroundColor: cssColor(theme.cardColor), borderColor: cssColor(appColorPrimary) }}
              onClick={() =>
                void showImageSourceSelection((source) => {
                  hideKeyboard();
                  void controller.onSourceSelected(source);
                })
              }
            >
              <span aria-hidden="true" className="add-report__choose-icon">
                <CachedImageWidget
                  url={GALLERY_ICON}
                  height={30}
                  width={30}
                  fit="contain"
                  color={appColorPrimary}
                />
              </span>
              <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.chooseReports}</span>
              <span style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>
                {texts.supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize}
              </span>
            </button>
          </section>
          {controller.files.length > 0 && (
            <div className="add-report__chosen-files">
              {controller.files.map((file, index) => (
                <ChosenFile key={`${index}-${file.name}`} file={file} index={index} controller={controller} />
              ))}
            </div>
          )}
          <div className="add-report__space" />
        </form>
      }
    />
  );
});
