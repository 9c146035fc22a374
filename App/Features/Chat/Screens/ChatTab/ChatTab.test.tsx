/*
 * Mounts the chat list, the request list and a few spare pieces over a store filled by dispatched
 * actions, then reads back rows, badges, navigation targets and recorded actions. Navigation that
 * goes through the navigation service is recorded in one shared array and not carried out, while a
 * screen's own navigation prop really moves. The timers are faked for the whole suite, so the
 * support poll advances just when a test says so. The three chats at the top are reused
 * throughout, and the expected ids and counts depend on their fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { AppDataTypes } from '@features/Discover';
import { ProfileTypes } from '@features/Profile';
import { Routes } from '@shell/Constants/Constants';
import { UserChatTypes } from '../../State/UserChat';
import { chat, match, signedIn, support } from '../../testing/chatTab';
import { MessageRequestScreen } from '../MessageRequest/MessageRequestScreen';
import { MessagesScreen, SUPPORT_POLL_MS } from './MessagesScreen';
import { FindFriendScreen } from './FindFriendScreen';
import { ChatTabsHeader, MatchAvatarRow } from '../../Components/ChatList';

const navigated: [string, any][] = [];
// Just navigate is replaced and the rest of the module stays real. A press therefore leaves the
// screen mounted, so one test can press several targets in a row.
jest.mock('@shell/Navigation/NavigationService', () => {
  const actual = jest.requireActual('@shell/Navigation/NavigationService');
  const navigate = (route: string, params: unknown) => navigated.push([route, params]);
  return { ...actual, __esModule: true, navigate };
});

beforeEach(() => {
  // The tests read the calls by position: without this, navigated[0] would still hold a press from
  // an earlier test.
  navigated.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Counts as received: it shows in the request list and in the header's count, and stays out of the
 * chat list.
 */
const received = chat('c-req', 'chiara', { type: 'SECRET', initiatedBy: 'chiara' });
// The list refresh shows a request the user sent as an ordinary chat.
const sent = { ...chat('c-sent', 'dana', { initiatedBy: 'me-1' }), server_type: 'SECRET' };
const matched = chat('c-bruno', 'bruno', { matchId: 'm-bruno', isMatched: 1, count: 2 });

/**
 * Each option has a default, and passing undefined brings that default back, so a support chat
 * that has not come is given as []. The matches go in as the second argument of updateUserMatches,
 * the one the reducer stores.
 */
async function chatTab({ chats = [received, sent, matched] as unknown[], supportChat = support() as unknown, matches = [] as unknown[], likedMe = null as unknown, viewedBy = null as unknown } = {}) {
  return renderAccount({
    screens: [{ name: Routes.MESSAGES_SCREEN, component: MessagesScreen }],
    next: [{ name: Routes.MESSAGE_REQUEST_SCREEN, component: MessageRequestScreen }],
    before: [
      signedIn(),
      UserChatTypes.userChats(chats),
      UserChatTypes.getSupportChatSuccess(supportChat),
      UserChatTypes.updateUserMatches([], matches),
      AppDataTypes.getLikedMeSuccess(likedMe),
      AppDataTypes.viewedBySuccess(viewedBy),
    ],
  });
}

/**
 * Ids in drawn order, without the test id prefix. A list with no rows gives [], but a list that is
 * not on the screen throws.
 */
const rowIds = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^chat-row-/)
    .map((row) => String(row.props.testID).replace('chat-row-', ''));

describe('the chat list', () => {
  it('shows the support chat first, then the chats but the requests received, which the header counts', async () => {
    await chatTab();
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    // c-req is missing because it is a received request; c-sent stays although its server_type is
    // SECRET.
    expect(rowIds('chat-list')).toEqual(['support-chat', 'c-sent', 'c-bruno']);
    expect(screen.getByTestId('message-head-requests')).toHaveTextContent('1 MESSAGE REQUEST');
    expect(screen.getByTestId('native-ad-list-item')).toBeOnTheScreen();
  });

  it('chats that are all requests leave the support chat alone, and the header offers them', async () => {
    await chatTab({ chats: [received, chat('c-req2', 'elif', { type: 'SECRET' })] });
    expect(rowIds('chat-list')).toEqual(['support-chat']);
    expect(screen.getByTestId('message-head-requests')).toHaveTextContent('2 MESSAGE REQUEST');
    fireEvent.press(screen.getByTestId('message-head-requests'));
    // The button uses the screen's navigation prop, which is not mocked, so the request screen
    // does mount. Running just the pending timers moves the transition on without chasing a
    // repeating timer for ever.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByTestId('message-request-screen')).toBeOnTheScreen();
    expect(rowIds('request-list')).toEqual(['c-req', 'c-req2']);
  });

  it('with no chats and no support chat yet shows the empty view and no requests button', async () => {
    await chatTab({ chats: [], supportChat: [] });
    expect(screen.getByTestId('chat-list-empty')).toHaveTextContent('You have no chats yet!');
    expect(screen.queryByTestId('message-head-requests')).toBeNull();
  });

  it('opens a conversation in its room, and a match of the strip in match mode', async () => {
    await chatTab({ matches: [match('m-elif', 'chat-elif', 'elif')] });
    fireEvent.press(screen.getByTestId('chat-row-c-bruno'));
    fireEvent.press(screen.getByTestId('match-avatar-m-elif'));
    // A chat has no isMatchMode key in its params, hence undefined and not false. The match's item
    // keeps the match id as _id, which is where roomValues looks for matchId in match mode.
    expect(navigated.map(([route, params]) => [route, params.screen, params.params.item._id, params.params.isMatchMode])).toEqual([
      ['CHAT_VIEW_STACK', 'CHAT_ROOM_SCREEN', 'c-bruno', undefined],
      ['CHAT_VIEW_STACK', 'CHAT_ROOM_SCREEN', 'm-elif', true],
    ]);
    expect(navigated[1][1].params.item.lastMessage).toEqual({ targetUser: match('m-elif', 'chat-elif', 'elif').targetUser });
    expect(navigated[0][1].params).toMatchObject({ isDark: true, colors: expect.any(Object) });
    fireEvent.press(screen.getByTestId('matches-strip-head'));
    expect(navigated[2]).toEqual(['CHAT_VIEW_STACK', { screen: 'FRIEND_REQUESTS_SCREEN', params: { defaultValue: 0 } }]);
  });
});

