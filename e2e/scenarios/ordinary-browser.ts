import { SEED_IDS, type StandIn } from '../../server';
import { forceLogout } from '../../server/routes/account';
import { requestLog } from '../../server/routes/api-common';
import { FIND_STORE } from '../appStore';
import { accessible, everyControlNamed } from '../axe';
import { launchOptions } from '../browser';
import {
  candidatePairs,
  FIND_NAVIGATION,
  mediaLeft,
  microphonesOn,
  navigateFromScreen,
  RECORD_CAPTURES,
  RECORD_PEER_CONNECTIONS,
  remoteVideoWidth,
  targetUserData,
} from '../calls';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { chooseAccount, online, signedInStorage } from '../session';

// Calls and random matches between windows of a browser started as a person starts it:
// no loopback candidates, host addresses behind mDNS names. The media then flows through
// the stand-in's TURN relay on 127.0.0.1, and only through it.

test.use({ launchOptions: launchOptions({ webrtc: 'browser-default' }) });

type Key = 'amara' | 'bruno' | 'chiara';
type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

async function onLive(user: Person, standIn: StandIn, key: Key): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  for (const script of [FIND_STORE, FIND_NAVIGATION, RECORD_PEER_CONNECTIONS, RECORD_CAPTURES]) await u.page.addInitScript(script);
  await u.page.goto('/');
  await expect(u.page.getByTestId('live-screen')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}

const playing = (u: User, testId: string) =>
  u.page.evaluate((id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null)?.videoWidth ?? 0, testId);

const LIVE_VIDEO = (node: string) => ({ rule: 'video-caption', node, reason: 'the partner live: nothing recorded that captions could be made for' });

/**
 * Every connected pair of the page goes relay to relay, on loopback. On a busy machine the
 * first frames can be drawn before the connection reports itself connected and its pair
 * nominated, so the pair is waited for.
 */
async function relayedOnLoopback(u: User) {
  let pairs: string[] = [];
  await expect
    .poll(async () => (pairs = await candidatePairs(u.page)).length, { message: `${u.label} has a connected pair`, timeout: 20_000 })
    .toBeGreaterThan(0);
  for (const pair of pairs) expect(pair).toBe('relay:127.0.0.1 > relay:127.0.0.1');
}

async function inRandomCall(...users: User[]) {
  for (const u of users) {
    await expect(u.page.getByTestId('random-call')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => playing(u, 'random-remote-video-video'), { message: `${u.label} sees the partner`, timeout: 20_000 }).toBeGreaterThan(0);
  }
}

/** Closes the random-match interstitial when one comes before the next search. */
async function pastTheAd(u: User) {
  const ad = u.page.getByTestId('ad-interstitial');
  await expect(ad.or(u.page.getByTestId('random-search')).first()).toBeVisible();
  if (await ad.isVisible()) await u.page.getByTestId('ad-interstitial-close').click();
}

/** Another tab, as a notice's tap or a link would open it while the bar is out of sight. */
const toTab = (u: User, tab: 'ACTIVITY_SCREEN_TAB' | 'LIVE_SCREEN_TAB') => navigateFromScreen(u.page, 'TAB_SCREENS', { screen: tab });

const requestsOf = (standIn: StandIn, key: Key) =>
  requestLog(standIn.state).filter((r) => r.path.endsWith('/randomMatchV2') && r.userId === SEED_IDS[key]).length;

/** Events the stand-in hears, with who sent them. */
function listen(standIn: StandIn) {
  const heard: { userId: string; event: string; payload: any }[] = [];
  standIn.io.of('/client').on('connection', (socket) => socket.onAny((event: string, payload: unknown) => heard.push({ userId: socket.data?.userId, event, payload })));
  for (const socket of standIn.io.of('/client').sockets.values()) {
    socket.onAny((event: string, payload: unknown) => heard.push({ userId: socket.data?.userId, event, payload }));
  }
  return heard;
}

