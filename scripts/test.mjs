// `npm test` (and CI): install what is missing, then type check, lint, jest, the
// web export and the end-to-end scenarios, stopping at the first failure.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb } from './export-web.mjs';
import { ROOT, StepError, bin, ensureChromium, ensureNodeModules, run } from './setup.mjs';

const tmp = mkdtempSync(path.join(os.tmpdir(), 'tovalo-test-'));
const jestResults = path.join(tmp, 'jest.json');
const e2eResults = path.join(tmp, 'e2e.json');
/**
 * Summed over the jest and end-to-end steps, the two that write result files, and printed in the
 * closing line.
 */
const counts = { passed: 0, failed: 0 };
const timings = [];

/**
 * Adds one runner's results to the shared counts. `pick` maps that runner's JSON to passed and
 * failed. It is called from `finally`, so a failing run is counted too, and it swallows a missing
 * file because a throw there would replace the step's own error.
 */
function readCounts(file, pick) {
  try {
    const r = pick(JSON.parse(readFileSync(file, 'utf8')));
    counts.passed += r.passed;
    counts.failed += r.failed;
  } catch {
    // the step died before writing its results
  }
}

const steps = [
  ['install', async () => {
    await ensureNodeModules();
    await ensureChromium();
  }],
  ['type check', () => run('npm', ['run', '--silent', 'typecheck'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  ['unit and component tests', () =>
    run(bin('jest'), ['--ci', '--json', `--outputFile=${jestResults}`]).finally(() =>
      readCounts(jestResults, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0) })),
    )],
  ['web export', () => exportWeb({ outputDir: path.join(ROOT, 'dist') })],
  ['end-to-end', () =>
    run(bin('playwright'), ['test'], { env: { E2E_RESULTS: e2eResults } }).finally(() =>
      readCounts(e2eResults, (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected + r.errors.length })),
    )],
];

let failure = null;
for (const [name, step] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  try {
    await step();
    timings.push(`${name} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (e) {
    // A StepError already names the command that failed, so its message is enough; anything else
    // is unexpected and keeps its stack.
    failure = { name, message: e instanceof StepError ? e.message : e?.stack ?? String(e) };
    break;
  }
}
// Runs before the failure branch, since process.exit would skip anything after it.
rmSync(tmp, { recursive: true, force: true });

console.log(`\n${timings.join(' · ')}`);
if (failure) {
  console.error(`\nnpm test FAILED at "${failure.name}": ${failure.message}`);
  // A failed lint or type check counts no tests, so 0 becomes 1 and the line never reports "0
  // failed" for a failed run.
  console.log(`${counts.passed} passed, ${Math.max(counts.failed, 1)} failed`);
  process.exit(1);
}
console.log(`${counts.passed} passed, ${counts.failed} failed`);
