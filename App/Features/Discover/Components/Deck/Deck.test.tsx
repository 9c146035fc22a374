/*
 * Tests the swipe deck from the single card face up to the whole deck with its buttons, its
 * profile events and the store review prompt. Each rendering test builds a store, draws an element
 * inside the store and theme providers, and then reads either the screen or the actions
 * dispatched. Fake timers drive the guide and the swipe animations, so a test must advance the
 * clock before it looks for the result of a swipe. Position and event rules are also checked
 * directly as plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import review from '@platform/StoreReview';
import type { AnyAction } from '@shell/Store/createActions';
import { ThemeProvider } from '@theme/ThemeProvider';
import { AppDataTypes } from '../../State/AppData';
import { MemorizeMatchInfo } from './MatchInfo';
import { DeviceEventEmitter } from 'react-native';
import { aboutTopCard, passBlockedCard, PROFILE_EVENT } from './deckRules';
import { buttonsTop, MemorizeSwipe } from './MemorizeSwipe';
import { SWIPE_HEIGHT } from '@theme/Metrics';
import { setTabBarCover } from '@shell/Navigation/tabBarCover';
import { restoredStore } from '@main/testing/restoredStore';

// Jest lifts these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('@platform/Ads', () => require('@platform/Ads/fake').fakeAdsModule());
jest.mock('@platform/StoreReview', () => require('@platform/StoreReview/fake').fakeStoreReviewModule());
/**
 * The imported module is the fake here; the cast reaches its request counter and its switch for
 * whether a prompt is available.
 */
const fakeReview = review as unknown as { requests: number; available: boolean };

/**
 * The base card. Tests spread it and change only the field they are about.
 */
const user = { _id: 'u1', firstName: 'Tunde', age: 40, distance: 10, bio: 'Hello', onlineStatus: '1', profileCover: { path: 'http://127.0.0.1/p.png', thumbnail: 'http://127.0.0.1/t.png' } };

/**
 * ofType filters when it is called, so it also finds actions dispatched after the store was built.
 */
