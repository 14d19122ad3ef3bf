/*
 * Files the app keeps in its documents directory: a downloaded body written under a bare
 * file name, opened with the system viewer or offered through the share sheet. The device
 * implementation (Capacitor Filesystem, FileOpener and Share on Android; blob URLs and
 * downloads in a browser) loads on first use; tests drive the stand-in.
 */
import { adapterSlot, lazyAdapter } from '../adapter_slot';

/** A file written to the documents directory. */
export interface SavedFile {
  /** The bare file name it was written under. */
  readonly name: string;
  /** Where it lies: a file URI on the device, the name in a browser. */
  readonly uri: string;
  readonly mimeType: string;
}

export interface FilesAdapter {
  /**
   * Writes `body` to the documents directory under `name`, replacing a file of that name.
   * `name` must be a bare file name (see `isBareFileName`); any other is refused.
   */
  writeDocument(name: string, body: Blob): Promise<SavedFile>;
  /** Opens the file with the system viewer. */
  openFile(file: SavedFile): Promise<void>;
  /** Offers the file through the share sheet with `text`. */
  shareFile(file: SavedFile, text: string): Promise<void>;
}

/** A name that stays inside its directory: no separator, no NUL or control character, not "." or "..". */
export function isBareFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && !/[/\\\u0000-\u001f\u007f]/.test(name) && !/^\.+$/.test(name);
}

/** Refuses a name that would lead out of the documents directory. */
export function assertBareFileName(name: string): void {
  if (!isBareFileName(name)) throw new Error(`Not a bare file name: ${name}`);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
  csv: 'text/csv',
};

/** The media type of a file extension (without its dot, any case); undefined when unknown. */
export function mimeTypeOfExtension(extension: string): string | undefined {
  const key = extension.toLowerCase();
  // Own keys only: "constructor" and the like are no media types.
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : undefined;
}

/** The media type of a saved file: from its extension (before any query), else the body's own. */
export function mimeTypeOf(name: string, bodyType = ''): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name.split('?')[0])?.[1];
  return (extension && mimeTypeOfExtension(extension)) || bodyType || 'application/octet-stream';
}

/** The stand-in: keeps what was written, opened and shared; a test may make one step fail. */
export class FakeFiles implements FilesAdapter {
  readonly written = new Map<string, Blob>();
  readonly opened: string[] = [];
  readonly shared: { name: string; text: string }[] = [];
  /** When set, that step fails with this error. */
  fail: { step: 'write' | 'open' | 'share'; error: Error } | undefined;

  async writeDocument(name: string, body: Blob): Promise<SavedFile> {
    assertBareFileName(name);
    if (this.fail?.step === 'write') throw this.fail.error;
    this.written.set(name, body);
    return { name, uri: `documents/${name}`, mimeType: mimeTypeOf(name, body.type) };
  }

  async openFile(file: SavedFile): Promise<void> {
    if (this.fail?.step === 'open') throw this.fail.error;
    this.opened.push(file.name);
  }

  async shareFile(file: SavedFile, text: string): Promise<void> {
    if (this.fail?.step === 'share') throw this.fail.error;
    this.shared.push({ name: file.name, text });
  }
}

/** The device implementation, loaded with the first call. */
const loadDeviceFiles = () => import('./device_files').then((module) => module.createDeviceFiles());

export const {
  get: files,
  set: setFiles,
  reset: resetFiles,
} = adapterSlot<FilesAdapter>(() =>
  lazyAdapter(loadDeviceFiles, { writeDocument: true, openFile: true, shareFile: true }),
);
