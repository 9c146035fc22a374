/*
 * Draws the ads components over a restored store and a fake ad service, then checks the store
 * flags, the device events and the list of requests the service received. An interstitial asks for
 * its ad on mount, reports it ready once loaded, shows it when its store flag is set, and clears
 * that flag on closing. Time is faked, so loads and retries happen only when `wait` moves the
 * clock. The fake service and the route object are shared by all cases, which is why both are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import ads from '@platform/Ads';
import type { StandInAds } from '@platform/Ads/fake';
import type { AnyAction } from '@shell/Store/createActions';
import { ThemeProvider } from '@theme/ThemeProvider';
import { AdsLayer, CardAd, CLOSE_BANNER_AWAY_EVENT, CLOSE_BANNER_EVENT, configureAdRequests, NativeAdChatItem, NativeAdListItem, useAdRequestConfiguration } from '.';
import { retryDelay, RETRY_MAX_MS } from './Interstitials/useInterstitial';
import { getPopupContent } from '@shell/Popups/popupContents';
import './Popups';
import { restoredStore } from '@main/testing/restoredStore';

jest.mock('@platform/Ads', () => require('@platform/Ads/fake').fakeAdsModule(100));
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". The route is read from this object at each call, so a
 * case changes screen by setting `name`.
 */
const mockRoute = { name: 'MATCH_SCREEN' };
jest.mock('@shell/Navigation/NavigationService', () => ({ __esModule: true, getCurrentRouteName: () => mockRoute }));
const standIn = ads as unknown as StandInAds;

