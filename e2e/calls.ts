import type { Page } from '@playwright/test';
import { SEED_IDS, type SeedKey, type StandIn } from '../server';
import { publicUser } from '../server/routes/api-common';

// What the call scenarios need of a page beyond the store: the page's peer connections,
// recorded as the page makes them (installed before the app loads, nothing of the app is
// changed), and a way to open a route as a screen of the app would, through the
// navigation a mounted screen is handed.

export const RECORD_PEER_CONNECTIONS = `
  window.__peerConnections = [];
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = function (...args) {
    const pc = new Native(...args);
    window.__peerConnections.push(pc);
    return pc;
  };
  window.RTCPeerConnection.prototype = Native.prototype;
`;

export const FIND_NAVIGATION = `
  window.__appNavigation = () => {
    for (const root of window.__fiberRoots || []) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const nav = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (nav && typeof nav.navigate === 'function' && typeof nav.isFocused === 'function' && nav.isFocused()) return nav;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return null;
  };
`;

/** Opens a route with its parameters from the focused screen. */
export async function navigateFromScreen(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  const done = await page.evaluate(
    ([name, p]) => {
      const nav = (window as any).__appNavigation();
      if (!nav) return false;
      nav.navigate(name, p);
      return true;
    },
    [route, params] as const,
  );
  if (!done) throw new Error('no focused screen to navigate from');
}

/** The call screen's route record for ringing a seeded user, as the calling screens build it from what they are shown of them. */
export function targetUserData(standIn: StandIn, user: SeedKey) {
  const profile = publicUser(standIn.state.users.get(SEED_IDS[user])!);
  return {
    targetUserId: profile._id,
    targetUserName: profile.firstName,
    avatar: profile.profileCover,
    profileCover: profile.profileCover,
    city: profile.city,
    country: profile.country,
    countryCode: profile.countryCode,
    age: profile.age,
    gender: profile.gender,
  };
}

/** Width of the picture the remote video element draws; 0 until frames arrive. */
export const remoteVideoWidth = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="remote-video-video"]') as HTMLVideoElement | null)?.videoWidth ?? 0);

/** The received audio's level and its total energy, from the page's live peer connection. */
export async function inboundAudio(page: Page): Promise<{ level: number; energy: number } | null> {
  return page.evaluate(async () => {
    const pcs: RTCPeerConnection[] = (window as any).__peerConnections ?? [];
    for (const pc of [...pcs].reverse()) {
      if (pc.connectionState === 'closed') continue;
      const report = await pc.getStats();
      let found: { level: number; energy: number } | null = null;
      report.forEach((s: any) => {
        if (s.type === 'inbound-rtp' && s.kind === 'audio') found = { level: s.audioLevel ?? 0, energy: s.totalAudioEnergy ?? 0 };
      });
      if (found) return found;
    }
    return null;
  });
}

/** The page's camera and microphone captures, recorded as the page makes them. */
export const RECORD_CAPTURES = `
  window.__captures = [];
  const devices = navigator.mediaDevices;
  if (devices && devices.getUserMedia) {
    const capture = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (...args) => {
      const stream = await capture(...args);
      window.__captures.push(stream);
      return stream;
    };
  }
`;

/** What of the page's calls is still running: captured tracks not ended, connections not closed. */
export const mediaLeft = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    const tracks = (w.__captures ?? []).flatMap((s: MediaStream) => s.getTracks()).filter((t: MediaStreamTrack) => t.readyState === 'live');
    const open = (w.__peerConnections ?? []).filter((pc: RTCPeerConnection) => pc.connectionState !== 'closed' && pc.signalingState !== 'closed');
    return { liveTracks: tracks.length, openConnections: open.length };
  });

/** The page's captured microphones: whether each live one is switched on. */
export const microphonesOn = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__captures ?? [])
      .flatMap((s: MediaStream) => s.getAudioTracks())
      .filter((t: MediaStreamTrack) => t.readyState === 'live')
      .map((t: MediaStreamTrack) => t.enabled),
  );

/** The pair of candidates a live connection of the page uses, by their types. */
export const candidatePairs = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    for (const pc of ((window as any).__peerConnections ?? []) as RTCPeerConnection[]) {
      if (pc.connectionState !== 'connected') continue;
      const report = await pc.getStats();
      const byId = new Map<string, any>();
      report.forEach((s: any) => byId.set(s.id, s));
      report.forEach((s: any) => {
        if (s.type === 'candidate-pair' && s.state === 'succeeded' && s.nominated) {
          const l = byId.get(s.localCandidateId);
          const r = byId.get(s.remoteCandidateId);
          out.push(`${l?.candidateType}:${l?.address} > ${r?.candidateType}:${r?.address}`);
        }
      });
    }
    return out;
  });