test('a one-to-one call shows video both ways through the relay', async ({ user, standIn }) => {
  // Two users, a call through the relay and the accessibility check of two screens in both themes.
  test.setTimeout(150_000);
  const [amara, bruno] = await Promise.all([onLive(user, standIn, 'amara'), onLive(user, standIn, 'bruno')]);
  await navigateFromScreen(amara.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(standIn, 'bruno') });
  await expect(bruno.page.getByTestId('incoming-call-popup')).toBeVisible();
  await settled(bruno.page.getByTestId('incoming-call-popup'));
  await accessible(bruno.page, 'the incoming call popup');
  // What a screen reader says of each screen of the call.
  await everyControlNamed(bruno.page, 'the incoming call popup');
  await expect(amara.page.getByTestId('calling-view')).toBeVisible();
  await everyControlNamed(amara.page, 'the calling screen');
  await bruno.page.getByRole('button', { name: 'Accept' }).click();
  for (const u of [amara, bruno]) {
    await expect.poll(() => remoteVideoWidth(u.page), { message: `${u.label} sees the other`, timeout: 20_000 }).toBeGreaterThan(0);
    await relayedOnLoopback(u);
  }
  for (const name of ['Microphone', 'Chat', 'Hang up', 'More', 'LIKE']) await expect(amara.page.getByRole(name === 'Microphone' ? 'switch' : 'button', { name })).toBeVisible();
  await accessible(amara.page, 'the call screen', { falseAlarms: [LIVE_VIDEO('remote-video-video')] });
  for (const u of [amara, bruno]) await everyControlNamed(u.page, `the call screen as ${u.label} sees it`);
  await amara.page.getByTestId('in-call-hang-up').click();
  await expect(amara.page.getByTestId('video-call-screen')).toHaveCount(0);
});

test('a random match: video both ways through the relay, the viewer beats as callee, a mute ends with its call, the partner is in Video Matches', async ({
  user,
  standIn,
  shot,
}) => {
  test.setTimeout(150_000);
  const [amara, bruno] = await Promise.all([onLive(user, standIn, 'amara'), onLive(user, standIn, 'bruno')]);
  const heard = listen(standIn);
  await accessible(amara.page, 'the live home pane');
  await everyControlNamed(amara.page, 'the live home pane');
  await amara.page.getByTestId('live-start').click();
  await settled(amara.page.getByTestId('random-search'));
  await accessible(amara.page, 'the search pane');
  await everyControlNamed(amara.page, 'the search pane');
  await bruno.page.getByTestId('live-start').click();
  await inRandomCall(amara, bruno);
  for (const name of ['Microphone', 'Chat', 'Hang up', 'More', 'LIKE']) await expect(amara.page.getByRole(name === 'Microphone' ? 'switch' : 'button', { name })).toBeVisible();
  await settled(amara.page.getByTestId('random-call'));
  await accessible(amara.page, 'the random call pane', { falseAlarms: [LIVE_VIDEO('random-remote-video-video')] });
  for (const u of [amara, bruno]) await everyControlNamed(u.page, `the random call pane as ${u.label} sees it`);
  await relayedOnLoopback(amara);
  await relayedOnLoopback(bruno);
  await shot(amara, 'random call in an ordinary browser');

  // Amara searched first: she is the master; Bruno's keep-alive names him the callee.
  await expect
    .poll(() => heard.filter((h) => h.event === 'InCall' && h.payload?.callType === 'random').map((h) => [h.userId, h.payload.callerType]))
    .toEqual(expect.arrayContaining([[SEED_IDS.amara, 'caller'], [SEED_IDS.bruno, 'callee']]));

  // Amara mutes, then hangs up once the countdown is over.
  await amara.page.getByTestId('random-call-mute').click();
  await expect(amara.page.getByTestId('random-call-muted')).toBeVisible();
  expect(await microphonesOn(amara.page)).toEqual([false]);
  await expect(amara.page.getByTestId('random-call-countdown')).toHaveCount(0);
  await amara.page.getByTestId('random-call-hang-up').click();
  await expect(bruno.page.getByTestId('random-call')).toHaveCount(0);

  // Both search again and meet again: Amara's microphone is live in the new call.
  await pastTheAd(amara);
  await pastTheAd(bruno);
  await inRandomCall(amara, bruno);
  await expect(amara.page.getByTestId('random-call-unmuted')).toBeVisible();
  expect(await microphonesOn(amara.page)).toEqual([true]);
  await expect(amara.page.getByTestId('random-call-countdown')).toHaveCount(0);
  await amara.page.getByTestId('random-call-hang-up').click();

  // The activity tab's strip of recent video partners shows Bruno.
  await toTab(amara, 'ACTIVITY_SCREEN_TAB');
  await expect(amara.page.getByText('Video Matches')).toBeVisible({ timeout: 20_000 });
  await expect(amara.page.getByTestId('recently-live-chat-list').getByTestId(/^partner-/).first()).toBeVisible();
  await shot(amara, 'video matches');
});

