// @vitest-environment node
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../test-server/server';
import { UserModel } from '../models/user_model';
import { appStore } from '../utils/common/common';
import { ApiError } from './api_error';
import { NO_INTERNET_TEXT } from './error_texts';
import { Num } from '../utils/codec/json_codec';
import { buildMultiPartResponse, uploadFileOf, type UploadFile } from './multipart';
import { freshWorld, startRoadServer, type RoadWorld } from './road_test_support';

/**
 * One server serves the whole run. Each test reads `server.requests[0]`, so the record has to
 * start empty, which is why `reset` runs before every test.
 */
let server: TestServer;
let world: RoadWorld;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
  // The default answer is a success, so a test that is only about what was sent needs no
  // arrangement of its own.
  server.override('upload', { body: { status: true, message: 'Saved' } });
});

const file = (path: string, content = 'PDF') => uploadFileOf(path, new Blob([content]));

/**
 * Resolves to the request as the server recorded it. A failed upload rejects before that line, and
 * the failure tests await exactly that rejection. The `never` value type keeps text fields out of
 * this helper; tests that need some call `buildMultiPartResponse` directly.
 */
async function upload(files: UploadFile[], isKeyRequireIndexing = false, fields: Record<string, never> = {}) {
  await buildMultiPartResponse('upload', 'medical_report', files, fields, { isKeyRequireIndexing });
  return server.requests[0];
}

describe('file parts', () => {
  // Columns: title, files, indexing flag, expected part names, expected count. Empty paths are
  // dropped before names are chosen, so an empty path beside one file leaves a count of 1 and the
  // bare key, not `medical_report_1`. With nothing kept, even the indexing flag yields no part and
  // no count field.
  it.each<[string, UploadFile[], boolean, string[], string | undefined]>([
    ['one file', [file('/docs/report.pdf')], false, ['medical_report'], '1'],
    ['one file with indexing', [file('/docs/report.pdf')], true, ['medical_report_0'], '1'],
    [
      'three files',
      [file('/a/1.png'), file('/a/2.png'), file('/a/3.png')],
      false,
      ['medical_report_0', 'medical_report_1', 'medical_report_2'],
      '3',
    ],
    ['an empty path and one file', [file(''), file('/a/2.png')], false, ['medical_report'], '1'],
    ['no files', [], false, [], undefined],
    ['only empty paths', [file(''), file('')], true, [], undefined],
  ])('%s', async (_case, files, indexing, parts, count) => {
    const request = await upload(files, indexing);
    expect(Object.keys(request.files)).toEqual(parts);
    expect((request.body as Record<string, unknown>).attachment_count).toBe(count);
  });

  it('names each file by the last segment of its path, as octet-stream with its bytes', async () => {
    // Splitting the path at "/" and taking the last piece leaves "blood report.pdf", with its
    // blank intact. The content has 12 ASCII characters, hence a size of 12.
    const request = await upload([file('/storage/emulated/0/Download/blood report.pdf', 'twelve bytes')]);
    expect(request.files.medical_report).toEqual([
      { filename: 'blood report.pdf', type: 'application/octet-stream', size: 12 },
    ]);
  });
});

