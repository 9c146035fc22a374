/*
 * Runs the socket task inside a store against a real Socket.IO server and compares the actions it
 * dispatches. An event pushed by the server travels through the client, the saga's channel and the
 * rules, and ends as entries in the store's recorded actions. Each test starts its server first,
 * because the store is created with that server's address, and then usually waits for the
 * connection through `connectedStore`. Since an event may rightly cause no action at all,
 * `actionsFor` sends a marker event behind it and looks at what was recorded before the marker.
 */
import { call, takeEvery } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { createFakePush } from '@platform/Push/fake';
import { PopupTypes } from '../Popups/PopupsState';
import type { AnyAction } from '../Store/createActions';
import { timedEmit } from './emit';
import { SocketTypes } from './SocketState';
import { startIoServer, type IoServer } from './testing/ioServer';
import { createSocketStore, eventually } from './testing/socketStore';

let server: IoServer;
let running: ReturnType<typeof createSocketStore> | null = null;

afterEach(async () => {
  // The task is stopped before its server goes away, so the saga closes its own client. Clearing
  // `running` keeps a later test from stopping this store again.
  running?.store.dispatch(SocketTypes.stopSocket());
  running = null;
  await server?.close();
});

/**
 * Needs `server` to be started already. The saga opens its channel directly after the first
 * INITIAL_SUCCESS, so events pushed once this returns are heard.
 */
async function connectedStore(options: Parameters<typeof createSocketStore>[1] = {}, token = 'token-a') {
  running = createSocketStore(server.url, options);
  running.store.dispatch(SocketTypes.initialSocket(token));
  await eventually(() => running!.ofType(SocketTypes.INITIAL_SUCCESS).length === 1);
  return running;
}

const storedClient = (s: ReturnType<typeof createSocketStore>) => s.store.getState().socket.socket as Socket;

/**
 * Counts on across all tests, so each call waits for an id that no other call has used.
 */
let marker = 0;
/**
 * Pushes `send` and then a marker event, and returns the actions the channel dispatched
 * in between: events are handled in order, so once the marker's action is seen, every
 * earlier event has been handled.
 */
async function actionsFor(s: ReturnType<typeof createSocketStore>, send: () => void) {
  // Taken before `send`, so actions from connecting or from the test's own setup are left out.
  const from = s.actions.length;
  const id = ++marker;
  send();
  // The rule for "GetChat" puts the event's data into its action as `chats`, which brings the id
  // back as `chats.marker`.
  server.emitAll('GetChats', { code: 200, data: { messageType: 'GetChat', marker: id } });
  await eventually(() => s.actions.slice(from).some((a) => a.chats?.marker === id));
  const seen = s.actions.slice(from);
  // Cuts the list just before the marker's own action and splits each action into its type and the
  // remaining fields: a ban gives [['SET_BANNED_USER', {}]].
  return seen.slice(0, seen.findIndex((a) => a.chats?.marker === id)).map(({ type, ...rest }) => [type, rest]);
}

