// Runs the unit tests and the browser tests, then prints one line with the totals of both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
// Before anything runs: a missing browser stops the run now, not after the unit tests.
const chromium = ensureChromium();
const results = join(root, 'test-results');
// Reports of an earlier run are removed first, so a step that writes none cannot be credited with
// old totals.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const env = { ...process.env, TZ: 'Asia/Kolkata', CHROMIUM_PATH: chromium };

function step(command, args, extraEnv = {}) {
  // The status is null when the command could not start or was killed by a signal; that counts as
  // exit code 1.
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return run.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const unitFile = join(results, 'unit.json');
const unitStatus = step('npx', [
  'ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${unitFile}`,
]);
const unit = readJson(unitFile);
passed += unit?.numPassedTests ?? 0;
// No readable report counts as one failure, so a crashed test run cannot end as a pass.
failed += unit ? unit.numFailedTests : 1;
if (unitStatus !== 0 && unit && unit.numFailedTests === 0) failed += 1; // a suite that did not load

// The sample server's own tests, on node's test runner.
const serverTests = readdirSync(join(root, 'server', 'test'))
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => join('server', 'test', f));
// In UTC on purpose: the server keeps India's calendar whatever zone the machine runs in.
const serverRun = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...serverTests], {
  cwd: root,
  env: { ...env, TZ: 'UTC' },
  encoding: 'utf8',
});
process.stdout.write(serverRun.stdout ?? '');
process.stderr.write(serverRun.stderr ?? '');
const tapCount = (name) => Number((serverRun.stdout ?? '').match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
passed += tapCount('pass');
failed += tapCount('fail');
if (serverRun.status !== 0 && tapCount('fail') === 0) failed += 1;

const buildStatus = step('npx', ['ng', 'build', '--configuration', 'test', '--output-path', 'dist/test']);
if (buildStatus !== 0) {
  failed += 1;
} else {
  const e2eFile = join(results, 'e2e.json');
  // The list reporter writes to the console while the JSON report goes to the file named in the
  // environment variable.
  const e2eStatus = step('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile });
  const e2e = existsSync(e2eFile) ? readJson(e2eFile) : null;
  passed += e2e?.stats?.expected ?? 0;
  failed += e2e ? e2e.stats.unexpected : 1;
  // Catches a run that exits non-zero although its report lists no unexpected result.
  if (e2eStatus !== 0 && e2e && e2e.stats.unexpected === 0) failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