describe('the match strip', () => {
  it('leaves out the matches that have a chat, a request included, and marks the ones not opened', async () => {
    // The first two belong to chats in the default list, one of them the request. The third is
    // opened with true, the fourth with the text 'true'.
    await chatTab({
      matches: [match('m-bruno', 'c-bruno', 'bruno'), match('m-chiara', 'c-req', 'chiara'), match('m-elif', 'chat-elif', 'elif', true), match('m-fay', 'chat-fay', 'fay', 'true')],
    });
    expect(screen.queryByTestId('match-avatar-m-bruno')).toBeNull();
    expect(screen.queryByTestId('match-avatar-m-chiara')).toBeNull();
    expect(screen.queryByTestId('match-avatar-dot-m-elif')).toBeNull();
    // Only a real true counts as opened.
    expect(screen.getByTestId('match-avatar-dot-m-fay')).toBeOnTheScreen();
    expect(screen.getByLabelText('New match: fay')).toBeOnTheScreen();
  });

  // Likes and visits are added: 70 + 50 = 120, shown as 99+. The ids overlap, so counting distinct
  // people would give 70 and fail the last case.
  it.each([
    { likes: 0, visits: 0, shows: null },
    { likes: 1, visits: 0, shows: '1+' },
    { likes: 70, visits: 50, shows: '99+' },
  ])('with $likes likes and $visits visits the head bubble shows $shows', async ({ likes, visits, shows }) => {
    const people = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `u${i}` }));
    await chatTab({ likedMe: people(likes), viewedBy: people(visits) });
    if (shows === null) {
      expect(screen.getByTestId('matches-strip-add')).toBeOnTheScreen();
      expect(screen.queryByTestId('matches-strip-dot')).toBeNull();
    } else {
      expect(screen.getByTestId('matches-strip-count')).toHaveTextContent(shows);
      expect(screen.getByTestId('matches-strip-dot')).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Likes and visitors')).toBeOnTheScreen();
  });
});

describe('what the chat list asks for', () => {
  it('asks for the matches at mount and whenever the number of chats changes', async () => {
    const { store, ofType } = await chatTab();
    expect(ofType('GET_USER_MATCHES')).toEqual([{ type: 'GET_USER_MATCHES', offset: 1 }]);
    act(() => void store.dispatch(UserChatTypes.userChats([received, sent])));
    expect(ofType('GET_USER_MATCHES')).toHaveLength(2);
    // The same two chats in another order: the count went from 3 to 2 above and now stays 2, so
    // nothing more is asked.
    act(() => void store.dispatch(UserChatTypes.userChats([sent, received])));
    expect(ofType('GET_USER_MATCHES')).toHaveLength(2);
  });

  it('asks for a missing support chat every few seconds until it comes, and for none that is there', async () => {
    const { store, ofType, unmount } = await chatTab({ supportChat: [] });
    // The first question comes a full interval after mount, not at mount.
    expect(ofType('GET_SUPPORT_CHAT')).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(SUPPORT_POLL_MS * 2));
    expect(ofType('GET_SUPPORT_CHAT')).toHaveLength(2);
    act(() => void store.dispatch(UserChatTypes.getSupportChatSuccess(support())));
    // The chat's arrival starts a fresh interval, whose first tick finds it loaded and clears
    // itself, so the count stays 2.
    await act(async () => void jest.advanceTimersByTime(SUPPORT_POLL_MS * 3));
    expect(ofType('GET_SUPPORT_CHAT')).toHaveLength(2);
    unmount();

    const loaded = await chatTab();
    await act(async () => void jest.advanceTimersByTime(SUPPORT_POLL_MS * 3));
    expect(loaded.ofType('GET_SUPPORT_CHAT')).toHaveLength(0);
  });
});

