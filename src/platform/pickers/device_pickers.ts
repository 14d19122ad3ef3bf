/*
 * The device implementations of the pickers. Documents come from Capawesome FilePicker (the
 * system document picker on Android, a file input in a browser); images from Capacitor Camera
 * on Android and from a file input in a browser (with the rear camera asked for when the
 * source is the camera).
 */
import { Capacitor } from '@capacitor/core';
import { mimeTypeOfExtension } from '../files/files';
import type { ImageSource, PickersAdapter, PickResult } from './pickers';

type FilePickerModule = typeof import('@capawesome/capacitor-file-picker');
type CameraModule = typeof import('@capacitor/camera');

/** The picker's type list: media types on a device, and the extensions too in a browser. */
export function pickerTypes(extensions: readonly string[], native: boolean): string[] {
  const types = new Set<string>();
  for (const extension of extensions) {
    const mime = mimeTypeOfExtension(extension);
    if (mime) types.add(mime);
    if (!native) types.add(`.${extension.toLowerCase()}`);
  }
  return [...types];
}

/** Whether a plugin's error says that the user closed the picker. */
export function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function lastSegment(path: string): string {
  const tail = path.split('?')[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(tail);
  } catch {
    return tail;
  }
}

export class DevicePickers implements PickersAdapter {
  private readonly native = Capacitor.isNativePlatform();
  // Plugin proxies answer every property, `then` included, so each stays boxed in its module.
  private filePicker: Promise<FilePickerModule> | undefined;
  private camera: Promise<CameraModule> | undefined;

  async pickDocuments(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickResult[]> {
    this.filePicker ??= import('@capawesome/capacitor-file-picker');
    const { FilePicker } = await this.filePicker;
    try {
      const { files } = await FilePicker.pickFiles({
        types: pickerTypes(options.extensions, this.native),
        limit: options.multiple ? 0 : 1,
      });
      return files.map((file) => ({
        name: file.name,
        size: file.size,
        // A browser pick has no path: its name stands for it, as uploads expect.
        path: file.path ?? (file.blob ? file.name : undefined),
        blob: file.blob,
        mimeType: file.mimeType,
      }));
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
  }

  async pickImage(source: ImageSource): Promise<PickResult | undefined> {
    if (!this.native) return pickImageInBrowser(source);
    this.camera ??= import('@capacitor/camera');
    const { Camera, CameraDirection, MediaTypeSelection } = await this.camera;
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({
              quality: 100,
              cameraDirection: CameraDirection.Rear,
              includeMetadata: true,
            })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality: 100,
                includeMetadata: true,
              })
            ).results[0];
      const path = result?.uri ?? '';
      if (path === '') return undefined;
      const format = result?.metadata?.format ?? '';
      return {
        name: lastSegment(path),
        size: result?.metadata?.size ?? 0,
        path,
        mimeType: format === '' ? undefined : `image/${format === 'jpg' ? 'jpeg' : format}`,
      };
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }
}

/** A file input for one image; undefined when the user closes it without a choice. */
export function pickImageInBrowser(source: ImageSource): Promise<PickResult | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const finish = (result: PickResult | undefined) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { name: file.name, size: file.size, path: file.name, blob: file, mimeType: file.type }
          : undefined,
      );
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export function createDevicePickers(): PickersAdapter {
  return new DevicePickers();
}
