// npm test: type check, lint, layer rules, unit tests, build check, end-to-end tests; ends with "N passed, N failed".
// Nothing here writes dist/: the build check and the end-to-end set-up build into folders of their own.
import { readFileSync, rmSync, mkdirSync, existsSync } from 'node:fs';
import { bin, run } from './run_steps.mjs';

const reports = new URL('../test-results/', import.meta.url).pathname;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

function count(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  if ((report.numTotalTests ?? 0) === 0) {
    console.error(`No tests ran (${file}).`);
    ok = false;
  }
  return true;
}

async function step(name, command, args, env) {
  if (!ok) return;
  console.log(`\n=== ${name}`);
  const code = await run(command, args, { env });
  if (code !== 0) {
    console.error(`${name} failed (exit ${code}).`);
    ok = false;
  }
  return code;
}

await step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await step('lint', bin('eslint'), ['--max-warnings', '0', '.']);
await step('layer rules', bin('depcruise'), [
  'src',
  '--config',
  '.dependency-cruiser.mjs',
  '--output-type',
  'err',
]);
if (ok) {
  console.log('\n=== unit tests');
  const file = `${reports}unit.json`;
  const code = await run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  if (!count(file)) ok = false;
  if (code !== 0) ok = false;
}
await step('build check', process.execPath, [new URL('./build_check.mjs', import.meta.url).pathname]);
if (ok) {
  console.log('\n=== end-to-end tests');
  const file = `${reports}e2e.json`;
  const code = await run(bin('vitest'), [
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  if (!count(file)) ok = false;
  if (code !== 0) ok = false;
}
if (failed > 0) ok = false;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
