import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { createStandIn, type StandIn } from '../server';
import { signedInStorage } from '../e2e/session';
import { launchChromium } from '../e2e/browser';
import { builds, type Build } from './builds';
import { describeChunk, lazyScreenTable } from './chunks';
import { packageOf, readBundleSizes } from './sourceMap';
import { figure, median, type Bench } from './types';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 9);
// The start-up task waits this long before it leaves the splash (Features/Account/Sagas/common.ts PAUSE_MS).
const STARTUP_PAUSE_MS = 200;

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const gzippedSize = (files: string[]) => files.reduce((n, f) => n + gzipped(f), 0);
const kb = (n: number) => n / 1024;

/** The page-side name the watcher reports the first screen's moment to. */
const FIRST_SCREEN_BINDING = '__benchFirstScreen';

/**
 * The moment, in ms from the start of navigation, when the first interactive screen is
 * laid out with a size: the landing ("first-screen") for a new user, the tab bar for a
 * restored session, in both cases with no screen still waiting for its chunk. The page
 * reports it through a binding of the browser's own protocol: waiting for it with a page
 * function would make the test driver evaluate its helper script in the page, a task of
 * its own that lands in the middle of a start made of short tasks but after a start made
 * of one long one, and so would weigh on one side only.
 */
const watchFirstScreen = (selector: string) => `(() => {
  const seen = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el || document.querySelector('[data-testid="screen-loading"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const obs = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && seen()) {
      window.__firstScreenAt = performance.now();
      obs.disconnect();
      window.${FIRST_SCREEN_BINDING}(String(window.__firstScreenAt));
    }
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

export type StartCase = { name: string; selector: string; storage?: Record<string, string> };

export const LANDING: StartCase = { name: 'new user (landing)', selector: '[data-testid="first-screen"]' };
export const RESTORED: StartCase = { name: 'restored session (live tab)', selector: '[data-testid="bottom-tab-bar"]' };

/**
 * What a signed-in run of the app leaves in the browser's storage: Amara's session is
 * opened once, the app reaches the tabs, and its storage is read back once it has stopped
 * changing (the stored slices, the push token, the device id). A returning user starts
 * from all of that, not from a bare token.
 */
export async function leftBehind(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
    }, signedInStorage('amara'));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(RESTORED.selector, { timeout: 30_000 });
    const read = () => page.evaluate(() => JSON.stringify(Object.entries(window.localStorage).sort()));
    let last = await read();
    for (let quiet = 0, i = 0; quiet < 4 && i < 60; i++) {
      await page.waitForTimeout(250);
      const now = await read();
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
    const stored = Object.fromEntries(JSON.parse(last) as [string, string][]);
    if (!stored.pushDeviceToken) throw new Error('the signed-in run stored no push token');
    return stored;
  } finally {
    await context.close();
  }
}
const BASELINE: StartCase = { name: 'baseline', selector: '[data-testid="first-screen"]' };

async function freshContext(browser: Browser, start: StartCase): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  await context.addInitScript(watchFirstScreen(start.selector));
  if (start.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
    }, start.storage);
  }
  await context.route('**/*', (route) => {
    const u = new URL(route.request().url());
    return u.hostname === '127.0.0.1' || u.protocol === 'data:' || u.protocol === 'blob:' ? route.continue() : route.abort();
  });
  return context;
}

async function openToFirstScreen(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: FIRST_SCREEN_BINDING });
  let timer: NodeJS.Timeout | undefined;
  const reported = new Promise<number>((resolve, reject) => {
    cdp.on('Runtime.bindingCalled', (call) => {
      if (call.name === FIRST_SCREEN_BINDING) resolve(Number(call.payload));
    });
    timer = setTimeout(() => reject(new Error(`no first screen within 30 s at ${url}`)), 30_000);
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const at = await reported;
    await cdp.detach();
    return { page, at };
  } finally {
    clearTimeout(timer);
  }
}

async function coldStart(browser: Browser, url: string, start: StartCase): Promise<number> {
  const context = await freshContext(browser, start);
  try {
    return (await openToFirstScreen(context, url)).at;
  } finally {
    await context.close();
  }
}

/**
 * Each chunk loaded into a page that shows its first screen, the way the app's loader
 * does (a script element), timed from insertion to its load event. Median of three pages.
 */
async function chunkLoadTimes(browser: Browser, standIn: StandIn, build: Build, restored: StartCase): Promise<Map<string, number>> {
  const samples = new Map<string, number[]>();
  for (let i = 0; i < 3; i++) {
    const context = await freshContext(browser, restored);
    try {
      const { page } = await openToFirstScreen(context, `${standIn.url}/`);
      for (const chunk of build.chunks) {
        const url = '/' + path.relative(build.dist, chunk).split(path.sep).join('/');
        const ms = await page.evaluate(
          (src) =>
            new Promise<number>((resolve, reject) => {
              const t0 = performance.now();
              const s = document.createElement('script');
              s.src = src;
              s.onload = () => resolve(performance.now() - t0);
              s.onerror = () => reject(new Error(`chunk ${src} failed to load`));
              document.head.appendChild(s);
            }),
          url,
        );
        samples.set(chunk, [...(samples.get(chunk) ?? []), ms]);
      }
    } finally {
      await context.close();
    }
  }
  return new Map([...samples].map(([k, v]) => [k, median(v)]));
}

function printModules(build: Build): void {
  const sizes = new Map<string, number>();
  for (const bundle of build.main) for (const [source, n] of readBundleSizes(bundle)) sizes.set(source, (sizes.get(source) ?? 0) + n);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const byPackage = new Map<string, number>();
  for (const [source, n] of sizes) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + n);
  const row = ([name, n]: [string, number]) => `    ${kb(n).toFixed(1).padStart(7)} KB ${((100 * n) / total).toFixed(1).padStart(5)}%  ${name.replace(/^\//, '')}`;
  console.log(`  main bundle, the twenty largest modules (raw bytes of ${kb(total).toFixed(0)} KB, from its source map):`);
  console.log([...sizes].filter(([s]) => s !== '(unmapped)').sort((a, b) => b[1] - a[1]).slice(0, 20).map(row).join('\n'));
  console.log('  … and by package:');
  console.log([...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12).map(row).join('\n'));
}

function printChunks(build: Build, loadTimes: Map<string, number>, firstScreenMs: number): void {
  const screens = lazyScreenTable();
  if (build.chunks.length === 0) {
    console.log('  no chunks: everything is in the main bundle');
    return;
  }
  console.log(`  chunks (gzipped; load time into a page already on its first screen, vs that first screen's ${firstScreenMs.toFixed(0)} ms):`);
  const rows = build.chunks
    .map((chunk) => {
      let sources: string[] = [];
      try {
        sources = JSON.parse(readFileSync(`${chunk}.map`, 'utf8')).sources;
      } catch {
        // a chunk without its map is still listed, by name
      }
      return { chunk, gz: gzipped(chunk), ms: loadTimes.get(chunk) ?? NaN, what: describeChunk(sources, screens) };
    })
    .sort((a, b) => b.gz - a.gz);
  for (const r of rows) {
    const ratio = r.ms / firstScreenMs;
    console.log(
      `    ${kb(r.gz).toFixed(1).padStart(7)} KB ${r.ms.toFixed(0).padStart(5)} ms (${ratio.toFixed(2)}×${ratio > 1.5 ? ' over 1.5×' : ''})  ${path.basename(r.chunk)}: ${r.what}`,
    );
  }
}

/**
 * Startup time and bundle size of the app's web build against a blank Expo app with the
 * same navigation, both exported here by the same toolchain and served compressed.
 */
export const webBuild: Bench = {
  name: 'web build',
  async run() {
    const { app: appBuild, base: baseBuild } = await builds();
    const app = await createStandIn({ port: 0, staticDir: appBuild.dist, log: () => {} });
    const base = await createStandIn({ port: 0, staticDir: baseBuild.dist, log: () => {} });
    const browser = await launchChromium();
    const times = { landing: [] as number[], restored: [] as number[], base: [] as number[] };
    let loadTimes = new Map<string, number>();
    try {
      const restored: StartCase = { ...RESTORED, storage: await leftBehind(browser, `${app.url}/`) };
      // One untimed load each warms the disk cache and the browser process.
      await coldStart(browser, `${app.url}/`, LANDING);
      await coldStart(browser, `${app.url}/`, restored);
      await coldStart(browser, `${base.url}/`, BASELINE);
      const runs = [
        ['landing', app, LANDING],
        ['restored', app, restored],
        ['base', base, BASELINE],
      ] as const;
      for (let i = 0; i < RUNS; i++) {
        // Rotate the order so drift on a noisy machine falls on every side.
        for (let k = 0; k < runs.length; k++) {
          const [which, server, start] = runs[(i + k) % runs.length];
          times[which].push(await coldStart(browser, `${server.url}/`, start));
        }
      }
      loadTimes = await chunkLoadTimes(browser, app, appBuild, restored);
    } finally {
      await browser.close();
      await app.close();
      await base.close();
    }

    printModules(appBuild);
    printChunks(appBuild, loadTimes, Math.min(median(times.landing), median(times.restored)));

    const raw = (files: string[]) => kb(files.reduce((n, f) => n + statSync(f).size, 0)).toFixed(0);
    const runsNote = (xs: number[]) => xs.map(Math.round).join('/');
    const withoutPause = (xs: number[]) => `less the pause, ${((median(xs) - STARTUP_PAUSE_MS) / median(times.base)).toFixed(2)}× the baseline`;
    return [
      figure({
        name: `cold start to first screen, ${LANDING.name} (median)`,
        unit: 'ms',
        value: median(times.landing),
        baseline: median(times.base),
        goal: { ratio: 1.15 },
        note: `${RUNS} runs each, fresh context; app ${runsNote(times.landing)}, baseline ${runsNote(times.base)}; the app's times hold the start-up task's fixed ${STARTUP_PAUSE_MS} ms pause before it leaves the splash, after the version answer (and, signed in, the current user's); ${withoutPause(times.landing)}`,
      }),
      figure({
        name: `cold start to first screen, ${RESTORED.name} (median)`,
        unit: 'ms',
        value: median(times.restored),
        baseline: median(times.base),
        goal: { ratio: 1.15 },
        note: `app ${runsNote(times.restored)}; ${withoutPause(times.restored)}`,
      }),
      figure({
        name: 'main JS bundle, gzipped',
        unit: 'KB',
        value: kb(gzippedSize(appBuild.main)),
        baseline: kb(gzippedSize(baseBuild.main)),
        goal: { ratio: 1.25 },
        note: `raw ${raw(appBuild.main)} KB vs ${raw(baseBuild.main)} KB; ${appBuild.chunks.length} chunks beside it, ${kb(gzippedSize(appBuild.chunks)).toFixed(0)} KB gzipped`,
      }),
    ];
  },
};
