import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';

// Screens behind the tabs come in chunks of their own, fetched the first time they are shown.
const CHUNK = '**/_expo/static/js/web/*.js';
// The retry view's button (RETRY_TITLE), in English in every language.
const RETRY_TITLE = 'TRY AGAIN';

/**
 * The live tab, the first screen, loads the chat data once the user is announced online,
 * which fetches the chat database's chunk, and after its loader draws the swipe hint, which
 * fetches the animation and its player. Once the first screen is up, the page also fetches
 * the popups' and the call screen's chunks, all at one moment. The chunks a tab fetches are
 * counted after all that.
 */
async function liveTabSettled(page: Page) {
  const fetched = (chunk: RegExp) => () =>
    page.evaluate((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), chunk.source);
  await expect.poll(fetched(/\/engine-[^/]*\.js$/), { message: 'the chat database was opened for the live tab' }).toBe(true);
  await expect.poll(fetched(/\/callScreen-[^/]*\.js$/), { message: 'the chunks wanted soon after start were fetched' }).toBe(true);
  await expect(page.getByTestId('live-swipe-hint').locator('svg'), 'the swipe hint is playing').toBeAttached();
}

test.describe('screens loaded on first use', () => {
  // The refused chunk is a failed script load, which the browser logs.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED|Failed to load resource/] });

  test('the loader shows while a tab’s chunk is on its way, then the screen', async ({ amara, shot }) => {
    const { page } = amara;
    await liveTabSettled(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const chunks: string[] = [];
    await page.route(CHUNK, async (route: Route) => {
      chunks.push(route.request().url());
      await held;
      await route.continue();
    });

    await page.getByTestId('tab-CHAT_SCREEN_TAB').click();
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await shot(amara, 'chunk-loading');
    release();
    await expect(page.getByTestId('messages-screen')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    // Its screens, then the date and gesture libraries their lists draw with.
    expect(chunks, 'the chat tab fetched its screens and the date and gesture libraries').toHaveLength(3);
  });

  test('a chunk that cannot be fetched shows the retry view, and trying again brings the screen', async ({ amara, shot }) => {
    const { page } = amara;
    await liveTabSettled(page);
    let refused = 0;
    await page.route(CHUNK, (route: Route) => {
      if (refused++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });

    await page.getByTestId('tab-PROFILE_SCREEN_TAB').click();
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    await shot(amara, 'chunk-retry');
    await page.getByText(RETRY_TITLE, { exact: true }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
    // The tab bar stayed usable throughout.
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  });

  // The chat rows slide open and another user's profile is dragged shut: both tabs' screens
  // wait for the gesture library, which comes in a chunk of its own.
  for (const [tab, screenId] of [
    ['CHAT_SCREEN_TAB', 'messages-screen'],
    ['PROFILE_SCREEN_TAB', 'profile-screen'],
  ] as const) {
    test(`the ${tab} tab waits for the gesture library; when it cannot be fetched, the retry view brings it`, async ({ amara }) => {
      const { page } = amara;
      await liveTabSettled(page);
      let refused = 0;
      await page.route(CHUNK, async (route: Route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('react-native-gesture-handler') && refused++ === 0) return route.abort('internetdisconnected');
        return route.fulfill({ status: response.status(), contentType: 'application/javascript', body });
      });

      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId('screen-load-failed')).toBeVisible();
      await expect(page.getByTestId(screenId), 'nothing was drawn without the library').toHaveCount(0);
      await page.getByText(RETRY_TITLE, { exact: true }).click();
      await expect(page.getByTestId(screenId)).toBeVisible();
      expect(refused, 'the retry fetched the gesture library again').toBe(2);
    });
  }
});
