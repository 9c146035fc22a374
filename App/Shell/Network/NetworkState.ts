import { createActions, createReducer } from '../Store/createActions';

// The connectivity component's own slice. The queue would hold actions that ask to be
// retried once back online; no action of the app asks, so it stays empty.
export const NetworkTypes = createActions({
  connectionChange: ['isConnected'],
});

export type NetworkState = { isConnected: boolean; actionQueue: unknown[] };

export const INITIAL_STATE: NetworkState = { isConnected: true, actionQueue: [] };

export const reducer = createReducer<NetworkState>(INITIAL_STATE, {
  [NetworkTypes.CONNECTION_CHANGE]: (state, { isConnected }) =>
    state.isConnected === !!isConnected ? state : { ...state, isConnected: !!isConnected },
});
