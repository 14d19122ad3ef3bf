// npm run bench: the size and speed budgets, measured in one run.
//   decoding a large reply with the kind-keeping codec against JSON.parse, and decoding and
//   reading replies into records against JSON.parse, timed on the code bundled as the app's
//   build bundles it,
//   cold start to the first real screen in Chromium with the CPU slowed down (BENCH_START_RUNS
//   fresh starts per screen, 7 unless set; CHROMIUM_PATH names the browser; driven over a bare
//   DevTools pipe, BENCH_START_RUNTIME=1 turns on the Runtime domain Playwright uses): its first frame,
//   the frame after its entry transition, and the JavaScript fetched before it (raw and gzip),
//   the lab list with 1,000 rows scrolled at the same slowdown: every main-thread task over 50 ms,
//   and the language switch on a full screen: from the tap that confirms it to the first frame of the
//   Home tab in the new language, for each of the five languages in turn.
// BENCH_ONLY=start measures only the cold start and the JavaScript fetched before it.
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { build, runnerImport } from 'vite';
import { bin, run } from './run_steps.mjs';

const root = new URL('..', import.meta.url).pathname;
const results = [];
const report = (name, value, budget, ok) => results.push({ name, value, budget, ok });

// The build talks to a stand-in server of its own, started first, for the cold start below.
const { module: coldStart } = await runnerImport(join(root, 'scripts/bench_cold_start.ts'));
const api = await coldStart.startTestServer({ quiet: true });

// The app, built as `npm run build` builds it.
// Loading the cold-start module through Vite leaves NODE_ENV=development in this process; the
// builds must not inherit it, or they would bundle the development builds of React and MobX.
const buildEnv = { VITE_DOMAIN_URL: api.url, NODE_ENV: 'production' };
// Built into a folder of this run's own: a build into dist while the bench serves it (another
// engineer's, another bench) would replace the files under the measured starts.
const outDir = mkdtempSync(join(tmpdir(), 'nuvaro-bench-'));
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
const buildArgs = ['build', '--logLevel', 'warn', '--outDir', join(outDir, 'app'), '--emptyOutDir'];
if ((await run(bin('vite'), buildArgs, { env: buildEnv })) !== 0) process.exit(1);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const startOnly = process.env.BENCH_ONLY === 'start';

// 1. Decoding speed, on the timed cases bundled with the app's build settings (minified, the
// app's target and plugins), not through Vite's module loader, whose imports cost time of their own.
process.env.NODE_ENV = 'production';
if (!startOnly)
  await build({
    mode: 'production',
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: join(outDir, 'cases'),
      emptyOutDir: true,
      copyPublicDir: false,
      minify: true,
      lib: { entry: join(root, 'scripts/bench_cases.ts'), formats: ['es'], fileName: 'bench_cases' },
    },
  });
// Timed in a process of their own: this one's heap holds Vite, its build and the browser driver,
// and the collection of the garbage the readers leave costs more in a larger heap than in the app.
const timed = startOnly
  ? ''
  : execFileSync(
      process.execPath,
      [join(root, 'scripts/bench_cases_run.mjs'), join(outDir, 'cases', 'bench_cases.js')],
      { encoding: 'utf8', maxBuffer: 1 << 20 },
    );
for (const line of timed.trim().split('\n').filter(Boolean)) {
  const c = JSON.parse(line);
  report(c.name, `${c.ratio.toFixed(2)}x JSON.parse (${kb(c.size)})`, `<= ${c.budget}x`, c.ratio <= c.budget);
}

