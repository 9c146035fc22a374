/*
 * Tests the browser permissions service against a navigator whose permissions, mediaDevices and
 * geolocation are replaced for each case. browser() installs the fakes and remembers what was
 * there, and afterEach puts it back. Checks read a state through the Permissions API, while
 * requests use the device and query that state only after a refusal.
 */
import { permissions } from './index.web';
import { ANDROID_PERMISSIONS as P, type PermissionState } from './types';

type Nav = Record<string, unknown>;
const original: Nav = {};

/**
 * Sets up the navigator for one case. Leaving out media or position makes that property undefined,
 * which the service reports as unavailable.
 */
function browser({
  states = {},
  media,
  position,
}: {
  states?: Record<string, string | Error>;
  media?: () => Promise<unknown>;
  position?: (ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) => void;
}) {
  const stop = jest.fn();
  const set = (key: string, value: unknown) => {
    // Only the first replacement saves the value; a later call would otherwise save a fake as the
    // one to restore.
    if (!(key in original)) original[key] = (navigator as unknown as Nav)[key];
    Object.defineProperty(navigator, key, { configurable: true, value });
  };
  set('permissions', {
    query: jest.fn(async ({ name }: { name: string }) => {
      // A name without a given state answers "prompt", as if the user had not been asked; an Error
      // makes the query reject.
      const state = states[name] ?? 'prompt';
      if (state instanceof Error) throw state;
      return { state };
    }),
  });
  set('mediaDevices', media ? { getUserMedia: jest.fn(media) } : undefined);
  set('geolocation', position ? { getCurrentPosition: jest.fn(position) } : undefined);
  return { stop };
}

afterEach(() => {
  for (const [key, value] of Object.entries(original)) Object.defineProperty(navigator, key, { configurable: true, value });
});

/**
 * The service tells failures apart by the error's name, so the name is set as well as the message.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

describe('reading a state in the browser', () => {
  it.each<[string, string | Error, PermissionState]>([
    ['granted', 'granted', 'granted'],
    ['not asked yet', 'prompt', 'denied'],
    ['refused: the browser will not ask again', 'denied', 'blocked'],
    ['a name the browser does not know', new TypeError('unknown name'), 'denied'],
  ])('camera %s', async (_label, state, expected) => {
    // Media must be present here, or the check would answer unavailable before querying any state.
    browser({ states: { camera: state }, media: async () => ({ getTracks: () => [] }) });
    await expect(permissions.check(P.CAMERA)).resolves.toBe(expected);
  });

  it('needs no permission for the file chooser, and has no camera without media devices', async () => {
    browser({});
    // The photo library is answered without looking at the navigator, so it is granted even with
    // no devices.
    await expect(permissions.check(P.READ_EXTERNAL_STORAGE)).resolves.toBe('granted');
    await expect(permissions.check(P.CAMERA)).resolves.toBe('unavailable');
    await expect(permissions.request(P.RECORD_AUDIO)).resolves.toBe('unavailable');
    await expect(permissions.check(P.ACCESS_FINE_LOCATION)).resolves.toBe('unavailable');
  });
});

describe('asking in the browser', () => {
  it('opens the microphone once, lets it go at once, and calls it granted', async () => {
    const stop = jest.fn();
    browser({ media: async () => ({ getTracks: () => [{ stop }] }) });
    await expect(permissions.request(P.RECORD_AUDIO)).resolves.toBe('granted');
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ audio: true });
    // Stopping the track matters because the stream was opened only to bring up the prompt; left
    // running, it would keep the microphone in use.
    expect(stop).toHaveBeenCalled();
  });

  it.each<[string, string, PermissionState]>([
    ['dismissed prompt', 'prompt', 'denied'],
    ['blocked site', 'denied', 'blocked'],
  ])('a refusal after a %s', async (_label, after, expected) => {
    // NotAllowedError is the same for both rows, so the state queried afterwards decides: "prompt"
    // gives denied, "denied" gives blocked.
    browser({ states: { camera: after }, media: () => Promise.reject(domError('NotAllowedError')) });
    await expect(permissions.request(P.CAMERA)).resolves.toBe(expected);
  });

  it('no camera at all is unavailable', async () => {
    browser({ media: () => Promise.reject(domError('NotFoundError')) });
    await expect(permissions.request(P.CAMERA)).resolves.toBe('unavailable');
  });

  it.each<[string, number, string, PermissionState]>([
    ['refused', 1, 'denied', 'blocked'],
    ['refused in the prompt', 1, 'prompt', 'denied'],
    ['allowed but without a fix', 2, 'granted', 'granted'],
  ])('the position %s', async (_label, code, after, expected) => {
    // Code 1 equals PERMISSION_DENIED and leads to the query; code 2 does not, so the last row is
    // granted without one.
    browser({ states: { geolocation: after }, position: (_ok, fail) => fail({ code, PERMISSION_DENIED: 1 }) });
    await expect(permissions.request(P.ACCESS_FINE_LOCATION)).resolves.toBe(expected);
  });

  it('has no settings page to open, and says so quietly', async () => {
    await expect(permissions.openSettings()).resolves.toBeUndefined();
  });
});
