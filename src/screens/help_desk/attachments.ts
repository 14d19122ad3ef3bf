/*
 * Choosing the files of a ticket or a reply: the gallery entry opens the document picker (several
 * files, 5 MB each), the camera entry takes one photo; the user confirms before the files are added.
 */
import { showConfirmationSheet } from '../../components/app_dialogue_component';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import {
  PICKABLE_EXTENSIONS,
  pickFilesFromDevice,
  pickImageFromDevice,
  type ImageSource,
  type PickedFile,
} from '../../utils/device/device_helpers';

/** The message under a required field left empty. */
export const FIELD_REQUIRED = 'This field is required';

/** The lower-case extension of a file name, without the dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a file of this name may be attached. */
export function isAttachable(name: string): boolean {
  return PICKABLE_EXTENSIONS.includes(extensionOf(name));
}

/** An address that shows a picked file's content, where the browser can make one. */
export function previewUrl(file: PickedFile): string | undefined {
  if (!file.blob) return file.path === '' ? undefined : file.path;
  try {
    return URL.createObjectURL(file.blob);
  } catch {
    return undefined;
  }
}

/** The toast for a picked file of a kind that cannot be attached. */
export function unsupportedFileText(name: string): string {
  return `The file '${name}' is not supported. Choose a PNG, JPG, JPEG, PDF or DOC file.`;
}

/**
 * Picks files from `source` and, once the user confirms, hands them to `add`. A cancelled pick or
 * sheet adds nothing; a file of another kind is left out with a toast (too large ones the picker
 * leaves out with its own).
 */
export async function chooseAttachments(
  source: ImageSource,
  add: (files: PickedFile[]) => void,
  guard: <T>(work: Promise<T>) => Promise<T>,
): Promise<void> {
  let picked: PickedFile[];
  try {
    if (source === 'gallery') {
      picked = [...(await guard(pickFilesFromDevice({ allowMultipleFiles: true })))];
    } else {
      const photo = (await guard(pickImageFromDevice('camera'))).get();
      picked = photo.path === '' ? [] : [photo];
    }
  } catch (error) {
    toast(errorText(error));
    return;
  }
  const accepted = picked.filter((file) => {
    if (source === 'camera' || isAttachable(file.name || file.path)) return true;
    toast(unsupportedFileText(file.name || file.path));
    return false;
  });
  if (accepted.length === 0) return;
  const texts = locale.get();
  const photo = source === 'camera' ? previewUrl(accepted[0]) : undefined;
  await showConfirmationSheet({
    image: photo,
    title: texts.doYouWantToUploadThisAttachment,
    positiveText: texts.upload,
    onAccept: () => add(accepted),
  });
}
