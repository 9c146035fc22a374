import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createStandIn, SEED_IDS, type StandIn } from '../server';
import { FIND_STORE } from '../e2e/appStore';
import { launchChromium } from '../e2e/browser';
import { FIND_NAVIGATION, targetUserData } from '../e2e/calls';
import { signedInStorage, standingAt, whereIs } from '../e2e/session';
import { figure, median, type Bench } from './types';
import { builds, WORK } from './builds';
import { captureConstraints } from '../App/Features/Calls/Peer/media';
import { LOADER_MS } from '../App/Features/Calls/Screens/VideoCallScreen/loader';
import { toBrowserConstraints } from '../App/Platform/Rtc/index.web';
import type { RtcService } from '../App/Platform/Rtc/types';
import { createTurnRelay } from '../server/turn';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

// Call set-up: from the callee's accept to the first remote frame on both phones, through
// the whole app (the call events, the signalling relay, capture and the peer connections),
// against two peer connections joined directly in one page of the same browser.

const ROUNDS = Math.max(3, Number(process.env.BENCH_CALL_ROUNDS) || 5);
/** BENCH_CALL_TRACE=caller or callee: a Chrome trace of that page's first set-up, in .bench/. */
const TRACE = process.env.BENCH_CALL_TRACE;

/**
 * What each page did when, on its own clock (Date.now, the same on both pages of one
 * machine): the call events on the socket, the signalling channel, the capture and the
 * peer connection. Installed before the app loads; nothing of the app is changed.
 */
const TRACE_CALL = `(() => {
  const marks = (window.__callMarks = {});
  const mark = (name) => { if (!(name in marks)) marks[name] = Date.now(); };
  const acks = new Map();
  // A socket.io frame: 42 or 43, the namespace, an ack id, the JSON array.
  const read = (data, dir) => {
    if (typeof data !== 'string') return;
    const m = /^4([23])(?:\\/[^,]*,)?(\\d*)(\\[.*)$/s.exec(data);
    if (!m) {
      if (data.startsWith('{')) {
        try {
          const msg = JSON.parse(data);
          const kind = msg.action || msg.messageType;
          if (kind) mark('signal ' + dir + ' ' + kind);
        } catch {}
      }
      return;
    }
    let body;
    try { body = JSON.parse(m[3]); } catch { return; }
    if (m[1] === '2') {
      const name = String(body[0]);
      mark('socket ' + dir + ' ' + name);
      if (m[2] && dir === 'sent') acks.set(m[2], name);
    } else if (dir === 'received' && acks.has(m[2])) {
      mark('ack ' + acks.get(m[2]));
    }
  };
  const Native = window.WebSocket;
  window.WebSocket = function (url, protocols) {
    const ws = protocols === undefined ? new Native(url) : new Native(url, protocols);
    const signalling = !String(url).includes('/socket.io/');
    if (signalling) {
      mark('signal created');
      ws.addEventListener('open', () => mark('signal open'));
    }
    ws.addEventListener('message', (e) => read(e.data, 'received'));
    return ws;
  };
  const send = Native.prototype.send;
  Native.prototype.send = function (data) {
    read(data, 'sent');
    return send.call(this, data);
  };
  window.WebSocket.prototype = Native.prototype;
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  const md = navigator.mediaDevices;
  const gum = md.getUserMedia.bind(md);
  // A call captures sound too; the live tab's camera preview only pictures.
  md.getUserMedia = (c) => {
    if (!c || !c.audio) return gum(c);
    mark('capture asked');
    return gum(c).then((s) => { mark('capture ready'); return s; });
  };
  const PC = window.RTCPeerConnection;
  window.RTCPeerConnection = function (...args) {
    mark('peer connection');
    const pc = new PC(...args);
    pc.addEventListener('track', () => mark('remote track'));
    pc.addEventListener('connectionstatechange', () => pc.connectionState === 'connected' && mark('connected'));
    return pc;
  };
  window.RTCPeerConnection.prototype = PC.prototype;
  // Which candidates carry the media of the last connection: host to host, or through a relay.
  let last = null;
  const Made = window.RTCPeerConnection;
  window.RTCPeerConnection = function (...args) { return (last = new Made(...args)); };
  window.RTCPeerConnection.prototype = PC.prototype;
  window.__callPath = async () => {
    if (!last) return 'none';
    const stats = await last.getStats();
    let pair = null;
    stats.forEach((r) => { if (r.type === 'transport' && r.selectedCandidatePairId) pair = stats.get(r.selectedCandidatePairId); });
    if (!pair) return 'unknown';
    const kind = (id) => (stats.get(id) || {}).candidateType || '?';
    return kind(pair.localCandidateId) + '→' + kind(pair.remoteCandidateId);
  };
  // After the accept, the first loader drawn is the call screen's.
  const LOADER = '[data-testid="loader"]';
  let counting = false;
  window.__callMarksReset = () => { counting = true; };
  const seen = (records) => {
    if (counting && records.some((r) => [...r.addedNodes].some((n) => n instanceof Element && (n.matches(LOADER) || n.querySelector(LOADER))))) mark('loader drawn');
    if (document.querySelector('[data-testid="video-call-screen"]')) mark('call screen drawn');
    if (document.querySelector('[data-testid="call-view"]')) mark('call view drawn');
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  // The press itself: what the user feels starts there, not when the driver begins its click.
  document.addEventListener('pointerdown', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="incoming-call-accept"]')) mark('accept pressed');
  }, true);
  // Long tasks hold every step behind them: the socket events, the signalling, the frames.
  const long = (window.__callLongTasks = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push({ at: Math.round(performance.timeOrigin + e.startTime), ms: Math.round(e.duration) });
    }).observe({ type: 'longtask', buffered: false });
  } catch {}
})();`;

