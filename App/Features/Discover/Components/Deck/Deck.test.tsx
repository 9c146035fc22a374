import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import review from '@platform/StoreReview';
import type { AnyAction } from '@shell/Store/createActions';
import { ThemeProvider } from '@theme/ThemeProvider';
import { AppDataTypes } from '../../State/AppData';
import { MemorizeMatchInfo } from './MatchInfo';
import { MemorizeSwipe } from './MemorizeSwipe';
import { restoredStore } from '@main/testing/restoredStore';

jest.mock('@platform/Ads', () => require('@platform/Ads/fake').fakeAdsModule());
jest.mock('@platform/StoreReview', () => require('@platform/StoreReview/fake').fakeStoreReviewModule());
const fakeReview = review as unknown as { requests: number; available: boolean };

const user = { _id: 'u1', firstName: 'Tunde', age: 40, distance: 10, bio: 'Hello', onlineStatus: '1', profileCover: { path: 'http://127.0.0.1/p.png', thumbnail: 'http://127.0.0.1/t.png' } };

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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card face', () => {
  it('shows name and age without a blank, the online dot, the bio and the distance in the chosen unit', async () => {
    const { store } = await storeWith([
      AppDataTypes.preferenceSuccess({ distance: { _id: 'd', selectedUnit: 'Mi', optionsUnits: ['Km', 'Mi'] } }),
    ]);
    draw(store, <MemorizeMatchInfo item={user} setIsBlockingUser={() => {}} />);
    expect(screen.getByTestId('card-name').props.children).toBe('Tunde,40');
    expect(screen.getByTestId('card-online')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('6 Mi Away')).toBeTruthy();
  });

  it('walks the guide through right, a pause, tap and left, and ends it for good after 8 s', async () => {
    const { store, ofType } = await storeWith([]);
    draw(store, <MemorizeMatchInfo item={user} setIsBlockingUser={() => {}} />);
    const shown = () => ['right', 'tap', 'left'].filter((name) => screen.queryByTestId(`swipe-guide-${name}`));
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(shown());
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    }
    expect(seen).toEqual([['right'], [], ['tap'], ['left']]);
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

describe('the store review prompt', () => {
  it('is asked for at the first like after the deck mounts, and not at later ones', async () => {
    fakeReview.requests = 0;
    const { store, ofType } = await storeWith([]);
    const deck = (
      <MemorizeSwipe
        data={[{ ad: true, _id: 'ad' }, user, { ...user, _id: 'u2' }, { ...user, _id: 'u3' }]}
        cardIndex={1}
        stackSize={2}
        focus
        swipedAll={false}
        onSwiped={() => {}}
        onSwipedAll={() => {}}
        onMessagePress={() => {}}
        leftOverLayTitle="NOPE"
        rightOverLayTitle="LIKE"
      />
    );
    draw(store, deck);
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
      draw(
        store,
        <MemorizeSwipe
          data={[{ ad: true, _id: 'ad' }, user, { ...user, _id: 'u2' }, { ...user, _id: 'u3' }]}
          cardIndex={1}
          stackSize={2}
          focus
          swipedAll={false}
          onSwiped={() => {}}
          onSwipedAll={() => {}}
          onMessagePress={() => {}}
          leftOverLayTitle="NOPE"
          rightOverLayTitle="LIKE"
        />,
      );
      const like = async () => {
        fireEvent.press(screen.getByTestId('deck-like'));
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      };
      await like();
      expect(fakeReview.requests).toBe(0);
      fakeReview.available = true;
      await like();
      await like();
      expect(fakeReview.requests).toBe(1);
    } finally {
      fakeReview.available = true;
    }
  });
});
