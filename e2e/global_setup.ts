/*
 * Starts the stand-in server on a free port, builds the app against it and
 * serves the build, so end-to-end runs never collide with `npm start` or each other.
 */
import { rm } from 'node:fs/promises';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startTestServer } from '../test-server/server';
import { serveStatic } from '../test-server/static';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startTestServer({ quiet: true });
  // One folder per run: another run at the same time must not replace the files this one serves.
  const outDir = `dist-e2e/run-${process.pid}`;
  process.env.VITE_DOMAIN_URL = server.url;
  // The device's location, map view and speech recognition are stand-ins the flows script.
  process.env.VITE_DEVICE_STAND_INS = 'true';
  // Vitest runs with NODE_ENV=test, which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.NODE_ENV = nodeEnv;
  const app = await serveStatic(outDir);
  project.provide('appUrl', app.url);
  project.provide('serverUrl', server.url);
  return async () => {
    await app.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
