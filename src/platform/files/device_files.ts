/*
 * The device implementations of the files adapter. On Android the documents directory is the
 * app's own data directory (Capacitor Filesystem), the viewer is FileOpener and the share sheet
 * is Share. In a browser the written bodies stay in memory for the page's life: a PDF opens in a
 * new tab from a blob URL, other files go to the browser's share sheet when it takes files, else
 * they download.
 */
import { Capacitor } from '@capacitor/core';
import type { FilesAdapter, SavedFile } from './files';
import { mimeTypeOf } from './files';

type FilesystemModule = typeof import('@capacitor/filesystem');
type FileOpenerModule = typeof import('@capacitor-community/file-opener');
type ShareModule = typeof import('@capacitor/share');

/** The body as base64, the form Filesystem writes binary data in on a device. */
export async function blobToBase64(body: Blob): Promise<string> {
  const bytes = new Uint8Array(await body.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class NativeFiles implements FilesAdapter {
  // Plugin proxies answer every property, `then` included, so each stays boxed in its module.
  private filesystem: Promise<FilesystemModule> | undefined;
  private opener: Promise<FileOpenerModule> | undefined;
  private sharing: Promise<ShareModule> | undefined;

  async writeDocument(name: string, body: Blob): Promise<SavedFile> {
    this.filesystem ??= import('@capacitor/filesystem');
    const { Filesystem, Directory } = await this.filesystem;
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(body),
      directory: Directory.Data,
    });
    return { name, uri, mimeType: mimeTypeOf(name, body.type) };
  }

  async openFile(file: SavedFile): Promise<void> {
    this.opener ??= import('@capacitor-community/file-opener');
    const { FileOpener } = await this.opener;
    await FileOpener.open({ filePath: file.uri, contentType: file.mimeType, openWithDefault: true });
  }

  async shareFile(file: SavedFile, text: string): Promise<void> {
    this.sharing ??= import('@capacitor/share');
    const { Share } = await this.sharing;
    await Share.share({ text, files: [file.uri] });
  }
}

/** How long a blob URL handed to a new tab stays valid. */
const BLOB_URL_LIFETIME_MS = 60_000;
/** How many written bodies a page keeps. */
const KEPT_BODIES = 8;

export class WebFiles implements FilesAdapter {
  private readonly bodies = new Map<string, Blob>();

  async writeDocument(name: string, body: Blob): Promise<SavedFile> {
    this.bodies.delete(name);
    this.bodies.set(name, body);
    while (this.bodies.size > KEPT_BODIES) this.bodies.delete(this.bodies.keys().next().value as string);
    return { name, uri: name, mimeType: mimeTypeOf(name, body.type) };
  }

  private body(file: SavedFile): Blob {
    const body = this.bodies.get(file.name);
    if (!body) throw new Error(`No file ${file.name} in this page`);
    return body.type === file.mimeType ? body : body.slice(0, body.size, file.mimeType);
  }

  async openFile(file: SavedFile): Promise<void> {
    const body = this.body(file);
    if (file.mimeType !== 'application/pdf') {
      this.download(file.name, body);
      return;
    }
    const url = URL.createObjectURL(body);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  }

  async shareFile(file: SavedFile, text: string): Promise<void> {
    const body = this.body(file);
    const shared = new File([body], file.name, { type: file.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      await navigator.share({ files: [shared], text });
      return;
    }
    this.download(file.name, body);
  }

  private download(name: string, body: Blob): void {
    const url = URL.createObjectURL(body);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  }
}

export function createDeviceFiles(): FilesAdapter {
  return Capacitor.isNativePlatform() ? new NativeFiles() : new WebFiles();
}
