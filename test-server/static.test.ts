// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static.ts';

let dir: string;
let site: { url: string; close(): Promise<void> };

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nuvaro-static-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<p>the app</p>');
  await writeFile(join(dir, 'assets', 'app.js'), 'export {};');
  site = await serveStatic(dir);
});
afterAll(async () => {
  await site.close();
  await rm(dir, { recursive: true, force: true });
});

async function get(path: string) {
  const reply = await fetch(`${site.url}${path}`);
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
}

describe('serveStatic', () => {
  it.each(['/', '/welcome', '/some/deep/route', '/dashboard/', '/index.html?screen=x'])(
    'answers %s with the app',
    async (path) => {
      expect(await get(path)).toEqual({
        status: 200,
        type: 'text/html; charset=utf-8',
        body: '<p>the app</p>',
      });
    },
  );

  it('serves the files themselves', async () => {
    expect(await get('/assets/app.js')).toMatchObject({ status: 200, body: 'export {};' });
  });

  it.each(['/%E0%A4%A', '/%zz'])('refuses the malformed address %s and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });
});