async function storeWith(before: AnyAction[]) {
  const { store, actions } = await restoredStore(before);
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

const draw = (store: any, element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );

// Must run before the render, so that timers started on mount are already fake.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card face', () => {
  it('shows name and age without a blank, the online dot, the bio and the distance in the chosen unit', async () => {
    const { store } = await storeWith([
      AppDataTypes.preferenceSuccess({ distance: { _id: 'd', selectedUnit: 'Mi', optionsUnits: ['Km', 'Mi'] } }),
    ]);
    draw(store, <MemorizeMatchInfo item={user} setIsBlockingUser={() => {}} />);
    // Comparing children with one string also proves that the name line is a single text, with no
    // space after the comma.
    expect(screen.getByTestId('card-name').props.children).toBe('Tunde,40');
    expect(screen.getByTestId('card-online')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    // The user's distance of 10 comes out as 6 in miles: 10 km is about 6.2 miles, and the chip
    // shows a whole number.
    expect(screen.getByText('6 Mi Away')).toBeTruthy();
  });

  // The number 1 is listed because the check is strict: only the text "1" counts as online.
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['no status', undefined, false],
    ['another text', 'online', false],
  ])('draws the online dot for the status %s only when it is "1"', async (_name, onlineStatus, shown) => {
    const { store } = await storeWith([]);
    draw(store, <MemorizeMatchInfo item={{ ...user, onlineStatus }} setIsBlockingUser={() => {}} />);
    expect(screen.queryByTestId('card-online') !== null).toBe(shown);
  });

  it('walks the guide through right, a pause, tap and left, and ends it for good after 8 s', async () => {
    const { store, ofType } = await storeWith([]);
    draw(store, <MemorizeMatchInfo item={user} setIsBlockingUser={() => {}} />);
    // Lists the guide pictures on screen at this moment; an empty list means a pause or the end.
    const shown = () => ['right', 'tap', 'left'].filter((name) => screen.queryByTestId(`swipe-guide-${name}`));
    const seen: string[][] = [];
    // Samples are taken at 0, 2, 4 and 6 seconds, each before the clock moves on. The fourth
    // advance reaches 8 seconds, where the guide ends.
    for (let i = 0; i < 4; i++) {
      seen.push(shown());
      // act lets the state changes caused by the timers render before the next sample.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    }
    expect(seen).toEqual([['right'], [], ['tap'], ['left']]);
    // One dispatch only: the end is reported once, not at each step.
    expect(ofType('SET_SHOW_GUIDE')).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  it('shows no guide once it has ended', async () => {
    const { store } = await storeWith([{ type: 'SET_SHOW_GUIDE' }]);
    draw(store, <MemorizeMatchInfo item={user} setIsBlockingUser={() => {}} />);
    expect(screen.queryByTestId('swipe-guide-right')).toBeNull();
  });

  it('opens the card menu with the card user and the blocking setter', async () => {
    const { store, ofType } = await storeWith([]);
    const setBlocking = jest.fn();
    draw(store, <MemorizeMatchInfo item={user} setIsBlockingUser={setBlocking} />);
    fireEvent.press(screen.getByTestId('card-more'));
    expect(ofType('SHOW_MODAL')).toEqual([
      {
        type: 'SHOW_MODAL',
        contentType: 'MORE_PRESSED_CARD',
        extraData: { targetUserAvatar: user.profileCover, targetUserId: 'u1', setIsBlockingUser: setBlocking, screenShot: false },
      },
    ]);
  });
});

/**
 * The ad is at index 0, so cardIndex 1 puts u1 on top and cardIndex 2 puts u2 there.
 */
const fourCards = [{ ad: true, _id: 'ad' }, user, { ...user, _id: 'u2' }, { ...user, _id: 'u3' }];

/**
 * Gives a focused deck with the ad on top; the extra props are spread last so that they win over
 * these defaults.
 */
const deckOf = (extra: Partial<React.ComponentProps<typeof MemorizeSwipe>> = {}) => (
  <MemorizeSwipe
    data={[{ ad: true, _id: 'ad' }, user, { ...user, _id: 'u2' }]}
    cardIndex={0}
    stackSize={2}
    focus
    swipedAll={false}
    onSwiped={() => {}}
    onSwipedAll={() => {}}
    onMessagePress={() => {}}
    leftOverLayTitle="NOPE"
    rightOverLayTitle="LIKE"
    {...extra}
  />
);

describe('the button row', () => {
  // The rows fit a gap of deck height minus card, covered part and the 70 high buttons, held
  // between 0 and 40. With 150 to spare and 60 covered, 150 - 60 - 70 leaves 20; with 90 to spare
  // it would be -40, so the row starts right at the card's edge. An unmeasured tab bar counts as
  // covering nothing.
  it.each<[string, number | null, number | null, number]>([
    ['before the deck is measured', null, null, SWIPE_HEIGHT + 40],
    ['in a deck with room for the gap', SWIPE_HEIGHT + 200, 60, SWIPE_HEIGHT + 40],
    ['in a deck with room for less of it above the tab bar', SWIPE_HEIGHT + 150, 60, SWIPE_HEIGHT + 20],
    ['in a deck too low for the row', SWIPE_HEIGHT + 90, 60, SWIPE_HEIGHT],
    ['before the tab bar is measured', SWIPE_HEIGHT + 90, null, SWIPE_HEIGHT + 20],
  ])('starts below the card %s', (_name, deckHeight, covered, top) => {
    expect(buttonsTop(deckHeight, covered)).toBe(top);
  });

  it('stands 40 below the card once the deck has been laid out, never over the card', async () => {
    const { store } = await storeWith([]);
    // The cover is shared module state, so it is set here to keep the expected numbers independent
    // of other tests.
    setTabBarCover(0);
    draw(store, deckOf());
    // Flattens nested style arrays and lets the last top win, which is how React Native resolves
    // them.
    const topOf = () => [screen.getByTestId('deck-buttons').props.style].flat(3).reduce((t: number | undefined, s: any) => s?.top ?? t, undefined);
    // The test renderer does no layout, so the measured size has to be sent by hand.
    fireEvent(screen.getByTestId('swipe-deck'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SWIPE_HEIGHT + 300 } } });
    expect(topOf()).toBe(SWIPE_HEIGHT + 40);
    fireEvent(screen.getByTestId('swipe-deck'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SWIPE_HEIGHT + 80 } } });
    // 80 to spare minus 70 for the buttons leaves a gap of 10.
    expect(topOf()).toBe(SWIPE_HEIGHT + 10);
  });

  it('is hidden while the deck is swiped through or out of focus', async () => {
    const { store } = await storeWith([]);
    // The two causes are tried apart: this deck has focus, and the rerendered one is not swiped
    // through.
    const view = draw(store, deckOf({ swipedAll: true }));
    expect(screen.queryByTestId('deck-buttons')).toBeNull();
    view.rerender(
      <Provider store={store}>
        <ThemeProvider>{deckOf({ focus: false })}</ThemeProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('deck-buttons')).toBeNull();
  });
});

