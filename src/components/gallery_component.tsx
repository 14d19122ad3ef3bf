/* The 60 by 60 thumbnail of one entry of an attachment list; a tap opens the file or the gallery. */
import { fileFormatImage } from '../utils/extension/str_extensions';
import { PDF_PATTERN, PICTURE_PATTERN, WORD_PATTERN } from '../utils/widgets/asset_path';
import { CachedImageWidget } from '../utils/widgets/cached_image_widget';
import { logError } from '../utils/log/log';
import { kitActions } from '../utils/widgets/kit_state';

export const GALLERY_ICON = 'assets/icons/ic_gallery.png';

const isDocument = (entry: string) => PDF_PATTERN.test(entry) || WORD_PATTERN.test(entry);

/** The picture a thumbnail shows for an entry. */
export function thumbnailSource(entry: string): string {
  if (PICTURE_PATTERN.test(entry)) return entry;
  if (isDocument(entry)) return fileFormatImage(entry);
  return GALLERY_ICON;
}

export async function openGalleryEntry(images: string[], index: number): Promise<void> {
  const entry = images[index] ?? '';
  if (isDocument(entry)) {
    await kitActions().downloadAndOpenFile(entry);
    return;
  }
  const { ZoomImageScreen } = await import('./zoom_image_screen');
  await kitActions().push(
    ZoomImageScreen,
    { images, initialIndex: index },
    { transition: 'fade', durationMs: 200 },
  );
}

export function GalleryComponent(props: { images: string[]; index: number }) {
  const entry = props.images[props.index] ?? '';
  return (
    <button
      type="button"
      className="app-gallery-thumb"
      data-testid="gallery-thumb"
      aria-label={decodeURIComponent(entry.split('?')[0].split('/').pop() ?? '') || undefined}
      onClickCapture={(e) => {
        // The thumbnail answers every tap itself; the picture inside keeps none.
        e.stopPropagation();
        openGalleryEntry(props.images, props.index).catch((e) => logError('Could not open an attachment', e));
      }}
      style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', borderRadius: 8, lineHeight: 0 }}
    >
      <CachedImageWidget url={thumbnailSource(entry)} height={60} width={60} fit="fill" radius={8} />
    </button>
  );
}
