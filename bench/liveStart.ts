import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createStandIn } from '../server';
import { launchChromium } from '../e2e/browser';
import { builds, type Build } from './builds';
import { packageOf, sourceFinder } from './sourceMap';
import { figure, median, type Bench, type Figure } from './types';
import { LANDING, leftBehind, RESTORED, type StartCase } from './webBuild';

// The live tab's start, traced: the page's long tasks (over 50 ms; the part over 50 ms is
// what total blocking time counts) from the navigation to five seconds after the tab bar
// shows, each with the code it spent its time in according to a sampled profile of the page
// (Chrome's own profiler, through Playwright's CDP session), by source file of the app's
// source maps, so what to move off the first second can be read off the run.

const RUNS = Math.max(1, Number(process.env.BENCH_TRACE_RUNS) || 3);
const AFTER_TABS_MS = 5000;
const LONG_MS = 50;
const CPU_SLOWDOWN = 4;

type ProfileNode = { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string }; children?: number[] };
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };
type LongTask = { at: number; ms: number; where: Map<string, number> };

/** Source lookups for every script of a build that has its map beside it. */
export function finders(build: Build) {
  const byName = new Map<string, ((line: number, column: number) => string | null) | null>();
  return (url: string) => {
    const name = url.split('/').pop()?.split('?')[0] ?? '';
    if (!byName.has(name)) {
      const file = [...build.main, ...build.chunks].find((f) => path.basename(f) === name);
      byName.set(name, file && existsSync(`${file}.map`) ? sourceFinder(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null);
    }
    return byName.get(name) ?? null;
  };
}

/** The app's own file a sample ran in (its innermost frame of ours), else the library of its innermost frame. */
function placeOf(stack: ProfileNode[], find: ReturnType<typeof finders>): string {
  let library: string | null = null;
  for (const node of stack) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (!url) {
      library ??= functionName ? `(browser: ${functionName})` : null;
      continue;
    }
    const source = find(url)?.(lineNumber, columnNumber);
    if (!source) continue;
    const own = /(?:^|\/)(App\/.*)$/.exec(source);
    if (own && !source.includes('node_modules')) return own[1];
    library ??= packageOf(source);
  }
  return library ?? '(unattributed)';
}

/** What the page saw: its long tasks, and when (its own clock) it ran the function that ties the profile's clock to it. */
type PageSide = { long: [start: number, ms: number][]; alignAt: number };

/** Recorded in the page before the app loads: its long tasks. */
const WATCH_PAGE = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

