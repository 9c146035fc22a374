import type { StandIn } from '../../server';
import { FIND_STORE } from '../appStore';
import { FIND_NAVIGATION, inboundAudio, navigateFromScreen, RECORD_PEER_CONNECTIONS, remoteVideoWidth, targetUserData } from '../calls';
import { expect, test, type User } from '../fixtures';
import { online, signedInStorage } from '../session';

// One-to-one calls between two users. Until the chat room and the profile screens exist,
// the caller opens the call screen the way they will: the call route with the user to
// ring, from the screen in front.

type Key = 'amara' | 'bruno';
type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

/** A returning user on the tabs, with the page's store, navigation and peer connections in reach. */
async function onTabs(user: Person, standIn: StandIn, key: Key): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  for (const script of [FIND_STORE, FIND_NAVIGATION, RECORD_PEER_CONNECTIONS]) await u.page.addInitScript(script);
  await u.page.goto('/');
  await expect(u.page.getByTestId('live-screen')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}

const ringBruno = (amara: User, standIn: StandIn) =>
  navigateFromScreen(amara.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(standIn, 'bruno') });

/** Amara rings Bruno; returns once Bruno's popup rings. */
async function ring(user: Person, standIn: StandIn) {
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  await ringBruno(amara, standIn);
  await expect(amara.page.getByTestId('calling-view')).toBeVisible();
  await expect(amara.page.getByTestId('calling-status')).toHaveText('Waiting for answer ...');
  await expect(bruno.page.getByTestId('incoming-call-popup')).toBeVisible();
  await expect(bruno.page.getByTestId('incoming-call-name')).toHaveText(/^Amara \d+$/);
  return { amara, bruno };
}

async function backOnTabs(u: User) {
  await expect(u.page.getByTestId('video-call-screen')).toHaveCount(0);
  await expect(u.page.getByTestId('live-screen')).toBeVisible();
}

const activeCall = (u: User) => u.page.evaluate(() => (window as any).__appStore().getState().videoCall.isVideoCallActive);

test('A calls B, both see the other, A mutes and B hears silence, A hangs up and both return', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const { amara, bruno } = await ring(user, standIn);
  await shot(bruno, 'ringing');
  await bruno.page.getByTestId('incoming-call-accept').click();
  await expect(bruno.page.getByTestId('incoming-call-popup')).toHaveCount(0);

  for (const u of [amara, bruno]) {
    await expect(u.page.getByTestId('call-view')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => remoteVideoWidth(u.page), { message: `${u.label} sees the other`, timeout: 20_000 }).toBeGreaterThan(0);
    await expect(u.page.getByTestId('in-call-mute')).toBeVisible();
    await expect(u.page.getByTestId('in-call-hang-up')).toBeVisible();
  }
  // the preview has moved to its corner
  await expect(amara.page.getByTestId('on-call-name')).toHaveText('Bruno');
  await shot(amara, 'in call');
  await shot(bruno, 'in call');

  // Bruno hears Amara's microphone until she mutes it; muting is local and sends nothing.
  const gainedOver = async (ms: number) => {
    const before = await inboundAudio(bruno.page);
    await bruno.page.waitForTimeout(ms); // a window to measure the received energy over
    const after = await inboundAudio(bruno.page);
    if (!before || !after) throw new Error('no inbound audio on the call');
    return { gained: after.energy - before.energy, level: after.level };
  };
  await expect.poll(async () => (await gainedOver(1000)).gained, { message: 'Amara is heard' }).toBeGreaterThan(0);
  const heard: string[] = [];
  for (const socket of standIn.io.of('/client').sockets.values()) socket.onAny((event: string) => heard.push(event));
  await amara.page.getByTestId('in-call-mute').click();
  await expect(amara.page.getByTestId('in-call-unmute')).toBeVisible();
  await expect
    .poll(
      async () => {
        const { gained, level } = await gainedOver(1500);
        // Silence may still decode to a level of one sample step (1/32767), never to the beep's level.
        return gained < 1e-6 && level < 1e-3;
      },
      { message: 'Amara goes silent for Bruno', timeout: 20_000 },
    )
    .toBe(true);
  expect(heard.filter((e) => e !== 'InCall'), 'muting reached the server').toEqual([]);

  await amara.page.getByTestId('in-call-hang-up').click();
  await Promise.all([backOnTabs(amara), backOnTabs(bruno)]);
  expect(await activeCall(amara)).toBe(false);
  expect(await activeCall(bruno)).toBe(false);
});

test('B rejects: A hears the busy line and both return', async ({ user, standIn }) => {
  const { amara, bruno } = await ring(user, standIn);
  await bruno.page.getByTestId('incoming-call-reject').click();
  await expect(bruno.page.getByTestId('incoming-call-popup')).toHaveCount(0);
  await expect(amara.page.getByTestId('calling-status')).toHaveText('Target user is busy right now');
  await backOnTabs(amara);
  expect(await activeCall(bruno)).toBe(false);
});

test("A cancels while it rings: B's popup closes and a later call still rings", async ({ user, standIn }) => {
  const { amara, bruno } = await ring(user, standIn);
  await amara.page.getByTestId('calling-end').click();
  await backOnTabs(amara);
  await expect(bruno.page.getByTestId('incoming-call-popup')).toHaveCount(0);
  expect(await activeCall(bruno)).toBe(false);

  await ringBruno(amara, standIn);
  await expect(bruno.page.getByTestId('incoming-call-popup')).toBeVisible();
});

test('B closes the popup by the backdrop: it only closes, the caller is told nothing, and the next call rings again', async ({ user, standIn }) => {
  const { amara, bruno } = await ring(user, standIn);
  // The popup covers the whole page, so the backdrop's press is sent to it directly; the
  // host closes by back and by the backdrop alike.
  await bruno.page.getByTestId('popup-backdrop').dispatchEvent('click');
  await expect(bruno.page.getByTestId('incoming-call-popup')).toHaveCount(0);
  await expect.poll(() => activeCall(bruno)).toBe(false);
  await expect(amara.page.getByTestId('calling-status')).toHaveText('Waiting for answer ...');
  await amara.page.getByTestId('calling-end').click();
  await backOnTabs(amara);

  await ringBruno(amara, standIn);
  await expect(bruno.page.getByTestId('incoming-call-popup')).toBeVisible();
});
