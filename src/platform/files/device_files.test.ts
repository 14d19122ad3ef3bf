import type { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import {
  blobToBase64,
  NativeFiles,
  WebFiles,
  type DocumentsFilesystem,
  type FileViewer,
  type ShareSheet,
} from './device_files';

describe('blobToBase64', () => {
  it.each([
    ['empty', new Uint8Array(0)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['longer than one chunk', Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256)],
  ])('keeps %s bodies byte for byte', async (_label, bytes) => {
    const encoded = await blobToBase64(new Blob([bytes]));
    expect(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

describe('WebFiles', () => {
  let opened: unknown[][];
  let downloads: string[];

  beforeEach(() => {
    opened = [];
    downloads = [];
    URL.createObjectURL = vi.fn(() => 'blob:nuvaro/1');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(window, 'open').mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a PDF in a new tab and downloads a shared file the browser cannot share', async () => {
    const web = new WebFiles();
    const pdf = await web.writeDocument('report.pdf', new Blob(['%PDF-1.4']));
    const sheet = await web.writeDocument('results.PDF', new Blob(['%PDF-1.4']));

    await web.openFile(pdf);
    await web.shareFile(sheet, 'results.PDF');

    expect(opened).toEqual([['blob:nuvaro/1', '_blank', 'noopener']]);
    expect(downloads).toEqual(['results.PDF']);
  });

  it('replaces a file written again under the same name', async () => {
    const web = new WebFiles();
    await web.writeDocument('a.txt', new Blob(['old']));
    const saved = await web.writeDocument('a.txt', new Blob(['new']));

    await web.shareFile(saved, 'a.txt');

    const shared = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(await shared.text()).toBe('new');
  });
});

/** NativeFiles on scripted plugins: a documents directory under file:///data/documents/. */
function nativeFiles() {
  const filesystem = scriptedPlugin<DocumentsFilesystem>({
    writeFile: async ({ path }) => ({ uri: `file:///data/documents/${path}` }),
  });
  const viewer = scriptedPlugin<FileViewer>({ open: async () => undefined });
  const share = scriptedPlugin<ShareSheet>({ share: async () => ({}) });
  const adapter = new NativeFiles({
    filesystem: async () => ({ filesystem: filesystem.plugin, documents: 'DATA' as Directory }),
    viewer: async () => ({ viewer: viewer.plugin }),
    share: async () => ({ share: share.plugin }),
  });
  return { adapter, filesystem, viewer, share };
}

describe('NativeFiles', () => {
  it('writes into the documents directory under the name and opens and shares that file', async () => {
    const { adapter, filesystem, viewer, share } = nativeFiles();

    const saved = await adapter.writeDocument('invoice.pdf?v=2', new Blob(['%PDF']));
    await adapter.openFile(saved);
    await adapter.shareFile(saved, 'invoice.pdf?v=2');

    const uri = 'file:///data/documents/invoice.pdf?v=2';
    expect(saved).toEqual({ name: 'invoice.pdf?v=2', uri, mimeType: 'application/pdf' });
    expect(filesystem.calls).toEqual([
      ['writeFile', { path: 'invoice.pdf?v=2', data: btoa('%PDF'), directory: 'DATA' }],
    ]);
    expect(viewer.calls).toEqual([
      ['open', { filePath: uri, contentType: 'application/pdf', openWithDefault: true }],
    ]);
    expect(share.calls).toEqual([['share', { text: 'invoice.pdf?v=2', files: [uri] }]]);
  });

  it.each([
    '../shared_prefs/CapacitorStorage.xml',
    'reports/a.pdf',
    'a\\b.pdf',
    '..',
    '...',
    '',
    'a\u0000.pdf',
  ])('refuses %j, which would leave the documents directory, without writing', async (name) => {
    const { adapter, filesystem } = nativeFiles();
    await expect(adapter.writeDocument(name, new Blob(['x']))).rejects.toThrow(
      `Not a bare file name: ${name}`,
    );
    await expect(new WebFiles().writeDocument(name, new Blob(['x']))).rejects.toThrow('Not a bare file name');
    expect(filesystem.calls).toEqual([]);
  });
});
