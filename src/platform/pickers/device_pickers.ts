/*
 * The device implementations of the pickers. Documents come from Capawesome FilePicker (the
 * system document picker on Android, a file input in a browser); images from Capacitor Camera
 * on Android and from a file input in a browser (with the rear camera asked for when the
 * source is the camera).
 */
import { Capacitor } from '@capacitor/core';
import type { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { mimeTypeOfExtension } from '../files/files';
import { lazyPlugin } from '../lazy_plugin';
import type { ImageSource, PickersAdapter, PickResult } from './pickers';

/** One file as FilePicker hands it back. */
export interface PluginPickedFile {
  name: string;
  size: number;
  path?: string;
  blob?: Blob;
  mimeType: string;
}

/** The part of Capawesome FilePicker used here. */
export interface DocumentPicker {
  pickFiles(options: { types: string[]; limit: number }): Promise<{ files: PluginPickedFile[] }>;
}

/** One image as Capacitor Camera hands it back. */
export interface CameraImage {
  uri?: string;
  metadata?: { size?: number; format: string };
}

/** The part of Capacitor Camera used here. */
export interface ImageCamera {
  takePhoto(options: {
    quality: number;
    cameraDirection: CameraDirection;
    includeMetadata: boolean;
  }): Promise<CameraImage>;
  chooseFromGallery(options: {
    mediaType: MediaTypeSelection;
    allowMultipleSelection: boolean;
    quality: number;
    includeMetadata: boolean;
  }): Promise<{ results: CameraImage[] }>;
}

/** Loads each plugin, boxed: a plugin proxy answers every property, `then` included. */
export interface PickerPlugins {
  documents(): Promise<{ picker: DocumentPicker }>;
  camera(): Promise<{ camera: ImageCamera; rear: CameraDirection; photos: MediaTypeSelection }>;
}

const capacitorPickerPlugins: PickerPlugins = {
  documents: () =>
    import('@capawesome/capacitor-file-picker').then((module) => ({ picker: module.FilePicker })),
  camera: () =>
    import('@capacitor/camera').then((module) => ({
      camera: module.Camera,
      rear: module.CameraDirection.Rear,
      photos: module.MediaTypeSelection.Photo,
    })),
};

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
  private readonly native: boolean;
  private readonly withPicker;
  private readonly withCamera;

  constructor(plugins: PickerPlugins = capacitorPickerPlugins, native = Capacitor.isNativePlatform()) {
    this.native = native;
    this.withPicker = lazyPlugin(plugins.documents, (box) => box.picker);
    this.withCamera = lazyPlugin(plugins.camera, (box) => box);
  }

  async pickDocuments(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickResult[]> {
    try {
      const { files } = await this.withPicker((picker) =>
        picker.pickFiles({
          types: pickerTypes(options.extensions, this.native),
          limit: options.multiple ? 0 : 1,
        }),
      );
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
    try {
      const result = await this.withCamera(async ({ camera, rear, photos }) =>
        source === 'camera'
          ? camera.takePhoto({ quality: 100, cameraDirection: rear, includeMetadata: true })
          : (
              await camera.chooseFromGallery({
                mediaType: photos,
                allowMultipleSelection: false,
                quality: 100,
                includeMetadata: true,
              })
            ).results[0],
      );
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
