import type { Socket } from 'socket.io-client';
import { createActions, createReducer } from '../Store/createActions';

export type SocketState = {
  /** The live client; after a stop it stays here, disconnected, until the next connection replaces it. */
  socket: Socket | null;
  error?: unknown;
  loading?: boolean;
};

export const SocketTypes = createActions({
  initialSocket: ['token'],
  initialSuccess: ['socket'],
  resetSocket: null,
  onFailure: ['error'],
  stopSocket: null,
});

export const INITIAL_STATE: SocketState = { socket: null };

const T = SocketTypes;

export const reducer = createReducer<SocketState>(INITIAL_STATE, {
  [T.INITIAL_SUCCESS]: (state, { socket }) => ({ ...state, socket }),
  [T.RESET_SOCKET]: () => ({ ...INITIAL_STATE }),
  // Any slice's failure lands here too; it must not drop a client that still works.
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false }),
});
