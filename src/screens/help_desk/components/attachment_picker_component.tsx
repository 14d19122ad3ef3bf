/*
 * The attachment box of the ticket and reply forms (a tap opens the gallery-or-camera sheet) and
 * the chosen files under it, each with its remove badge.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { removeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { boldTextStyle, cssColor, redColor, secondaryTextStyle, textStyleCss } from '../../../app_theme';
import { showImageSourceSelection } from '../../../components/image_source_selection_component';
import { GALLERY_ICON } from '../../../components/gallery_component';
import { locale } from '../../../utils/common/language_state';
import type { ImageSource, PickedFile } from '../../../utils/device/device_helpers';
import { fileFormatImage } from '../../../utils/extension/str_extensions';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { extensionOf, previewUrl } from '../attachments';
import './help_desk.css';

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'];

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function AttachmentBox(props: { onSourceSelected: (source: ImageSource) => void }) {
  const texts = locale.get();
  return (
    <button
      type="button"
      className="help-desk-attachment-box"
      data-testid="attachment-box"
      onClick={() =>
        void showImageSourceSelection((source) => {
          hideKeyboard();
          props.onSourceSelected(source);
        })
      }
    >
      <CachedImageWidget url={GALLERY_ICON} height={28} width={28} />
      <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.chooseAttachment}</span>
      <span style={textStyleCss(secondaryTextStyle({ fontSize: 12 }))}>
        {texts.supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize}
      </span>
    </button>
  );
}

/** An image file shows itself, any other the icon of its kind. */
function Thumbnail({ file }: { file: PickedFile }) {
  const name = file.name || file.path;
  const isImage = IMAGE_EXTENSIONS.includes(extensionOf(name)) || file.mimeType.startsWith('image/');
  const url = useMemo(() => (isImage && file.blob ? previewUrl(file) : undefined), [file, isImage]);
  useEffect(
    () => () => {
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    },
    [url],
  );
  return (
    <CachedImageWidget
      url={isImage ? (url ?? file.path) : fileFormatImage(name)}
      height={80}
      width={80}
      fit="contain"
    />
  );
}

export const SelectedFiles = observer(function SelectedFiles(props: {
  files: readonly PickedFile[];
  onRemove: (file: PickedFile) => void;
}) {
  if (props.files.length === 0) return null;
  return (
    <ul className="help-desk-files" data-testid="selected-files">
      {props.files.map((file, index) => (
        <li key={`${index}-${file.name}`} className="help-desk-file" data-testid="selected-file">
          <Thumbnail file={file} />
          <button
            type="button"
            className="help-desk-file__remove app-tap-target"
            aria-label={`${locale.get().delete} ${file.name || file.path}`}
            onClick={() => props.onRemove(file)}
          >
            <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ color: cssColor(redColor) }} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/** A multi-line field with its message under it. */
export function TextArea(props: {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  label: string;
  error?: string;
  testId: string;
}) {
  return (
    <div className="help-desk-field">
      <textarea
        className={props.error ? 'help-desk-textarea help-desk-textarea--error' : 'help-desk-textarea'}
        data-testid={props.testId}
        aria-label={props.label}
        aria-invalid={props.error !== undefined}
        placeholder={props.hint}
        rows={3}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
      {props.error && (
        <span className="help-desk-field__error" role="alert" style={{ color: cssColor(redColor) }}>
          {props.error}
        </span>
      )}
    </div>
  );
}