describe('text fields', () => {
  it('sends every value as text, "test_ids" as one field per element, in the caller order', async () => {
    // One value for each text form. `Num.real(10)` keeps its decimal and goes out as "10.0", where
    // a plain 10 would be "10"; null becomes the word "null".
    await buildMultiPartResponse('upload', 'medical_report', [file('/r.pdf')], {
      lab_id: 3,
      amount: Num.real(10),
      is_home: true,
      note: null,
      test_ids: [4, 9],
      name: 'Asha',
    });
    // The list is compared in order: `test_ids` expands where the caller put it, the count is
    // appended after the caller's fields, and the file parts come last.
    expect(server.requests[0].fieldOrder).toEqual([
      ['lab_id', '3'],
      ['amount', '10.0'],
      ['is_home', 'true'],
      ['note', 'null'],
      ['test_ids[0]', '4'],
      ['test_ids[1]', '9'],
      ['name', 'Asha'],
      ['attachment_count', '1'],
      ['medical_report', 'file:r.pdf'],
    ]);
  });

  it("keeps the caller's own attachment count", async () => {
    // Two files are kept, so a computed count would be 2. The caller's 7 shows which one wins, and
    // the filter below would also reveal a second field of the same name.
    await buildMultiPartResponse('upload', 'medical_report', [file('/a.pdf'), file('/b.pdf')], {
      attachment_count: 7,
    });
    expect(server.requests[0].fieldOrder.filter(([key]) => key === 'attachment_count')).toEqual([
      ['attachment_count', '7'],
    ]);
  });
});

describe('headers, log and failures', () => {
  it('sends the standard headers with the multipart type and logs the upload masked', async () => {
    // Captures the log lines and keeps them off the console; the `finally` restores it even when
    // an expectation fails.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      runInAction(() => {
        appStore.isLoggedIn = true;
        appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'sample-token-asha' });
      });
      await buildMultiPartResponse('upload', 'profile_image', [file('/p/me.jpg')], { password: 'Demo@1234' });
      const headers = server.requests[0].headers;
      expect(headers.authorization).toBe('Bearer sample-token-asha');
      // The boundary is random for each upload, so only its shape can be checked. This type
      // replaces the JSON one from the standard header set.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(headers.accept).toBe('application/json; charset=utf-8');
      expect(headers['cache-control']).toBe('no-cache');
      const written = spy.mock.calls.map((call) => String(call[0])).join('\n');
      expect(written).toContain('profile_image : /p/me.jpg');
      expect(written).toContain('MethodType (MultiPart) | statusCode: (200)');
      // The password reaches the log through the text fields and the token through the headers, so
      // both routes are checked for masking.
      expect(written).not.toContain('Demo@1234');
      expect(written).not.toContain('sample-token-asha');
    } finally {
      spy.mockRestore();
    }
  });

  it('hands the reply to reply handling', async () => {
    server.reset();
    server.override('upload', { status: 200, body: { status: false, message: 'File <b>too big</b>' } });
    // Status 200 is not enough for success: `status: false` in the body rejects with its message,
    // here with the tags removed.
    await expect(upload([file('/a.pdf')])).rejects.toThrow('File too big');
  });

  it('never re-signs in on 401', async () => {
    server.reset();
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'stale' });
    });
    server.override('upload', { status: 401, body: { message: 'Unauthenticated.' } });
    await expect(upload([file('/a.pdf')])).rejects.toThrow('Unauthenticated.');
    // A single recorded request proves there was no repeat, and the flag below proves the session
    // was not ended either.
    expect(server.requests).toHaveLength(1);
    expect(appStore.isLoggedIn).toBe(true);
  });

  it.each<[string, () => void, UploadFile[]]>([
    ['a dropped connection', () => server.override('upload', { drop: true }), [file('/a.pdf')]],
    ['no connectivity', () => world.connectivity.setConnected(false), [file('/a.pdf')]],
    [
      'a reply that is not JSON',
      () => server.override('upload', { status: 200, text: '<html/>' }),
      [file('/a.pdf')],
    ],
    [
      'a file that cannot be read',
      () => {},
      [{ path: '/gone.pdf', read: () => Promise.reject(new Error('ENOENT')) }],
    ],
  ])('%s fails with the no-internet text', async (_case, arrange, files) => {
    server.reset();
    // Runs after the reset so that the row's own arrangement is the one in force during the
    // upload.
    arrange();
    // Turns the rejection into a value, so class and message can both be checked. An upload that
    // wrongly succeeded would yield its reply and fail the `ApiError` check.
    const failure = await buildMultiPartResponse('upload', 'medical_report', files, {}).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(NO_INTERNET_TEXT);
  });
});
