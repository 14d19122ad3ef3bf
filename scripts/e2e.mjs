// npm run test:e2e: the end-to-end flows through the built app (e2e/global_setup.ts builds it into a
// folder of its own against a stand-in server of its own). Arguments go on to Vitest, e.g. a file.
import { bin, run } from './run_steps.mjs';

process.exit(await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
