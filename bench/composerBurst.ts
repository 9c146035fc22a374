import type { Browser, Page } from 'playwright-core';
import { createStandIn, SEED_IDS, type StandIn } from '../server';
import { addMessage, chatOfPair, chatState, chatView, messageView } from '../server/chat/store';
import { FIND_STORE } from '../e2e/appStore';
import { launchChromium } from '../e2e/browser';
import { FIND_NAVIGATION } from '../e2e/calls';
import { storedRows } from '../e2e/chatStore';
import { signedInStorage, standingAt, whereIs } from '../e2e/session';
import { figure, type Bench } from './types';
import { builds } from './builds';

// The composer while a chat floods in: Bruno types in his open room while Amara's side
// sends him 10,000 messages, and goes on typing until his database holds them all,
// against the same typing in a quiet room of the same run.
// A keypress is timed by the browser's own event timing, from the key to the next paint;
// the browser only reports those of 16 ms or more, so the rest count as 16 ms.

const BURST = Number(process.env.BENCH_BURST_MESSAGES) || 10_000;
const KEYS = 120;
const KEY_GAP_MS = 40;
const FLOOR_MS = 16;

/** Starts recording keydown durations; `keyTimes()` hands them back. */
const RECORD_KEYS = `
  window.__keyDurations = [];
  window.__longTasks = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks += e.duration;
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'keydown') window.__keyDurations.push(e.duration);
  }).observe({ type: 'event', durationThreshold: ${FLOOR_MS}, buffered: true });
`;

async function roomOf(browser: Browser, standIn: StandIn): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    // Where the stand-in has him, with the position allowed: no permission popup covers the room.
    ...standingAt(whereIs(standIn, 'bruno')),
    storageState: { cookies: [], origins: [{ origin: standIn.url, localStorage: Object.entries(signedInStorage('bruno')).map(([name, value]) => ({ name, value })) }] },
  });
  const page = await context.newPage();
  await page.addInitScript(FIND_STORE);
  await page.addInitScript(FIND_NAVIGATION);
  await page.goto(`${standIn.url}/`);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => (window as any).__appStore()?.getState().socket.socket?.connected === true, undefined, { timeout: 15_000 });
  const chat = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;
  const item = chatView(standIn.state, chat, SEED_IDS.bruno);
  await page.evaluate((params) => (window as any).__appNavigation().navigate('CHAT_VIEW_STACK', params), { screen: 'CHAT_ROOM_SCREEN', params: { item } });
  await page.getByTestId('message-text').filter({ hasText: 'Fair. Coffee first, then the wall?' }).waitFor({ timeout: 30_000 });
  await page.evaluate(RECORD_KEYS);
  await page.getByTestId('chat-input').click();
  return page;
}

/** Amara's messages as the server sends them when she writes: stored, then "Message" and "UpdateChats" to Bruno. */
async function flood(standIn: StandIn, count: number): Promise<number> {
  const chat = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;
  let sent = 0;
  while (sent < count) {
    for (let i = 0; i < 50 && sent < count; i++, sent++) {
      const record = addMessage(chat, SEED_IDS.amara, SEED_IDS.bruno, { message: `burst ${sent}` });
      standIn.realtime.emitTo(SEED_IDS.bruno, 'Message', { code: 200, data: { messageType: 'Message', payload: messageView(standIn.state, chat, record, SEED_IDS.bruno) } });
      standIn.realtime.emitTo(SEED_IDS.bruno, 'UpdateChats', { code: 200, data: { messageType: 'UpdateChats', payload: { chatId: chat._id } } });
    }
    await new Promise((r) => setImmediate(r));
  }
  return sent;
}

/**
 * Types as a person does, at least KEYS keys and on until `done` (the whole burst stored,
 * or a minute); the 95th percentile of the keys' durations and how many were typed.
 */
async function typeAndTime(page: Page, done: () => Promise<boolean>): Promise<{ p95: number; keys: number }> {
  const end = Date.now() + 60_000;
  let keys = 0;
  while (keys < KEYS || (keys % 20 !== 0 || !(await done())) && Date.now() < end) {
    await page.keyboard.press(keys % 20 === 19 ? 'Backspace' : 'a');
    keys++;
    await page.waitForTimeout(KEY_GAP_MS);
  }
  // The last keys' paints are in.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const long = (await page.evaluate(() => (window as any).__keyDurations as number[])).slice();
  const all = [...long, ...Array.from({ length: Math.max(0, keys - long.length) }, () => FLOOR_MS)].sort((a, b) => a - b);
  return { p95: all[Math.min(all.length - 1, Math.ceil(all.length * 0.95) - 1)], keys };
}

type Round = { p95: number; keys: number; sent: number; stored: number; longTasks: number };

async function round(browser: Browser, dir: string, burst: number): Promise<Round> {
  const standIn = await createStandIn({ port: 0, staticDir: dir, log: () => {} });
  try {
    const page = await roomOf(browser, standIn);
    const chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
    const storedBurst = async () => ((await storedRows(page as never, chatId)) ?? []).filter((r) => r.text?.startsWith('burst ')).length;
    const sending = flood(standIn, burst);
    const { p95, keys } = await typeAndTime(page, async () => (await storedBurst()) >= burst);
    const sent = await sending;
    const longTasks = Math.round(await page.evaluate(() => (window as any).__longTasks as number));
    const stored = await storedBurst();
    await page.context().close();
    return { p95, keys, sent, stored, longTasks };
  } finally {
    await standIn.close();
  }
}

export const composerBurst: Bench = {
  name: 'composer under a burst',
  async run() {
    // The export every other figure of this run measures: a dist/ left by an earlier build
    // would be measured as if it were this code.
    const dir = (await builds()).app.dist;
    const browser = await launchChromium();
    try {
      const quiet = await round(browser, dir, 0);
      const busy = await round(browser, dir, BURST);
      return [
        figure({
          name: `keypress p95 while ${BURST.toLocaleString('en')} messages arrive`,
          unit: 'ms',
          value: busy.p95,
          baseline: quiet.p95,
          goal: { atMost: 100 },
          note: `${busy.keys} keys ${KEY_GAP_MS} ms apart, typed until the burst was stored; ${busy.sent} messages sent, ${busy.stored} stored, long tasks ${busy.longTasks} ms (quiet: ${quiet.longTasks} ms); baseline: the same typing in a quiet room; keys under ${FLOOR_MS} ms count as ${FLOOR_MS} ms`,
        }),
      ];
    } finally {
      await browser.close();
    }
  },
};
