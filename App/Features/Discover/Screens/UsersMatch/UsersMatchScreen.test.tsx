/*
 * Checks the new-match screen from the shape of its queue to the first message and the way out.
 * The screen shows the head of the stored match queue, and a message goes out through a fake
 * socket whose answer the test gives by hand, so the moments before and after the server's reply
 * can be looked at apart. Changes to the queue are dispatched by the tests, and a BELOW screen
 * under the match screen shows when it has been left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import React from 'react';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { UserChatTypes } from '@features/Chat';
import { ProfileTypes } from '@features/Profile';
import { Routes } from '@shell/Constants/Constants';
import { SocketTypes } from '@shell/Socket/SocketState';
import { footerMode, pairFor, shownMatch } from './matchQueue';
import { UsersMatchScreen } from './UsersMatchScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Below = () => <Text>below</Text>;
/**
 * Each person gets addresses of their own, with the thumbnail apart from the full picture, so a
 * shown address tells whose photo it is.
 */
const cover = (who: string) => ({ path: `http://127.0.0.1/${who}.png`, thumbnail: `http://127.0.0.1/${who}-t.png` });
const match = (id: string, first: string, second: string) => ({
  _id: id,
  chatId: `chat-${id}`,
  firstLikedBy: first,
  firstLikedByCover: cover(first),
  secondLikedBy: second,
  secondLikedByCover: cover(second),
});

/**
 * `answer` is the acknowledgement callback the sender passed along; calling it plays the server's
 * reply.
 */
type Emitted = { event: string; payload: any; answer: (ack: unknown) => void };

/**
 * With an empty queue the `match` parameter is undefined, which is the case of a screen opened
 * before its match has come. Without a socket no connection is put in the store at all.
 */
async function matchScreen(queue: unknown[], { me = 'amara', withSocket = true } = {}) {
  const emitted: Emitted[] = [];
  // Only records the call and never answers by itself, so a message stays pending until the test
  // calls `answer`.
  const socket = { connected: true, emit: (event: string, payload: unknown, answer: (ack: unknown) => void) => void emitted.push({ event, payload, answer }) };
  const view = await renderAccount({
    screens: [
      { name: 'BELOW', component: Below },
      { name: Routes.USERS_MATCH_SCREEN, component: UsersMatchScreen, params: { match: queue[0] } },
    ],
    before: [
      ProfileTypes.setUserProfile({ _id: me, userId: me, firstName: me }),
      ...(withSocket ? [SocketTypes.initialSuccess(socket as never)] : []),
      UserChatTypes.userMatchesSuccess(queue),
    ],
  });
  const toasts = () => view.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]);
  return { ...view, emitted, toasts };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('match-message-input'), text);
/**
 * The async act lets promise work started by the press finish before the test looks at the result.
 */
const send = () => act(async () => void fireEvent.press(screen.getByTestId('match-message-send')));
const photo = (which: 'own' | 'partner') => screen.getByTestId(`match-image-${which}`);
/**
 * Looks at components only, not at host elements, whose type is a string. An image without a photo
 * has a null source, which passes the first filter but yields no address, so an empty frame gives
 * [].
 */
const shownUri = (which: 'own' | 'partner') => {
  const images = photo(which).findAll((n: any) => n.props.source !== undefined && typeof n.type !== 'string');
  return images.map((n: any) => n.props.source?.uri).filter(Boolean);
};