async function storeWith(before: AnyAction[] = []) {
  const { store, actions } = await restoredStore(before);
  const state = () => store.getState() as any;
  return { store, state, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

const draw = (store: any, element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );

/**
 * Moving the clock inside `act` applies the state updates the timers cause, and the async callback
 * lets pending promises settle before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// An ad left open or a failure mode left on would leak into the next case. `requests` is emptied
// in place because the fake keeps adding to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  standIn.failAll(false);
  standIn.failNext(0);
  standIn.closeShown();
  standIn.requests.length = 0;
  mockRoute.name = 'MATCH_SCREEN';
});
afterEach(() => jest.useRealTimers());

describe('the interstitials', () => {
  it('load at start, show the deck ad once it is asked for and ready, and clear the flag when it closes', async () => {
    const { store, state } = await storeWith();
    draw(store, <AdsLayer />);
    // Two requests, one for each interstitial, go out on mount although neither show flag is set.
    expect(standIn.requests.filter((r) => r.kind === 'interstitial')).toHaveLength(2);
    await wait(100);
    expect(state().startup).toMatchObject({ isReadyCardsAdverts: true, isReadyRandomChatAdverts: true, showCardsAdverts: false });
    expect(standIn.shown).toBe(false);

    act(() => {
      store.dispatch({ type: 'SET_CARDS_ADVERTS', bool: true });
    });
    expect(screen.getByTestId('ad-interstitial')).toBeTruthy();
    // Showing uses the loaded ad up, so readiness drops at once and returns only after the
    // replacement has loaded.
    expect(state().startup.isReadyCardsAdverts).toBe(false);

    act(() => standIn.closeShown());
    expect(state().startup.showCardsAdverts).toBe(false);
    expect(screen.queryByTestId('ad-interstitial')).toBeNull();
    // the closed ad is replaced by a new one
    await wait(100);
    expect(state().startup.isReadyCardsAdverts).toBe(true);
  });

  it('waits with a deck ad asked for before one is ready, and shows it as soon as one loads', async () => {
    const { store, state } = await storeWith();
    draw(store, <AdsLayer />);
    act(() => {
      store.dispatch({ type: 'SET_CARDS_ADVERTS', bool: true });
    });
    expect(standIn.shown).toBe(false);
    await wait(100);
    expect(standIn.shown).toBe(true);
    // The show flag stays true from the request until the ad closes, which is how a request made
    // too early is remembered.
    expect(state().startup.showCardsAdverts).toBe(true);
  });

  it('asks again after a failure with a pause that grows and stops growing at the cap', async () => {
    standIn.failAll(true);
    const { store } = await storeWith();
    draw(store, <AdsLayer />);
    const loads = () => standIn.requests.filter((r) => r.kind === 'interstitial').length;
    expect(loads()).toBe(2);
    await wait(100); // both fail
    // Both loads fail at 100 ms and the first pause is 2000 ms, so one millisecond short of it
    // there are still two requests, and the next millisecond brings four. The second round needs
    // another 100 ms to fail and 4000 ms of pause before the count reaches six.
    await wait(retryDelay(1) - 1);
    expect(loads()).toBe(2);
    await wait(1);
    expect(loads()).toBe(4);
    await wait(100 + retryDelay(2));
    expect(loads()).toBe(6);
    expect([1, 2, 3, 10, 50].map(retryDelay)).toEqual([2000, 4000, 8000, RETRY_MAX_MS, RETRY_MAX_MS]);
  });

  it('raises the random-call count and starts the waiting search when the random-match ad closes on the live screen', async () => {
    const { store, state } = await storeWith([{ type: 'SET_VIDEO_CALL_COUNT', count: 4 }]);
    const heard: string[] = [];
    // Each listener notes the count at the moment its event arrives. Hearing `:5` after a start of
    // 4 therefore proves that the count is raised before the event goes out; a search started by
    // the event would otherwise read the old number.
    const subs = [CLOSE_BANNER_EVENT, CLOSE_BANNER_AWAY_EVENT].map((name) => DeviceEventEmitter.addListener(name, () => heard.push(`${name}:${state().randomMatch.videoCallCounts}`)));
    draw(store, <AdsLayer />);
    await wait(100);
    mockRoute.name = 'LIVE_SCREEN';
    act(() => {
      store.dispatch({ type: 'SET_RANDOM_CHAT_ADVERTS', bool: true });
    });
    expect(standIn.shown).toBe(true);
    act(() => standIn.closeShown());
    expect(state().startup.showRandomChatAdverts).toBe(false);
    expect(heard).toEqual([`${CLOSE_BANNER_EVENT}:5`]);
    // `DeviceEventEmitter` is shared by the whole file, so listeners left behind would go on
    // hearing the events of later cases.
    subs.forEach((s) => s.remove());
  });

  it('tells a waiting search to reset, not to start, when the random-match ad closes elsewhere', async () => {
    const { store, state } = await storeWith([{ type: 'SET_VIDEO_CALL_COUNT', count: 4 }]);
    const heard: string[] = [];
    const subs = [CLOSE_BANNER_EVENT, CLOSE_BANNER_AWAY_EVENT].map((name) => DeviceEventEmitter.addListener(name, () => heard.push(name)));
    draw(store, <AdsLayer />);
    await wait(100);
    // The route is still MATCH_SCREEN from `beforeEach`, so closing sends the other event and
    // leaves the count at 4.
    act(() => {
      store.dispatch({ type: 'SET_RANDOM_CHAT_ADVERTS', bool: true });
    });
    act(() => standIn.closeShown());
    expect(heard).toEqual([CLOSE_BANNER_AWAY_EVENT]);
    expect(state().randomMatch.videoCallCounts).toBe(4);
    subs.forEach((s) => s.remove());
  });

  it('sets the request configuration once for every request', async () => {
    await configureAdRequests();
    expect(standIn.configuration).toEqual({ maxAdContentRating: 'MA', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: false });
  });

  it('is set before the first interstitial asks for an ad, even when both are drawn together', async () => {
    const { store } = await storeWith();
    // Holds the number of ad requests already made at each configuration call. The expected [0]
    // says two things: it was set once, and before any request.
    const requestsWhenSet: number[] = [];
    // The real method is bound before the spy replaces it, so the mock can pass the call on
    // without calling itself.
    const set = standIn.setRequestConfiguration.bind(standIn);
    const spy = jest.spyOn(standIn, 'setRequestConfiguration').mockImplementation((config) => {
      requestsWhenSet.push(standIn.requests.length);
      return set(config);
    });
    // The hook sits in the parent on purpose. Effects of children run before those of their
    // parent, so a configuration set in a parent effect would find two requests already made.
    function Parent() {
      useAdRequestConfiguration();
      return <AdsLayer />;
    }
    const drawn = draw(store, <Parent />);
    // Drawing the same tree again must not set the configuration a second time.
    drawn.rerender(
      <Provider store={store}>
        <ThemeProvider>
          <Parent />
        </ThemeProvider>
      </Provider>,
    );
    expect(requestsWhenSet).toEqual([0]);
    expect(standIn.requests.filter((r) => r.kind === 'interstitial')).toHaveLength(2);
    spy.mockRestore();
  });
});

describe('the native ad views', () => {
  it('fills the deck card with a marked stand-in ad, asked for portrait media, once', async () => {
    const { store } = await storeWith();
    draw(store, <CardAd />);
    expect(screen.queryByTestId('ad-badge')).toBeNull();
    await wait(100);
    expect(screen.getByText('Tovalo test ad')).toBeTruthy();
    expect(screen.getByTestId('ad-badge')).toBeTruthy();
    // Comparing the whole list, not just one entry, also proves that the card asked only once.
    expect(standIn.requests).toEqual([{ kind: 'native', unitId: expect.any(String), options: { mediaAspect: 'portrait', requestNonPersonalizedAdsOnly: true, keywords: ['dating'] } }]);
  });

  it('keeps an empty frame after a failure and does not ask again', async () => {
    standIn.failAll(true);
    const { store } = await storeWith();
    draw(store, <CardAd />);
    // 5000 ms is well past the 2100 ms after which an interstitial would have retried, so a single
    // request here means the card does not retry on a timer.
    await wait(5000);
    expect(screen.getByTestId('card-ad')).toBeTruthy();
    expect(screen.queryByText('Tovalo test ad')).toBeNull();
    expect(standIn.requests).toHaveLength(1);
  });

  it('lays out the list row call-to-action and the chat row only once an ad has come', async () => {
    const { store } = await storeWith();
    draw(
      store,
      <>
        <NativeAdListItem />
        <NativeAdChatItem />
      </>,
    );
    expect(screen.queryByText('OPEN')).toBeNull();
    // The chat row is mounted from the start with no height, so it takes no room in the list until
    // an ad fills it.
    expect(screen.getByTestId('native-ad-chat-item')).toHaveStyle({ height: 0 });
    await wait(100);
    expect(screen.getByText('OPEN')).toBeTruthy();
    expect(screen.getByTestId('native-ad-chat-item')).toHaveStyle({ height: 70 });
  });

  it('asks an empty view for another ad only for a viewable ad row at its own index', async () => {
    // The first load has to fail, because only a view without an ad asks again.
    standIn.failNext(1);
    const { store } = await storeWith();
    draw(store, <NativeAdListItem index={3} />);
    await wait(100);
    const emit = (items: unknown[]) => act(() => DeviceEventEmitter.emit('onViewableItemsChanged', { viewableItems: items }));
    // Each item meets half of the condition: 'row-3' has the right index but is no ad row, and
    // 'ad-2' is an ad row at another index. Only 'ad-3' at index 3 meets both and brings the
    // second request.
    emit([{ key: 'row-3', index: 3 }, { key: 'ad-2', index: 2 }]);
    expect(standIn.requests).toHaveLength(1);
    emit([{ key: 'ad-3', index: 3 }]);
    expect(standIn.requests).toHaveLength(2);
  });

  it('gives the native-ad popup type its content, whose close button closes the popup', async () => {
    const { store } = await storeWith();
    // The content is looked up by its type name, so this case depends on the bare './Popups'
    // import at the top, which is there for its side effect.
    const Content = getPopupContent('NATIVE_ADVERTISE')!;
    const onClose = jest.fn();
    draw(store, <Content contentType="NATIVE_ADVERTISE" extraData={null} onClose={onClose} />);
    await wait(100);
    expect(screen.getByText('Tovalo test ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('native-ad-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
