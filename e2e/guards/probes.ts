import type { Page } from '@playwright/test';
import { test } from '../fixtures';

// Scenarios that break the rules on purpose, run by the harness-guards scenario in a
// runner of their own: every one of them must fail, quickly, for the reason in its title.

export const PROBES: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['request off the machine', (p) => p.evaluate(() => fetch('http://example.invalid/x.js').catch(() => null))],
  ['WebSocket off the machine', (p) => p.evaluate(() => void new WebSocket('ws://example.invalid/socket'))],
  ['request off the machine (localhost by name)', (p) => p.evaluate(() => fetch('http://localhost:9/').catch(() => null))],
  ['console.error: broken', (p) => p.evaluate(() => console.error('broken'))],
  ['page error: Error: uncaught', (p) => p.evaluate(() => void setTimeout(() => { throw new Error('uncaught'); }))],
];

for (const [name, act] of PROBES) {
  test(`a user: ${name}`, async ({ user }) => {
    const u = await user('probe');
    await u.page.goto('/');
    await act(u.page);
    await u.page.waitForTimeout(20_000);
  });
}

// Playwright's own page is held to the same rules.
test(`the page fixture: ${PROBES[0][0]}`, async ({ page }) => {
  await page.goto('/');
  await PROBES[0][1](page);
  await page.waitForTimeout(20_000);
});
