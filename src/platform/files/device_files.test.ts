import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blobToBase64, WebFiles } from './device_files';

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
