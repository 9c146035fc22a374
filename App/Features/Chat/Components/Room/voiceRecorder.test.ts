/*
 * Drives the voice recorder, its file name and stopwatch helpers, and the one-note player against
 * a fake voice service. A recorder test makes its parts with setUp, presses through `hold` or
 * directly, ends with a release, a cancel or dispose, and then reads the files sent, the views
 * published and the fake's own state. Time moves only when a test advances jest's clock, and the
 * async form of that call also lets waiting promises settle around the timers. The player tests
 * collect events in a list by passing their own `emit`, so nothing goes through React Native's
 * emitter.
 */
import { createFakeVoice } from '@platform/Voice/fake';
import type { VoiceFile } from '@platform/Voice/types';
import { createSoundPlayer, type SoundEvent } from './soundPlayer';
import { createVoiceRecorder, safeFilePart, stopwatchText, VOICE_START_DELAY_MS, voiceFileName, type RecorderView } from './voiceRecorder';

// The clock the recorder reads is jest's fake one, so "1200 ms of recording" is exact.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function setUp(options: Parameters<typeof createFakeVoice>[0] = {}) {
  const fake = createFakeVoice(options);
  const sent: VoiceFile[] = [];
  const views: RecorderView[] = [];
  // No `now` is passed, so the recorder takes Date.now at this moment. It has to be made inside a
  // test, after beforeEach has put the fake clock in place.
  const recorder = createVoiceRecorder({
    voice: fake.voice,
    fileName: () => voiceFileName('chat-1', Date.now()),
    onSend: (file) => sent.push(file),
    onChange: (view) => views.push(view),
  });
  return { ...fake, recorder, sent, views, shown: () => views.at(-1)?.shown ?? false };
}

/** Holds the button through the start delay and the recorder's start, then for `ms` of stopwatch time. */
async function hold(recorder: ReturnType<typeof setUp>['recorder'], ms: number) {
  recorder.press();
  // Fires the start timer and lets the permission and the recorder's start resolve, so the
  // stopwatch begins at 1,000,500 and the next advance adds exactly `ms` to it.
  await jest.advanceTimersByTimeAsync(VOICE_START_DELAY_MS);
  await jest.advanceTimersByTimeAsync(ms);
}

describe('holding the microphone', () => {
  // The limit itself is too short: `end` discards at elapsed <= 1000, so 1000 ms sends nothing and
  // 1200 ms sends one. A cancel discards even 5000 ms.
  it.each<[string, 'release' | 'cancel', number, number]>([
    ['a recording of 900 ms', 'release', 0, 900],
    ['a recording of exactly 1000 ms', 'release', 0, 1000],
    ['a recording of 1200 ms', 'release', 1, 1200],
    ['a long recording', 'cancel', 0, 5000],
  ])('%s ended by a %s sends %i voice notes', async (_name, how, count, ms) => {
    const t = setUp();
    await hold(t.recorder, ms);
    await t.recorder.end(how);
    expect(t.sent).toHaveLength(count);
    expect(t.state.recordings.map((r) => r.state)).toEqual([count ? 'stopped' : 'discarded']);
    expect(t.shown()).toBe(false);
  });

  it('counts from the recorder\'s start: the delay and the permission answer are not recording time', async () => {
    const t = setUp();
    t.state.holdPermission = true;
    t.recorder.press();
    // The permission stays unanswered for 3000 ms, so the stopwatch starts at 1,003,500 and the
    // release at 1,004,400 makes 900 ms. Counted from the press it would be 4400 ms and be sent.
    await jest.advanceTimersByTimeAsync(VOICE_START_DELAY_MS + 3000);
    t.answerPermission(true);
    await jest.advanceTimersByTimeAsync(900);
    await t.recorder.end('release');
    expect(t.sent).toEqual([]);
  });

  it('sends the file in the documents folder, named by the chat and the time', async () => {
    const t = setUp();
    await hold(t.recorder, 1500);
    await t.recorder.end('release');
    expect(t.sent).toEqual([{ uri: `file:///documents/chat-1_${1_000_000 + VOICE_START_DELAY_MS}.aac`, type: 'audio/aac' }]);
  });

  it('records nothing for a press shorter than the start delay, and taps twice', async () => {
    const t = setUp();
    t.recorder.press();
    await jest.advanceTimersByTimeAsync(300);
    await t.recorder.end('release');
    await jest.advanceTimersByTimeAsync(2000);
    // The release clears the timer, so the permission is never asked for. One tap comes from the
    // press, the other from an end that finds no recording.
    expect([t.state.permissionAsks, t.state.recordings.length, t.state.taps, t.sent.length]).toEqual([0, 0, 2, 0]);
  });

  it('hides the row at a refusal and records nothing', async () => {
    const t = setUp({ permission: false });
    t.recorder.press();
    expect(t.shown()).toBe(true);
    await jest.advanceTimersByTimeAsync(VOICE_START_DELAY_MS);
    expect(t.shown()).toBe(false);
    await t.recorder.end('release');
    expect(t.state.recordings).toEqual([]);
  });

  it('hides the row when the recorder cannot be prepared', async () => {
    const t = setUp({ startFails: true });
    t.recorder.press();
    await jest.advanceTimersByTimeAsync(VOICE_START_DELAY_MS);
    expect(t.shown()).toBe(false);
  });

  it('throws away a recorder that starts after the release, and the next press records anew', async () => {
    const t = setUp();
    t.state.holdPermission = true;
    t.recorder.press();
    await jest.advanceTimersByTimeAsync(VOICE_START_DELAY_MS);
    await t.recorder.end('release');
    t.answerPermission(true);
    await jest.advanceTimersByTimeAsync(10);
    // The late answer finds the button no longer held, so `begin` returns before it asks for a
    // recorder and there is not even a discarded entry.
    expect(t.state.recordings).toEqual([]);

    t.state.holdPermission = false;
    await hold(t.recorder, 1100);
    await t.recorder.end('release');
    expect(t.sent).toHaveLength(1);
  });

  it('throws the recording away when the footer goes', async () => {
    const t = setUp();
    await hold(t.recorder, 3000);
    t.recorder.dispose();
    // dispose does not wait for the discard it starts, so the clock is moved a little to let it
    // settle.
    await jest.advanceTimersByTimeAsync(10);
    expect(t.state.recordings.map((r) => r.state)).toEqual(['discarded']);
    expect(t.sent).toEqual([]);
  });
});

