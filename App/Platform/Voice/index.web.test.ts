/*
 * Drives the browser voice binding through injected parts, so no real microphone or speaker is
 * needed. The recording tests hand it getUserMedia and a recorder class, then inspect the tracks
 * and recorders that fakeMedia collected on the way. The playing tests hand it a plain object as
 * the audio element and fire onended by hand, which leaves the timing wholly to the test.
 */
import { createBrowserVoice, recordedType } from './index.web';

// The browser's recorder, microphone and audio element as small stand-ins: the binding's
// own logic (the type it records in, what a stop hands back, how playing ends) is real.

function fakeMedia({ refuse = false, supported = ['audio/webm;codecs=opus'], recorderType = 'audio/webm;codecs=opus' } = {}) {
  const tracks: { stopped: boolean }[] = [];
  const recorders: FakeRecorder[] = [];
  class FakeRecorder {
    static isTypeSupported = (type: string) => supported.includes(type);
    mimeType = recorderType;
    state = 'inactive';
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    constructor(
      _stream: unknown,
      public options?: { mimeType: string },
    ) {
      recorders.push(this);
    }
    start() {
      this.state = 'recording';
    }
    /**
     * Delivers the data first and then onstop, the order a real MediaRecorder keeps, but within
     * the call itself: handlers attached after stop() would miss both.
     */
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: this.mimeType }) });
      this.onstop?.();
    }
  }
  const getUserMedia = async () => {
    // A browser reports a refusal as a rejection, which requestPermission has to turn into false.
    if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    // The same object goes into the list and the stream, so a test sees whether the binding closed
    // the microphone.
    const track = { stopped: false, stop: () => (track.stopped = true) };
    tracks.push(track);
    return { getTracks: () => [track] };
  };
  return { tracks, recorders, deps: { getUserMedia, Recorder: FakeRecorder } };
}

describe('recording in the browser', () => {
  it('records in webm/opus and hands back a data address that names that type, the microphone closed', async () => {
    const media = fakeMedia();
    const voice = createBrowserVoice(media.deps);
    expect(await voice.requestPermission()).toBe(true);
    const recording = await voice.startRecording('chat_1.aac');
    expect(media.recorders[0].options).toEqual({ mimeType: 'audio/webm;codecs=opus' });
    const file = await recording.stop();
    expect(file?.type).toBe('audio/webm;codecs=opus');
    // GkXfow== is the base64 of the four bytes the fake recorder delivers, so the match shows that
    // the recorded data itself arrives, not just its type.
    expect(file?.uri).toMatch(/^data:audio\/webm;codecs=opus;base64,GkXfow==$/);
    // Checks every stream opened so far, including one the permission request may have opened.
    expect(media.tracks.every((t) => t.stopped)).toBe(true);
    expect(await recording.stop()).toBeNull();
  });

  it('says no when the microphone is refused, and a discarded recording gives nothing', async () => {
    expect(await createBrowserVoice(fakeMedia({ refuse: true }).deps).requestPermission()).toBe(false);
    const media = fakeMedia();
    // Permission is not asked first here, so tracks[0] below belongs to the recording itself.
    const recording = await createBrowserVoice(media.deps).startRecording('x.aac');
    await recording.discard();
    expect(await recording.stop()).toBeNull();
    expect(media.tracks[0].stopped).toBe(true);
  });

  // The recorder's own type wins when it is an audio type. An empty one, or one like text/html,
  // gives way to the type asked for, and with neither the answer is audio/webm.
  it.each([
    ['audio/webm;codecs=opus', undefined, 'audio/webm;codecs=opus'],
    ['', 'audio/ogg;codecs=opus', 'audio/ogg;codecs=opus'],
    ['', undefined, 'audio/webm'],
    ['text/html', 'audio/mp4', 'audio/mp4'],
  ])('takes the recorder\'s type %j (asked %j) as %j', (own, asked, type) => {
    expect(recordedType(own, asked)).toBe(type);
  });
});

describe('playing in the browser', () => {
  function element({ fails = false } = {}) {
    const el = {
      onended: null as (() => void) | null,
      paused: true,
      play: async () => {
        // Thrown inside an async function, so the binding sees a rejected promise, as from a real
        // element.
        if (fails) throw new DOMException('no source', 'NotSupportedError');
        el.paused = false;
      },
      pause: () => (el.paused = true),
      removeAttribute: () => {},
      load: () => {},
    };
    return el;
  }

  it('ends once, by itself or by a stop, and a source that cannot play is a failed answer', async () => {
    const el = element();
    const ends: number[] = [];
    const voice = createBrowserVoice({ createAudio: () => el });
    const result = await voice.play('https://media.test/a.weba', () => ends.push(1));
    expect(result.ok).toBe(true);
    el.onended?.();
    if (result.ok) result.playback.stop();
    // The sound ended and was then stopped, yet onEnd ran once. The fake's onended leaves paused
    // alone, so true here means the binding called pause.
    expect([ends.length, el.paused]).toEqual([1, true]);

    const broken = await createBrowserVoice({ createAudio: () => element({ fails: true }) }).play('x', () => ends.push(2));
    expect(broken).toEqual({ ok: false, error: 'no source' });
    // Still only the first sound's entry: a sound that never started must not report an end, or a
    // 2 would follow.
    expect(ends).toEqual([1]);
  });
});
