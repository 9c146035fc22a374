/*
 * Renders one chat row inside the real store and theme, then swipes and presses it as a user
 * would. What the row does is read from the recorded actions and from the emits of a socket that
 * the test answers by hand. The first group covers what a row shows and how it opens and closes;
 * the second follows unmatch and delete through their questions to the result, including their
 * spoken names in each language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppDataTypes } from '@features/Discover';
import { restoredStore } from '@main/testing/restoredStore';
import { SharedTypes } from '@shell/Store/shared';
import { ThemeProvider } from '@theme/ThemeProvider';
import { chat, handSocket, signedIn, support } from '../../testing/chatTab';
import { ACTION_CHAT_WIDTH, deleteDescription } from './chatListLogic';
import { ChatListItem, sinceLabel } from './ChatListItem';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import Strings, { loadLanguage } from '@i18n/Strings';
import { tableLoaders } from '@i18n/Tables';

// The row slides on timers: fake ones make its closing certain on a busy machine.
beforeEach(() => jest.useFakeTimers());
// Other tests in the same process would otherwise inherit the fake clock.
afterEach(() => jest.useRealTimers());

/** Lets a row finish sliding. */
const slid = () => act(() => void jest.advanceTimersByTime(1000));

/** Swipes a row to the left by `dx`, as a finger would. */
function swipe(id: string, dx = -200) {
  // The gesture passes through the states a real drag has, with one step at half the distance, so
  // the row sees movement before the finger lifts. It ends without advancing the timers; call
  // slid() when the row has to be at rest.
  act(() =>
    fireGestureHandler(getByGestureTestId(`chat-swipe-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

/**
 * The options set the store up before the first render: a null socket means no connection, a null
 * deck means no cards were loaded, and a null language leaves the stored one alone.
 */
async function row(item: Record<string, any>, { socket = handSocket() as ReturnType<typeof handSocket> | null, deck = null as unknown[] | null, language = null as unknown } = {}) {
  const recorded = await restoredStore([
    signedIn(),
    ...(socket ? [socket.connect] : []),
    ...(deck ? [AppDataTypes.searchResultSuccess(deck)] : []),
    ...(language ? [SharedTypes.setLanguage(language)] : []),
  ]);
  const onPress = jest.fn();
  render(
    <Provider store={recorded.store}>
      <ThemeProvider>
        <ChatListItem item={item} index={0} onPress={onPress} />
      </ThemeProvider>
    </Provider>,
  );
  // Reads the latest question at the time of the call, so call it after the press that opens one.
  // It holds the title, the description and the confirm and cancel functions, which the tests call
  // directly because no modal is rendered here.
  const modal = () => recorded.ofType('SHOW_MODAL').at(-1)?.extraData;
  // Gives the first toast of each recorded list, in the order they were dispatched.
  return { ...recorded, socket, onPress, modal, toasts: () => recorded.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]) };
}

const widthOf = (id: string) => {
  // The style may be a nested array. It is flattened and merged left to right, so a later width
  // wins over an earlier one, as it does in React Native.
  const style = [screen.getByTestId(id).props.style].flat(3).reduce((all: any, s: any) => ({ ...all, ...s }), {});
  return style.width;
};

describe('a chat row', () => {
  it.each([
    { name: 'a match standing ("1")', fields: { matchId: 'm1', isMatched: '1' }, actions: ['remove', 'delete'] },
    { name: 'a match standing (1)', fields: { matchId: 'm1', isMatched: 1 }, actions: ['remove', 'delete'] },
    { name: 'no match', fields: { matchId: null, isMatched: 1 }, actions: ['delete'] },
    { name: 'a match ended', fields: { matchId: 'm1', isMatched: 0 }, actions: ['delete'] },
  ])('with $name shows $actions behind it', async ({ fields, actions }) => {
    await row(chat('c1', 'bruno', fields));
    // Closed, the actions are hidden under the front.
    expect(screen.queryByTestId('chat-delete-c1')).toBeNull();
    swipe('c1');
    // The remove action must be missing as well as present where the table says so, hence the
    // comparison of two booleans.
    expect(screen.queryByTestId('chat-remove-match-c1') !== null).toBe(actions.includes('remove'));
    expect(screen.getByTestId('chat-delete-c1')).toBeOnTheScreen();
    // Two actions take twice ACTION_CHAT_WIDTH plus 10, a single one takes it once plus 10.
    expect(widthOf('chat-actions-c1')).toBe(ACTION_CHAT_WIDTH * actions.length + 10);
  });

  it('a record without the match id field counts as matched', async () => {
    // The key is removed altogether. A null match id, as in the table above, means no match, so
    // the two must not be treated alike.
    const { matchId: _dropped, ...item } = chat('c1', 'bruno', { isMatched: 1 });
    await row(item);
    swipe('c1');
    expect(screen.getByTestId('chat-remove-match-c1')).toBeOnTheScreen();
  });

  it.each([
    { name: 'a text and a photo', fields: { message: 'See this', image: { _id: 'i' } }, line: 'See this' },
    { name: 'a voice note', fields: { message: '', audio: { _id: 'a' } }, line: 'Audio' },
    { name: 'a photo', fields: { message: '', image: { _id: 'i' } }, line: 'Photo' },
    { name: 'nothing', fields: { message: '' }, line: '' },
  ])('a last message with $name reads "$line"', async ({ fields, line }) => {
    await row(chat('c1', 'bruno', fields));
    // The voice note and the photo carry an icon before their label.
    expect(screen.getByTestId('chat-line-c1')).toHaveTextContent(new RegExp(`${line}$`));
    // For an empty line the pattern above is just "$", which matches any text, so this case needs
    // an exact check of its own.
    if (line === '') expect(screen.getByTestId('chat-line-c1')).toHaveTextContent('', { exact: true });
  });

  it('shows the partner, the time since without "ago", and the unread count only when there is one', async () => {
    await row(chat('c1', 'bruno', { count: 3 }));
    expect(screen.getByText('bruno')).toBeOnTheScreen();
    // The label is "5 minutes" and not "5 minutes ago".
    expect(screen.getByTestId('chat-time-c1')).toHaveTextContent('5 minutes');
    // An unread row is shown at full strength, and a read one has its message line dimmed to 0.6.
    expect(screen.getByTestId('chat-badge-c1')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('chat-line-c1')).toHaveStyle({ opacity: 1 });
    // Takes the first row away before a second one is rendered with its own store.
    screen.unmount();
    await row(chat('c2', 'bruno', { count: 0 }));
    // The badge stays in the tree at zero and is only made transparent, so the test looks at its
    // opacity and not at its presence.
    expect(screen.getByTestId('chat-badge-c2')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('chat-line-c2')).toHaveStyle({ opacity: 0.6 });
    // A date that cannot be parsed gives an empty label instead of an error text.
    expect(sinceLabel('not a date')).toBe('');
    // 26 hours is a little over one day and reads as "a day", without a number.
    expect(sinceLabel(new Date(Date.now() - 26 * 3600_000).toISOString())).toBe('a day');
  });

  it('the support row has its own look: no actions, no time and no badge even with unread messages', async () => {
    // Four unread messages, so the hidden badge below is due to the support row and not to a count
    // of zero.
    await row(support(4));
    expect(screen.getByText('Marizo Team')).toBeOnTheScreen();
    expect(screen.getByText(/I am always with you/)).toBeOnTheScreen();
    // The actions are not rendered at all here, unlike those of a closed row, which are merely
    // hidden.
    expect(screen.queryByTestId('chat-actions-support-chat')).toBeNull();
    expect(screen.queryByTestId('chat-time-support-chat')).toBeNull();
    expect(screen.getByTestId('chat-badge-support-chat')).toHaveStyle({ opacity: 0 });
  });

  it('a press on the front opens the chat; on an open row it closes the row instead', async () => {
    const { onPress } = await row(chat('c1', 'bruno'));
    fireEvent.press(screen.getByTestId('chat-row-c1'));
    // The row was closed, so this press went through to the handler; the count has to stay at one
    // for the rest of the test.
    expect(onPress).toHaveBeenCalledTimes(1);
    swipe('c1');
    // The press that ends a drag is no press; a later one closes the row.
    fireEvent.press(screen.getByTestId('chat-row-c1'));
    expect(screen.getByTestId('chat-delete-c1')).toBeOnTheScreen();
    // Once the slide is over the row no longer counts as being dragged, and the next press is
    // taken as a real one.
    slid();
    fireEvent.press(screen.getByTestId('chat-row-c1'));
    // Still the one call from before the swipe: this press was used up by closing the row.
    expect(onPress).toHaveBeenCalledTimes(1);
    slid();
    expect(screen.queryByTestId('chat-delete-c1')).toBeNull();
  });

  it('a short swipe springs back, and a swipe to the right opens nothing', async () => {
    await row(chat('c1', 'bruno'));
    // A tenth of the distance the other tests swipe, too little to keep the row open.
    swipe('c1', -20);
    slid();
    expect(screen.queryByTestId('chat-delete-c1')).toBeNull();
    // The same distance as a full swipe but the other way, where the row has no actions.
    swipe('c1', 200);
    slid();
    expect(screen.queryByTestId('chat-delete-c1')).toBeNull();
  });
});

describe('the row actions', () => {
  const matched = chat('c1', 'bruno', { matchId: 'm1', isMatched: 1 });

  it.each([
    { deck: null, refreshesDeck: false },
    { deck: [{ _id: 'card' }], refreshesDeck: true },
  ])('an unmatch the server accepts refreshes the lists (deck $deck)', async ({ deck, refreshesDeck }) => {
    // The deck decides whether cards were loaded before the unmatch, and so whether a new card
    // search is expected after it.
    const { socket, modal, ofType } = await row(matched, { deck });
    swipe('c1');
    fireEvent.press(screen.getByTestId('chat-remove-match-c1'));
    // The press only asks; the emit follows from the confirm below.
    expect(modal()).toMatchObject({ title: 'Are You Sure?' });
    act(() => modal().confirm());
    // The payload carries the match, the partner and the chat, each taken from the row's record.
    expect(socket!.emitted[0]).toMatchObject({ event: 'UnMatch', payload: { matchId: 'm1', targetUserId: 'bruno', chatId: 'c1' } });
    // The refreshes below wait for this answer; sending alone does not trigger them.
    act(() => socket!.emitted[0].answer({ code: 200 }));
    // The matches are loaded again from the first offset, exactly once.
    expect(ofType('GET_USER_MATCHES')).toEqual([{ type: 'GET_USER_MATCHES', offset: 1 }]);
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(1);
    // With no deck loaded there is nothing to refresh, so no search may go out.
    expect(ofType('SEARCH_RESULT').length > 0).toBe(refreshesDeck);
    if (refreshesDeck) expect(ofType('SEARCH_RESULT')[0]).toMatchObject({ data: { offset: 1, limit: 10 } });
  });

  it.each([
    ['refused', { code: 412 }],
    ['sent without a connection', null],
  ])('an unmatch %s says it failed and changes nothing', async (_name, ack) => {
    // A null ack stands for having no socket, in which case there is no emit to answer and the
    // failure must be reported without one.
    const { socket, modal, ofType, toasts } = await row(matched, { socket: ack ? handSocket() : null });
    swipe('c1');
    fireEvent.press(screen.getByTestId('chat-remove-match-c1'));
    act(() => modal().confirm());
    if (ack) act(() => socket!.emitted[0].answer(ack));
    // Both failures end in the same single message.
    expect(toasts()).toEqual([{ message: 'Failed To Unmatch' }]);
    // The chat list is not reloaded, so the row stays as it was.
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toEqual([]);
  });

  it.each([
    { language: { value: 'tr' }, starts: 'bruno ' },
    { language: { value: 'en' }, starts: ' ' },
  ])('delete asks first in $language.value, then deletes the chat', async ({ language, starts }) => {
    // The two languages differ in word order: the Turkish question opens with the name, while the
    // English one has it at the end and so starts with a space.
    const { modal, ofType } = await row(matched, { language });
    swipe('c1');
    fireEvent.press(screen.getByTestId('chat-delete-c1'));
    // The row closes as the question opens.
    slid();
    expect(screen.queryByTestId('chat-delete-c1')).toBeNull();
    expect(modal().description.startsWith(starts)).toBe(true);
    // The description follows the language in the store, and the expected text is built from that
    // same value.
    expect(modal().description).toBe(deleteDescription('bruno', language.value));
    act(() => modal().confirm());
    // refreshCards is true because the row passes it as the third argument of deleteChat.
    expect(ofType('DELETE_CHAT')).toEqual([{ type: 'DELETE_CHAT', chatId: 'c1', targetUserId: 'bruno', refreshCards: true }]);
    // The one HIDE_MODAL comes from cancel; confirm dispatches none of its own.
    act(() => modal().cancel());
    expect(ofType('HIDE_MODAL')).toHaveLength(1);
  });

  describe('are named for a screen reader in every language', () => {
    // Taken from the table loaders, so a newly added language is tested without a change here. The
    // names are needed while the tests are being collected, before any hook runs.
    const languages = Object.keys(tableLoaders);
    // The tables load on demand, so all of them have to be in before a test switches to one.
    beforeAll(() => Promise.all(languages.map(loadLanguage)));
    // Strings holds the language for the whole module, and later tests expect English.
    afterEach(() => Strings.setLanguage('en'));

    it.each(languages)('%s', async (code) => {
      Strings.setLanguage(code);
      await row(matched);
      swipe('c1');
      expect(screen.getByTestId('chat-remove-match-c1')).toHaveAccessibleName(Strings.REMOVE_MATCH);
      expect(screen.getByTestId('chat-delete-c1')).toHaveAccessibleName(Strings.BLOCK_DELETE);
      // The row and the expectation read the same entry, so a missing translation could agree with
      // itself; these two checks demand real text.
      expect(Strings.REMOVE_MATCH).toBeTruthy();
      expect(Strings.BLOCK_DELETE).toBeTruthy();
    });
  });

  it('the English question ends with the name', () => {
    // The pattern wants two spaces before the name and one before the question mark.
    expect(deleteDescription('Bruno', 'en')).toMatch(/  Bruno \?$/);
  });
});
