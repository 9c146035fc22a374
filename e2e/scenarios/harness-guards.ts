import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { runScenario, scenario } from '../harness';

// The guards every scenario relies on: a scenario that reaches off the
// machine or logs an error must fail, quickly, with a picture of the page.
// The app's page also refuses such connections by its content policy, which logs an error first.
const blocked = (what: string) => new RegExp(`${what} off the machine|violates the following Content Security Policy directive: "connect-src`);
const cases: [string, (page: Page) => Promise<unknown>, RegExp][] = [
  ['fetch off the machine', (p) => p.evaluate(() => fetch('http://example.invalid/x.js').catch(() => null)), blocked('request')],
  ['WebSocket off the machine', (p) => p.evaluate(() => void new WebSocket('ws://example.invalid/socket')), blocked('WebSocket')],
  ['a request to localhost by name', (p) => p.evaluate(() => fetch('http://localhost:9/').catch(() => null)), blocked('request')],
  ['console.error', (p) => p.evaluate(() => console.error('broken')), /console\.error: broken/],
  ['an uncaught exception', (p) => p.evaluate(() => void setTimeout(() => { throw new Error('uncaught'); })), /page error: Error: uncaught/],
];

export default scenario('the harness fails scenarios that leave the machine or log errors', async ({ browser, staticDir }) => {
  const artifactsDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-guards-'));
  try {
    for (const [name, act, expected] of cases) {
      const inner = scenario(name, async ({ url: appUrl, user }) => {
        const u = await user('probe');
        await u.page.goto(appUrl);
        await act(u.page);
        await u.page.waitForTimeout(20_000);
      });
      const result = await runScenario(browser, inner, staticDir, { artifactsDir });
      if (result.ok) throw new Error(`"${name}" passed`);
      if (!expected.test(result.error ?? '')) throw new Error(`"${name}" failed for another reason: ${result.error}`);
      if (result.ms > 10_000) throw new Error(`"${name}" took ${result.ms} ms to fail`);
      if (!result.artifacts.some((a) => a.endsWith('.png'))) throw new Error(`"${name}" left no screenshot`);
    }
  } finally {
    rmSync(artifactsDir, { recursive: true, force: true });
  }
});