describe('what the new-match screen shows', () => {
  // Without a send the mode is 0; after one it is 1 for a single queued match and 2 for more. With
  // nothing queued the previous mode stays, sent or not: 2 stays 2 and 1 stays 1.
  it.each([
    { sent: false, queued: 3, previous: 2, mode: 0 },
    { sent: true, queued: 1, previous: 0, mode: 1 },
    { sent: true, queued: 3, previous: 0, mode: 2 },
    { sent: true, queued: 0, previous: 2, mode: 2 },
    { sent: false, queued: 0, previous: 1, mode: 1 },
  ])('sent $sent with $queued queued gives mode $mode', ({ sent, queued, previous, mode }) =>
    expect(footerMode(sent, queued, previous as never)).toBe(mode));

  it('reads the head of the queue field by field, and an empty match for anything else', () => {
    expect(shownMatch([match('m1', 'a', 'b'), match('m2', 'c', 'd')])).toMatchObject({ chatId: 'chat-m1', firstLikedBy: 'a' });
    // Wrong types are replaced one field at a time: the number 7 becomes an empty id and the text
    // 'x' a null cover, so nothing here throws.
    for (const queue of [[], null, ['text'], [{ firstLikedBy: 7, firstLikedByCover: 'x' }]]) {
      expect(shownMatch(queue)).toEqual({ chatId: '', firstLikedBy: '', firstLikedByCover: null, secondLikedBy: '', secondLikedByCover: null });
    }
    // Seen by b, the second liker, the partner is a, and the own cover comes first although the
    // match stores it second.
    expect(pairFor(shownMatch([match('m1', 'a', 'b')]), 'b')).toEqual({ partnerId: 'a', covers: [cover('b'), cover('a')] });
  });

  it('opened before the match has come: empty photos, "No Match Remaining" and "Write Later"; the match fills in later', async () => {
    const { store } = await matchScreen([]);
    expect(screen.getByText('New Match!')).toBeOnTheScreen();
    expect(screen.getByTestId('match-remaining')).toHaveTextContent('No Match Remaining');
    expect(screen.getByTestId('match-footer-button')).toHaveTextContent('Write Later');
    expect(shownUri('own')).toEqual([]);
    // The screen was opened with no match in its parameters, so the photo can only come from the
    // store's queue.
    act(() => void store.dispatch(UserChatTypes.userMatchesSuccess([match('m1', 'bruno', 'amara')])));
    expect(shownUri('partner')).toContain('http://127.0.0.1/bruno-t.png');
  });

  it('takes typing but sends nothing until the match has come, then sends the text typed meanwhile to it', async () => {
    const { store, emitted } = await matchScreen([]);
    type('Hi there');
    expect(screen.getByTestId('match-message-send')).toBeDisabled();
    // Pressing the disabled button must emit nothing and must leave the typed text alone, as the
    // later send still needs it.
    await send();
    expect(emitted).toEqual([]);
    act(() => void store.dispatch(UserChatTypes.userMatchesSuccess([match('m1', 'bruno', 'amara')])));
    expect(screen.getByTestId('match-message-send')).toBeEnabled();
    await send();
    expect(emitted.map((e) => e.payload)).toEqual([expect.objectContaining({ sender: 'amara', receiver: 'bruno', chat: 'chat-m1', message: 'Hi there' })]);
  });
});

