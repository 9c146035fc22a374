import type { AnyAction } from '@shell/Store/createActions';

// Bound in the task registry; each grows into its feature's task in place.
export function* getNewImageRandomSaga(_action: AnyAction): Generator<any, void, any> {}

export function* sendRandomRequestSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getRandomImagesSagaController(_action: AnyAction): Generator<any, void, any> {}

export function* searchRandomMatchSaga(_action: AnyAction): Generator<any, void, any> {}

export function* checkActivitySaga(_action: AnyAction): Generator<any, void, any> {}

export function* presentOpponentSaga(_action: AnyAction): Generator<any, void, any> {}

export {
  emitVideoCallAliveSaga,
  hangupHandlerSaga,
  onVideoCallAcceptedSaga,
  onVideoCallReceivedSaga,
  onVideoCallRejectedSaga,
  startConfigSaga,
  stopStreamSaga,
} from './callTasks';
export { startMaster, startViewer } from './peerTasks';
