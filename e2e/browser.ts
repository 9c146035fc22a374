import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.cjs';

// Quiet, offline-friendly Chromium; the WebRTC flags let two contexts call
// each other over loopback with a fake camera and microphone.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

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

export const launchOptions = () => ({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });

/** The same browser outside the test runner (benchmarks). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(launchOptions());
}
