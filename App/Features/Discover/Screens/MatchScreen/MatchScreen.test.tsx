/*
 * Mounts the discover screen in a test stack over a store prepared with actions, swipes through
 * the deck by buttons, profile events and touches, then reads back the actions sent and the views
 * shown. Much of it is index arithmetic: the ad card is index 0, so over a deck from users(1, n)
 * the user uN is on top after N swipes. The tests dispatch the answers to page requests
 * themselves. Timers are fake, so the skeleton and the swipe animations end only when a test moves
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import type { AnyAction } from '@shell/Store/createActions';
import { PROFILE_EVENT } from '../../Components/Deck/MemorizeSwipe';
import { AppDataTypes } from '../../State/AppData';
import { SEARCH_FAILED } from '../../Sagas/discovery';
import { MatchScreen } from './MatchScreen';
import { renderInStack } from '@main/testing/renderInStack';

// Jest lifts these calls above the imports, so each factory fetches its fake with require; a name
// imported at the top would not be ready yet.
jest.mock('@platform/Ads', () => require('@platform/Ads/fake').fakeAdsModule());
jest.mock('@platform/StoreReview', () => require('@platform/StoreReview/fake').fakeStoreReviewModule());

/**
 * Ids run on from `from`: users(11, 10) gives u11 to u20, so it joins users(1, 10) as a second
 * page without a duplicate.
 */
const users = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `u${from + i}`, firstName: `User${from + i}`, age: 30, distance: 2, bio: '', profileCover: null }));

const Filter = () => null;
/**
 * Prints the id of the item it was opened with, which lets the tap test tell which card led here.
 */
const Profile = ({ route }: { route: { params?: { item?: { _id?: string } } } }) => <Text testID="profile-of">{route.params?.item?._id}</Text>;

/**
 * The `before` actions only prepare the store: ofType does not report them, so the interstitial
 * test can start with SET_CARDS_ADVERTS and still expect none.
 */
async function renderDeck(before: AnyAction[]) {
  const view = await renderInStack({
    screens: [{ name: 'MATCH_SCREEN', component: MatchScreen }],
    next: [
      { name: 'FILTER_SCREEN', component: Filter },
      { name: 'SHOW_PROFILE_SCREEN', component: Profile },
    ],
    before,
  });
  // The skeleton stands for SKELETON_MS, 100 ms, so the deck's buttons cannot be found before this
  // step.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  return view;
}

/** Presses a deck button and lets the swipe animation finish. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** A touch that starts and ends on the card `dx` apart, as the deck's drag surface sees it. */
function touch(card: ReturnType<typeof screen.getByTestId>, dx: number) {
  // A touch history as React Native's responder events carry it: one finger that went down at x
  // 100 and is now at `x`. The time rises with each event, 1 at the start, 2 and 3 for the moves,
  // 4 at the release.
  const at = (x: number, t: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [{ touchActive: true, startPageX: 100, startPageY: 300, startTimeStamp: 0, currentPageX: x, currentPageY: 300, currentTimeStamp: t, previousPageX: 100, previousPageY: 300, previousTimeStamp: 0 }],
  });
  // With dx -300 the moves go to x -50 and then -200, where the release also happens; with dx 0
  // there is no move at all, which makes the touch a tap.
  fireEvent(card, 'responderGrant', { touchHistory: at(100, 1), nativeEvent: {} });
  // A drag moves more than once; the surface tells a drag from a tap by the moves before the last.
  if (dx !== 0) for (const [step, x] of [100 + dx / 2, 100 + dx].entries()) fireEvent(card, 'responderMove', { touchHistory: at(x, 2 + step), nativeEvent: {} });
  fireEvent(card, 'responderRelease', { touchHistory: at(100 + dx, 4), nativeEvent: {} });
}

/** Lets a swipe's animation and the deck's answer to it run out. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Has to be in place before the screen mounts, or its skeleton timer would run on the real clock
// and the advances in the helpers would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `n` users are in the store and `total` exist in all: deckOf(10, 25) gives 11 cards with 15 users
 * still to be paged in, while equal numbers mean that no page is left to ask for.
 */
