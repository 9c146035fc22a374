import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { WAITED_OUT } from './marks';

// Scenarios that break the rules on purpose, run by the harness-guards scenario in a
// runner of their own: every one of them must fail, at once, for the reason in its title.
// The guard closes the contexts, which cuts each probe's long wait short; a wait that runs
// to its end leaves a mark for the harness to find.

async function waitToBeCut(page: Page): Promise<void> {
  await page.waitForTimeout(20_000);
  await test.info().attach(WAITED_OUT, { body: 'the guard let the probe wait out its 20 s', contentType: 'text/plain' });
}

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
    await waitToBeCut(u.page);
  });
}

// Playwright's own page is held to the same rules.
test(`the page fixture: ${PROBES[0][0]}`, async ({ page }) => {
  await page.goto('/');
  await PROBES[0][1](page);
  await waitToBeCut(page);
});
