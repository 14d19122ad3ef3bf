// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';

/**
 * One server serves all tests here; the reset before each test undoes what the previous one
 * changed, so none depends on the order they run in.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The token of user 1, the account whose id and e-mail the first test checks.
 */
const asha = { authorization: 'Bearer sample-token-asha' };

/**
 * Returns the status beside the parsed body, as fetch does not throw on 401 or 422. The body is
 * always read as JSON, refusals included.
 */
async function call(endpoint: string, init: RequestInit = {}) {
  const res = await fetch(`${server.apiUrl}${endpoint}`, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A form that passes every check by default; a test overrides just the field it is about. Since
 * the overrides are spread last they win, as in profileForm({ dob: '' }).
 */
function profileForm(fields: Record<string, string> = {}, photo?: Blob): FormData {
  const form = new FormData();
  const all = {
    user_id: '1',
    first_name: 'Asha',
    last_name: 'Rao',
    email: 'asha.rao@nuvaro.test',
    mobile: '+44 7400123456',
    user_type: 'user',
    gender: 'female',
    dob: '1991-05-06',
    ...fields,
  };
  // No content-type header is set by the callers: fetch derives the multipart one, with its
  // boundary, from the FormData.
  for (const [key, value] of Object.entries(all)) form.append(key, value);
  if (photo) form.append('profile_image', photo, 'me.png');
  return form;
}

describe('profile routes', () => {
  it('profile-details answers the token holder and 401 without a token', async () => {
    const reply = await call('profile-details', { headers: asha });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: 1, email: 'demo@nuvaro.test' });
    // The reply must be the public view of the user, never the stored record with its password.
    expect(reply.body.data).not.toHaveProperty('password');
    expect((await call('profile-details')).status).toBe(401);
  });

  it('update-profile keeps what it wrote, the photo included, for the next profile-details', async () => {
    // A few bytes are enough, since the route judges a picture by its type or file name and not by
    // its content.
    const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const reply = await call('update-profile', {
      method: 'POST',
      headers: asha,
      body: profileForm({}, photo),
    });
    expect(reply).toMatchObject({
      status: 200,
      body: { status: true, message: 'Profile updated successfully' },
    });
    // Asks again instead of trusting the update's own reply, which proves the values were stored.
    const after = (await call('profile-details', { headers: asha })).body.data as Record<string, string>;
    expect(after).toMatchObject({
      first_name: 'Asha',
      last_name: 'Rao',
      full_name: 'Asha Rao',
      email: 'asha.rao@nuvaro.test',
      mobile: '+44 7400123456',
      gender: 'female',
      date_of_birth: '1991-05-06',
    });
    // User id, then that user's photo count, then the file name: the first photo of user 1 is
    // "1-1-me.png".
    expect(after.profile_image).toMatch(/\/uploads\/profile\/1-1-me\.png$/);
  });

  // Each row spoils one field of an otherwise valid form, so the refusal can only come from that
  // field. The message is matched in part, which is why the mobile row gives just its beginning.
  it.each([
    ['a missing field', { dob: '' }, 422, 'The dob field is required.'],
    ['an invalid e-mail', { email: 'Not an address' }, 422, 'The email must be a valid email address.'],
    ['a calling code sent twice', { mobile: '+91 +919876543210' }, 422, 'The mobile must be'],
    ['an unknown gender', { gender: 'x' }, 422, 'The selected gender is invalid.'],
    ["another user's id", { user_id: '2' }, 403, 'This profile is not yours.'],
  ])('update-profile refuses %s and changes nothing', async (_case, fields, status, message) => {
    const reply = await call('update-profile', { method: 'POST', headers: asha, body: profileForm(fields) });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: false });
    expect(String(reply.body.message)).toContain(message);
    // Looks straight into the server's state. The form carries a different e-mail in each row, so
    // a write made before the refusal would show here.
    expect(server.state.users[0].email).toBe('demo@nuvaro.test');
  });

  it('update-profile refuses an e-mail another account holds', async () => {
    // A second account has to hold the address first; the uniqueness check skips the user's own
    // record.
    await call('register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        first_name: 'Ravi',
        last_name: 'K',
        email: 'ravi@nuvaro.test',
        password: 'Ravi@1234',
        user_type: 'user',
        status: 1,
        mobile: '+91 9000000001',
      }),
    });
    const reply = await call('update-profile', {
      method: 'POST',
      headers: asha,
      body: profileForm({ email: 'ravi@nuvaro.test' }),
    });
    expect(reply).toMatchObject({ status: 422, body: { message: 'The email has already been taken.' } });
  });

  it('logout ends the session of its token only', async () => {
    expect((await call('logout', { headers: asha })).body).toMatchObject({ status: true });
    // The same token that worked for logout must now be refused.
    expect((await call('profile-details', { headers: asha })).status).toBe(401);
    expect((await call('logout')).status).toBe(401);
  });
});
