// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';

/**
 * One server is started for the whole file and shared by the cases, which is why they reset its
 * data in between.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Belongs to user 1, the user_id that uploads with these headers must carry; naming user 2 is
 * refused with 403.
 */
const asha = { authorization: 'Bearer sample-token-asha' };
const kiran = { authorization: 'Bearer sample-token-kiran' };

/**
 * The file is given as a name and a size in bytes, filled with zeros. No content type is set,
 * because fetch must add the multipart boundary itself.
 */
async function upload(
  headers: Record<string, string>,
  fields: Record<string, string>,
  file?: [string, number],
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('prescription_upload', new Blob([new Uint8Array(file[1])]), file[0]);
  const res = await fetch(`${server.apiUrl}save-prescription`, { method: 'POST', headers, body: form });
  return { status: res.status, body: (await res.json()) as { status: boolean; message: string } };
}

/**
 * The query goes in front of the paging parameters, so a non-empty one must end with "&".
 */
async function list(headers: Record<string, string>, query = '') {
  const res = await fetch(`${server.apiUrl}prescription-list?${query}per_page=10&page=1`, { headers });
  return ((await res.json()) as { data: { id: number; prescription_upload: string }[] }).data;
}

describe('prescription routes', () => {
  // Each row breaks one rule and keeps the rest valid. The last file is 5242881 bytes, one over
  // the limit.
  it.each<[string, Record<string, string>, [string, number] | undefined, number]>([
    ['another user id', { user_id: '2', lab_id: '1' }, ['a.pdf', 4], 403],
    ['an unknown lab', { user_id: '1', lab_id: '99999' }, ['a.pdf', 4], 422],
    ['no file', { user_id: '1', lab_id: '1' }, undefined, 422],
    ['a file of another type', { user_id: '1', lab_id: '1' }, ['a.gif', 4], 422],
    ['a file over 5 MB', { user_id: '1', lab_id: '1' }, ['a.pdf', 5 * 1024 * 1024 + 1], 422],
  ])('refuses an upload with %s', async (_case, fields, file, status) => {
    // Counted before and after, to show that a refused upload was not stored.
    const before = (await list(asha)).length;
    const reply = await upload(asha, fields, file);
    expect([reply.status, reply.body.status]).toEqual([status, false]);
    expect(await list(asha)).toHaveLength(before);
  });

  it('keeps uploads per user, newest first, with the suggestions of the chosen lab', async () => {
    expect((await upload(asha, { user_id: '1', lab_id: '1' }, ['scan.pdf', 4])).status).toBe(200);
    // Taking the first row relies on newest-first order; the file name check below proves it is
    // this upload.
    const [newest] = await list(asha, 'prescription_status=1&');
    expect(newest.prescription_upload).toMatch(/-scan\.pdf$/);
    expect((await list(kiran)).map((p) => p.id)).not.toContain(newest.id);
    // Another user's prescription is answered as not found, not as forbidden.
    const other = await fetch(`${server.apiUrl}prescription-detail?id=${newest.id}`, { headers: kiran });
    expect(other.status).toBe(404);
    const res = await fetch(`${server.apiUrl}prescription-detail?id=${newest.id}`, { headers: asha });
    const data = ((await res.json()) as { data: Record<string, { lab_id: number }[]> }).data;
    for (const key of ['test_case_suggestion', 'package_suggestion']) {
      // Needed because every() is true for an empty list.
      expect(data[key].length).toBeGreaterThan(0);
      expect(data[key].every((row) => row.lab_id === 1)).toBe(true);
    }
  });
});
