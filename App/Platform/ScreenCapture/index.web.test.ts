/*
 * Runs the browser capture with its library loader and root element injected, so html2canvas never
 * loads and no pixels are drawn. A plain object with only toDataURL takes the place of the canvas,
 * since that is the only canvas method the capture calls.
 */
import { createBrowserScreenCapture } from './index.web';

const canvas = (uri: string) => ({ toDataURL: () => uri }) as unknown as HTMLCanvasElement;

describe('capturing the page', () => {
  it('draws the app\'s own view as a PNG, smaller when the page is large', async () => {
    const root = document.createElement('div');
    // The longer side sets the scale: max(2560, 1440) is 2560, and the default limit of 1280 over
    // 2560 gives the 0.5 expected below.
    Object.defineProperty(root, 'clientWidth', { value: 2560 });
    Object.defineProperty(root, 'clientHeight', { value: 1440 });
    const draw = jest.fn(async () => canvas('data:image/png;base64,iVBORw0KGgo='));
    const capture = createBrowserScreenCapture({ load: async () => draw, root: () => root });
    expect(await capture.captureScreen()).toEqual({ ok: true, uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(draw).toHaveBeenCalledWith(root, expect.objectContaining({ scale: 0.5, allowTaint: false }));
  });

  // The last case rejects nothing: "data:," simply fails the check for a PNG prefix.
  it.each<[string, Parameters<typeof createBrowserScreenCapture>[0]]>([
    ['the library does not load', { load: async () => Promise.reject(new Error('chunk failed')) }],
    ['the drawing fails', { load: async () => async () => Promise.reject(new Error('tainted')) }],
    ['the canvas gives no picture', { load: async () => async () => canvas('data:,') }],
  ])('answers a failure, never throws, when %s', async (_name, deps) => {
    const capture = createBrowserScreenCapture({ root: () => document.body, ...deps });
    expect(await capture.captureScreen()).toMatchObject({ ok: false });
  });
});
