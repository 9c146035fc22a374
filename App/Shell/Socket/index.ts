export { createSocketClient, dropQueuedMessages, DROPPED_AT_CONNECT, SOCKET_NAMESPACE } from './client';
export { FORCED_LOGOUT_DELAY_MS } from './dispatchRules';
export { sendDirectMessage, useDirectMessage, type DirectMessagePayload, type DirectMessageResult } from './directMessage';
export {
  chatEmitter,
  EMIT_TIME_OUT_MS,
  emitter,
  emitWithTimeOut,
  NO_SOCKET,
  selectSocket,
  socketEmitter,
  storyEmitter,
  TIME_OUT,
  type EmitOutcome,
  type SocketClient,
} from './emit';
export { CHANNEL_EVENTS, createSocketSaga, socketSaga } from './socketSaga';
export { SocketTypes } from './SocketState';
export { isAckOk, type SocketAck, type SocketData, type SocketEvent } from './types';