describe('message requests', () => {
  async function requests(chats: unknown[]) {
    return renderAccount({
      screens: [{ name: Routes.MESSAGE_REQUEST_SCREEN, component: MessageRequestScreen }],
      before: [signedIn(), UserChatTypes.userChats(chats)],
    });
  }

  it('lists the requests received, not the one sent, with a line between them in the dark theme', async () => {
    await requests([received, sent, matched, chat('c-req2', 'elif', { type: 'SECRET' })]);
    expect(screen.getByText('Message Requests')).toBeOnTheScreen();
    expect(rowIds('request-list')).toEqual(['c-req', 'c-req2']);
    // Separators stand between rows, so two rows give one; the light theme passes none.
    expect(screen.getAllByTestId('list-item-separator')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chat-row-c-req'));
    expect(navigated[0]).toEqual(['CHAT_VIEW_STACK', { screen: 'CHAT_ROOM_SCREEN', params: expect.objectContaining({ item: received }) }]);
  });

  it('without requests shows the empty view with both texts', async () => {
    await requests([sent, matched]);
    expect(screen.getByTestId('request-list-empty')).toHaveTextContent(/You have no chats yet!.*Your chats will appear here\./);
  });

  it('an accepted request leaves the requests for the chats', async () => {
    const { store } = await requests([received]);
    expect(rowIds('request-list')).toEqual(['c-req']);
    // Same chat id, changed type: the row goes because the split runs again on the new list.
    act(() => void store.dispatch(UserChatTypes.userChats([{ ...received, type: 'NORMAL' }])));
    expect(screen.getByTestId('request-list-empty')).toBeOnTheScreen();
  });
});

describe('the pieces nothing leads to yet', () => {
  it('the friend finder holds what is typed and offers its three ways', async () => {
    await renderAccount({ screens: [{ name: Routes.FIND_FRIEND_SCREEN, component: FindFriendScreen }] });
    fireEvent.changeText(screen.getByLabelText('Search'), 'ada');
    expect(screen.getByLabelText('Search').props.value).toBe('ada');
    for (const text of ['Find contacts', 'Find your Facebook friends']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('the chat tabs header captions every route but the first, names it for a screen reader and shows the user\'s picture', async () => {
    // Index 1 makes the messages route the selected one. The three descriptors cover no options,
    // both names, and a title alone.
    const tabs = {
      state: { index: 1, routes: [{ key: 'f', name: 'FIND_FRIEND_SCREEN' }, { key: 'm', name: 'MESSAGES_SCREEN' }, { key: 'k', name: 'KEEP' }] },
      descriptors: { f: { options: {} }, m: { options: { tabBarLabel: 'Messages tab', title: 'Messages' } }, k: { options: { title: 'Kept' } } },
    };
    const Header = () => <ChatTabsHeader {...tabs} />;
    await renderAccount({
      screens: [{ name: 'HEADER', component: Header }],
      before: [ProfileTypes.setUserProfile({ _id: 'me-1', userId: 'me-1', profileCover: { path: 'http://127.0.0.1/me.jpg', thumbnail: 'http://127.0.0.1/me-small.jpg' } })],
    });
    // tabBarLabel wins over title for the spoken name, and title serves where there is no
    // tabBarLabel. The drawn caption is a different text, Chat or Keep.
    expect(screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, within(t).getByText(/.+/).props.children])).toEqual([
      ['Messages tab', 'Chat'],
      ['Kept', 'Keep'],
    ]);
    expect(screen.getByRole('tab', { name: 'Messages tab' }).props.accessibilityState).toEqual({ selected: true });
    // The header gets no navigation prop here, so this checks that a press on a tab neither throws
    // nor reaches the navigation service.
    const before = navigated.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Kept' }));
    expect(navigated.length).toBe(before);
    expect(JSON.stringify(screen.toJSON())).toContain('http://127.0.0.1/me-small.jpg');
  });

  it('the avatar row draws every match as not opened, and an absent list as none', async () => {
    // The stories come in as route params, so the second render, which has no params, passes
    // undefined.
    const Row = ({ route }: any) => <MatchAvatarRow stories={route.params?.stories} />;
    await renderAccount({ screens: [{ name: 'ROW', component: Row, params: { stories: [match('m1', 'c1', 'ada', true)] } }] });
    // Made with true, yet the dot is drawn: this row does not go by the opened flag, unlike the
    // strip.
    expect(screen.getByTestId('match-avatar-dot-m1')).toBeOnTheScreen();
    screen.unmount();
    await renderAccount({ screens: [{ name: 'ROW', component: Row }] });
    expect(screen.queryByTestId(/^match-avatar-/)).toBeNull();
  });
});
