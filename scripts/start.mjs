// npm start: builds the app, starts the stand-in platform server with its sample data and serves the app.
import { bin, run } from './run_steps.mjs';

const apiPort = process.env.TEST_SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const env = { VITE_DOMAIN_URL: process.env.VITE_DOMAIN_URL ?? `http://127.0.0.1:${apiPort}` };

if ((await run(bin('vite'), ['build'], { env })) !== 0) process.exit(1);
console.log('\nSample account: demo@nuvaro.test / Demo@1234\n');
process.exit(
  await run(process.execPath, [
    '--experimental-strip-types',
    '--no-warnings',
    'test-server/main.ts',
    '--port',
    apiPort,
    '--app',
    'dist',
    '--app-port',
    appPort,
  ]),
);
