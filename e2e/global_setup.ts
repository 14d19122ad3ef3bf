/*
 * Starts one stand-in server per test worker on a free port, builds the app once and serves a copy
 * of the build per worker that talks to that worker's server, so test files run side by side without
 * sharing server state, and never collide with `npm start` or another run.
 */
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startTestServer } from '../test-server/server';
import { serveStatic } from '../test-server/static';
import { e2eWorkers } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: string[];
    serverUrls: string[];
  }
}

/** The host the build is made against; each worker's copy has it replaced by its own server's. */
const BUILD_HOST = 'http://e2e-stand-in.invalid';

async function pointAt(dir: string, host: string) {
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|css|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    if (text.includes(BUILD_HOST)) await writeFile(file, text.replaceAll(BUILD_HOST, host));
  }
}

export default async function setup(project: TestProject) {
  const workers = e2eWorkers();
  // One folder per run: another run at the same time must not replace the files this one serves.
  const root = `dist-e2e/run-${process.pid}`;
  process.env.VITE_DOMAIN_URL = BUILD_HOST;
  // The device's location, map view and speech recognition are stand-ins the flows script.
  process.env.VITE_DEVICE_STAND_INS = 'true';
  // Vitest runs with NODE_ENV=test, which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const built = `${root}/build`;
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: built, emptyOutDir: true } });
  process.env.NODE_ENV = nodeEnv;
  const servers = await Promise.all(Array.from({ length: workers }, () => startTestServer({ quiet: true })));
  const apps = await Promise.all(
    servers.map(async (server, index) => {
      const dir = `${root}/worker-${index + 1}`;
      await cp(built, dir, { recursive: true });
      await pointAt(dir, server.url);
      return serveStatic(dir);
    }),
  );
  project.provide(
    'appUrls',
    apps.map((app) => app.url),
  );
  project.provide(
    'serverUrls',
    servers.map((server) => server.url),
  );
  return async () => {
    await Promise.all(apps.map((app) => app.close()));
    await Promise.all(servers.map((server) => server.close()));
    await rm(root, { recursive: true, force: true });
  };
}
