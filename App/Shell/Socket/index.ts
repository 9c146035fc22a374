export { createSocketClient, dropQueuedMessages, DROPPED_AT_CONNECT, SOCKET_NAMESPACE } from './client';
export { FORCED_LOGOUT_DELAY_MS } from './dispatchRules';
export { sendDirectMessage, useDirectMessage, type DirectMessagePayload, type DirectMessageResult } from './directMessage';
export {
  EMIT_TIME_OUT_MS,
  emitWithTimeOut,
  NO_SOCKET,
  selectSocket,
  TIME_OUT,
  timedEmit,
  type TimedEmitOptions,
  type EmitOutcome,
  type SocketClient,
} from './emit';
export { CHANNEL_EVENTS, createSocketSaga, socketSaga } from './socketSaga';
export { SocketTypes } from './SocketState';
export { isAckOk, type SocketAck, type SocketData, type SocketEvent } from './types';
