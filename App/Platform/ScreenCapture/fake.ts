import type { CaptureResult, ScreenCaptureService } from './types';

/** Captures that tests control: each answers with the next result, or a small picture. */
export function createFakeScreenCapture(results: CaptureResult[] = []) {
  const state = { captures: 0, results: [...results] };
  const screenCapture = {
    async captureScreen(): Promise<CaptureResult> {
      state.captures += 1;
      return state.results.shift() ?? { ok: true, uri: `file:///cache/capture-${state.captures}.png` };
    },
  } satisfies ScreenCaptureService;
  return { screenCapture, state };
}
