import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.cjs';

// Quiet, offline-friendly Chromium with a fake camera and microphone. By default the
// WebRTC flags also let two contexts call each other over loopback host candidates; the
// browser's own WebRTC settings (no loopback candidates, host addresses hidden behind
// mDNS names) leave calls to the stand-in's TURN relay on 127.0.0.1, as in a desktop
// browser a person opens.
const QUIET_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];
const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const LOOPBACK_WEBRTC_ARGS = ['--allow-loopback-in-peer-connection', '--disable-features=WebRtcHideLocalIpsWithMdns'];

export const CHROMIUM_ARGS = [...QUIET_ARGS, ...LOOPBACK_WEBRTC_ARGS, ...FAKE_MEDIA_ARGS];
/** Chromium with its own WebRTC settings: only the fake devices are added. */
export const DEFAULT_WEBRTC_ARGS = [...QUIET_ARGS, ...FAKE_MEDIA_ARGS];

/** Debian's Chromium (or CHROMIUM_PATH): Playwright's own browsers are never downloaded. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist`
      : 'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH',
  );
}

export const launchOptions = ({ webrtc = 'loopback' }: { webrtc?: 'loopback' | 'browser-default' } = {}) => ({
  executablePath: chromiumPath(),
  headless: true,
  args: webrtc === 'loopback' ? CHROMIUM_ARGS : DEFAULT_WEBRTC_ARGS,
});

/** The same browser outside the test runner (benchmarks). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(launchOptions());
}