/**
 * Resolves with the page's clock when its remote video shows a frame to the user: in the
 * call view, with nothing above it in the page's tree made transparent or hidden (a player
 * may run unseen before the call view opens; its frames count only once they are seen).
 */
const firstRemoteFrame = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const v = document.querySelector('[data-testid="remote-video-video"]') as HTMLVideoElement | null;
        if (!v || v.videoWidth === 0 || !document.querySelector('[data-testid="call-view"]')) return 0;
        for (let e: Element | null = v; e; e = e.parentElement) {
          const css = getComputedStyle(e);
          if (css.opacity === '0' || css.visibility === 'hidden' || css.display === 'none') return 0;
        }
        return Date.now();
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
  await page.addInitScript(TRACE_CALL);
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

type Marks = Record<string, number>;

/** The steps of a call's set-up, each as the page that takes it; printed in the order they come. */
const STEPS: [label: string, side: 'caller' | 'callee', mark: string][] = [
  ['callee emits AcceptVideoCall', 'callee', 'socket sent AcceptVideoCall'],
  ['callee call screen mounted (its loader)', 'callee', 'loader drawn'],
  ['callee call screen drawn (loader gone)', 'callee', 'call screen drawn'],
  ['caller hears VideoCallAccepted', 'caller', 'socket received VideoCallAccepted'],
  ['caller has its configuration', 'caller', 'ack MasterInitChannel'],
  ['caller peer connection', 'caller', 'peer connection'],
  ['caller signalling open', 'caller', 'signal open'],
  ['caller capture ready', 'caller', 'capture ready'],
  ['callee hears MasterInitChannelSuccess', 'callee', 'socket received MasterInitChannelSuccess'],
  ['callee has its configuration', 'callee', 'ack ViewerGetIceServer'],
  ['callee peer connection', 'callee', 'peer connection'],
  ['callee signalling open', 'callee', 'signal open'],
  ['callee capture asked', 'callee', 'capture asked'],
  ['callee capture ready', 'callee', 'capture ready'],
  ['callee sends the offer', 'callee', 'signal sent SDP_OFFER'],
  ['caller hears the offer', 'caller', 'signal received SDP_OFFER'],
  ['caller remote track', 'caller', 'remote track'],
  ['caller sends the answer', 'caller', 'signal sent SDP_ANSWER'],
  ['callee has the answer', 'callee', 'signal received SDP_ANSWER'],
  ['callee remote track', 'callee', 'remote track'],
  ['caller connected', 'caller', 'connected'],
  ['callee connected', 'callee', 'connected'],
  ['caller call view drawn', 'caller', 'call view drawn'],
  ['callee call view drawn', 'callee', 'call view drawn'],
  ['first frame, caller', 'caller', 'first frame'],
  ['first frame, callee', 'callee', 'first frame'],
];

