import { createBrowserLocation } from './index.web';

const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, forceRequestLocation: true };

it('reads the browser position with the options the task asks for', async () => {
  const getCurrentPosition = jest.fn((ok: PositionCallback) =>
    ok({ coords: { latitude: 52.5, longitude: 13.4, accuracy: 20, altitude: null, heading: null, speed: null }, timestamp: 7 } as unknown as GeolocationPosition),
  );
  const reading = await createBrowserLocation(() => ({ getCurrentPosition }) as never).getCurrentPosition(OPTIONS);
  expect(reading).toEqual({ position: { coords: { latitude: 52.5, longitude: 13.4, accuracy: 20, altitude: null, heading: null, speed: null }, timestamp: 7 } });
  // The third argument holds the options handed to the browser. `forceRequestLocation` must not be
  // among them, which `toEqual` checks.
  expect((getCurrentPosition.mock.calls[0] as unknown[])[2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
});

// The first two cases pass the browser's code and message through unchanged. A throw carries no
// code, so it becomes 2, position unavailable.
it.each([
  ['a refusal', (_ok: unknown, fail: PositionErrorCallback) => fail({ code: 1, message: 'denied' } as GeolocationPositionError), { code: 1, message: 'denied' }],
  ['a time-out', (_ok: unknown, fail: PositionErrorCallback) => fail({ code: 3, message: 'slow' } as GeolocationPositionError), { code: 3, message: 'slow' }],
  ['a throw', () => { throw new Error('boom'); }, { code: 2, message: 'boom' }],
])('turns %s into its error code', async (_name, impl, error) => {
  const reading = await createBrowserLocation(() => ({ getCurrentPosition: impl }) as never).getCurrentPosition(OPTIONS);
  expect(reading).toEqual({ error });
});

it('reads as position unavailable where the browser has no geolocation', async () => {
  await expect(createBrowserLocation(() => undefined).getCurrentPosition(OPTIONS)).resolves.toMatchObject({ error: { code: 2 } });
});
