import type { CaptureResult, ScreenCaptureService } from './types';

// The browser draws the app's own page with html2canvas, loaded only when a capture is
// asked for, so the library never weighs on the app's start. What it cannot draw (video
// frames, pictures of other origins) comes out blank; the capture is of this page only.

type Html2Canvas = (element: HTMLElement, options?: Record<string, unknown>) => Promise<HTMLCanvasElement>;

export type BrowserCaptureDeps = {
  load?: () => Promise<Html2Canvas>;
  root?: () => HTMLElement | null;
  /** Above this many pixels a side, the picture is drawn smaller. */
  maxSide?: number;
};

const loadHtml2Canvas = async (): Promise<Html2Canvas> => {
  const mod: { default?: unknown } = await import('html2canvas');
  const fn = (mod.default ?? mod) as unknown;
  if (typeof fn !== 'function') throw new Error('html2canvas did not load');
  return fn as Html2Canvas;
};

export function createBrowserScreenCapture(deps: BrowserCaptureDeps = {}) {
  const load = deps.load ?? loadHtml2Canvas;
  const root = deps.root ?? (() => document.getElementById('root') ?? document.body);
  const maxSide = deps.maxSide ?? 1280;
  return {
    async captureScreen(): Promise<CaptureResult> {
      try {
        const element = root();
        if (!element) return { ok: false, error: 'Nothing to capture' };
        const draw = await load();
        const side = Math.max(element.clientWidth, element.clientHeight, 1);
        const canvas = await draw(element, {
          logging: false,
          useCORS: false,
          // Pictures of another origin would taint the canvas and make it unreadable.
          allowTaint: false,
          backgroundColor: null,
          scale: Math.min(1, maxSide / side),
        });
        const uri = canvas.toDataURL('image/png');
        return uri.startsWith('data:image/png') ? { ok: true, uri } : { ok: false, error: 'The capture is not a picture' };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : 'The screen could not be captured' };
      }
    },
  } satisfies ScreenCaptureService;
}

export const screenCapture = createBrowserScreenCapture();

export type { CaptureResult, ScreenCaptureService } from './types';
export default screenCapture;
