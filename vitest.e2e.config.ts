import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/workers';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    // Files run side by side, each worker on a stand-in server and app copy of its own (global_setup.ts).
    pool: 'forks',
    maxWorkers: e2eWorkers(),
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
