import type { AnyAction } from '../Store/createActions';

/** The real-time channel's task: runs from INITIAL_SOCKET until STOP_SOCKET. */
export function* socketSaga(_action: AnyAction): Generator<any, void, any> {}