describe('the voice file name', () => {
  it.each([
    ['64b7f0c2e1d2a3b4c5d6e7f8', '64b7f0c2e1d2a3b4c5d6e7f8'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a/b\\c:d?e*f', 'abcdef'],
    ['', 'chat'],
    [42, 'chat'],
    ['x'.repeat(200), 'x'.repeat(64)],
  ])('from the chat id %j takes %j', (chatId, part) => {
    expect(safeFilePart(chatId)).toBe(part);
    expect(voiceFileName(chatId, 1700000000123)).toBe(`${part}_1700000000123.aac`);
  });
});

describe('the stopwatch', () => {
  // 75 minutes and 3 seconds are 4,503,000 ms. The largest unit never wraps, so minutes reach 75
  // and seconds 4503, while the smaller units wrap at 60.
  it.each<[number, 'hours' | 'minutes' | 'seconds', boolean, string]>([
    [75 * 60000 + 3000, 'minutes', false, '75:03'],
    [75 * 60000 + 3000, 'hours', false, '01:15:03'],
    [75 * 60000 + 3000, 'seconds', false, ':4503'],
    [1234, 'minutes', true, '00:01:234'],
    [0, 'minutes', false, '00:00'],
  ])('shows %i ms with the largest unit %s (ms: %s) as %s', (ms, unit, msecs, text) => {
    expect(stopwatchText(ms, unit, msecs)).toBe(text);
  });
});

describe('the voice player', () => {
  function player(unplayable: string[] = []) {
    const fake = createFakeVoice({ unplayable });
    const events: SoundEvent[] = [];
    return { ...fake, events, player: createSoundPlayer({ voice: () => fake.voice, emit: (e) => events.push(e) }) };
  }

  it('stops the note that plays before the next one starts', async () => {
    const t = player();
    await t.player.play('a.aac', 'm1');
    // `play` stops the current note before it loads the next, which puts m1's stop ahead of m2's
    // start.
    await t.player.play('b.aac', 'm2');
    expect(t.events).toEqual([
      { message: 'start', soundId: 'm1' },
      { message: 'stop', soundId: 'm1' },
      { message: 'start', soundId: 'm2' },
    ]);
    expect(t.state.playing.map((p) => p.stopped)).toEqual([true, false]);
  });

  it('says stop when a note plays out, and a sound that cannot load is a failed answer', async () => {
    const t = player(['gone.aac']);
    await t.player.play('a.aac', 'm1');
    t.state.playing[0].end();
    expect(t.events.at(-1)).toEqual({ message: 'stop', soundId: 'm1' });
    expect(await t.player.play('gone.aac', 'm2')).toMatchObject({ success: false, message: 'failed to load the sound' });
    expect(t.player.soundId).toBeNull();
  });
});
