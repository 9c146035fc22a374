/*
 * Each test builds its own binding with createBrowserRtc and passes in only the browser parts it
 * needs, so mute state, captured streams and the wake lock never carry over between tests. Capture
 * is backed by the in-memory fake, whose tracks show directly whether they were enabled.
 */
import { createFakeRtc } from './fake';
import { createBrowserRtc, toBrowserConstraints } from './index.web';

describe('the browser WebRTC binding', () => {
  it('turns the phone form of the capture constraints into what a browser takes', () => {
    expect(
      toBrowserConstraints({
        audio: { echoCancellation: true, noiseSuppression: true },
        video: { mandatory: { minWidth: 320, minHeight: 640, minFrameRate: 15 }, facingMode: 'user', optional: [{ sourceId: 'cam-1' }] },
      }),
    ).toEqual({
      audio: { echoCancellation: true, noiseSuppression: true },
      // no frame rate: a minimum asked for as a target would slow the camera down to it
      video: { facingMode: 'user', width: { ideal: 320 }, height: { ideal: 640 }, deviceId: { ideal: 'cam-1' } },
    });
    // Plain booleans have no phone form to convert and pass through unchanged.
    expect(toBrowserConstraints({ audio: true, video: true })).toEqual({ audio: true, video: true });
  });

  it('mutes by disabling the microphone tracks it captured, also those captured while muted', async () => {
    const fake = createFakeRtc();
    const rtc = createBrowserRtc({ mediaDevices: { enumerateDevices: async () => [], getUserMedia: fake.getUserMedia as any } });
    const first = await rtc.getUserMedia({ audio: true, video: true });
    rtc.inCall.setMicrophoneMute(true);
    expect(first.getAudioTracks().map((t) => t.enabled)).toEqual([false]);
    expect(first.getVideoTracks().map((t) => t.enabled)).toEqual([true]);
    // This stream did not exist when mute was set, so the binding must apply the remembered state
    // as the capture arrives.
    const second = await rtc.getUserMedia({ audio: true, video: true });
    expect(second.getAudioTracks()[0].enabled).toBe(false);
    rtc.inCall.setMicrophoneMute(false);
    expect([...first.getAudioTracks(), ...second.getAudioTracks()].every((t) => t.enabled)).toBe(true);
  });

  it('holds the screen awake while asked, and a browser without the wake lock is no failure', async () => {
    const release = jest.fn(async () => {});
    const request = jest.fn(async () => ({ release }));
    const rtc = createBrowserRtc({ wakeLock: { request } });
    rtc.inCall.setKeepScreenOn(true);
    // The second request finds a lock already held or pending and must not ask for another, since
    // one release has to be enough.
    rtc.inCall.setKeepScreenOn(true);
    rtc.inCall.setKeepScreenOn(false);
    // The release is chained on the promise of the request, so it happens only after pending
    // promise callbacks have run; a zero timer waits for them.
    await new Promise((r) => setTimeout(r, 0));
    expect(request).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    const bare = createBrowserRtc({ wakeLock: undefined });
    expect(() => bare.inCall.setKeepScreenOn(true)).not.toThrow();
  });
});