type LongTask = { at: number; ms: number };
type CallRun = { total: number; steps: Map<string, number>; long: Record<'caller' | 'callee', LongTask[]>; path: string };

/** One call through the app; the set-up time of the slower side, and when each step came. */
async function appCall(browser: Browser, dir: string, trace?: string): Promise<CallRun> {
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
    // Only what happens from the accept on is traced.
    await Promise.all(
      [a.page, b.page].map((p) =>
        p.evaluate(() => {
          const marks = (window as any).__callMarks as Record<string, number>;
          for (const k of Object.keys(marks)) delete marks[k];
          (window as any).__callMarksReset();
          (window as any).__callLongTasks.length = 0;
        }),
      ),
    );
    const traced = trace?.startsWith('caller') ? a.page : trace?.startsWith('callee') ? b.page : null;
    const profiler = traced && trace!.endsWith('-profile') ? await traced.context().newCDPSession(traced) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
      await profiler.send('Profiler.start');
    } else if (traced) {
      await browser.startTracing(traced, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
    }
    const frames = Promise.all([firstRemoteFrame(a.page), firstRemoteFrame(b.page)]);
    await accept.click();
    const [atA, atB] = await frames;
    if (profiler) writeFileSync(path.join(WORK, `call-${trace}.cpuprofile`), JSON.stringify((await profiler.send('Profiler.stop')).profile));
    else if (traced) writeFileSync(path.join(WORK, `call-trace-${trace}.json`), await browser.stopTracing());
    const read = (p: Page) =>
      p.evaluate(async () => ({
        marks: { ...(window as any).__callMarks },
        long: [...(window as any).__callLongTasks],
        path: String(await (window as any).__callPath()),
      })) as Promise<{ marks: Marks; long: LongTask[]; path: string }>;
    const [ra, rb] = [await read(a.page), await read(b.page)];
    const marks: Record<'caller' | 'callee', Marks> = {
      caller: { ...ra.marks, 'first frame': atA },
      callee: { ...rb.marks, 'first frame': atB },
    };
    const pressedAt = marks.callee['accept pressed'];
    if (pressedAt === undefined) throw new Error("the callee's page saw no press of its accept button");
    const steps = new Map<string, number>();
    for (const [label, side, mark] of STEPS) if (marks[side][mark] !== undefined) steps.set(label, marks[side][mark] - pressedAt);
    const end = Math.max(atA, atB);
    const within = (l: LongTask[]) => l.filter((t) => t.at >= pressedAt && t.at <= end);
    await Promise.all([a.context.close(), b.context.close()]);
    return { total: end - pressedAt, steps, long: { caller: within(ra.long), callee: within(rb.long) }, path: ra.path };
  } finally {
    await standIn.close();
  }
}

/**
 * Two connections in one page, each with its own capture, offer and answer passed by hand,
 * with the capture constraints the app asks the browser for and the ICE servers a call of
 * the stand-in is handed. Kept as page text: the compiler that runs the benchmarks wraps
 * named inner functions in a helper the page does not have.
 */
