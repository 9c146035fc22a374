import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createStandIn, SEED_IDS, type StandIn } from '../server';
import { FIND_STORE } from '../e2e/appStore';
import { launchChromium } from '../e2e/browser';
import { FIND_NAVIGATION, targetUserData } from '../e2e/calls';
import { ensureWebBuild } from '../e2e/paths';
import { signedInStorage, standingAt, whereIs } from '../e2e/session';
import { figure, median, type Bench } from './types';

// Call set-up: from the callee's accept to the first remote frame on both phones, through
// the whole app (the call events, the signalling relay, capture and the peer connections),
// against two peer connections joined directly in one page of the same browser.

const ROUNDS = Math.max(3, Number(process.env.BENCH_CALL_ROUNDS) || 5);

/** Resolves with the page's clock when its remote video draws its first frame. */
const firstRemoteFrame = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const v = document.querySelector('[data-testid="remote-video-video"]') as HTMLVideoElement | null;
        return v && v.videoWidth > 0 ? Date.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

async function onTabs(browser: Browser, standIn: StandIn, key: 'amara' | 'bruno'): Promise<{ context: BrowserContext; page: Page }> {
  // As a scenario's seeded person: where the stand-in has them, the position allowed. Without
  // that the app's permission popup comes up on the live tab and the ringing waits behind it.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...standingAt(whereIs(standIn, key)),
    storageState: { cookies: [], origins: [{ origin: standIn.url, localStorage: Object.entries(signedInStorage(key)).map(([name, value]) => ({ name, value })) }] },
  });
  const page = await context.newPage();
  await page.addInitScript(FIND_STORE);
  await page.addInitScript(FIND_NAVIGATION);
  await page.goto(`${standIn.url}/`);
  await page.getByTestId('live-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // Online as the stand-in sees it, before anyone rings.
  for (const end = Date.now() + 15_000; !standIn.realtime.isOnline(SEED_IDS[key]); await new Promise((r) => setTimeout(r, 50))) {
    if (Date.now() > end) throw new Error(`${key} did not connect to the socket`);
  }
  return { context, page };
}

/** One call through the app; the set-up time of the slower side. */
async function appCall(browser: Browser, dir: string): Promise<number> {
  const standIn = await createStandIn({ port: 0, staticDir: dir, log: () => {} });
  try {
    const [a, b] = await Promise.all([onTabs(browser, standIn, 'amara'), onTabs(browser, standIn, 'bruno')]);
    await a.page.evaluate((params) => (window as any).__appNavigation().navigate('VIDEO_CALL_SCREEN', params), {
      targetUserData: targetUserData(standIn, 'bruno'),
    });
    const accept = b.page.getByTestId('incoming-call-accept');
    await accept.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => {
      throw new Error("the callee's app showed no incoming call within 15 s of the ring");
    });
    const frames = Promise.all([firstRemoteFrame(a.page), firstRemoteFrame(b.page)]);
    const acceptedAt = Date.now();
    await accept.click();
    const [atA, atB] = await frames;
    await Promise.all([a.context.close(), b.context.close()]);
    return Math.max(atA, atB) - acceptedAt;
  } finally {
    await standIn.close();
  }
}

/**
 * Two connections in one page, each with its own capture, offer and answer passed by hand.
 * Kept as page text: the compiler that runs the benchmarks wraps named inner functions in
 * a helper the page does not have.
 */
const DIRECT_CALL = `(async () => {
  const started = performance.now();
  const media = () => navigator.mediaDevices.getUserMedia({ audio: true, video: true });
  const one = new RTCPeerConnection();
  const two = new RTCPeerConnection();
  one.onicecandidate = (e) => e.candidate && two.addIceCandidate(e.candidate);
  two.onicecandidate = (e) => e.candidate && one.addIceCandidate(e.candidate);
  const frame = (pc) => new Promise((resolve) => {
    pc.ontrack = (e) => {
      if (e.track.kind !== 'video') return;
      const v = document.createElement('video');
      v.muted = true;
      v.srcObject = e.streams[0];
      document.body.appendChild(v);
      v.play().catch(() => {});
      const check = () => (v.videoWidth > 0 ? resolve() : requestAnimationFrame(check));
      check();
    };
  });
  const frames = Promise.all([frame(one), frame(two)]);
  const [s1, s2] = await Promise.all([media(), media()]);
  s1.getTracks().forEach((t) => one.addTrack(t, s1));
  s2.getTracks().forEach((t) => two.addTrack(t, s2));
  await two.setLocalDescription(await two.createOffer());
  await one.setRemoteDescription(two.localDescription);
  await one.setLocalDescription(await one.createAnswer());
  await two.setRemoteDescription(one.localDescription);
  await frames;
  const ms = performance.now() - started;
  one.close();
  two.close();
  [s1, s2].forEach((s) => s.getTracks().forEach((t) => t.stop()));
  return ms;
})()`;

async function directCall(browser: Browser): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A blank page of the machine's own address: capture needs a secure origin.
  await page.route('http://127.0.0.1:9/blank', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }));
  await page.goto('http://127.0.0.1:9/blank');
  const ms = (await page.evaluate(DIRECT_CALL)) as number;
  await context.close();
  return ms;
}

export const callSetup: Bench = {
  name: 'call set-up',
  async run() {
    const dir = ensureWebBuild();
    const browser = await launchChromium();
    try {
      const app: number[] = [];
      const direct: number[] = [];
      // Alternated, so a slow spell of the machine weighs on both.
      for (let i = 0; i < ROUNDS; i++) {
        app.push(await appCall(browser, dir));
        direct.push(await directCall(browser));
      }
      return [
        figure({
          name: 'accept → first remote frame on both sides',
          unit: 'ms',
          value: median(app),
          baseline: median(direct),
          note: `median of ${ROUNDS}; baseline: two peer connections joined directly in one page (capture, offer, answer, first frame)`,
        }),
      ];
    } finally {
      await browser.close();
    }
  },
};
