import { buffers, CANCEL, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { SOCKET_URL } from '../Config/Config';
import type { TopicService } from '../Push/topics';
import type { AnyAction } from '../Store/createActions';
import { closeSocketClient, createSocketClient } from './client';
import { applyDispatchRules, type ChannelItem } from './dispatchRules';
import { SocketTypes } from './SocketState';

/** The server events the channel turns into actions, after the connection itself. */
export const CHANNEL_EVENTS = [
  'welcome',
  'MatchUser',
  'UnMatch',
  'UpdateChats',
  'GetChats',
  'GetSupport',
  'Statistics',
  'BlockUser',
  'UnBlockUser',
  'VideoCall',
  'IncomingVideoCall',
  'VideoCallAccepted',
  'RejectVideoCall',
  'VideoCallRejected',
  'VideoCallCanceled',
  'VideoCallHungUp',
  'BanUser',
  'Logout',
] as const;

// Enough to hold what arrives while one event's actions are dispatched (a forced logout
// waits 100 ms); beyond that the oldest go, so a flood cannot grow without bound.
const CHANNEL_BUFFER = 64;

/**
 * The channel's own listeners on the shared client. Other features attach and remove
 * listeners of their own for some of the same events; these stay until the channel closes.
 */
export function socketEventChannel(client: Socket): EventChannel<ChannelItem> {
  return eventChannel<ChannelItem>((emit) => {
    const attached: [string, (...args: any[]) => void][] = [];
    const on = (event: string, listener: (...args: any[]) => void) => {
      client.on(event as any, listener);
      attached.push([event, listener]);
    };
    on('connect', () => emit({ kind: 'connect' }));
    for (const event of CHANNEL_EVENTS) on(event, (message: unknown) => emit({ kind: 'event', event, message }));
    return () => {
      for (const [event, listener] of attached) client.off(event as any, listener);
    };
  }, buffers.sliding<ChannelItem>(CHANNEL_BUFFER));
}

type FirstConnection = 'connected' | 'refused';

/**
 * Waits, without a limit, for the first connection. The client retries a lost or failed
 * connection by itself; only a server that refuses the session stops it for good, and
 * then there is nothing left to wait for.
 */
function firstConnection(client: Socket): Promise<FirstConnection> {
  let stop = () => {};
  const promise = new Promise<FirstConnection>((resolve) => {
    const onConnect = () => {
      stop();
      resolve('connected');
    };
    const onError = () => {
      if (client.active) return;
      stop();
      resolve('refused');
    };
    stop = () => {
      client.off('connect', onConnect);
      client.off('connect_error', onError);
    };
    client.on('connect', onConnect);
    client.on('connect_error', onError);
    if (client.connected) onConnect();
  });
  (promise as any)[CANCEL] = () => stop();
  return promise;
}

export type SocketSagaOptions = {
  /** The real-time server; the "/client" namespace is added to it. */
  url?: string;
  /** Where a forced logout leaves the user's push topic. */
  topics?: TopicService;
};

export function createSocketSaga(options: SocketSagaOptions = {}) {
  const url = options.url ?? SOCKET_URL;

  /** The real-time channel's task: runs from INITIAL_SOCKET until STOP_SOCKET. */
  return function* socketSaga(action: AnyAction): Generator<any, void, any> {
    let client: Socket | null = null;
    let channel: EventChannel<ChannelItem> | null = null;
    try {
      client = createSocketClient(url, typeof action.token === 'string' ? action.token : '');
      const first: FirstConnection = yield call(firstConnection, client);
      if (first === 'refused') return;

      yield put(SocketTypes.initialSuccess(client));
      channel = socketEventChannel(client);
      while (true) {
        const item: ChannelItem = yield take(channel);
        try {
          yield call(applyDispatchRules, item, { client, topics: options.topics });
        } catch {
          // One event that its handlers could not take must not end the channel for the rest.
          yield put(SocketTypes.onFailure('ERROR'));
        }
      }
    } catch {
      yield put(SocketTypes.onFailure('ERROR'));
    } finally {
      channel?.close();
      // Also a client still connecting: left alone it would go on trying with the old token.
      if (client) closeSocketClient(client);
    }
  };
}

/** The real-time channel's task: runs from INITIAL_SOCKET until STOP_SOCKET. */
export const socketSaga = createSocketSaga();