// 2. Cold start to the first real screen, and the JavaScript fetched before it.
const app = await coldStart.serveStatic(join(outDir, 'app'));
const runs = Math.max(1, Number(process.env.BENCH_START_RUNS ?? 7) || 7);
const ms = (n) => `${(n / 1000).toFixed(2)} s`;
const atStart = new Set();
const starts = await coldStart.measureColdStarts(app.url, runs);
for (const start of starts) {
  const slowdown = `at ${coldStart.CPU_SLOWDOWN}x CPU slowdown`;
  if (start.error !== undefined) {
    report(start.name, `not measured: ${start.error}`, `<= 1.0 s ${slowdown}`, false);
    continue;
  }
  for (const sample of start.samples) for (const path of sample.scripts) atStart.add(path);
  const times = (key) => start.samples.map((sample) => sample[key]);
  const line = (values, extra) =>
    `${ms(coldStart.median(values))} median of ${values.length} (${ms(Math.min(...values))} to ${ms(Math.max(...values))}${extra})`;
  const splashes = times('splash').filter((at) => !Number.isNaN(at));
  const splash = splashes.length ? `; splash at ${ms(coldStart.median(splashes))}` : '; splash not seen';
  report(
    `${start.name}, first frame`,
    line(times('screen'), splash),
    `<= 1.0 s ${slowdown}`,
    coldStart.median(times('screen')) <= 1000,
  );
  report(
    `${start.name}, fully drawn`,
    line(times('drawn'), ''),
    `<= 1.2 s ${slowdown}`,
    coldStart.median(times('drawn')) <= 1200,
  );
}
// Everything any measured start fetched before its first screen showed.
let raw = 0;
let gzip = 0;
for (const path of atStart) {
  const bytes = readFileSync(join(outDir, 'app', path));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
report(
  'initial JavaScript',
  atStart.size ? `${kb(raw)} raw, ${kb(gzip)} gzip (${atStart.size} files)` : 'not measured',
  '<= 200 KB gzip',
  atStart.size > 0 && gzip <= 200 * 1024,
);

// 3. The language switch on a full screen: from the tap on Confirm to the first frame of the Home
// tab in the new language (BENCH_SWITCH_RUNS rounds of five switches, 5 unless set).
const { module: languageSwitch } = await runnerImport(join(root, 'scripts/bench_language_switch.ts'));
const switchRuns = Math.max(1, Number(process.env.BENCH_SWITCH_RUNS ?? 5) || 5);
const msOf = (n) => `${Math.round(n)} ms`;
for (const result of startOnly ? [] : await languageSwitch.measureLanguageSwitches(app.url, switchRuns)) {
  const name = `language switch ${result.name}`;
  if (result.error !== undefined || result.samples.length === 0) {
    report(name, `not measured: ${result.error ?? 'no sample'}`, '<= 100 ms', false);
    continue;
  }
  const drawn = result.samples.map((sample) => sample.drawn);
  const first = result.samples.map((sample) => sample.firstFrame);
  report(
    name,
    `${msOf(coldStart.median(drawn))} median of ${drawn.length} (${msOf(Math.min(...drawn))} to ${msOf(Math.max(...drawn))}; first frame after the tap at ${msOf(coldStart.median(first))})`,
    '<= 100 ms',
    coldStart.median(drawn) <= 100,
  );
}
await app.close();

// 4. The lab list with LAB_ROWS rows, scrolled down to its last page and back up.
if (startOnly) {
  await api.close();
  finish();
}
const { module: labList } = await runnerImport(join(root, 'scripts/bench_lab_list.ts'));
await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: {
    outDir: join(outDir, 'lab-list'),
    emptyOutDir: true,
    rolldownOptions: { input: join(root, labList.LAB_LIST_PAGE) },
  },
});
const listPage = await coldStart.serveStatic(join(outDir, 'lab-list'));
labList.fillLabs(api);
const scrollBudget = `no task over ${labList.LONG_TASK_MS} ms at ${coldStart.CPU_SLOWDOWN}x CPU slowdown`;
const listName = `${labList.LAB_ROWS}-row lab list scrolled`;
try {
  const scroll = await labList.measureLabListScroll(
    `${listPage.url}/${labList.LAB_LIST_PAGE}?api=${encodeURIComponent(api.url)}`,
  );
  const longest = scroll.longTasks.length ? Math.max(...scroll.longTasks) : 0;
  report(
    listName,
    `${scroll.longTasks.length} tasks over ${labList.LONG_TASK_MS} ms (longest ${longest.toFixed(0)} ms); ` +
      `${scroll.rows} rows, ${scroll.cardsInPage} drawn at the end, ${scroll.seconds.toFixed(0)} s`,
    scrollBudget,
    scroll.rows >= labList.LAB_ROWS && scroll.longTasks.length === 0,
  );
} catch (error) {
  report(
    listName,
    `not measured: ${error instanceof Error ? error.message : String(error)}`,
    scrollBudget,
    false,
  );
}
await listPage.close();
await api.close();

finish();

function finish() {
  const width = Math.max(...results.map((r) => r.name.length));
  for (const r of results)
    console.log(`${r.ok ? 'ok  ' : 'OVER'} ${r.name.padEnd(width)}  ${r.value}  (budget ${r.budget})`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}