const deckOf = (n: number, total: number, extra: AnyAction[] = []) => [
  AppDataTypes.searchResultSuccess(users(1, n)),
  AppDataTypes.setTotalCountCard(total),
  ...extra,
];

describe('the discover deck', () => {
  it('starts at the ad card, which sends nothing when swiped, then likes and passes each user once', async () => {
    const { ofType } = await renderDeck(deckOf(10, 10));
    expect(screen.getByTestId('card-ad')).toBeTruthy();
    expect(ofType('SEARCH_RESULT')).toEqual([]);

    // This swipe takes the ad card from the top and moves the index from 0 to 1, so no user may be
    // liked or passed by it.
    await press('deck-pass');
    expect(ofType('USER_UN_LIKE')).toEqual([]);
    expect(ofType('USER_LIKE')).toEqual([]);
    expect(ofType('SET_SHOW_GUIDE')).toEqual([]);

    await press('deck-like');
    // Pressed twice with no time in between, so the second press lands while the first swipe is
    // still running. It must be dropped: only u2 is passed, and u3 stays.
    fireEvent.press(screen.getByTestId('deck-pass'));
    fireEvent.press(screen.getByTestId('deck-pass'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ofType('USER_LIKE').map((a) => a.userId)).toEqual(['u1']);
    expect(ofType('USER_UN_LIKE').map((a) => a.userId)).toEqual(['u2']);
    expect(ofType('SET_SHOW_GUIDE').length).toBeGreaterThanOrEqual(2);
    // A card's counters follow every swipe.
    expect(ofType('EMIT_USER_STATISTICS').length).toBeGreaterThanOrEqual(4);
  });

  it('asks for the next page with eight cards left and only while more users exist', async () => {
    const { store, ofType } = await renderDeck(deckOf(10, 25));
    for (let i = 0; i < 3; i++) await press('deck-pass');
    // Ten users and the ad card make 11 cards; at index 3 there are 11 - 3 = 8 left, and the total
    // of 25 is more than the 10 held.
    expect(ofType('SEARCH_RESULT')).toEqual([{ type: 'SEARCH_RESULT', data: { offset: 2, limit: 10 } }]);

    act(() => {
      // The list handed over holds both pages, so the deck grows to 21 cards. The next request is
      // then due at index 13, where 8 cards are left and 25 is still more than 20.
      store.dispatch(AppDataTypes.searchResultSuccess([...users(1, 10), ...users(11, 10)]));
    });
    for (let i = 0; i < 10; i++) await press('deck-pass');
    expect(ofType('SEARCH_RESULT').map((a) => a.data.offset)).toEqual([2, 3]);

    act(() => {
      store.dispatch(AppDataTypes.searchResultSuccess([...users(1, 20), ...users(21, 5)]));
    });
    // These swipes go past index 18, where 26 - 18 = 8 cards are left, but the 25 users held equal
    // the total, so there is no page 4.
    for (let i = 0; i < 10; i++) await press('deck-pass');
    expect(ofType('SEARCH_RESULT').map((a) => a.data.offset)).toEqual([2, 3]);
  });

  it('mounted over a stored deck of two pages, goes on with page 3 and reaches every user', async () => {
    const { store, ofType } = await renderDeck(deckOf(20, 25));
    // Twenty stored users count as two pages, and the page number the screen starts with is not
    // requested, so mounting sends nothing.
    expect(ofType('SEARCH_RESULT')).toEqual([]);
    // 21 cards: eight are left at index 13.
    for (let i = 0; i < 13; i++) await press('deck-pass');
    expect(ofType('SEARCH_RESULT').map((a) => a.data.offset)).toEqual([3]);
    act(() => {
      store.dispatch(AppDataTypes.searchResultSuccess(users(1, 25)));
    });
    // Twelve more swipes reach index 25, the last of the 26 cards.
    for (let i = 13; i < 25; i++) await press('deck-pass');
    expect(screen.getByTestId('card-u25')).toBeTruthy();
    expect(ofType('SEARCH_RESULT').map((a) => a.data.offset)).toEqual([3]);
  });

  it('asks for the interstitial at the tenth and twentieth card, not at the first', async () => {
    const { ofType } = await renderDeck(deckOf(25, 25));
    for (let i = 0; i < 9; i++) await press('deck-pass');
    expect(ofType('SET_CARDS_ADVERTS')).toEqual([]);
    // The card index decides, and the ad card counts in it: the tenth swipe leads to index 10,
    // with u10 on top.
    await press('deck-pass');
    expect(ofType('SET_CARDS_ADVERTS')).toEqual([{ type: 'SET_CARDS_ADVERTS', bool: true }]);
    for (let i = 0; i < 10; i++) await press('deck-pass');
    expect(ofType('SET_CARDS_ADVERTS')).toHaveLength(2);
  });

  it('starts over from the ad card and page 1 when the deck is emptied under it', async () => {
    const { store, ofType } = await renderDeck(deckOf(10, 25));
    for (let i = 0; i < 3; i++) await press('deck-pass');
    expect(screen.queryByTestId('card-ad')).toBeNull();
    // Page 2 is still unanswered here. It is the screen's own request, so it does not count as
    // somebody else loading, and the screen asks for page 1.
    act(() => {
      store.dispatch(AppDataTypes.matchItem(null));
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(ofType('SEARCH_RESULT').map((a) => a.data.offset)).toEqual([2, 1]);
    act(() => {
      store.dispatch(AppDataTypes.searchResultSuccess(users(100, 10)));
      store.dispatch(AppDataTypes.setTotalCountCard(25));
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('card-ad')).toBeTruthy();
    // One swipe for the ad card and two for u100 and u101 bring the new count to index 3, where 8
    // of 11 cards are left.
    for (let i = 0; i < 3; i++) await press('deck-pass');
    // The next page after a fresh start is page 2 again.
    expect(ofType('SEARCH_RESULT').map((a) => a.data.offset)).toEqual([2, 1, 2]);
    expect(ofType('USER_UN_LIKE').map((a) => a.userId)).toEqual(['u1', 'u2', 'u100', 'u101']);
  });

  it('does not ask again itself when whoever emptied the deck is already loading page 1', async () => {
    const { store, ofType } = await renderDeck(deckOf(10, 25));
    // The order matters: the preferences update comes first, so a load is already under way when
    // the screen sees the empty deck. As that load is not the screen's own, it leaves page 1 to
    // it.
    act(() => {
      store.dispatch(AppDataTypes.updatePreferences({}));
      store.dispatch(AppDataTypes.matchItem(null));
    });
    expect(ofType('SEARCH_RESULT')).toEqual([]);
  });

  it('shows the empty view once the last card is swiped, the ad card alone included', async () => {
    // An empty result still makes a deck of one card, so a single swipe finishes it.
    const { ofType } = await renderDeck([AppDataTypes.searchResultSuccess([]), AppDataTypes.setTotalCountCard(0)]);
    await press('deck-pass');
    expect(ofType('SET_SWIPED_ALL')).toEqual([{ type: 'SET_SWIPED_ALL', boolean: true }]);
    expect(screen.getByTestId('empty-deck')).toBeTruthy();
    expect(ofType('USER_UN_LIKE')).toEqual([]);
  });

  it('replaces the deck by the failure view after a failed page, keeps it through another feature\'s failure, and tries the same page again', async () => {
    const { store, ofType } = await renderDeck([...deckOf(10, 25), AppDataTypes.onFailure(SEARCH_FAILED), AppDataTypes.searchResultFailed()]);
    expect(screen.getByTestId('deck-failed')).toBeTruthy();
    // The chat list's failure lands in the same shared error, and another feature's list loads meanwhile.
    act(() => {
      store.dispatch(AppDataTypes.onFailure('ERROR'));
      store.dispatch(AppDataTypes.getTopUserList({}));
    });
    expect(screen.getByTestId('deck-failed')).toBeTruthy();
    act(() => {
      store.dispatch(AppDataTypes.onFailure('ERROR'));
    });
    expect(screen.getByTestId('deck-failed')).toBeTruthy();
    // The button repeats the screen's current page, which is 1 over ten stored users. Mounting
    // sent nothing because the deck holds users, so the one request expected next comes from this
    // press.
    fireEvent.press(screen.getByText('Try Again'));
    expect(ofType('SEARCH_RESULT')).toEqual([{ type: 'SEARCH_RESULT', data: { offset: 1, limit: 10 } }]);
    act(() => {
      store.dispatch(AppDataTypes.searchResultSuccess(users(1, 10)));
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('swipe-deck')).toBeTruthy();
  });

  it('asks for page 1 at mount only when the stored deck holds nobody', async () => {
    const first = await renderDeck([]);
    expect(first.ofType('SEARCH_RESULT')).toEqual([{ type: 'SEARCH_RESULT', data: { offset: 1, limit: 10 } }]);
  });

  it('refuses a message to oneself with a toast and opens nothing', async () => {
    const { ofType } = await renderDeck([
      AppDataTypes.searchResultSuccess([{ _id: 'me', firstName: 'Amara' }]),
      { type: 'SET_USER_PROFILE', data: { userId: 'me' } },
    ]);
    // The toast below needs the user's own card on top, so this press must take the ad card off
    // the deck without opening the message popup.
    await press('deck-message');
    expect(ofType('SHOW_MODAL')).toEqual([]);
    fireEvent.press(screen.getByTestId('deck-message'));
    expect(ofType('SET_TOAST_MESSAGES')).toEqual([
      { type: 'SET_TOAST_MESSAGES', list: [{ message: 'You are not allowed to send message to yourself', type: 'danger' }] },
    ]);
    expect(ofType('SHOW_MODAL')).toEqual([]);
  });

  it('disables message and like on a card marked as an ad', async () => {
    // This is a list entry with type 'ads', not the ad card that deckList puts first, so that one
    // has to be passed before this card is on top.
    await renderDeck([AppDataTypes.searchResultSuccess([{ _id: 'x', type: 'ads' }])]);
    await press('deck-pass');
    expect(screen.getByTestId('deck-like').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('deck-message').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('likes or passes the top card on the profile event, the ad card without sending anything', async () => {
    const { ofType } = await renderDeck(deckOf(3, 3));
    // The event names no card and acts on the top one, so the first event is spent on the ad card
    // and the second likes u1.
    act(() => {
      DeviceEventEmitter.emit(PROFILE_EVENT, 'DISLIKE');
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ofType('USER_UN_LIKE')).toEqual([]);
    act(() => {
      DeviceEventEmitter.emit(PROFILE_EVENT, 'LIKE');
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ofType('USER_LIKE').map((a) => a.userId)).toEqual(['u1']);
  });

  it('keeps an interstitial still waiting for an ad when the deck is left, so it shows once one loads', async () => {
    // The flag is already raised when the screen mounts. Leaving through the filter must neither
    // send the action again nor lower the flag.
    const { store, ofType } = await renderDeck([...deckOf(10, 10), { type: 'SET_CARDS_ADVERTS', bool: true }]);
    fireEvent.press(screen.getByTestId('match-filter'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(ofType('SET_CARDS_ADVERTS')).toEqual([]);
    expect((store.getState() as any).startup.showCardsAdverts).toBe(true);
  });

  // Each way takes u1 off the deck once the ad card is gone. The tap afterwards must carry u2; a
  // tap handler still holding the card from before the swipe would open u1.
  it.each([
    ['the pass button', () => fireEvent.press(screen.getByTestId('deck-pass'))],
    ['the like button', () => fireEvent.press(screen.getByTestId('deck-like'))],
    ['a pass from the profile', () => act(() => void DeviceEventEmitter.emit(PROFILE_EVENT, 'DISLIKE'))],
    ['a like from the profile', () => act(() => void DeviceEventEmitter.emit(PROFILE_EVENT, 'LIKE'))],
    ['a drag to the left', () => touch(screen.getByTestId('card-u1'), -300)],
  ])('after a card goes by %s, a tap opens the profile of the card now on top', async (_how, swipe) => {
    const { currentRoute } = await renderDeck(deckOf(3, 3));
    await press('deck-pass');
    swipe();
    await settle();
    expect(screen.queryByTestId('card-u1')).toBeNull();
    touch(screen.getByTestId('card-u2'), 0);
    await settle();
    expect(currentRoute()).toBe('SHOW_PROFILE_SCREEN');
    expect(screen.getByTestId('profile-of').props.children).toBe('u2');
  });
});