describe('the first message from the new-match screen', () => {
  it('with three queued and one sent says "2 Match Remaining" and Next, which shows the next match with an empty box', async () => {
    const queue = [match('m1', 'amara', 'bruno'), match('m2', 'chiara', 'amara'), match('m3', 'dana', 'amara')];
    const { emitted, ofType, store } = await matchScreen(queue);
    // The match on show is not counted: three queued give 2 remaining, and two queued give 1
    // further down.
    expect(screen.getByTestId('match-remaining')).toHaveTextContent('2 Match Remaining');
    type('Hi Bruno!');
    await send();
    expect(emitted[0]).toMatchObject({ event: 'Message', payload: { sender: 'amara', receiver: 'bruno', chat: 'chat-m1', message: 'Hi Bruno!', messageType: 'Message' } });
    // Until the server has taken it, the box stays with its text.
    expect(screen.getByTestId('match-message-input').props.value).toBe('Hi Bruno!');
    // Only this answer with code 200 turns the screen to its sent state and refreshes the chat
    // list.
    await act(async () => emitted[0].answer({ code: 200, data: {} }));
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(1);
    expect(screen.getByTestId('match-see-message')).toHaveTextContent('You Can See Your Messages in The Chat');
    expect(screen.getByTestId('match-footer-button')).toHaveTextContent('Next');

    fireEvent.press(screen.getByTestId('match-footer-button'));
    // Runs the timers that are waiting now, but not those they start in turn, so the check for
    // MANAGE_MATCHES comes after the button's delayed work.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(ofType('MANAGE_MATCHES')).toEqual([{ type: 'MANAGE_MATCHES', match: match('m1', 'amara', 'bruno') }]);
    // No task runs here: the head leaves the queue by hand, as its task would.
    act(() => void store.dispatch(UserChatTypes.userMatchesSuccess(queue.slice(1))));
    // A new head of the queue resets what belonged to the old one: the box is empty, and the
    // footer is back at Write Later because nothing has been sent to this match.
    expect(screen.getByTestId('match-message-input').props.value).toBe('');
    expect(shownUri('partner')).toContain('http://127.0.0.1/chiara-t.png');
    expect(screen.getByTestId('match-remaining')).toHaveTextContent('1 Match Remaining');
    expect(screen.getByTestId('match-footer-button')).toHaveTextContent('Write Later');
  });

  it('the second liker sees the own photo first and writes to the first liker', async () => {
    // Amara is the second liker here, so both the order of the photos and the receiver have to be
    // swapped against the stored fields.
    const { emitted } = await matchScreen([match('m1', 'bruno', 'amara')]);
    expect(shownUri('own')).toContain('http://127.0.0.1/amara-t.png');
    expect(shownUri('partner')).toContain('http://127.0.0.1/bruno-t.png');
    type('Hey');
    await send();
    expect(emitted[0].payload).toMatchObject({ receiver: 'bruno', chat: 'chat-m1' });
  });

  // Both failures look the same to the user, but only the refused message reached the server and
  // refreshes the chat list once. With no connection nothing is emitted, so there is nothing to
  // answer and `ack` is null.
  it.each([
    { name: 'refused', withSocket: true, ack: { code: 412, error: 'blocked' }, refreshes: 1 },
    { name: 'sent with no connection', withSocket: false, ack: null, refreshes: 0 },
  ])('a first message $name keeps its text in the box and says it was not sent', async ({ withSocket, ack, refreshes }) => {
    const { emitted, toasts, ofType } = await matchScreen([match('m1', 'amara', 'bruno')], { withSocket });
    type('Hi Bruno!');
    await send();
    if (ack) await act(async () => emitted[0].answer(ack));
    expect(toasts()).toEqual([{ message: 'Failed To Send Message', type: 'danger' }]);
    expect(screen.getByTestId('match-message-input').props.value).toBe('Hi Bruno!');
    expect(screen.queryByTestId('match-see-message')).toBeNull();
    expect(ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(refreshes);
  });

  it('Write Later leaves the match queued; Close after a send drops it and leaves', async () => {
    const later = await matchScreen([match('m1', 'amara', 'bruno')]);
    fireEvent.press(screen.getByTestId('match-footer-button'));
    await act(async () => void jest.runOnlyPendingTimers());
    // No MANAGE_MATCHES means that the match stays in the queue although the screen has closed.
    expect(later.ofType('MANAGE_MATCHES')).toEqual([]);
    expect(later.currentRoute()).toBe('BELOW');
    // The first tree has to go before the second is rendered, so that only one match screen is
    // mounted.
    screen.unmount();

    const closing = await matchScreen([match('m1', 'amara', 'bruno')]);
    type('Hi');
    await send();
    // With a single match queued, the accepted message leaves no next one to show, so the footer
    // offers Close instead of Next.
    await act(async () => closing.emitted[0].answer({ code: 200, data: {} }));
    expect(screen.getByTestId('match-footer-button')).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId('match-footer-button'));
    await act(async () => void jest.runOnlyPendingTimers());
    expect(closing.ofType('MANAGE_MATCHES')).toHaveLength(1);
    expect(closing.currentRoute()).toBe('BELOW');
  });
});