describe('the profile event', () => {
  // An event without a user applies to whatever is on top. The ad row has equal ids and is still
  // refused, since an ad is nobody's profile.
  it.each<[string, unknown, { _id?: unknown; ad?: unknown } | undefined, boolean]>([
    ['names no user', undefined, { _id: 'u1' }, true],
    ['names the top card', { targetUserId: 'u1' }, { _id: 'u1' }, true],
    ['names another user', { targetUserId: 'u2' }, { _id: 'u1' }, false],
    ['names a user while the ad card is on top', { targetUserId: 'ad' }, { _id: 'ad', ad: true }, false],
    ['names a user of an empty deck', { targetUserId: 'u1' }, undefined, false],
  ])('that %s is about the top card: %s', (_name, detail, top, about) => {
    expect(aboutTopCard(detail as any, top)).toBe(about);
  });

  // The swiper animates a pass; its report of the swiped card is what the deck acts on.
  const swipedAfter = async (emit: () => void, cardIndex = 2) => {
    const { store, ofType } = await storeWith([]);
    const onSwiped = jest.fn();
    draw(store, deckOf({ data: fourCards, cardIndex, onSwiped }));
    await act(async () => {
      emit();
      // The swipe must run to its end within these 2 seconds, because the like or pass is
      // dispatched from the swiper's report.
      jest.advanceTimersByTime(2000);
    });
    return { passed: ofType('USER_UN_LIKE').map((a) => a.userId), liked: ofType('USER_LIKE').map((a) => a.userId), onSwiped };
  };

  it('passes the top card after a block of that user, deep in the deck', async () => {
    const { passed } = await swipedAfter(() => passBlockedCard('u2'));
    expect(passed).toEqual(['u2']);
  });

  it('leaves the top card after a block of someone else', async () => {
    // u1 lies before the top card at index 1, so its block must not cost u2 its place.
    const { passed, onSwiped } = await swipedAfter(() => passBlockedCard('u1'));
    expect(passed).toEqual([]);
    expect(onSwiped).not.toHaveBeenCalled();
  });

  it('likes or passes the top card for an event that names nobody (the profile screen\'s)', async () => {
    // Each call has its own store, so the like and the pass cannot mix in the results.
    expect((await swipedAfter(() => DeviceEventEmitter.emit(PROFILE_EVENT, 'LIKE'))).liked).toEqual(['u2']);
    expect((await swipedAfter(() => DeviceEventEmitter.emit(PROFILE_EVENT, 'DISLIKE'))).passed).toEqual(['u2']);
  });
});

describe('the store review prompt', () => {
  it('is asked for at the first like after the deck mounts, and not at later ones', async () => {
    // The fake is shared by the tests, so its counter starts from zero in each of them.
    fakeReview.requests = 0;
    const { store, ofType } = await storeWith([]);
    draw(store, deckOf({ data: fourCards, cardIndex: 1 }));
    // The second press must find the first swipe finished, hence the second of clock time after
    // each. The likes then fall on u1 and u2.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('deck-like'));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(ofType('USER_LIKE').map((a) => a.userId)).toEqual(['u1', 'u2']);
    expect(fakeReview.requests).toBe(1);
  });

  it('is asked for again at a later like while the device has offered no prompt yet', async () => {
    fakeReview.requests = 0;
    fakeReview.available = false;
    try {
      const { store } = await storeWith([]);
      draw(store, deckOf({ data: fourCards, cardIndex: 1 }));
      const like = async () => {
        fireEvent.press(screen.getByTestId('deck-like'));
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      };
      await like();
      // A like while no prompt is available must not use up the one request.
      expect(fakeReview.requests).toBe(0);
      fakeReview.available = true;
      // Three likes in all use u1, u2 and u3. The second brings the request and the third must add
      // none.
      await like();
      await like();
      expect(fakeReview.requests).toBe(1);
    } finally {
      // Runs even if an expectation fails, so later tests find the prompt available again.
      fakeReview.available = true;
    }
  });
});
