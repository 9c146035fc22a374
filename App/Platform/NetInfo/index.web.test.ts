/*
 * Drives the browser binding with real window events and a replaced navigator.onLine, then runs
 * the retry check on top of it with a mocked pinger, so no request is sent.
 */
import { checkInternetConnection, netInfo } from './index';

// The browser's own word on its connection: navigator.onLine and its two events.
describe('the browser network state', () => {
  // Defined as configurable so that the next call can define it again.
  const setOnline = (value: boolean) => Object.defineProperty(window.navigator, 'onLine', { value, configurable: true });
  afterEach(() => setOnline(true));

  it('reports the online and offline events and stops when asked', () => {
    const heard: boolean[] = [];
    const stop = netInfo.subscribe((connected) => heard.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so it must not add a third entry.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });

  it.each([
    { onLine: true, server: true, result: true, pinged: true },
    { onLine: true, server: false, result: false, pinged: true },
    { onLine: false, server: true, result: false, pinged: false },
  ])('the retry check with the browser online: $onLine and the server up: $server yields $result', async ({ onLine, server, result, pinged }) => {
    setOnline(onLine);
    const pinger = jest.fn(async () => server);
    await expect(checkInternetConnection(netInfo, { url: 'http://127.0.0.1:9/ping', timeout: 0 }, pinger)).resolves.toBe(result);
    // With the browser offline the pinger must stay uncalled, even in the row where the server is
    // up.
    expect(pinger).toHaveBeenCalledTimes(pinged ? 1 : 0);
  });
});