describe('start and stop', () => {
  it('ignores a start while a task runs, and opens a new connection with the new token after a stop', async () => {
    server = await startIoServer();
    running = createSocketStore(server.url);
    const { store, ofType } = running;
    store.dispatch(SocketTypes.initialSocket('first'));
    // Sent while the first task is still waiting for its connection, which already counts as
    // running.
    store.dispatch(SocketTypes.initialSocket('while-connecting'));
    await eventually(() => ofType(SocketTypes.INITIAL_SUCCESS).length === 1);
    const first = storedClient(running);
    store.dispatch(SocketTypes.initialSocket('while-running'));
    // An unwanted second connection would need a moment to reach the server; without this pause
    // the next check could pass too early.
    await new Promise((r) => setTimeout(r, 150));
    expect(server.connections.map((c) => c.token)).toEqual(['first']);
    expect(storedClient(running)).toBe(first);

    store.dispatch(SocketTypes.stopSocket());
    // Waits for the server's side, which shows that the stop really closed the connection and did
    // not just end the saga.
    await eventually(() => server.sockets().length === 0);
    expect(first.connected).toBe(false);
    // The stopped client stays stored until the next connection replaces it.
    expect(storedClient(running)).toBe(first);

    // The earlier task has ended, so this start is taken and creates a new client with its own
    // token.
    store.dispatch(SocketTypes.initialSocket('second'));
    await eventually(() => ofType(SocketTypes.INITIAL_SUCCESS).length === 2);
    expect(server.connections.map((c) => c.token)).toEqual(['first', 'second']);
    expect(storedClient(running)).not.toBe(first);
    expect(storedClient(running).connected).toBe(true);
  });

  it('ends a task whose session the server refuses, so that the next start connects', async () => {
    // The refusal reaches the client as a connection error that leaves it inactive, which makes
    // `firstConnection` give 'refused' and the saga return.
    server = await startIoServer({ accept: (token) => token !== 'refused' });
    running = createSocketStore(server.url);
    const { store, ofType } = running;
    store.dispatch(SocketTypes.initialSocket('refused'));
    // The refused task ends when the refusal reaches the client, which takes as long as the
    // machine takes; a start before that is ignored like any start while a task runs. So the
    // next start is offered until one is taken: none ever is if the refused task never ends.
    await eventually(() => {
      // Checked before dispatching, so no start is offered after the success. Starts offered while
      // the accepted one is still connecting are ignored, which is why exactly one connection is
      // expected below.
      if (ofType(SocketTypes.INITIAL_SUCCESS).length > 0) return true;
      store.dispatch(SocketTypes.initialSocket('accepted'));
      return false;
    });
    expect(ofType(SocketTypes.INITIAL_SUCCESS)).toHaveLength(1);
    // The server records a token only after letting it in, so 'refused' is not in the list.
    expect(server.connections.map((c) => c.token)).toEqual(['accepted']);
  });

  it('dispatches initialSuccess with the same client at every reconnection', async () => {
    server = await startIoServer();
    const s = await connectedStore();
    const client = storedClient(s);
    // The first INITIAL_SUCCESS came from the saga itself; the second and third come from the
    // channel's 'connect' listener, one for each drop.
    server.drop();
    await eventually(() => s.ofType(SocketTypes.INITIAL_SUCCESS).length === 2);
    server.drop();
    await eventually(() => s.ofType(SocketTypes.INITIAL_SUCCESS).length === 3);
    // Compared by identity: a reconnection must hand on the same client object, because features
    // keep listeners on it.
    expect(s.ofType(SocketTypes.INITIAL_SUCCESS).every((a) => a.socket === client)).toBe(true);
    expect(storedClient(s)).toBe(client);
    // The channel's listeners survived the drops.
    expect(await actionsFor(s, () => server.emitAll('BanUser', { data: { messageType: 'BanUser' } }))).toEqual([['SET_BANNED_USER', {}]]);
  });
});

