/*
 * The device implementations of the files adapter. On Android the documents directory is the
 * app's own data directory (Capacitor Filesystem), the viewer is FileOpener and the share sheet
 * is Share. In a browser the written bodies stay in memory for the page's life: a PDF opens in a
 * new tab from a blob URL, other files go to the browser's share sheet when it takes files, else
 * they download.
 */
import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { lazyPlugin } from '../lazy_plugin';
import type { FilesAdapter, SavedFile } from './files';
import { assertBareFileName, mimeTypeOf } from './files';

/** The part of Capacitor Filesystem used here. */
export interface DocumentsFilesystem {
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<{ uri: string }>;
}

/** The part of FileOpener used here. */
export interface FileViewer {
  open(options: { filePath: string; contentType: string; openWithDefault: boolean }): Promise<void>;
}

/** The part of Capacitor Share used here. */
export interface ShareSheet {
  share(options: { text: string; files: string[] }): Promise<unknown>;
}

/** Loads each plugin, boxed: a plugin proxy answers every property, `then` included. */
export interface FilePlugins {
  filesystem(): Promise<{ filesystem: DocumentsFilesystem; documents: Directory }>;
  viewer(): Promise<{ viewer: FileViewer }>;
  share(): Promise<{ share: ShareSheet }>;
}

const capacitorFilePlugins: FilePlugins = {
  filesystem: () =>
    import('@capacitor/filesystem').then((module) => ({
      filesystem: module.Filesystem,
      documents: module.Directory.Data,
    })),
  viewer: () => import('@capacitor-community/file-opener').then((module) => ({ viewer: module.FileOpener })),
  share: () => import('@capacitor/share').then((module) => ({ share: module.Share })),
};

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
  private readonly withFilesystem;
  private readonly withViewer;
  private readonly withShare;

  constructor(plugins: FilePlugins = capacitorFilePlugins) {
    this.withFilesystem = lazyPlugin(plugins.filesystem, (box) => box);
    this.withViewer = lazyPlugin(plugins.viewer, (box) => box.viewer);
    this.withShare = lazyPlugin(plugins.share, (box) => box.share);
  }

  async writeDocument(name: string, body: Blob): Promise<SavedFile> {
    assertBareFileName(name);
    const data = await blobToBase64(body);
    const { uri } = await this.withFilesystem(({ filesystem, documents }) =>
      filesystem.writeFile({ path: name, data, directory: documents }),
    );
    return { name, uri, mimeType: mimeTypeOf(name, body.type) };
  }

  openFile(file: SavedFile): Promise<void> {
    return this.withViewer((viewer) =>
      viewer.open({ filePath: file.uri, contentType: file.mimeType, openWithDefault: true }),
    );
  }

  async shareFile(file: SavedFile, text: string): Promise<void> {
    await this.withShare((share) => share.share({ text, files: [file.uri] }));
  }
}

/** How long a blob URL handed to a new tab stays valid. */
const BLOB_URL_LIFETIME_MS = 60_000;
/** How many written bodies a page keeps. */
const KEPT_BODIES = 8;

export class WebFiles implements FilesAdapter {
  private readonly bodies = new Map<string, Blob>();

  async writeDocument(name: string, body: Blob): Promise<SavedFile> {
    assertBareFileName(name);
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
