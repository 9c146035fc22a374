import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server';
import { builds, ROOT, WORK } from './builds';
import { chromiumPath, launchChromium } from '../e2e/browser';
import { LANDING, RESTORED, leftBehind, type StartCase } from './webBuild';
import { figure, median, percentile, type Bench, type Figure } from './types';

// One Lighthouse run swings by a tenth or more on a busy machine (its own tracing and the
// machine's other load land in the blocking time), so each page is audited several times and
// the run with the median performance score is the one reported. With five, two bench runs in
// a row on a busy machine differed by more than the 5 % a figure is read to; the median's
// wobble shrinks with the square root of the count.
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 9);

// Lighthouse (pinned in package.json; later releases need a newer Node) on its default
// mobile profile, simulated throttling, in Debian's Chromium, against the export served
// as `npm start` serves it. A restored session is storage written on the app's origin
// before Lighthouse loads the page, with Lighthouse told to leave storage alone.

const LIGHTHOUSE = path.join(ROOT, 'node_modules/lighthouse/cli/index.js');
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

async function startChromium(): Promise<{ port: number; proc: ChildProcess; profile: string }> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const proc = spawn(chromiumPath(), [...FLAGS, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return { port, proc, profile };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  proc.kill();
  throw new Error('Chromium did not open its debugging port');
}

type Report = {
  runtimeError?: { code: string; message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; numericValue?: number; title: string; displayValue?: string }>;
};

function lighthouse(url: string, port: number, keepStorage: boolean): Promise<Report> {
  const out = path.join(WORK, `lighthouse-${Date.now()}.json`);
  const args = [LIGHTHOUSE, url, `--port=${port}`, '--quiet', '--output=json', `--output-path=${out}`, '--only-categories=performance,best-practices'];
  if (keepStorage) args.push('--disable-storage-reset');
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { timeout: 180_000, maxBuffer: 1 << 24 }, (err, _stdout, stderr) => {
      if (err) return reject(new Error(`lighthouse failed: ${stderr.trim() || err.message}`));
      try {
        const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
        rmSync(out, { force: true });
        if (report.runtimeError) return reject(new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`));
        resolve(report);
      } catch (e) {
        reject(e);
      }
    });
  });
}

async function writeStorage(port: number, url: string, storage: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // The page's own address, before the app has run, so nothing of it is stored yet.
    await page.route('**/*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
    await page.goto(url);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
    await page.close();
  } finally {
    // Leaves the browser running: this only drops the connection.
    await browser.close().catch(() => {});
  }
}

/** The audits that cost a category its points, for the note under its figure. */
function losing(report: Report, category: string): string {
  const refs = report.categories[category].auditRefs.filter((r) => r.weight > 0);
  const lost = refs.map((r) => report.audits[r.id]).filter((a) => a && a.score !== null && a.score < 1);
  return lost.map((a) => `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`).join('; ') || 'nothing';
}

type Audited = { report: Report; scores: number[]; reports: Report[] };

/**
 * `RUNS` audits of each page, taken in turns (the baseline, then each of the app's pages,
 * round after round) so that a busy spell of a shared machine weighs on all of them alike;
 * for each page, the run whose performance score is the median, and every run.
 */
async function auditInTurns(pages: { url: string; start: StartCase }[]): Promise<Audited[]> {
  const runs: Report[][] = pages.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, p] of pages.entries()) runs[k].push(await audit(p.url, p.start));
  }
  const perf = (r: Report) => r.categories.performance.score ?? 0;
  return runs.map((reports) => {
    const sorted = [...reports].sort((a, b) => perf(a) - perf(b));
    return { report: sorted[(sorted.length - 1) >> 1], scores: reports.map(perf), reports };
  });
}

async function audit(url: string, start: StartCase): Promise<Report> {
  const { port, proc, profile } = await startChromium();
  try {
    if (start.storage) await writeStorage(port, url, start.storage);
    return await lighthouse(url, port, !!start.storage);
  } finally {
    // The whole process group: Chromium's helpers (crash handler, utility processes) would
    // otherwise go on writing into the profile after the browser itself has gone.
    const exited = new Promise((r) => (proc.exitCode !== null ? r(null) : proc.once('exit', r)));
    try {
      process.kill(-proc.pid!, 'SIGTERM');
    } catch {
      proc.kill();
    }
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (e) {
      // A leftover temporary profile is not worth failing the figures for.
      console.warn(`  could not remove ${profile}: ${(e as Error).message}`);
    }
  }
}

export const lighthouseBench: Bench = {
  name: 'lighthouse',
  async run() {
    const { app: appBuild, base: baseBuild } = await builds();
    const app = await createStandIn({ port: 0, staticDir: appBuild.dist, log: () => {} });
    const base = await createStandIn({ port: 0, staticDir: baseBuild.dist, log: () => {} });
    const figures: Figure[] = [];
    try {
      const browser = await launchChromium();
      const restored: StartCase = { ...RESTORED, storage: await leftBehind(browser, `${app.url}/`).finally(() => browser.close()) };
      const starts = [LANDING, restored];
      console.log(`  auditing the baseline, then the app ${starts.map((s) => s.name).join(' and ')}, in turns (${RUNS} rounds)…`);
      const started = Date.now();
      const loadBefore = os.loadavg()[0];
      const [{ report: baseline, scores: baseScores }, ...audited] = await auditInTurns([
        { url: `${base.url}/`, start: { name: 'baseline', selector: '' } },
        ...starts.map((start) => ({ url: `${app.url}/`, start })),
      ]);
      // The blocking time, and so the score, moves with the machine's other work: a run at
      // another load is not the same measurement, whatever the number of runs.
      const load = `load average ${loadBefore.toFixed(1)} → ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;
      console.log(`  ${RUNS * (starts.length + 1)} audits in ${((Date.now() - started) / 1000).toFixed(0)} s, ${load}`);
      for (const [k, start] of starts.entries()) {
        const { report: r, scores, reports } = audited[k];
        const runs = (list: number[]) =>
          `${list.map((x) => x.toFixed(2)).join('/')}, middle half ${percentile(list, 25).toFixed(2)}–${percentile(list, 75).toFixed(2)}, spread ${(Math.max(...list) - Math.min(...list)).toFixed(2)}`;
        const score = (rep: Report, c: string) => rep.categories[c].score ?? 0;
        const lcp = (rep: Report) => (rep.audits['largest-contentful-paint'].numericValue ?? NaN) / 1000;
        const lcps = reports.map(lcp);
        figures.push(
          figure({
            name: `performance, ${start.name}`,
            unit: '',
            value: score(r, 'performance'),
            baseline: score(baseline, 'performance'),
            // An absolute score moves with the machine's load; the blank app's score in the same
            // run moves with it.
            goal: { ratioAtLeast: 1.1 },
            note: `median of ${RUNS} runs (app ${runs(scores)}, baseline ${runs(baseScores)}; ${load}); losing points: ${losing(r, 'performance')}; ${r.audits['total-byte-weight'].displayValue}`,
          }),
          figure({
            name: `largest contentful paint, ${start.name}`,
            unit: 's',
            value: lcp(r),
            baseline: lcp(baseline),
            goal: { atMost: 2.5 },
            note: `of the median run; all runs ${lcps.map((x) => x.toFixed(1)).join('/')} s`,
          }),
          figure({
            name: `best practices, ${start.name}`,
            unit: '',
            value: score(r, 'best-practices'),
            baseline: score(baseline, 'best-practices'),
            goal: { atLeast: 1 },
            note: `losing points: ${losing(r, 'best-practices')}`,
          }),
        );
      }
      // The live tab does more at start than the landing; it should not block the page longer.
      const blocking = (k: number) => audited[k].reports.map((rep) => rep.audits['total-blocking-time'].numericValue ?? NaN);
      const [landingTbt, liveTbt] = [blocking(0), blocking(1)];
      figures.push(
        figure({
          name: `total blocking time, ${starts[1].name}, against the ${starts[0].name}'s`,
          unit: 'ms',
          value: median(liveTbt),
          baseline: median(landingTbt),
          goal: { ratio: 1 },
          note: `median of ${RUNS} runs each (${starts[1].name} ${liveTbt.map(Math.round).join('/')}, ${starts[0].name} ${landingTbt.map(Math.round).join('/')}; ${load})`,
        }),
      );
    } finally {
      await app.close();
      await base.close();
    }
    return figures;
  },
};
