// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());

describe('test server', () => {
  it('answers preflight with the headers the app sends', async () => {
    const res = await fetch(`${server.apiUrl}page-list`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.local', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.local');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it.each([
    [{ status: 503, body: { message: 'down' } }, 503, '{"message":"down"}'],
    [{ status: 502, text: '<html>Bad gateway</html>' }, 502, '<html>Bad gateway</html>'],
  ])('answers an override %o', async (override, status, text) => {
    server.override('page-list', { ...override, times: 1 });
    const res = await fetch(`${server.apiUrl}page-list`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    expect((await fetch(`${server.apiUrl}page-list`)).status).toBe(200);
  });

  it('drops a connection when asked', async () => {
    server.override('page-list', { drop: true, times: 1 });
    await expect(fetch(`${server.apiUrl}page-list`)).rejects.toThrow();
  });

  it('delays a reply when asked', async () => {
    server.override('page-list', { delayMs: 150, times: 1 });
    const started = Date.now();
    await fetch(`${server.apiUrl}page-list`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('records requests and reset gives fresh state', async () => {
    await fetch(`${server.apiUrl}page-list?x=1`, { headers: { authorization: 'Bearer sample-token-asha' } });
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', endpoint: 'page-list', query: { x: '1' } });
    server.reset();
    expect(server.requests).toHaveLength(0);
  });

  it('reads multipart bodies with repeated fields and files', async () => {
    const form = new FormData();
    form.append('test_ids[]', '1');
    form.append('test_ids[]', '2');
    form.append('file_0', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    server.override('page-list', { status: 200, body: { status: true }, times: 1, method: 'POST' });
    await fetch(`${server.apiUrl}page-list`, { method: 'POST', body: form });
    const last = server.requests.at(-1)!;
    expect(last.fieldOrder).toEqual([
      ['test_ids[]', '1'],
      ['test_ids[]', '2'],
      ['file_0', 'file:a.txt'],
    ]);
    expect(last.files.file_0[0]).toMatchObject({ filename: 'a.txt', size: 3 });
  });

  it('removes an account on request: its token is refused from then on, and so is its sign-in', async () => {
    const asha = { authorization: 'Bearer sample-token-asha' };
    expect((await fetch(`${server.apiUrl}page-list`, { headers: asha })).status).toBe(200);
    const removal = await fetch(`${server.url}/__control/remove-account`, {
      method: 'POST',
      body: JSON.stringify({ email: 'demo@nuvaro.test' }),
    });
    expect(removal.status).toBe(200);
    expect((await fetch(`${server.apiUrl}page-list`, { headers: asha })).status).toBe(401);
    expect((await fetch(`${server.apiUrl}page-list`)).status).toBe(200);
    const signIn = await fetch(`${server.apiUrl}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@nuvaro.test', password: 'Demo@1234' }),
    });
    expect(signIn.status).toBe(400);
    server.reset();
    expect((await fetch(`${server.apiUrl}page-list`, { headers: asha })).status).toBe(200);
  });

  it('revokes only the tokens of an account on request: its sign-in goes on working', async () => {
    const asha = { authorization: 'Bearer sample-token-asha' };
    const revoke = (email: string) =>
      fetch(`${server.url}/__control/revoke-tokens`, { method: 'POST', body: JSON.stringify({ email }) });
    expect((await revoke('nobody@nuvaro.test')).status).toBe(404);
    expect((await revoke('demo@nuvaro.test')).status).toBe(200);
    expect((await fetch(`${server.apiUrl}profile-details`, { headers: asha })).status).toBe(401);
    const signIn = await fetch(`${server.apiUrl}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@nuvaro.test', password: 'Demo@1234' }),
    });
    expect(signIn.status).toBe(200);
  });
});
