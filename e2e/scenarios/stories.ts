import type { Page } from '@playwright/test';
import { SEED_IDS, type StandIn } from '../../server';
import { publicUser } from '../../server/routes/api-common';
import { findUpload } from '../../server/routes/uploads';
import { storiesOf } from '../../server/stories';
import { dispatch, FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { online, signedInStorage } from '../session';

// Stories: no screen of the app opens the recorder or the viewers yet, so the scenario
// opens them as a screen would, by their routes, after the camera permission the app's
// popup would have recorded. Amara records two seconds from Chromium's fake camera,
// watches it and sends it; Bruno sees it in her viewer, likes her and calls her.

type Key = 'amara' | 'bruno';
type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

/**
 * Brings a seeded user to the live screen with the store and navigation hooks in place; the
 * dispatches and route changes below depend on it.
 */
async function onTabs(user: Person, standIn: StandIn, key: Key): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  // Init scripts run before a page's own scripts, and only on later navigations, so they are
  // registered ahead of goto.
  for (const script of [FIND_STORE, FIND_NAVIGATION]) await u.page.addInitScript(script);
  await u.page.goto('/');
  await expect(u.page.getByTestId('live-screen')).toBeVisible({ timeout: 30_000 });
  // The call at the end is pushed to Amara, so the socket has to be up before anyone acts.
  await online(standIn, key);
  return u;
}

/** What a video element of the page shows: whether it has a picture, and how far it has played. */
const videoState = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // This function runs inside the page and cannot see the test's variables, which is why the id
    // is passed as an argument.
    const v = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
    // Null means the element is not there yet; polling callers turn that into 0 and try again.
    return v ? { width: v.videoWidth, time: v.currentTime, ready: v.readyState } : null;
  }, testId);

test('Amara records a story from the camera and sends it; Bruno watches it, likes her and calls her', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const { page } = amara;

  await dispatch(page, { type: 'SET_ALL_PERMITION_POPUP', result: true });
  await navigateFromScreen(page, 'ADD_STORY_SCREEN', {});
  await expect(page.getByTestId('story-step-1')).toBeVisible();
  await page.getByTestId('story-card-1').click();
  await expect(page.getByTestId('story-record')).toBeVisible();
  // videoWidth stays 0 until the stream's dimensions are known, so a positive width shows the
  // camera has reached the element.
  await expect.poll(async () => (await videoState(page, 'story-camera-video'))?.width ?? 0).toBeGreaterThan(0);
  await shot(amara, 'recorder camera');
  await accessible(page, 'the story recorder');

  await page.getByTestId('story-record').click();
  // The recording is two seconds of the fake camera: the wait is the content.
  await page.waitForTimeout(2000);
  // The same button starts and stops the recording.
  await page.getByTestId('story-record').click();

  await expect(page.getByTestId('story-step-3')).toBeVisible();
  // A position past 0.3 seconds shows the preview is really playing, not just loaded.
  await expect.poll(async () => (await videoState(page, 'story-preview-video'))?.time ?? 0).toBeGreaterThan(0.3);
  expect((await videoState(page, 'story-preview-video'))?.width).toBeGreaterThan(0);
  await shot(amara, 'story preview');

  await page.getByTestId('story-confirm').click();
  await expect(page.getByTestId('send-story-content')).toBeVisible();
  await shot(amara, 'send sheet');
  await page.getByTestId('send-story-confirm').click();
  await expect(page.getByTestId('live-screen')).toBeVisible();

  // The app may return to the live screen before the story is stored, so this polls. The exact
  // count also guarantees that the next line finds a story, and only one.
  await expect.poll(() => storiesOf(standIn.state).length, { timeout: 15_000 }).toBe(1);
  const [story] = storiesOf(standIn.state);
  expect(story.user).toBe(SEED_IDS.amara);
  // The upload is looked up by the story's own id.
  const video = findUpload(standIn.state, story._id)!;
  expect(video.contentType).toBe('video/webm');
  expect(video.size).toBeGreaterThan(1000);
  await expect.poll(() => page.evaluate(() => (window as any).__appStore().getState().stories.finished)).toBe(true);

  // Bruno loads the stories and opens Amara's viewer with hers.
  await dispatch(bruno.page, { type: 'GET_STORIES', data: { limit: 10, offset: 1, orderType: -1 } });
  // The store's list holds the string 'add' beside the stories, so Amara's single story gives a
  // length of 2.
  await expect
    .poll(() => bruno.page.evaluate(() => (window as any).__appStore().getState().stories.stories.length))
    .toBe(2);
  // Drops the 'add' entry, leaving the one story object to hand to the viewer.
  const listed = await bruno.page.evaluate(() => (window as any).__appStore().getState().stories.stories.filter((s: unknown) => s !== 'add'));
  const her = publicUser(standIn.state.users.get(SEED_IDS.amara)!);
  // The route gets its data from the item passed here: Amara's public profile with the listed
  // stories added to it.
  await navigateFromScreen(bruno.page, 'VIEW_STORY_TOVALO_SCREEN', { story: true, item: { ...her, stories: listed } });
  await expect(bruno.page.getByTestId(`story-bubble-${story._id}`)).toBeVisible();
  await settled(bruno.page.getByTestId('view-story-tovalo-screen'));
  // The bubble can be visible before its media loads; a positive width means the browser has read
  // the recorded video.
  await expect.poll(async () => (await videoState(bruno.page, `story-bubble-media-${story._id}-video`))?.width ?? 0).toBeGreaterThan(0);
  await shot(bruno, 'story viewer with her story');
  await accessible(bruno.page, 'the story viewer');

  // Her story viewer: like, then call.
  await bruno.page.getByTestId('story-close').click();
  // This viewer is opened with the profile alone, without a list of stories.
  await navigateFromScreen(bruno.page, 'VIEW_STORY_SCREEN', { item: her });
  await expect(bruno.page.getByTestId('view-story-screen')).toBeVisible();
  await settled(bruno.page.getByTestId('story-header'));
  await shot(bruno, 'story viewer');
  await accessible(bruno.page, "a user's story viewer");
  await bruno.page.getByTestId('story-more').click();
  await expect(bruno.page.getByTestId('more-actions-sheet')).toBeVisible();
  await shot(bruno, 'story viewer more sheet');
  await bruno.page.getByTestId('more-cancel').click();
  // Waits for the backdrop to leave, since it could otherwise catch the click meant for the like
  // button.
  await expect(bruno.page.getByTestId('popup-backdrop')).toHaveCount(0);
  await bruno.page.getByTestId('view-story-like').click();
  await expect.poll(() => standIn.state.users.get(SEED_IDS.bruno)!.myLikes.includes(SEED_IDS.amara)).toBe(true);
  await expect(bruno.page.getByTestId('view-story-like')).toHaveCount(0);

  await bruno.page.getByTestId('view-story-call').click();
  await expect(bruno.page.getByTestId('calling-view')).toBeVisible();
  await expect(page.getByTestId('incoming-call-popup')).toBeVisible();
  await page.getByTestId('incoming-call-reject').click();
  // Amara's rejection must get back to Bruno's page before his call screen closes, hence the
  // longer limit.
  await expect(bruno.page.getByTestId('video-call-screen')).toHaveCount(0, { timeout: 20_000 });
});
