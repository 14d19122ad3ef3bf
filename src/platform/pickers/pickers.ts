/*
 * The system pickers: documents by extension, and an image from the camera or the gallery.
 * The device implementation (Capawesome FilePicker and Capacitor Camera on Android; file
 * inputs in a browser) loads on first use; tests drive the stand-in.
 */
import { Capacitor } from '@capacitor/core';
import { adapterSlot, lazyAdapter } from '../adapter_slot';

/** Where an image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** What a picker hands back for one file. */
export interface PickResult {
  readonly name: string;
  /** The size in bytes (0 when the picker could not tell). */
  readonly size: number;
  /** The path on the device; absent in a browser, where `blob` holds the content. */
  readonly path?: string;
  readonly blob?: Blob;
  readonly mimeType?: string;
}

/** A picked file, ready to show or to upload (it has the shape the multipart upload takes). An empty path means no file. */
export class PickedFile {
  readonly name: string;
  readonly size: number;
  readonly path: string;
  readonly blob: Blob | undefined;
  readonly mimeType: string;

  constructor(fields: { name?: string; size?: number; path?: string; blob?: Blob; mimeType?: string } = {}) {
    this.name = fields.name ?? '';
    this.size = fields.size ?? 0;
    this.path = fields.path ?? '';
    this.blob = fields.blob;
    this.mimeType = fields.mimeType ?? '';
  }

  /** A file with an empty path: what a cancelled image pick gives. */
  static none(): PickedFile {
    return new PickedFile();
  }

  /** The content: the browser's blob, else the file at its device path. */
  async read(): Promise<Blob> {
    if (this.blob) return this.blob;
    if (this.path === '') throw new Error('No file was picked');
    const response = await fetch(Capacitor.convertFileSrc(this.path));
    if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
    return response.blob();
  }
}

export interface PickersAdapter {
  /**
   * Opens the document picker limited to `extensions` (without dots); several files when
   * `multiple`. Resolves with the picks in the picker's order, or an empty list when cancelled.
   */
  pickDocuments(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickResult[]>;
  /** Opens the camera (rear) or the gallery; resolves with the image, or undefined when cancelled. */
  pickImage(source: ImageSource): Promise<PickResult | undefined>;
}

/** The stand-in: answers each pick with what the test queued (a cancel when nothing is). */
export class FakePickers implements PickersAdapter {
  readonly documentPicks: (PickResult[] | 'cancel')[] = [];
  readonly imagePicks: (PickResult | 'cancel')[] = [];
  /** Every request, in order. */
  readonly requests: (
    | { kind: 'documents'; extensions: readonly string[]; multiple: boolean }
    | { kind: 'image'; source: ImageSource }
  )[] = [];

  async pickDocuments(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickResult[]> {
    this.requests.push({ kind: 'documents', ...options });
    const next = this.documentPicks.shift() ?? 'cancel';
    return next === 'cancel' ? [] : next;
  }

  async pickImage(source: ImageSource): Promise<PickResult | undefined> {
    this.requests.push({ kind: 'image', source });
    const next = this.imagePicks.shift() ?? 'cancel';
    return next === 'cancel' ? undefined : next;
  }
}

/** The device implementation, loaded with the first call. */
const loadDevicePickers = () => import('./device_pickers').then((module) => module.createDevicePickers());

export const {
  get: pickers,
  set: setPickers,
  reset: resetPickers,
} = adapterSlot<PickersAdapter>(() =>
  lazyAdapter(loadDevicePickers, { pickDocuments: true, pickImage: true }),
);
