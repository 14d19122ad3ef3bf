/*
 * Runs the stand-in server on its own:
 *   node --experimental-strip-types test-server/main.ts [--port 8787] [--app dist --app-port 4173]
 * With --app it also serves the built app.
 */
import { parseArgs } from 'node:util';
import { startTestServer } from './server.ts';
import { serveStatic } from './static.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.TEST_SERVER_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string' },
    'app-port': { type: 'string', default: '4173' },
  },
});

const server = await startTestServer({ port: Number(values.port), host: values.host });
console.log(`Stand-in platform server: ${server.apiUrl}`);
let app: { url: string; close(): Promise<void> } | undefined;
if (values.app) {
  app = await serveStatic(values.app, Number(values['app-port']), values.host);
  console.log(`Nuvaro is running at ${app.url}`);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void Promise.all([server.close(), app?.close()]).then(() => process.exit(0)));
}
