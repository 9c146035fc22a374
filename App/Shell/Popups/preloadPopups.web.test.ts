import { afterFirstScreen, firstScreenShown, resetFirstScreen } from '../Navigation/afterFirstScreen';
import { lazyScreen } from '../Navigation/lazyScreen';
import { drawnOnFirstUse, preloadPopupContents, registerPopupContent, unregisterPopupContent } from './popupContents';

// Popup contents in chunks of their own are fetched once the first screen is up, in a quiet
// moment after it, so a popup that opens later (or by itself) draws at once.

const Plain = () => null;

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => {
  unregisterPopupContent('SEND_MESSAGE');
  unregisterPopupContent('MORE_PRESSED');
  unregisterPopupContent('MORE_PRESSED_CARD');
  unregisterPopupContent('PROFILE_MODAL');
  jest.useRealTimers();
});

describe('fetching popup contents after the first screen', () => {
  it('waits for the first screen, fetches each lazy content once, and leaves plain contents alone', async () => {
    const load = jest.fn(async () => Plain);
    const sheet = lazyScreen(load);
    registerPopupContent('MORE_PRESSED', sheet);
    // One component under two types is fetched once.
    registerPopupContent('MORE_PRESSED_CARD', sheet);
    const plain = jest.fn(() => Plain);
    registerPopupContent('PROFILE_MODAL', drawnOnFirstUse(plain));

    afterFirstScreen(preloadPopupContents);
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();

    firstScreenShown();
    expect(load).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
    expect(plain).not.toHaveBeenCalled();

    // Shown again (another reset): nothing is fetched twice.
    firstScreenShown();
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a fetch that failed, so the popup fetches again when it is drawn', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Plain);
    const content = lazyScreen(load);
    registerPopupContent('SEND_MESSAGE', content);
    afterFirstScreen(preloadPopupContents);
    firstScreenShown();
    jest.runAllTimers();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(content.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