describe('dispatch rules', () => {
  const match = { _id: 'u2', firstName: 'Bruno' };
  // Inside this block the name hides the imported `call` effect; here it is plain data.
  const call = { callId: 'c1', masterUser: { _id: 'u2' } };

  // Each row gives the event's name, its message and the exact actions in order. Several rules can
  // match one event, so a match gives two actions. The 'welcome' row shows that the name does not
  // choose the rule, while the last row gives nothing because the channel has no listener for
  // 'Message', although its message type would match.
  it.each<[string, string, unknown, [string, Record<string, unknown>][]]>([
    ['a match', 'MatchUser', { code: 200, data: { messageType: 'MatchUser', payload: match } }, [
      ['USER_MATCHES', { match: { messageType: 'MatchUser', payload: match } }],
      ['UPDATE_USER_CHAT_BY_OFFSET', {}],
    ]],
    ['an unmatch', 'UnMatch', { data: { messageType: 'UnMatch', payload: { chatId: 'c9' } } }, [
      ['USER_UN_MATCHES', { match: { messageType: 'UnMatch', payload: { chatId: 'c9' } } }],
      ['UPDATE_USER_CHAT_BY_OFFSET', {}],
    ]],
    ['a chat-list change', 'UpdateChats', { data: { messageType: 'UpdateChats' } }, [['UPDATE_USER_CHAT_BY_OFFSET', {}]]],
    ['"GetChats" carrying "GetChat"', 'GetChats', { data: { messageType: 'GetChat', payload: [1] } }, [
      ['UPDATE_USER_CHAT_BY_OFFSET', { chats: { messageType: 'GetChat', payload: [1] } }],
    ]],
    ['"GetChats" carrying a type no rule knows', 'GetChats', { data: { messageType: 'Chats', payload: [] } }, []],
    ['counters with code 200', 'Statistics', { code: 200, data: { messageType: 'Statistics', payload: { likedBy: 3, viewedBy: 4 } } }, [
      ['STATISTICS_SUCCESS', { statistics: { likedBy: 3, viewedBy: 4 } }],
    ]],
    ['counters with another code', 'Statistics', { code: 500, data: { messageType: 'Statistics', payload: { likedBy: 0, viewedBy: 0 } } }, []],
    ['a block', 'BlockUser', { data: { messageType: 'BlockUser', payload: { chatId: 'c1', blockedStatus: 1 } } }, [
      ['UPDATE_USER_CHAT_BY_OFFSET', {}],
      ['MANAGE_BLOCKED_CHATS', { data: { chatId: 'c1', blockedStatus: 1 } }],
    ]],
    ['an unblock', 'UnBlockUser', { data: { messageType: 'UnBlockUser', payload: { chatId: 'c1', blockedStatus: 0 } } }, [
      ['UPDATE_USER_CHAT_BY_OFFSET', {}],
      ['MANAGE_BLOCKED_CHATS', { data: { chatId: 'c1', blockedStatus: 0 } }],
    ]],
    ['an incoming call', 'IncomingVideoCall', { data: { result: { messageType: 'IncomingVideoCall', payload: call } } }, [
      ['ON_VIDEO_CALL_RECEIVED', { callData: call }],
    ]],
    ['a ban', 'BanUser', { data: { messageType: 'BanUser' } }, [['SET_BANNED_USER', {}]]],
    // Routed by the message type alone: what the payload lacks is for the task behind the action to handle.
    ['a match without its user', 'MatchUser', { data: { messageType: 'MatchUser' } }, [['UPDATE_USER_CHAT_BY_OFFSET', {}]]],
    ['a block without its chat', 'BlockUser', { data: { messageType: 'BlockUser', payload: null } }, [['UPDATE_USER_CHAT_BY_OFFSET', {}]]],
    ['an unblock without its chat', 'UnBlockUser', { data: { messageType: 'UnBlockUser' } }, [['UPDATE_USER_CHAT_BY_OFFSET', {}]]],
    ['counters of another shape', 'Statistics', { code: 200, data: { messageType: 'Statistics', payload: [3, 4] } }, [['STATISTICS_SUCCESS', { statistics: [3, 4] }]]],
    ['a call without its payload', 'IncomingVideoCall', { data: { result: { messageType: 'IncomingVideoCall' } } }, [['ON_VIDEO_CALL_RECEIVED', {}]]],
    ['another listened event, routed by its message type', 'welcome', { data: { messageType: 'UpdateChats' } }, [['UPDATE_USER_CHAT_BY_OFFSET', {}]]],
    ['an event the channel does not listen to', 'Message', { data: { messageType: 'MatchUser', payload: match } }, []],
  ])('%s', async (_name, event, message, expected) => {
    server = await startIoServer();
    const s = await connectedStore();
    expect(await actionsFor(s, () => server.emitAll(event, message))).toEqual(expected);
  });

  // The second column holds the arguments for `showModal`, or null to open nothing.
  it.each<[string, [string, Record<string, unknown>] | null, [string, Record<string, unknown>][]]>([
    ['the call popup', ['CALL_MODAL', { callId: 'c1' }], [['HIDE_MODAL', { contentType: 'CALL_MODAL' }], ['SET_ACTIVE_CALL', { boolean: false }]]],
    ['another popup', ['CONFIRM_MODAL', { title: 't' }], []],
    ['no popup', null, []],
  ])('a cancelled call closes only the call popup: with %s open', async (_name, popup, expected) => {
    server = await startIoServer();
    const s = await connectedStore();
    // Opened before `actionsFor` notes its starting point, so the action that shows the popup is
    // not among those compared.
    if (popup) s.store.dispatch(PopupTypes.showModal(...popup));
    const cancel = { data: { result: { messageType: 'VideoCallCanceled', payload: { callId: 'c1' } } } };
    expect(await actionsFor(s, () => server.emitAll('VideoCallCanceled', cancel))).toEqual(expected);
    // Only the confirm popup may still be visible: the call popup has been closed, and in the last
    // row none was opened.
    expect(s.store.getState().popups.visible).toBe(popup?.[0] === 'CONFIRM_MODAL');
  });

  // The last column lists the user ids whose topic must be left. In the failing row the attempt is
  // still expected, and the logout must follow all the same.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['with a user id', 'u1', false, ['u1']],
    ['without a user id', undefined, false, []],
    ['when leaving the topic fails', 'u1', true, ['u1']],
  ])('a forced logout %s leaves the topic and logs out 100 ms later', async (_name, userId, topicsFail, left) => {
    server = await startIoServer();
    const fake = createFakePush({ topicsFail });
    const s = await connectedStore({ topics: fake.push });
    // Without this the store has no user id, so the rule asks for no topic to be left but still
    // logs out.
    if (userId) s.store.dispatch(ProfileTypes.setUserProfile({ userId }));
    // Taken before the event is pushed, so the measured time includes its delivery as well as the
    // pause of 100 ms.
    const sent = Date.now();
    server.emitAll('Logout', { data: { messageType: 'Logout' } });
    await eventually(() => s.ofType('LOGOUT').length === 1);
    // The bound sits 5 ms below the pause, which leaves room for small differences between the
    // timer and the clock.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(95);
    expect(fake.controls.topicCalls).toEqual(left.map((id) => ['unsubscribe', id]));
  });
});

