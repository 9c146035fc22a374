/*
 * Drives the chat room and its footer through a real render, with a Redux store that records
 * actions, an in-memory chat database and a scripted socket in place of the outside world. Data
 * enters in two ways: events pushed through the fake socket and actions dispatched to the store.
 * Results are read from recorded actions, recorded emits, navigation calls and elements found by
 * test id. The room tests must fire the captured focus callback after rendering, because the
 * screen sets up neither its history nor its socket listeners before that. The footer group
 * renders the footer alone, without a room or database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '@features/Calls/testing/recordingStore';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { SocketTypes } from '@shell/Socket/SocketState';
import { useMemoryChatDatabase } from '../../Database/testing/memoryDatabase';
import { Footer, type FooterProps } from '../../Components/Room';
import { ChatRoomScreen } from './ChatRoomScreen';
import { UserChatTypes } from '../../State/UserChat';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and constants, and its factory may refer to an outer
// variable only if the name starts with "mock". The arrow around mockNavigate delays the read
// until a call, when the constant has been assigned. The rest of the navigation module stays real.
jest.mock('@shell/Navigation/NavigationService', () => ({
  ...jest.requireActual('@shell/Navigation/NavigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const ME = 'u-me';
const HER = 'u-her';
const CHAT = 'c-1';

/** A socket client that records emits, answers them as told and lets the test push events. */
function fakeSocket(answer: (event: string, payload: any) => unknown = () => ({ code: 200, data: {} })) {
  // Handlers are kept by reference in a set per event, so adding the same function twice still
  // calls it once, and off() works only with the very function that was given to on().
  const listeners = new Map<string, Set<(...a: any[]) => void>>();
  const emits: [string, any][] = [];
  return {
    emits,
    emit(event: string, payload: unknown, ack?: (a: unknown) => void) {
      emits.push([event, payload]);
      // The ack runs synchronously inside emit, after the emit has been recorded. Code that
      // follows an emit therefore already sees the effects of its ack handler, and the default
      // answer of 200 takes the success path.
      ack?.(answer(event, payload));
    },
    on(event: string, l: (...a: any[]) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(l);
    },
    off(event: string, l: (...a: any[]) => void) {
      listeners.get(event)?.delete(l);
    },
    push(event: string, message: unknown) {
      // Pushing an event nobody listens to does nothing, so a test that expects a reaction also
      // proves that the listener was registered.
      for (const l of listeners.get(event) ?? []) l(message);
    },
    listening: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

/**
 * The partner is read from lastMessage.targetUser[0], as in an entry of the chat list. With total
 * 0 and blockedStatus "0" the room opens with an empty count and no banner, so a later count or
 * banner must come from what the test does.
 */
const item = {
  _id: CHAT,
  type: 'NORMAL',
  isMatched: 1,
  initiatedBy: ME,
  blockedStatus: '0',
  total: 0,
  lastMessage: { targetUserId: HER, targetUser: [{ _id: HER, firstName: 'Ada', profileCover: { path: 'p', thumbnail: 't' } }] },
};

function setUp(socket: ReturnType<typeof fakeSocket>) {
  const rec = recordingStore();
  // The profile goes in before the first render because incoming messages are matched against this
  // user id as receiver, and outgoing ones carry it as their author.
  rec.store.dispatch(ProfileTypes.updateProfile({ userId: ME, firstName: 'Me' }));
  rec.store.dispatch(SocketTypes.initialSuccess(socket));
  return rec;
}

describe('the chat room', () => {
  let db: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
  beforeEach(async () => {
    // Called here as a plain async function outside any component. Each test gets its own database
    // and closes it afterwards, so rows cannot leak from one test into the next.
    db = await useMemoryChatDatabase();
  });
  afterEach(async () => {
    await db.close();
  });

  async function openRoom(socket: ReturnType<typeof fakeSocket>, opened: Record<string, any> = item) {
    // The navigation mock is shared by the whole module and would otherwise still hold the calls
    // of earlier tests.
    mockNavigate.mockClear();
    const rec = setUp(socket);
    let focus = () => {};
    // addListener stores the screen's callback in focus and returns an empty unsubscribe function.
    // The test then decides when the screen gains focus.
    const navigation = { goBack: jest.fn(), canGoBack: () => true, addListener: (_: 'focus', cb: () => void) => ((focus = cb), () => {}) };
    render(
      <Provider store={rec.store}>
        <ChatRoomScreen route={{ params: { item: opened } }} navigation={navigation} />
      </Provider>,
    );
    // Focus starts a 5 ms timer in the screen that ends its loading state. Waiting 20 ms of real
    // time inside act lets that timer fire and the effects that depend on it run before the test
    // goes on.
    await act(async () => {
      focus();
      await new Promise((r) => setTimeout(r, 20));
    });
    return rec;
  }

  it('stores a partner message of this chat and reads it once; ignores other chats and other senders', async () => {
    const socket = fakeSocket();
    const rec = await openRoom(socket);
    expect(socket.emits.map(([e]) => e)).toContain('ViewChat');
    const message = (payload: Record<string, unknown>) => ({ code: 200, data: { messageType: 'Message', payload } });
    const base = { _id: 's-1', chat: CHAT, sender: HER, receiver: ME, message: 'hi' };
    // The first push differs from the accepted message in its chat, the second in its sender, and
    // each has its own server id. Exactly one stored row with serverId s-1 thus shows that both
    // were dropped, and the single ReadMessage shows that they were not marked as read either.
    await act(async () => {
      socket.push('Message', message({ ...base, chat: 'c-2', _id: 's-2' }));
      socket.push('Message', message({ ...base, sender: 'mallory', _id: 's-3' }));
      socket.push('Message', message(base));
    });
    const stored = rec.ofType('ON_LISTEN_SINGLE_MESSAGE');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ chatId: CHAT, message: { text: 'hi', serverId: 's-1', user: { _id: HER } } });
    expect(socket.emits.filter(([e]) => e === 'ReadMessage')).toEqual([['ReadMessage', { messageId: 's-1' }]]);
  });

  it('asks for a fresh chat list when its client reconnects, and fetches up to the list\'s count', async () => {
    const socket = fakeSocket();
    const rec = await openRoom(socket);
    // Opening the room may already have asked for the list, so the test compares against this
    // count rather than an absolute number. The refresh that follows the ViewChat ack waits 1.5
    // seconds and does not fall into this short window.
    const before = rec.ofType('UPDATE_USER_CHAT_BY_OFFSET').length;
    await act(async () => socket.push('connect', undefined));
    expect(rec.ofType('UPDATE_USER_CHAT_BY_OFFSET').length).toBe(before + 1);
    // The room was opened with total 0, so the 14 in the last fetch can only come from the list
    // entry whose _id matches the chat.
    await act(async () => {
      rec.store.dispatch({ type: 'USER_CHATS', chats: [{ ...item, total: 14 }] });
    });
    expect(rec.ofType('MANAGE_CHAT_ROOM_DATA').at(-1)).toMatchObject({ chatId: CHAT, total: 14 });
  });

  it('sends a typed text through the send task and tells the partner the typing is over', async () => {
    const socket = fakeSocket();
    const rec = await openRoom(socket);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(rec.ofType('HANDLE_NEW_TEXT_MESSAGE')).toEqual([
      expect.objectContaining({ chatId: CHAT, targetUserId: HER, message: expect.objectContaining({ text: 'Hello', status: 1, user: expect.objectContaining({ _id: ME }) }) }),
    ]);
    // Three statuses for two actions: a "0" goes out ahead of the typed text, "1" reports the
    // text, and the closing "0" follows the send.
    expect(socket.emits.filter(([e]) => e === 'Typing').map(([, p]) => p.status)).toEqual(['0', '1', '0']);
  });
});

