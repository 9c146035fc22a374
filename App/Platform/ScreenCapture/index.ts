import type { CaptureResult, ScreenCaptureService } from './types';

// The phone binding over react-native-view-shot, loaded on first use (its native module
// is looked up when the library loads).

type ViewShotModule = typeof import('react-native-view-shot');
let viewShot: ViewShotModule | undefined;
const lib = (): ViewShotModule => (viewShot ??= require('react-native-view-shot') as ViewShotModule);

export const screenCapture = {
  async captureScreen(): Promise<CaptureResult> {
    try {
      const uri = await lib().captureScreen({ format: 'png', quality: 0.7, result: 'tmpfile' });
      return typeof uri === 'string' && uri ? { ok: true, uri } : { ok: false, error: 'The screen could not be captured' };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : 'The screen could not be captured' };
    }
  },
} satisfies ScreenCaptureService;

export type { CaptureResult, ScreenCaptureService } from './types';
export default screenCapture;
