import type { BrowserContext, TestInfo } from '@playwright/test';

// What every scenario is held to, whatever it asserts itself: nothing leaves the machine,
// nothing logs an error, nothing throws uncaught. A problem fails the scenario at once.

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

/** A name fit for a file. */
export const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

export interface Guard {
  /** Holds this context (one user) to the rules; `label` names the user in the problems. */
  watch(context: BrowserContext, label: string): Promise<void>;
  /** After a problem: once the pictures are taken and the contexts closed. Throws the problems, if any. */
  check(): Promise<void>;
}

export function createGuard(testInfo: TestInfo, allowConsoleErrors: readonly RegExp[]): Guard {
  const problems: string[] = [];
  const watched: Array<{ context: BrowserContext; label: string }> = [];
  let stopped: Promise<void> | null = null;

  // A picture of every page as the problem found it; then the contexts go, so that the
  // scenario's next step fails now instead of waiting out its time-out.
  async function stop() {
    for (const { context, label } of watched) {
      for (const [i, page] of context.pages().entries()) {
        const body = await page.screenshot({ path: testInfo.outputPath(`${slug(label)}${i ? `-${i + 1}` : ''}--problem.png`) }).catch(() => null);
        if (body) await testInfo.attach(`${label}${i ? ` page ${i + 1}` : ''} at the problem`, { body, contentType: 'image/png' });
      }
    }
    await Promise.all(watched.map(({ context }) => context.close({ reason: problems[0] }).catch(() => {})));
  }

  const report = (problem: string) => {
    problems.push(problem);
    stopped ??= stop();
  };

  return {
    async watch(context, label) {
      watched.push({ context, label });
      context.on('console', (msg) => {
        if (msg.type() !== 'error' || allowConsoleErrors.some((re) => re.test(msg.text()))) return;
        report(`${label} console.error: ${msg.text()}`);
      });
      context.on('weberror', (e) => report(`${label} page error: ${e.error().stack ?? e.error().message}`));
      await context.route(
        (url) => !isAllowedUrl(url.href),
        (route) => {
          report(`${label}: request off the machine: ${route.request().url()}`);
          return route.abort('blockedbyclient');
        },
      );
      await context.routeWebSocket(
        (url) => !isAllowedUrl(url.href),
        (ws) => {
          report(`${label}: WebSocket off the machine: ${ws.url()}`);
          return ws.close();
        },
      );
    },
    async check() {
      await stopped;
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
}