test.describe(() => {
  // Requests of the live tab still on their way when the session ends are refused.
  test.use({ allowConsoleErrors: [/status of 401/] });
  test('a tab switch and a logout during a random call leave no camera and no connection; the next sign-in calls again', async ({ user, standIn }) => {
  test.setTimeout(150_000);
  const [amara, bruno] = await Promise.all([onLive(user, standIn, 'amara'), onLive(user, standIn, 'bruno')]);
  await amara.page.getByTestId('live-start').click();
  await bruno.page.getByTestId('live-start').click();
  await inRandomCall(amara, bruno);

  // Bruno looks at another tab: his call ends, and Amara's with it.
  await toTab(bruno, 'ACTIVITY_SCREEN_TAB');
  await expect.poll(() => mediaLeft(bruno.page), { message: 'Bruno keeps nothing running' }).toEqual({ liveTracks: 0, openConnections: 0 });
  await expect(amara.page.getByTestId('random-call')).toHaveCount(0);

  // Back on the live tab he searches again and meets Amara, who is searching.
  await toTab(bruno, 'LIVE_SCREEN_TAB');
  await pastTheAd(amara);
  await bruno.page.getByTestId('live-start').click();
  await pastTheAd(bruno);
  await inRandomCall(amara, bruno);

  // Amara is logged out mid-call.
  forceLogout(standIn, SEED_IDS.amara);
  await expect(amara.page.getByTestId('live-screen')).toHaveCount(0);
  await expect.poll(() => mediaLeft(amara.page), { message: 'Amara keeps nothing running' }).toEqual({ liveTracks: 0, openConnections: 0 });
  await expect(bruno.page.getByTestId('random-call')).toHaveCount(0);

  // Signed in again, her next random call starts as any other.
  await expect(amara.page.getByTestId('first-screen')).toBeVisible();
  await chooseAccount(amara, 'amara');
  await expect(amara.page.getByTestId('live-screen')).toBeVisible({ timeout: 30_000 });
  await online(standIn, 'amara');
  await amara.page.getByTestId('live-start').click();
  await pastTheAd(amara);
  await inRandomCall(amara, bruno);
});
});

test('one call at a time: a random partner found during a one-to-one call is not taken', async ({ user, standIn }) => {
  test.setTimeout(120_000);
  const [amara, bruno, chiara] = await Promise.all([onLive(user, standIn, 'amara'), onLive(user, standIn, 'bruno'), onLive(user, standIn, 'chiara')]);
  const heard = listen(standIn);
  // Amara is searching when Bruno rings her; she answers.
  await amara.page.getByTestId('live-start').click();
  await expect(amara.page.getByTestId('random-search')).toBeVisible();
  await navigateFromScreen(bruno.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(standIn, 'amara') });
  await expect(amara.page.getByTestId('incoming-call-popup')).toBeVisible();
  await amara.page.getByTestId('incoming-call-accept').click();
  await expect.poll(() => remoteVideoWidth(amara.page), { message: 'Amara sees Bruno', timeout: 20_000 }).toBeGreaterThan(0);

  // Chiara searches now: no random call joins the one-to-one call on Amara's side.
  await chiara.page.getByTestId('live-start').click();
  await expect(chiara.page.getByTestId('random-search')).toBeVisible();
  await expect.poll(() => requestsOf(standIn, 'chiara'), { message: 'Chiara has asked for a partner' }).toBe(1);
  // A moment for a wrong acceptance to show: nothing could be awaited that says it did not happen.
  await chiara.page.waitForTimeout(3000);
  expect(heard.filter((h) => h.event === 'AcceptRandomMatch' && h.userId === SEED_IDS.amara)).toEqual([]);
  expect((await mediaLeft(amara.page)).openConnections).toBe(1);
  await expect(chiara.page.getByTestId('random-call')).toHaveCount(0);
});
