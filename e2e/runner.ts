/*
 * Loads the scenarios, runs them through a small pool of workers sharing one browser, and reports
 * the totals. The web export is built first when it has no index page or a rebuild is asked for. A
 * failed scenario or an empty selection gives exit code 1, whereas an error thrown here reaches
 * the caller.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from './browser';
import { runScenario, type Scenario, type ScenarioResult } from './harness';

const ROOT = path.resolve(__dirname, '..');
const SCENARIOS_DIR = path.join(__dirname, 'scenarios');

async function loadScenarios(filter: string[]): Promise<Scenario[]> {
  const files = readdirSync(SCENARIOS_DIR)
    .filter((f) => /\.(ts|mjs)$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const all: Scenario[] = [];
  for (const f of files) {
    const mod = await import(path.join(SCENARIOS_DIR, f));
    // A CommonJS module loaded through import() can have its own default export nested one level
    // down, so the inner one is tried first.
    const exported = mod.default?.default ?? mod.default ?? mod.scenarios;
    for (const s of Array.isArray(exported) ? exported : [exported]) {
      if (!s || typeof s.run !== 'function') throw new Error(`${f} exports no scenario`);
      all.push(s);
    }
  }
  // A scenario is kept when its name contains at least one filter, with case respected.
  return filter.length ? all.filter((s) => filter.some((f) => s.name.includes(f))) : all;
}

/** Runs the scenarios; returns the process exit code. Arguments: name filters, --export to rebuild the web export first. */
export async function main(argv: string[]): Promise<number> {
  const forceExport = argv.includes('--export');
  const filter = argv.filter((a) => !a.startsWith('--'));
  const staticDir = path.resolve(process.env.STATIC_DIR ?? path.join(ROOT, 'dist'));

  if (forceExport || !existsSync(path.join(staticDir, 'index.html'))) {
    console.log(`e2e: exporting the web build into ${path.relative(ROOT, staticDir)}`);
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/export-web.mjs'), '--output-dir', staticDir], { stdio: 'inherit', cwd: ROOT });
  }

  const scenarios = await loadScenarios(filter);
  if (scenarios.length === 0) {
    console.error('e2e: no scenario matched');
    return 1;
  }
  // An unset, zero or non-numeric E2E_JOBS falls back to half the processors, at most 4: 6
  // processors give 3 jobs, and a single one gives 0, raised to 1.
  const jobs = Math.max(1, Number(process.env.E2E_JOBS) || Math.min(4, Math.floor(os.cpus().length / 2)));
  const browser = await launchChromium();
  const results: ScenarioResult[] = [];
  try {
    let next = 0;
    const worker = async () => {
      while (next < scenarios.length) {
        // No await stands between the check and the increment, so two workers cannot take the same
        // scenario. Results are therefore in order of completion, not of loading.
        const s = scenarios[next++];
        const r = await runScenario(browser, s, staticDir);
        results.push(r);
        const secs = (r.ms / 1000).toFixed(1);
        if (r.ok) console.log(`  ✔ ${r.name} (${secs} s)`);
        else {
          console.log(`  ✘ ${r.name} (${secs} s)\n      ${r.error}`);
          for (const a of r.artifacts) console.log(`      artifact: ${path.relative(ROOT, a)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(jobs, scenarios.length) }, worker));
  } finally {
    // Also reached when a worker rejects, so the browser does not outlive the run.
    await browser.close();
  }
  const failed = results.filter((r) => !r.ok).length;
  console.log(`e2e: ${results.length - failed} passed, ${failed} failed`);
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify({ passed: results.length - failed, failed, results }, null, 2));
  return failed ? 1 : 0;
}
