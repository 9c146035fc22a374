import type { Page } from 'playwright-core';
import { SEED_IDS } from '../../server';
import { FIND_STORE } from '../appStore';
import { scenario } from '../harness';

const START_MS = 20_000;

async function openDiscover(page: Page, url: string) {
  await page.addInitScript(FIND_STORE);
  await page.goto(url);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
  await page.getByRole('tab', { name: 'SHARED_STACK_TAB' }).click();
  await page.getByTestId('swipe-deck').waitFor({ state: 'visible', timeout: START_MS });
}

const storeState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appStore(): { getState(): any } | null }).__appStore()?.getState());

export default [
  scenario('look at the deck', async ({ url, user, screenshot }) => {
    const amara = await user('amara', { signedInAs: 'amara' });
    await openDiscover(amara.page, url);
    await amara.page.waitForTimeout(1500);
    await screenshot(amara, 'deck-ad');
    await amara.page.getByTestId('deck-pass').click();
    await amara.page.waitForTimeout(600);
    await screenshot(amara, 'deck-first-user');
    const s = await storeState(amara.page);
    console.log(JSON.stringify({ n: s.appData.matchItem?.length, total: s.appData.totalCountCard, me: SEED_IDS.amara }));
  }),
];
