import { WARMED_FACES, warmTextFaces } from './textFaces';

// Each face is laid out in a quiet moment of its own (one short task each, never all in
// one), and the page is left as it was found.

it('lays out one face per quiet moment and leaves nothing on the page', async () => {
  const quiet: (() => void)[] = [];
  const idle = jest.fn((run: () => void) => quiet.push(run));
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  const faces: { weight: string; size: string }[] = [];
  const read = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    faces.push({ weight: this.style.fontWeight, size: this.style.fontSize });
    return 0;
  });
  try {
    const before = document.body.innerHTML;
    let done = false;
    const warmed = warmTextFaces().then(() => (done = true));
    for (let moment = 1; moment <= WARMED_FACES.length; moment++) {
      expect(quiet).toHaveLength(1);
      quiet.shift()!();
      expect(faces).toHaveLength(moment);
      expect(document.body.innerHTML).toBe(before);
    }
    await warmed;
    expect(done).toBe(true);
    expect(quiet).toHaveLength(0);
    expect(faces).toEqual(WARMED_FACES);
  } finally {
    read.mockRestore();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
