import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Plugin, Rolldown } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's element modules and the shared modules behind them carry no side-effect flags, though
// none does anything of its own when nothing it exports is used; without this every module its
// index names (the menu and overlay controllers, the animations, the gestures) ships in the
// first download.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]*\.js$/;

/*
 * Nearly all of the first load runs at start. V8's compile hint on the first line of each of its
 * chunks has it compiled whole while it streams in, off the main thread, instead of function by
 * function on the main thread as each is first called. The hint must open the file, so it is put
 * in after every other plugin has written the chunk (the preload helper puts its own line first).
 */
const eagerEntryCompile: Plugin = {
  name: 'nuvaro:eager-entry-compile',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of firstLoad(bundle)) {
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        // The hint is a line of its own, so the chunk's source map starts one line lower.
        const mapFile = bundle[`${chunk.fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          // A source map of the build, not a reply: no number kinds to keep.
          // eslint-disable-next-line no-restricted-syntax
          const map = JSON.parse(mapFile.source) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  },
};

/*
 * The app's text face, in the Latin subsets of its three weights, is asked for with the page
 * rather than once the first text is laid out: the splash then draws its name in it at once, and
 * no swap from the fallback face lays out the next screen again in the middle of its entry
 * transition. The other scripts' subsets still load when a text needs them.
 */
const firstFace = /^assets\/inter-tight-latin-(400|600|700)-normal-[\w-]+\.woff2$/;
const preloadFirstFace: Plugin = {
  name: 'nuvaro:preload-first-face',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const files = Object.keys(context.bundle ?? {}).filter((name) => firstFace.test(name));
      return files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

/** The entry chunk and every chunk it imports statically: what is fetched before the first screen. */
function firstLoad(
  bundle: Rolldown.OutputBundle,
  isEntry: (chunk: Rolldown.OutputChunk) => boolean = (chunk) => chunk.isEntry,
): Rolldown.OutputChunk[] {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (chunks.has(name) || chunk?.type !== 'chunk') return;
    chunks.set(name, chunk);
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && isEntry(chunk)) visit(chunk.fileName);
  return [...chunks.values()];
}

/*
 * The size warning for chunks, in place of Vite's one limit for all.
 * - The first load (React DOM, the Ionic runtime, MobX and the first screen) is held to its own
 *   budget, 200 KB gzip in all, whatever the size of one chunk: splitting it would only add
 *   requests to the start.
 * - The Firebase SDK's Firestore (with the regular-expression engine it brings) is one chunk of
 *   about 560 kB; it is loaded on first use, never with the first screen, so it may be large.
 * - Every other chunk keeps the limit of 500 kB.
 */
const FIRST_LOAD_GZIP_KB = 200;
const APP_PAGE = fileURLToPath(new URL('index.html', import.meta.url));
const CHUNK_WARNING_KB = 500;
const lazySdk = /[\\/]node_modules[\\/](firebase|@firebase|re2js)[\\/]/;
const chunkSizeWarning: Plugin = {
  name: 'nuvaro:chunk-size-warning',
  apply: 'build',
  generateBundle(_options, bundle) {
    // The budget is the app's: a page of the tests' own (the kit gallery) draws every view at once.
    const first = firstLoad(bundle);
    const app = firstLoad(bundle, (chunk) => chunk.isEntry && chunk.facadeModuleId === APP_PAGE);
    const gzip = app.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);
    if (gzip > FIRST_LOAD_GZIP_KB * 1024)
      this.warn(`The first load is ${(gzip / 1024).toFixed(1)} KB gzip, over ${FIRST_LOAD_GZIP_KB} KB`);
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || first.includes(chunk) || chunk.code.length <= CHUNK_WARNING_KB * 1000)
        continue;
      if (!Object.keys(chunk.modules).every((id) => lazySdk.test(id)))
        this.warn(
          `${chunk.fileName} is ${Math.round(chunk.code.length / 1000)} kB, over ${CHUNK_WARNING_KB} kB`,
        );
    }
  },
};

/*
 * Unit tests run in Node, without a DOM, unless they draw views (*.test.tsx) or reach the
 * document, the window, animation frames or the browser's storage through the code they test:
 * these below.
 * A test that needs the DOM and is not listed fails at once in Node ("document is not defined").
 */
const DOM_TESTS = [
  'src/app_start.test.ts',
  'src/app_theme.test.ts',
  'src/platform/connectivity/connectivity.test.ts',
  'src/platform/files/device_files.test.ts',
  'src/platform/navigation/page_stack.test.ts',
  'src/platform/notifications/push_adapters.test.ts',
  'src/platform/orientation/orientation.test.ts',
  'src/platform/preferences/preferences.test.ts',
  'src/platform/protected_storage/protected_storage.test.ts',
  'src/screens/address/add_address_controller.test.ts',
  'src/screens/auth/sign_in/sign_in_controller.test.ts',
  'src/screens/dashboard/dashboard_controller.test.ts',
  // Catalogue: home
  'src/screens/home/home_controller.test.ts',
  // Live tracking of the collector
  'src/screens/location/map/map_controller.test.ts',
  'src/screens/member/member_details/member_details_controller.test.ts',
  'src/screens/profile/edit_profile_controller.test.ts',
  'src/screens/profile/profile_controller.test.ts',
  'src/screens/reviews/add_review_controller.test.ts',
  'src/screens/settings/content_controllers.test.ts',
  'src/screens/settings/settings_controller.test.ts',
  'src/screens/walkthrough/walkthrough_controller.test.ts',
  'src/utils/common/common_base.test.ts',
  'src/utils/device/device_helpers.test.ts',
  'src/utils/common/theme_mode.test.ts',
  'src/utils/widgets/sanitize_html.test.ts',
  // Appointments: payments
  'src/platform/payments/gateways.test.ts',
];

export default defineConfig({
  plugins: [react(), eagerEntryCompile, chunkSizeWarning, preloadFirstFace],
  // Absolute, so the scripts and pictures load whatever address the app is opened at.
  base: '/',
  build: {
    target: 'es2022',
    // Checked per chunk by nuvaro:chunk-size-warning.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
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
    server: {
      deps: {
        inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react', 'ionicons'],
      },
    },
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', ...DOM_TESTS],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...DOM_TESTS],
          setupFiles: ['./vitest.node.setup.ts'],
        },
      },
    ],
  },
});
