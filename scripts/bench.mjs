// npm run bench: the size and speed budgets, measured in one run.
//   initial JavaScript (raw and gzip) of a production build,
//   decoding a large reply with the kind-keeping codec against JSON.parse,
//   decoding and reading replies into records against JSON.parse,
//   cold start to the first real screen in Chromium with the CPU slowed down (BENCH_START_RUNS
//   fresh starts per screen, 7 unless set; CHROMIUM_PATH names the browser).
import { readFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { bin, run } from './run_steps.mjs';

const root = new URL('..', import.meta.url).pathname;
const results = [];
const report = (name, value, budget, ok) => results.push({ name, value, budget, ok });

// The build talks to a stand-in server of its own, started first, for the cold start below.
const { module: coldStart } = await runnerImport(join(root, 'scripts/bench_cold_start.ts'));
const api = await coldStart.startTestServer({ quiet: true });

// 1. Initial JavaScript: the entry script and everything it preloads.
// Loading the cold-start module through Vite leaves NODE_ENV=development in this process; the
// build must not inherit it, or it would measure the development builds of React and MobX.
const buildEnv = { VITE_DOMAIN_URL: api.url, NODE_ENV: 'production' };
// Built into a folder of this run's own: a build into dist while the bench serves it (another
// engineer's, another bench) would replace the files under the measured starts.
const outDir = mkdtempSync(join(tmpdir(), 'nuvaro-bench-'));
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
const buildArgs = ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
if ((await run(bin('vite'), buildArgs, { env: buildEnv })) !== 0) process.exit(1);
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(join(outDir, file.replace(/^\.?\//, '')));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
report(
  'initial JavaScript',
  `${kb(raw)} raw, ${kb(gzip)} gzip (${files.size} files)`,
  '<= 250 KB gzip',
  gzip <= 250 * 1024,
);

// 2. Decoding speed.
const { module: cases } = await runnerImport(join(root, 'scripts/bench_cases.ts'));
for (const c of await cases.benchCases()) {
  const ratio = cases.ratio(c.text, c.read);
  report(
    c.name,
    `${ratio.toFixed(2)}x JSON.parse (${kb(c.text.length)})`,
    `<= ${c.budget}x`,
    ratio <= c.budget,
  );
}

// 3. Cold start to the first real screen.
const app = await coldStart.serveStatic(outDir);
const runs = Math.max(1, Number(process.env.BENCH_START_RUNS ?? 7) || 7);
const ms = (n) => `${(n / 1000).toFixed(2)} s`;
for (const start of await coldStart.measureColdStarts(app.url, runs)) {
  const budget = `<= 1.5 s at ${coldStart.CPU_SLOWDOWN}x CPU slowdown`;
  if (start.error !== undefined) {
    report(start.name, `not measured: ${start.error}`, budget, false);
    continue;
  }
  const screens = start.samples.map((sample) => sample.screen);
  const middle = coldStart.median(screens);
  const range = `${ms(Math.min(...screens))} to ${ms(Math.max(...screens))}`;
  const splashes = start.samples.map((sample) => sample.splash).filter((at) => !Number.isNaN(at));
  const splash = splashes.length ? `splash at ${ms(coldStart.median(splashes))}` : 'splash not seen';
  report(
    start.name,
    `${ms(middle)} median of ${screens.length} (${range}; ${splash})`,
    budget,
    middle <= 1500,
  );
}
await app.close();
await api.close();

const width = Math.max(...results.map((r) => r.name.length));
for (const r of results)
  console.log(`${r.ok ? 'ok  ' : 'OVER'} ${r.name.padEnd(width)}  ${r.value}  (budget ${r.budget})`);
if (!existsSync(join(root, 'scripts/bench_fixtures.ts'))) console.log('(record reading not measured yet)');
process.exit(results.every((r) => r.ok) ? 0 : 1);