describe('the chat room header and the support room', () => {
  let db: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
  beforeEach(async () => {
    db = await useMemoryChatDatabase();
    // The tests below check the exact number and content of navigation calls, so calls left over
    // from an earlier test would break them.
    mockNavigate.mockClear();
  });
  afterEach(async () => {
    await db.close();
  });

  async function open(opened: Record<string, any>) {
    const rec = setUp(fakeSocket());
    let focus = () => {};
    const navigation = { goBack: jest.fn(), canGoBack: () => true, addListener: (_: 'focus', cb: () => void) => ((focus = cb), () => {}) };
    render(
      <Provider store={rec.store}>
        <ChatRoomScreen route={{ params: { item: opened } }} navigation={navigation} />
      </Provider>,
    );
    await act(async () => {
      focus();
      await new Promise((r) => setTimeout(r, 20));
    });
    return rec;
  }

  it('opens the partner\'s profile from the header with the partner\'s fields over the last message', async () => {
    // The field named secret stands for anything outside the set of partner fields that the
    // profile screen receives. It must not appear in the route params.
    const partner = { _id: HER, firstName: 'Ada', age: 27, onlineStatus: '1', profileCover: { path: 'p', thumbnail: 't' }, profilePics: [{ path: 'p' }], bio: 'Hi', city: 'Lagos', secret: 'not handed on' };
    await open({ ...item, lastMessage: { _id: 'm-9', message: 'last words', targetUserId: HER, targetUser: [partner] } });
    fireEvent.press(screen.getByTestId('chat-partner'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('PROFILE_VIEW_CHAT');
    expect(params.typeSharedElement).toBe('chatScreen');
    // Both the last message and the partner have an _id, m-9 and u-her, and the partner's must
    // win. The message text and targetUserId survive from the last message because the partner has
    // no such fields, and the shared element id is the chat's id.
    expect(params.item).toMatchObject({ _id: HER, firstName: 'Ada', age: 27, onlineStatus: '1', bio: 'Hi', city: 'Lagos', message: 'last words', targetUserId: HER, _idSharedElement: CHAT });
    expect(params.item).not.toHaveProperty('secret');
  });

  it('shows the support welcome in the support room, whose header opens nothing and whose button goes to the live tab', async () => {
    await open({ ...item, type: 'SUPPORT' });
    expect(screen.getByTestId('chat-partner-name')).toHaveTextContent('Marizo Team');
    expect(screen.queryByTestId('chat-call')).toBeNull();
    // Pressed before the discover button on purpose: the closing check compares the full list of
    // navigation calls, so a call caused by this press would show up there as an extra entry.
    fireEvent.press(screen.getByTestId('chat-partner'));
    expect(screen.getByTestId('support-welcome-text')).toHaveTextContent(/^Welcome to Marizo/);
    expect(screen.queryByTestId('chat-greeting')).toBeNull();
    fireEvent.press(screen.getByTestId('support-discover'));
    expect(mockNavigate.mock.calls).toEqual([['TAB_SCREENS', { screen: 'LIVE_SCREEN_TAB' }]]);
  });
});

describe('the block banner of an open room', () => {
  let db: Awaited<ReturnType<typeof useMemoryChatDatabase>>;
  beforeEach(async () => {
    db = await useMemoryChatDatabase();
  });
  afterEach(async () => {
    await db.close();
  });

  // The first case is the harder one. The item itself says "1", so once the blocked list is empty
  // a fall back to the item would keep the banner up. The second case goes from "0" to "1" and
  // back.
  it.each([
    ['opened while she had blocked him', { blockedStatus: '1', initiatedBy: HER }],
    ['opened before any block', { blockedStatus: '0', initiatedBy: HER }],
  ])('follows a block and an unblock heard during the run, %s', async (_, opened) => {
    const rec = setUp(fakeSocket());
    let focus = () => {};
    const navigation = { goBack: jest.fn(), canGoBack: () => true, addListener: (_e: 'focus', cb: () => void) => ((focus = cb), () => {}) };
    render(
      <Provider store={rec.store}>
        <ChatRoomScreen route={{ params: { item: { ...item, ...opened } } }} navigation={navigation} />
      </Provider>,
    );
    await act(async () => {
      focus();
      await new Promise((r) => setTimeout(r, 20));
    });
    // An entry for this chat makes the room adopt the entry's status. Since the partner initiated
    // in both cases, status "1" reads as a block held by her.
    await act(async () => {
      rec.store.dispatch(UserChatTypes.updateBlockedChats([{ chatId: CHAT, blockedStatus: '1' }]));
    });
    expect(screen.getByTestId('chat-block-banner')).toHaveTextContent('You Are Blocked By Ada');
    // An empty list stands for the unblock: the entry seen a moment ago is gone, which the room
    // turns into status "0", and the input returns.
    await act(async () => {
      rec.store.dispatch(UserChatTypes.updateBlockedChats([]));
    });
    expect(screen.queryByTestId('chat-block-banner')).toBeNull();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });
});

describe('the footer', () => {
  // Defaults describe an ordinary, unblocked chat, and a test overrides just the props it is
  // about. The socket is a separate parameter so that a test can script its answers and still read
  // its emits.
  function footer(props: Partial<FooterProps>, socket = fakeSocket()) {
    const rec = recordingStore();
    const all: FooterProps = {
      onSendPress: jest.fn(),
      socket,
      chatId: CHAT,
      targetUserId: HER,
      popup: false,
      bloCkStatus: null,
      onPickImage: jest.fn(),
      type: 'NORMAL',
      onDelete: jest.fn(),
      onBlocked: jest.fn(),
      onLeave: jest.fn(),
      ...props,
    };
    render(
      <Provider store={rec.store}>
        <Footer {...all} />
      </Provider>,
    );
    return { ...rec, socket, props: all };
  }

  it('ignores a text that begins with a blank and reports each change of the text', () => {
    const { socket } = footer({});
    fireEvent.changeText(screen.getByTestId('chat-input'), ' ');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ab');
    // The "0" is there without any accepted text. The blank adds nothing, while "a" and "ab" add
    // one "1" each.
    expect(socket.emits.map(([, p]) => p.status)).toEqual(['0', '1', '1']);
  });

  it('shows only the banner in a blocked chat, a request too', () => {
    // Type SECRET alone would bring up the request bar, as the next test relies on, so this checks
    // that a block status outranks the chat type.
    footer({ type: 'SECRET', bloCkStatus: { title: 'You Blocked This User', type: 0 } });
    expect(screen.getByTestId('chat-block-banner')).toHaveTextContent('You Blocked This User');
    expect(screen.queryByTestId('chat-request-bar')).toBeNull();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  it.each([
    [200, 'chat-composer', []],
    [412, 'chat-request-bar', [{ message: 'Failed To Accept Private Chat', type: 'danger' }]],
  ])('accepting a request answered %s leaves %s', async (code, shown, toasts) => {
    // Just the accept request gets the code under test. Other emits are answered with 200, so a
    // toast can only stem from the refused accept.
    const socket = fakeSocket((event) => (event === 'AcceptPrivateChat' ? { code } : { code: 200 }));
    const rec = footer({ type: 'SECRET' }, socket);
    fireEvent.press(screen.getByTestId('chat-request-accept'));
    const popup = rec.ofType('SHOW_MODAL')[0];
    expect(popup).toMatchObject({ contentType: 'CONFIRM_MODAL' });
    // The popup is not rendered here. The test takes the confirm callback out of the recorded
    // action and calls it, as a press on the popup's button would.
    await act(async () => popup.extraData.confirm());
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(rec.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0])).toEqual(toasts);
    // The chat list is refreshed once in both cases, also after a refused accept.
    expect(rec.ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(1);
  });
});
