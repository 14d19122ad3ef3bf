import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's per-component modules carry no side-effect flags; without this every
// component ships in the first bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

/*
 * Nearly all of the first chunk runs at start. V8's compile hint on its first line has it
 * compiled whole while it streams in, off the main thread, instead of function by function on
 * the main thread as each is first called. The hint must open the file, so it is put in after
 * every other plugin has written the chunk (the preload helper puts its own line first).
 */
const eagerEntryCompile: Plugin = {
  name: 'nuvaro:eager-entry-compile',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry)
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  },
};

export default defineConfig({
  plugins: [react(), eagerEntryCompile],
  // Absolute, so the scripts and pictures load whatever address the app is opened at.
  base: '/',
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  resolve: {
    conditions: ['browser'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    server: {
      deps: {
        inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react', 'ionicons'],
      },
    },
    testTimeout: 15000,
  },
});
