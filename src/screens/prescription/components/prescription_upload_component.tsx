/*
 * The upload sheet: Gallery or Camera, and which files are taken. Opened from the prescription
 * list and from the home tab; its entries act on the registered list controller.
 */
import { observer } from 'mobx-react-lite';
import {
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  redColor,
  textStyleCss,
} from '../../../app_theme';
import { showSheet } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import type { ImageSource } from '../../../utils/device/device_helpers';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { registeredPrescriptionController } from '../prescription_controller';
import '../prescription_screen.css';

/**
 * The icon paths are exported constants handed to `entry` below, which tints both icons with the
 * theme's primary colour.
 */
export const GALLERY_ICON = 'assets/icons/ic_gallery.png';
export const CAMERA_ICON = 'assets/icons/ic_camera.png';

/**
 * Takes no props: the sheet can open from any page because it finds its controller by itself when
 * an entry is clicked.
 */
export const PrescriptionUploadComponent = observer(function PrescriptionUploadComponent() {
  const texts = locale.get();
  const theme = currentAppTheme();
  // The controller is looked up at the click and not while drawing. If none is registered yet, the
  // lookup registers a new one, whose start also loads the list. The controller then closes this
  // sheet before it picks, so nothing here has to close it.
  const choose = (source: ImageSource) =>
    void registeredPrescriptionController().handleSourceSelectionClick(source);
  // Draws one entry. `source` serves both as the argument of the pick and as the end of the test
  // id, so 'camera' gives "prescription-camera"; renaming a source changes the id that tests look
  // for.
  const entry = (source: ImageSource, icon: string, title: string) => (
    <button
      type="button"
      className="prescription-upload__entry"
      data-testid={`prescription-${source}`}
      onClick={() => choose(source)}
    >
      <span aria-hidden="true">
        <CachedImageWidget url={icon} height={24} width={24} color={theme.primaryColor} />
      </span>
      <span style={textStyleCss(primaryTextStyle({ fontSize: 14 }))}>{title}</span>
    </button>
  );
  return (
    <div
      className="prescription-upload"
      data-testid="prescription-upload"
      style={{ background: cssColor(theme.cardColor) }}
    >
      <h2 className="prescription-upload__title" style={textStyleCss(boldTextStyle({ fontSize: 16 }))}>
        {texts.uploadPrescription}
      </h2>
      {entry('gallery', GALLERY_ICON, texts.gallery)}
      {entry('camera', CAMERA_ICON, texts.camera)}
      <p
        className="prescription-upload__hint"
        style={{ ...textStyleCss(primaryTextStyle({ fontSize: 12, color: redColor })), fontStyle: 'italic' }}
      >
        {texts.supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize}
      </p>
    </div>
  );
});

/** Opens the upload sheet over the current page. */
export function showPrescriptionUpload(): Promise<unknown> {
  // The label is read once, when the sheet opens, and is the same text as the heading inside it.
  return showSheet(<PrescriptionUploadComponent />, { label: locale.get().uploadPrescription });
}