describe('bad input', () => {
  // Two million characters, used once as the whole message and once as a message type.
  const huge = 'x'.repeat(2_000_000);

  // The last column is spread into the emit, so [] sends the event without an argument and the
  // array row needs double brackets to send one array. In the last row a valid logout comes
  // second, where it has no effect because the channel's listener takes only the first argument.
  it.each<[string, string, unknown[]]>([
    ['no argument', 'MatchUser', []],
    ['null', 'MatchUser', [null]],
    ['an array', 'UpdateChats', [[{ data: { messageType: 'UpdateChats' } }]]],
    ['a string', 'Statistics', ['{"code":200}']],
    ['a number', 'BanUser', [42]],
    ['a huge string', 'GetChats', [huge]],
    ['data that is not a record', 'UpdateChats', [{ code: 200, data: 'UpdateChats' }]],
    ['data that is an array', 'UpdateChats', [{ data: [{ messageType: 'UpdateChats' }] }]],
    ['a code that is not a number', 'Statistics', [{ code: '200', data: { messageType: 'Statistics', payload: { likedBy: 1 } } }]],
    ['a message type that is not text', 'BanUser', [{ data: { messageType: ['BanUser'] } }]],
    ['a huge message type', 'BanUser', [{ data: { messageType: huge } }]],
    ['a call result that is not a record', 'IncomingVideoCall', [{ data: { result: 'IncomingVideoCall' } }]],
    ['a cancel whose result is an array', 'VideoCallCanceled', [{ data: { result: [] } }]],
    ['several arguments of the wrong kinds', 'Logout', [undefined, { data: { messageType: 'Logout' } }, 7]],
  ])('drops %s and keeps the channel running', async (_name, event, args) => {
    server = await startIoServer();
    const s = await connectedStore();
    expect(await actionsFor(s, () => server.emitAll(event, ...args))).toEqual([]);
    // The input must be passed over quietly; an error thrown by a rule would also keep the channel
    // going, but would show up here as ON_FAILURE.
    expect(s.ofType('ON_FAILURE')).toEqual([]);
    expect(storedClient(s).connected).toBe(true);
    // A normal event sent afterwards proves that the channel still takes items and applies its
    // rules.
    expect(await actionsFor(s, () => server.emitAll('BanUser', { data: { messageType: 'BanUser' } }))).toEqual([['SET_BANNED_USER', {}]]);
  });
});

describe('emits while the connection is down', () => {
  it('never delivers a queued chat message, which fails with "TIME_OUTMessage", but delivers a queued like', async () => {
    server = await startIoServer({ answer: () => ({ code: 200, data: { payload: {} } }) });
    const results: Record<string, unknown> = {};
    // `takeEvery` forks a task for each action, so the message waiting for its limit does not hold
    // up the like. Outcomes are stored under the event's name.
    const sagas = [
      takeEvery('TEST_CHAT_EMIT', function* ({ event, payload }: AnyAction) {
        results[event] = yield call(timedEmit, event, payload, { timeOutText: 'with-event' });
      }),
      takeEvery('TEST_EMIT', function* ({ event, payload }: AnyAction) {
        results[event] = yield call(timedEmit, event, payload);
      }),
    ];
    const s = await connectedStore({ sagas });
    const client = storedClient(s);
    // The listener is attached before the drop, so the event cannot be missed. Waiting for it
    // makes sure the client knows it is offline and queues the next emits.
    const down = new Promise((r) => client.once('disconnect', r));
    server.drop();
    await down;
    const sentAt = Date.now();
    s.store.dispatch({ type: 'TEST_CHAT_EMIT', event: 'Message', payload: { message: 'hi', receiver: 'u2' } });
    s.store.dispatch({ type: 'TEST_EMIT', event: 'LikeUser', payload: { userId: 'u2' } });

    // The like goes out on the reconnection, without waiting for the message's time-out.
    await eventually(() => 'LikeUser' in results, 20_000);
    // The like has been answered while the message is still waiting, so the two outcomes are
    // independent.
    expect(results).not.toHaveProperty('Message');
    expect(results.LikeUser).toEqual({ code: 200, data: { payload: {} } });
    await eventually(() => 'Message' in results, 20_000);
    // The chat's option adds the event's name to the text: "TIME_OUT" and "Message" together.
    expect(results.Message).toBe('TIME_OUTMessage');
    // The limit runs from the emit, not from the reconnection; 5990 allows 10 ms of difference
    // against the 6000.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(5990);
    // Checked after the message's full wait and well after the reconnection, so a message left in
    // the queue would have arrived by now.
    expect(server.received.map((r) => r.event)).toEqual(['LikeUser']);
  });
});
