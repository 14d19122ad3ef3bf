// The production build check of `npm test`: the app builds without a warning, into a folder of
// its own (never dist/, which a running `npm start` serves), and its first load carries only
// what the first screen draws, and the page asks for the text face's three weights ahead. Exits 1
// on any failure.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createLogger } from 'vite';

/** Code that must load on first use, never before the first screen. */
const NOT_AT_START = [
  [
    'Ionic components no first screen draws',
    /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(tab|tab-bar|tab-button|tabs|router-outlet|back-button|nav)\.js$/,
  ],
  [
    'records the first screen does not read',
    /[\\/]src[\\/]screens[\\/](appointment|lab|test_case|package|vendor|reviews|home|category|prescription|help_desk|notifications|report)[\\/]models?[\\/]/,
  ],
  [
    'the test list, test details and review views',
    /[\\/]src[\\/]screens[\\/](test_case[\\/]|reviews[\\/](components[\\/]|add_review_controller|review_api_service))/,
  ],
  ['the Firebase SDK', /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/],
  [
    'the app bar and its icons (the splash has no app bar)',
    /[\\/]src[\\/]components[\\/]app_scaffold\.tsx$|[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]/,
  ],
  [
    'the package list and details and the review list',
    /[\\/]src[\\/]screens[\\/](package[\\/](?!models[\\/])|reviews[\\/]review_list)/,
  ],
  [
    'the lab and vendor screens and the virtual list',
    /[\\/]src[\\/]screens[\\/](lab|vendor)[\\/]|[\\/]src[\\/]screens[\\/]lab_booking_hand_over[.]|[\\/]node_modules[\\/]@tanstack[\\/]/,
  ],
  [
    'the location, map and speech plugins and SDKs, or their stand-ins',
    /[\\/]node_modules[\\/](@capacitor[\\/](geolocation|google-maps)|@googlemaps|@capgo[\\/]capacitor-speech-recognition|capacitor-native-settings)[\\/]|[\\/]src[\\/]platform[\\/](device_stand_ins|maps[\\/](fake_maps|browser_maps|device_maps|map_view)|location[\\/](device|browser)_geolocation|speech[\\/](device|browser)_speech_to_text)[.]/,
  ],
];

const warnings = [];
const logger = createLogger('warn');
const warn = logger.warn.bind(logger);
logger.warn = (message, options) => {
  warnings.push(message);
  warn(message, options);
};

const atStart = [];
const firstLoadModules = {
  name: 'nuvaro:first-load-modules',
  generateBundle(_options, bundle) {
    const seen = new Set();
    const visit = (name) => {
      const chunk = bundle[name];
      if (seen.has(name) || chunk?.type !== 'chunk') return;
      seen.add(name);
      atStart.push(...Object.keys(chunk.modules));
      chunk.imports.forEach(visit);
    };
    for (const chunk of Object.values(bundle))
      if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
  },
};

const outDir = mkdtempSync(join(tmpdir(), 'nuvaro-build-check-'));
let ok = true;
try {
  // The unit tests leave NODE_ENV=test behind in no process of ours, but a caller might.
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    customLogger: logger,
    logLevel: 'warn',
    plugins: [firstLoadModules],
    build: { outDir, emptyOutDir: true },
  });
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const faces = page.match(/<link rel="preload" as="font"[^>]*>/g) ?? [];
  if (faces.length !== 3) {
    console.error(
      `The page asks ahead for ${faces.length} text faces, not the three weights of the first screen.`,
    );
    ok = false;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  ok = false;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

if (warnings.length > 0) {
  console.error(`The build printed ${warnings.length} warning(s).`);
  ok = false;
}
for (const [what, pattern] of NOT_AT_START) {
  const found = atStart.filter((id) => pattern.test(id));
  if (found.length === 0) continue;
  console.error(`The first load carries ${what}:\n  ${found.join('\n  ')}`);
  ok = false;
}
if (ok)
  console.log(
    'The build is clean, its first load carries only what the first screen draws, and the page asks for its text face ahead.',
  );
process.exit(ok ? 0 : 1);
