import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { createStandIn } from '../server';
import { launchChromium } from '../e2e/browser';
import { figure, median, type Bench } from './types';

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(ROOT, '.bench');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 9);

function exportWeb(projectRoot: string, outputDir: string): void {
  try {
    execFileSync(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } catch {
    throw new Error(`the web export of ${path.relative(ROOT, projectRoot) || 'the app'} failed (its errors are above)`);
  }
}

/** The scripts that index.html loads, i.e. the main bundle. */
function mainBundles(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  if (srcs.length === 0) throw new Error(`${dist}/index.html loads no script`);
  for (const s of srcs) if (!existsSync(s)) throw new Error(`missing bundle ${s}`);
  return srcs;
}

const gzippedSize = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

// Notes the moment the first-screen element is laid out with a size, in ms
// from the start of navigation.
const WATCH_FIRST_SCREEN = `(() => {
  const seen = () => {
    const el = document.querySelector('[data-testid="first-screen"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const obs = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && seen()) {
      window.__firstScreenAt = performance.now();
      obs.disconnect();
    }
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.addInitScript(WATCH_FIRST_SCREEN);
    await context.route('**/*', (route) => {
      const u = new URL(route.request().url());
      return u.hostname === '127.0.0.1' || u.protocol === 'data:' || u.protocol === 'blob:' ? route.continue() : route.abort();
    });
    const page = await context.newPage();
    await page.goto(url);
    const at = await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt, null, { timeout: 30_000 });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Startup time and bundle size of the app's web build against a blank Expo
 * app with the same navigation, both exported here by the same toolchain.
 */
export const webBuild: Bench = {
  name: 'web build',
  async run() {
    const appDist = path.join(WORK, 'app-dist');
    const baseRoot = path.join(WORK, 'baseline');
    const baseDist = path.join(WORK, 'baseline-dist');
    rmSync(baseRoot, { recursive: true, force: true });
    cpSync(path.join(__dirname, 'baseline'), baseRoot, { recursive: true });
    console.log('  exporting the app…');
    exportWeb(ROOT, appDist);
    console.log('  exporting the baseline…');
    exportWeb(baseRoot, baseDist);

    const appBundles = mainBundles(appDist);
    const baseBundles = mainBundles(baseDist);
    const kb = (n: number) => n / 1024;

    const app = await createStandIn({ port: 0, staticDir: appDist, log: () => {} });
    const base = await createStandIn({ port: 0, staticDir: baseDist, log: () => {} });
    const browser = await launchChromium();
    const times = { app: [] as number[], base: [] as number[] };
    try {
      // One untimed load each warms the disk cache and the browser process.
      await coldStart(browser, `${app.url}/`);
      await coldStart(browser, `${base.url}/`);
      for (let i = 0; i < RUNS; i++) {
        // Alternate the order so drift on a noisy machine falls on both sides.
        const pair = i % 2 ? (['base', 'app'] as const) : (['app', 'base'] as const);
        for (const which of pair) times[which].push(await coldStart(browser, `${(which === 'app' ? app : base).url}/`));
      }
    } finally {
      await browser.close();
      await app.close();
      await base.close();
    }

    return [
      figure({
        name: 'cold start to first screen (median)',
        unit: 'ms',
        value: median(times.app),
        baseline: median(times.base),
        note: `${RUNS} runs each, fresh context; app ${times.app.map(Math.round).join('/')}, baseline ${times.base.map(Math.round).join('/')}`,
      }),
      figure({
        name: 'main JS bundle, gzipped',
        unit: 'KB',
        value: kb(gzippedSize(appBundles)),
        baseline: kb(gzippedSize(baseBundles)),
        note: `raw ${kb(appBundles.reduce((n, f) => n + statSync(f).size, 0)).toFixed(0)} KB vs ${kb(baseBundles.reduce((n, f) => n + statSync(f).size, 0)).toFixed(0)} KB`,
      }),
    ];
  },
};
