import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createStandIn, type SeedKey, type StandIn } from '../server';
import { signedInStorage } from './session';

export type { SeedKey };

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export interface UserPage {
  label: string;
  context: BrowserContext;
  page: Page;
}

export interface UserOptions {
  /** Start signed in as this seeded user (see session.ts). */
  signedInAs?: SeedKey;
  /** Extra localStorage entries for the app's origin. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
}

export interface ScenarioContext {
  browser: Browser;
  standIn: StandIn;
  /** The web export being served. */
  staticDir: string;
  /** Address of the app, served by the stand-in. */
  url: string;
  /** A fresh browser context (one user) with one page. */
  user(label: string, options?: UserOptions): Promise<UserPage>;
  /** Saves a picture of a user's page into the artifacts folder. */
  screenshot(user: UserPage, name: string): Promise<string>;
  log(line: string): void;
}

export interface Scenario {
  name: string;
  /** Whole-scenario limit; 60 s unless set. */
  timeoutMs?: number;
  /** Console errors that this scenario expects (matched against the text). */
  allowConsoleErrors?: RegExp[];
  run(ctx: ScenarioContext): Promise<void>;
}

export const scenario = (name: string, run: Scenario['run'], options: Omit<Scenario, 'name' | 'run'> = {}): Scenario => ({
  name,
  run,
  ...options,
});

export interface ScenarioResult {
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
  artifacts: string[];
}

/**
 * Turns a name into a file-name part: each run of other characters becomes one dash and a dash at
 * either end is dropped, so "Amara's tab!" gives "amara-s-tab".
 */
const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Only the machine's own loopback address may be reached; data: and blob: stay inside the page. */
export function isAllowedUrl(raw: string): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return url.hostname === '127.0.0.1';
}

export async function runScenario(
  browser: Browser,
  s: Scenario,
  staticDir: string,
  { artifactsDir = ARTIFACTS_DIR }: { artifactsDir?: string } = {},
): Promise<ScenarioResult> {
  const started = Date.now();
  const problems: string[] = [];
  const lines: string[] = [];
  const users: UserPage[] = [];
  const artifacts: string[] = [];
  let raise: (e: Error) => void = () => {};
  // Rejects on the first report, which ends the race below at once; later reports only add to the
  // list, since a promise settles once. The empty catch keeps a report made outside the race from
  // becoming an unhandled rejection.
  const problem = new Promise<never>((_, reject) => (raise = reject));
  problem.catch(() => {});
  const report = (p: string) => {
    problems.push(p);
    lines.push(`PROBLEM ${p}`);
    raise(new Error(p));
  };

  const standIn = await createStandIn({ port: 0, staticDir, log: (l) => lines.push(`[stand-in] ${l}`) });
  mkdirSync(artifactsDir, { recursive: true });

  const screenshot = async (u: UserPage, name: string) => {
    const file = path.join(artifactsDir, `${slug(s.name)}--${slug(u.label)}--${slug(name)}.png`);
    await u.page.screenshot({ path: file, fullPage: true });
    artifacts.push(file);
    return file;
  };

  const ctx: ScenarioContext = {
    browser,
    standIn,
    staticDir,
    url: `${standIn.url}/`,
    log: (l) => lines.push(l),
    screenshot,
    async user(label, options = {}) {
      // Entries given by the caller are spread last, so they win over the signed-in ones under the
      // same key.
      const storage = { ...(options.signedInAs ? signedInStorage(options.signedInAs) : {}), ...options.storage };
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 412, height: 915 },
        serviceWorkers: 'block',
        storageState: {
          cookies: [],
          origins: [{ origin: standIn.url, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) }],
        },
      });
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isAllowedUrl(url)) return route.continue();
        report(`${label}: request off the machine: ${url}`);
        return route.abort('blockedbyclient');
      });
      await context.routeWebSocket(
        (url) => !isAllowedUrl(url.toString()),
        (ws) => {
          report(`${label}: WebSocket off the machine: ${ws.url()}`);
          return ws.close();
        },
      );
      const watch = (page: Page) => {
        page.on('console', (msg) => {
          const text = `${label} console.${msg.type()}: ${msg.text()}`;
          lines.push(text);
          if (msg.type() === 'error' && !(s.allowConsoleErrors ?? []).some((re) => re.test(msg.text()))) report(text);
        });
        page.on('pageerror', (err) => report(`${label} page error: ${err.stack ?? err.message}`));
      };
      // Registered before the first page opens, so that page and any popup it opens later are
      // watched alike.
      context.on('page', watch);
      const page = await context.newPage();
      const u = { label, context, page };
      users.push(u);
      return u;
    },
  };

  let error: Error | null = null;
  const timeoutMs = s.timeoutMs ?? 60_000;
  let timer: NodeJS.Timeout | undefined;
  try {
    // Losing the race does not stop the scenario: after a timeout its code may keep running until
    // the closed contexts make its page calls fail.
    await Promise.race([
      s.run(ctx),
      problem,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs))),
    ]);
    // A run that resolves just ahead of a report can still win the race, so the list is checked as
    // well.
    if (problems.length) throw new Error(problems[0]);
  } catch (e) {
    error = e instanceof Error ? e : new Error(String(e));
  } finally {
    // A timer left pending would keep the process alive for the rest of the limit.
    clearTimeout(timer);
  }

  if (error || process.env.E2E_SCREENSHOTS) {
    for (const u of users) {
      for (const [i, page] of u.context.pages().entries()) {
        // A user's first page has no number and the second gets "-1", as in
        // "log-in--amara-1--failure.png". A picture that cannot be taken is skipped, so the
        // original error stays the one returned.
        const file = path.join(artifactsDir, `${slug(s.name)}--${slug(u.label)}${i ? `-${i}` : ''}${error ? '--failure' : ''}.png`);
        await page.screenshot({ path: file }).then(() => artifacts.push(file), () => {});
      }
    }
  }
  if (error) {
    const logFile = path.join(artifactsDir, `${slug(s.name)}.log`);
    writeFileSync(logFile, [...lines, '', `FAILED: ${error.stack ?? error.message}`, ...problems.slice(1).map((p) => `also: ${p}`)].join('\n'));
    artifacts.push(logFile);
  }
  await Promise.all(users.map((u) => u.context.close().catch(() => {})));
  await standIn.close();

  const extra = problems.length > 1 ? ` (+${problems.length - 1} more problems)` : '';
  return { name: s.name, ok: !error, ms: Date.now() - started, error: error ? `${error.message}${extra}` : undefined, artifacts };
}