// With BENCH_TRACE_ALL: when each landmark of the start first appears on the page, to tell
// which long task drew it (left out of the plain figure, whose pages carry no observer of ours).
const WATCH_LANDMARKS = `(() => {
  window.__landmarks = {};
  const marks = ['live-screen', 'live-strip', 'live-swipe-hint', 'popup-sheet', 'permission-popup', 'random-search', 'screen-loading'];
  new MutationObserver(() => {
    for (const id of marks) {
      if (window.__landmarks[id] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (el && (id !== 'live-swipe-hint' || el.querySelector('svg'))) window.__landmarks[id] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** One named busy function whose samples in the profile tie the profile's clock to the page's; gives its start on the page's clock. */
const ALIGN = `(function __traceAlign() {
  const start = performance.now();
  while (performance.now() - start < 5) {}
  return start;
})()`;

/** The page's long tasks, each with where it spent its time according to the profile's samples inside it. */
export function longTasks(profile: Profile, page: PageSide, find: ReturnType<typeof finders>): LongTask[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const stackOf = (id: number) => {
    const out: ProfileNode[] = [];
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) out.push(byId.get(cur)!);
    return out;
  };
  const times: number[] = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) times.push((t += d) / 1000);
  const aligned = profile.samples.findIndex((s) => stackOf(s).some((n) => n.callFrame.functionName === '__traceAlign'));
  if (aligned < 0) throw new Error('the profile holds no sample of the page\'s clock mark');
  const offset = times[aligned] - page.alignAt;
  return page.long.map(([start, ms]) => {
    const where = new Map<string, number>();
    profile.samples.forEach((sample, i) => {
      const at = times[i] - offset;
      if (at < start || at > start + ms) return;
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const stack = stackOf(sample);
      const leaf = stack[0].callFrame.functionName;
      const place = leaf === '(garbage collector)' || leaf === '(program)' || leaf === '(idle)' ? `(browser: ${leaf})` : placeOf(stack, find);
      where.set(place, (where.get(place) ?? 0) + dt);
    });
    return { at: start, ms, where };
  });
}

export async function traceOnce(browser: Browser, url: string, start: StartCase, find: ReturnType<typeof finders>) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
    }, start.storage ?? {});
    await context.addInitScript(WATCH_PAGE);
    if (process.env.BENCH_TRACE_ALL) await context.addInitScript(WATCH_LANDMARKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The CPU of Lighthouse's mobile profile, a quarter of this machine's.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForSelector(start.selector, { timeout: 30_000 });
    // A fixed span of the page's own life to trace, not a wait for the page to get somewhere.
    await page.waitForTimeout(AFTER_TABS_MS);
    const alignAt = (await page.evaluate(ALIGN)) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const side: PageSide = { long: (await page.evaluate(() => (window as any).__longTasks)) as PageSide['long'], alignAt };
    const landmarks = (await page.evaluate(() => (window as any).__landmarks ?? {})) as Record<string, number>;
    return Object.assign(longTasks(profile, side, find), { landmarks });
  } finally {
    await context.close();
  }
}

export const liveStart: Bench = {
  name: 'live tab start trace',
  async run(): Promise<Figure[]> {
    const { app: build } = await builds();
    const browser = await launchChromium();
    const standIn = await createStandIn({ port: 0, staticDir: build.dist, log: () => {} });
    try {
      const url = `${standIn.url}/`;
      const restored: StartCase = { ...RESTORED, storage: await leftBehind(browser, url) };
      const find = finders(build);
      const live: LongTask[][] = [];
      const landing: LongTask[][] = [];
      // In turns, so a slow spell of the machine weighs on both.
      for (let i = 0; i < RUNS; i++) {
        live.push(await traceOnce(browser, url, restored, find));
        landing.push(await traceOnce(browser, url, LANDING, find));
      }
      const blockingOf = (runs: LongTask[][]) => runs.map((r) => r.reduce((n, t) => n + Math.max(0, t.ms - LONG_MS), 0));
      const [liveBlocking, landingBlocking] = [blockingOf(live), blockingOf(landing)];
      // The run in the middle by blocking time is the one printed task by task.
      const middle = live[liveBlocking.indexOf([...liveBlocking].sort((a, b) => a - b)[liveBlocking.length >> 1])];
      const linesOf = (run: LongTask[]) =>
        run.map((task) => {
          const top = [...task.where.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
          return `      at ${task.at.toFixed(0).padStart(5)} ms, ${task.ms.toFixed(0).padStart(4)} ms: ${top.map(([w, ms]) => `${w} ${ms.toFixed(0)}`).join(', ')}`;
        });
      // With BENCH_TRACE_ALL set every run is printed, so a task that shows up only in the slow runs can be told apart.
      const lines = process.env.BENCH_TRACE_ALL
        ? live.flatMap((run, i) => [
            `    run ${i + 1}, ${liveBlocking[i].toFixed(0)} ms; ${Object.entries((run as LongTask[] & { landmarks?: Record<string, number> }).landmarks ?? {}).map(([k, v]) => `${k} at ${v.toFixed(0)}`).join(', ')}:`,
            ...linesOf(run),
          ])
        : linesOf(middle);
      const list = (v: number[]) => v.map((b) => b.toFixed(0)).join('/');
      return [
        figure({
          name: `blocking time of the live tab's start, against the landing's (profiled, CPU ${CPU_SLOWDOWN}× slower)`,
          unit: 'ms',
          value: median(liveBlocking),
          baseline: median(landingBlocking),
          goal: { ratio: 1 },
          note: [
            `median of ${RUNS} each (live tab ${list(liveBlocking)} ms, landing ${list(landingBlocking)} ms); the part of each long task over ${LONG_MS} ms, from the navigation to ${AFTER_TABS_MS} ms after the first screen shows`,
            `    the live tab's ${process.env.BENCH_TRACE_ALL ? 'runs' : 'middle run'}, each long task with where it spent its time (ms, by source file: the innermost of the app's own, else the library):`,
            ...lines,
          ].join('\n'),
        }),
      ];
    } finally {
      await standIn.close();
      await browser.close();
    }
  },
};