const DIRECT_CALL = (media: MediaStreamConstraints, configuration: RTCConfiguration) => `(async () => {
  const started = performance.now();
  const media = () => navigator.mediaDevices.getUserMedia(${JSON.stringify(media)});
  const one = new RTCPeerConnection(${JSON.stringify(configuration)});
  const two = new RTCPeerConnection(${JSON.stringify(configuration)});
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

/** What the app's browser binding asks getUserMedia for (no camera list: a browser tells no facing). */
async function appCapture(): Promise<MediaStreamConstraints> {
  const noDevices = { enumerateDevices: async () => [] } as unknown as RtcService;
  return toBrowserConstraints(await captureConstraints(noDevices));
}

async function directCall(browser: Browser, media: MediaStreamConstraints, configuration: RTCConfiguration): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A blank page of the machine's own address: capture needs a secure origin.
  await page.route('http://127.0.0.1:9/blank', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }));
  await page.goto('http://127.0.0.1:9/blank');
  const ms = (await page.evaluate(DIRECT_CALL(media, configuration))) as number;
  await context.close();
  return ms;
}

export const callSetup: Bench = {
  name: 'call set-up',
  async run() {
    // The export every other figure of this run measures: a dist/ left by an earlier build
    // would be measured as if it were this code.
    const dir = (await builds()).app.dist;
    const browser = await launchChromium();
    // The baseline's own relay, as each call of the app is handed one by its stand-in.
    const turn = await createTurnRelay();
    try {
      const media = await appCapture();
      const { username, credential } = turn.credentialsFor('baseline');
      const relayed: RTCConfiguration = { iceServers: [{ urls: [turn.url], username, credential }], iceTransportPolicy: 'all' };
      const app: CallRun[] = [];
      const direct: number[] = [];
      const unrelayed: number[] = [];
      // Alternated, so a slow spell of the machine weighs on both.
      for (let i = 0; i < ROUNDS; i++) {
        app.push(await appCall(browser, dir, i === 0 ? TRACE : undefined));
        direct.push(await directCall(browser, media, relayed));
        unrelayed.push(await directCall(browser, media, {}));
      }
      const totals = app.map((r) => r.total);
      const ratios = app.map((r, i) => r.total / direct[i]);
      const paths = (runs: CallRun[]) => [...new Set(runs.map((r) => r.path))].map((p) => `${p} ×${runs.filter((r) => r.path === p).length}`).join(', ');
      const spread = (v: number[]) => `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;
      const steps = STEPS.map(([label]) => label)
        .filter((label) => app.every((r) => r.steps.has(label)))
        .map((label) => ({ label, at: app.map((r) => r.steps.get(label)!) }))
        .sort((x, y) => median(x.at) - median(y.at))
        .map(({ label, at }) => `      ${String(median(at).toFixed(0)).padStart(5)} ms  ${label} (${spread(at)})`);
      const floor = () => {
        const mounted = app.map((r) => r.steps.get('callee call screen mounted (its loader)'));
        if (mounted.some((m) => m === undefined)) return 'the mount was not seen in every run';
        const at = mounted.map((m) => m! + LOADER_MS);
        return `median ${median(at).toFixed(0)} ms (${spread(at)}), ratio ${(median(at) / median(direct)).toFixed(2)} to the baseline`;
      };
      const longTasks = (side: 'caller' | 'callee') => {
        const sums = app.map((r) => r.long[side].reduce((n, t) => n + t.ms, 0));
        const most = app.map((r) => Math.max(0, ...r.long[side].map((t) => t.ms)));
        return `    long tasks on the ${side}'s page during the set-up: median ${median(sums).toFixed(0)} ms in all (${spread(sums)}), the longest ${median(most).toFixed(0)} ms`;
      };
      return [
        {
          ...figure({
            name: 'accept pressed → first remote frame on both sides',
            unit: 'ms',
            value: median(totals),
            baseline: median(direct),
            goal: { ratio: 2.0 },
            note: [
              `median of ${ROUNDS}; baseline: two peer connections joined directly in one page (capture, offer, answer, first frame), with the app's capture constraints and a call's ICE servers (a TURN relay on 127.0.0.1)`,
              `    app ${spread(totals)} ms, baseline ${spread(direct)} ms; ratio the median of the paired runs, ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`,
              `    the same baseline without ICE servers: median ${median(unrelayed).toFixed(0)} ms (${spread(unrelayed)})`,
              `    media path of the app's calls (caller's side): ${paths(app)}`,
              '    steps, median ms after the accept was pressed (range):',
              ...steps,
              `    the callee's call view opens no sooner than its screen's loader ends (${LOADER_MS} ms after the screen mounted): ${floor()}`,
              longTasks('callee'),
              longTasks('caller'),
            ].join('\n'),
          }),
          ratio: median(ratios),
        },
      ];
    } finally {
      await browser.close();
      await turn.close();
    }
  },
};
