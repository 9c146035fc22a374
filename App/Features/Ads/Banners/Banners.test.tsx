/*
 * Checks the banner holders and BannerAdView against the fake ads module, with fake timers and a
 * store whose banner switch each test can set. As the holders draw nothing, their tests check for
 * an empty tree or read the calls of Animated.timing. The BannerAdView tests replace the banner
 * component with a probe and read the props it was given. Spies go in before draw, because the
 * first render already makes calls that the tests count.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import ads, { type BannerProps } from '@platform/Ads';
import Config from '@shell/Config/Config';
import { ThemeProvider } from '@theme/ThemeProvider';
import { SettingsTypes } from '@features/Account';
import { restoredStore } from '@main/testing/restoredStore';
import { BannerAdView, BannerHolder, BottomBannerHolder } from '..';
import { ADAPTIVE_AFTER_MS } from './BottomBannerHolder';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@platform/Ads', () => require('@platform/Ads/fake').fakeAdsModule());

const draw = async (element: React.ReactElement, adsBanner = true) => {
  const { store } = await restoredStore([SettingsTypes.setAdsBanner(adsBanner)]);
  return render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
};

beforeEach(() => jest.useFakeTimers());
// Restoring the spies gives Animated.timing back and keeps one test's calls out of the next one's
// counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('banner holders', () => {
  it.each([
    ['BannerHolder', <BannerHolder show key="a" />],
    ['BottomBannerHolder', <BottomBannerHolder show key="b" />],
  ])('%s draws nothing with the switch on and show set', async (_name, element) => {
    const view = await draw(element);
    // 3000 ms is past the end of the opening, whose fade is done at 700 + 500 = 1200 ms, and past
    // ADAPTIVE_AFTER_MS.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(view.toJSON()).toBeNull();
  });

  it('the bottom holder takes the adaptive size 1250 ms after mounting with the switch on', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // The duration 700 belongs to the bottom holder's size effect; the opening's height and
    // opacity moves take 400 and 500, so the filter leaves them out.
    const sizeMoves = () => timing.mock.calls.filter(([, config]) => config.duration === 700).length;
    await draw(<BottomBannerHolder show={false} />);
    expect(sizeMoves()).toBe(1);
    await act(async () => void jest.advanceTimersByTime(ADAPTIVE_AFTER_MS - 1));
    expect(sizeMoves()).toBe(1);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(sizeMoves()).toBe(2);
  });

  it('with the switch off nothing opens', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await draw(<BannerHolder show />, false);
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(timing.mock.calls.filter(([, config]) => config.toValue === 1)).toEqual([]);
  });
});

describe('BannerAdView', () => {
  function probe() {
    const seen: BannerProps[] = [];
    jest.spyOn(ads as { Banner: (p: BannerProps) => React.ReactElement | null }, 'Banner').mockImplementation((props: BannerProps) => {
      seen.push(props);
      return null;
    });
    return seen;
  }

  it('asks for the bottom banner unit, non-personalised, with its agent and keywords', async () => {
    const seen = probe();
    const loaded = jest.fn();
    await draw(<BannerAdView size="320x50" onAdLoaded={loaded} />);
    expect(seen[0]).toMatchObject({
      unitId: Config.ADS_UNIT_ID_BOTTOM_BANNER,
      size: '320x50',
      requestOptions: { requestNonPersonalizedAdsOnly: true, requestAgent: 'DezoVar', keywords: ['datings'] },
    });
    act(() => seen[0].onAdLoaded?.());
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  // The last number is the total of renders: 2 means the first one plus one caused by the event, 1
  // means the event caused none.
  it.each([
    ['a failed load draws it again', (p: BannerProps) => p.onAdFailedToLoad?.({ message: 'no fill' }), {}, 2],
    ['an opened overlay draws it again', (p: BannerProps) => p.onAdOpened?.(), {}, 2],
    ['a closed overlay is ignored by default', (p: BannerProps) => p.onAdClosed?.(), {}, 1],
    ['a closed overlay draws it again when asked', (p: BannerProps) => p.onAdClosed?.(), { rerenderOnClosed: true }, 2],
  ])('%s, with the same properties', async (_name, event, props, renders) => {
    const seen = probe();
    await draw(<BannerAdView size="320x50" unitId="unit-1" {...props} />);
    act(() => event(seen[0]));
    expect(seen).toHaveLength(renders);
    expect(seen.at(-1)).toMatchObject({ unitId: 'unit-1', size: '320x50' });
  });
});
