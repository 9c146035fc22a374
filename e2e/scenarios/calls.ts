import type { Page } from 'playwright-core';
import { FIND_STORE } from '../appStore';
import { FIND_NAVIGATION, inboundAudio, navigateFromScreen, RECORD_PEER_CONNECTIONS, remoteVideoWidth, targetUserData } from '../calls';
import { scenario, type ScenarioContext, type UserPage } from '../harness';

// One-to-one calls between two signed-in users. Until the chat room and the profile
// screens exist, the caller opens the call screen the way they will: the call route with
// the user to ring, from the screen in front.

const until = async (page: Page, what: string, test: () => Promise<boolean>, ms = 20_000) => {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await page.waitForTimeout(100);
  }
};

async function signedIn(ctx: ScenarioContext, label: 'amara' | 'bruno'): Promise<UserPage> {
  const u = await ctx.user(label, { signedInAs: label });
  await u.page.addInitScript(FIND_STORE);
  await u.page.addInitScript(FIND_NAVIGATION);
  await u.page.addInitScript(RECORD_PEER_CONNECTIONS);
  await u.page.goto(ctx.url);
  await u.page.getByTestId('placeholder-LIVE_SCREEN').waitFor({ state: 'visible', timeout: 30_000 });
  await until(u.page, `${label}'s socket`, () =>
    u.page.evaluate(() => (window as any).__appStore()?.getState().socket.socket?.connected === true),
  );
  return u;
}

/** Amara rings Bruno; resolves once Bruno's popup rings. */
async function ring(ctx: ScenarioContext) {
  const [amara, bruno] = await Promise.all([signedIn(ctx, 'amara'), signedIn(ctx, 'bruno')]);
  await navigateFromScreen(amara.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(ctx.standIn, 'bruno') });
  await amara.page.getByTestId('calling-view').waitFor({ state: 'visible', timeout: 10_000 });
  await amara.page.getByText('Waiting for answer ...').waitFor({ state: 'visible' });
  await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'visible', timeout: 10_000 });
  const name = await bruno.page.getByTestId('incoming-call-name').textContent();
  if (!name?.startsWith('Amara ')) throw new Error(`the popup names "${name}"`);
  return { amara, bruno };
}

async function backOnTabs(u: UserPage) {
  await u.page.getByTestId('video-call-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await u.page.getByTestId('placeholder-LIVE_SCREEN').waitFor({ state: 'visible', timeout: 10_000 });
}

const activeCall = (u: UserPage) => u.page.evaluate(() => (window as any).__appStore().getState().videoCall.isVideoCallActive);

export default [
  scenario(
    'A calls B, both see the other, A mutes and B hears silence, A hangs up and both return',
    async (ctx) => {
      const { amara, bruno } = await ring(ctx);
      await ctx.screenshot(bruno, 'ringing');
      await bruno.page.getByTestId('incoming-call-accept').click();
      await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'detached', timeout: 10_000 });

      for (const u of [amara, bruno]) {
        await u.page.getByTestId('call-view').waitFor({ state: 'visible', timeout: 20_000 });
        await until(u.page, `${u.label} sees the other`, async () => (await remoteVideoWidth(u.page)) > 0);
        await u.page.getByTestId('in-call-mute').waitFor({ state: 'visible' });
        await u.page.getByTestId('in-call-hang-up').waitFor({ state: 'visible' });
      }
      await amara.page.waitForTimeout(3500); // the preview settles in its corner
      await ctx.screenshot(amara, 'in-call');
      await ctx.screenshot(bruno, 'in-call');

      // Bruno hears Amara's microphone until she mutes it; the mute sends no signal.
      const energyOver = async (ms: number) => {
        const a = await inboundAudio(bruno.page);
        await bruno.page.waitForTimeout(ms);
        const b = await inboundAudio(bruno.page);
        if (!a || !b) throw new Error('no inbound audio on the call');
        return { gained: b.energy - a.energy, level: b.level };
      };
      await until(bruno.page, 'Amara is heard', async () => (await energyOver(1000)).gained > 0);
      const heard: string[] = [];
      for (const socket of ctx.standIn.io.of('/client').sockets.values()) socket.onAny((event: string) => heard.push(event));
      await amara.page.getByTestId('in-call-mute').click();
      await amara.page.getByTestId('in-call-unmute').waitFor({ state: 'visible' });
      await until(bruno.page, 'Amara goes silent', async () => {
        const { gained, level } = await energyOver(1500);
        return gained < 1e-6 && level === 0;
      });
      if (heard.some((e) => e !== 'InCall')) throw new Error(`muting reached the server: ${heard.join(', ')}`);

      await amara.page.getByTestId('in-call-hang-up').click();
      await Promise.all([backOnTabs(amara), backOnTabs(bruno)]);
      if ((await activeCall(amara)) || (await activeCall(bruno))) throw new Error('a call is still marked active');
    },
    { timeoutMs: 120_000 },
  ),

  scenario(
    'B rejects: A hears the busy line and both return',
    async (ctx) => {
      const { amara, bruno } = await ring(ctx);
      await bruno.page.getByTestId('incoming-call-reject').click();
      await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'detached', timeout: 10_000 });
      await amara.page.getByText('Target user is busy right now').waitFor({ state: 'visible', timeout: 10_000 });
      await backOnTabs(amara);
      if (await activeCall(bruno)) throw new Error('the rejected call is still marked active');
    },
    { timeoutMs: 90_000 },
  ),

  scenario(
    'A cancels while it rings: B\'s popup closes and a later call still rings',
    async (ctx) => {
      const { amara, bruno } = await ring(ctx);
      await amara.page.getByTestId('calling-end').click();
      await backOnTabs(amara);
      await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'detached', timeout: 10_000 });
      if (await activeCall(bruno)) throw new Error('the cancelled call is still marked active');

      await navigateFromScreen(amara.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(ctx.standIn, 'bruno') });
      await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'visible', timeout: 10_000 });
    },
    { timeoutMs: 90_000 },
  ),

  scenario(
    'B closes the popup by the backdrop: that is a rejection, and the next call rings again',
    async (ctx) => {
      const { amara, bruno } = await ring(ctx);
      await bruno.page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 }, force: true });
      await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'detached', timeout: 10_000 });
      await amara.page.getByText('Target user is busy right now').waitFor({ state: 'visible', timeout: 10_000 });
      await backOnTabs(amara);
      if (await activeCall(bruno)) throw new Error('the dismissed call is still marked active');

      await navigateFromScreen(amara.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(ctx.standIn, 'bruno') });
      await bruno.page.getByTestId('incoming-call-popup').waitFor({ state: 'visible', timeout: 10_000 });
    },
    { timeoutMs: 90_000 },
  ),
];
