import type { AnyAction } from '@shell/Store/createActions';

// Bound in the task registry; each grows into its feature's task in place.
export function* getNewImageRandomSaga(_action: AnyAction): Generator<any, void, any> {}

export function* sendRandomRequestSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getRandomImagesSagaController(_action: AnyAction): Generator<any, void, any> {}

export function* searchRandomMatchSaga(_action: AnyAction): Generator<any, void, any> {}

export function* checkActivitySaga(_action: AnyAction): Generator<any, void, any> {}

export function* presentOpponentSaga(_action: AnyAction): Generator<any, void, any> {}

export function* onVideoCallReceivedSaga(_action: AnyAction): Generator<any, void, any> {}

export function* onVideoCallAcceptedSaga(_action: AnyAction): Generator<any, void, any> {}

export function* onVideoCallRejectedSaga(_action: AnyAction): Generator<any, void, any> {}

export function* stopStreamSaga(_action: AnyAction): Generator<any, void, any> {}

export function* startMaster(_action: AnyAction): Generator<any, void, any> {}

export function* startViewer(_action: AnyAction): Generator<any, void, any> {}

export function* emitVideoCallAliveSaga(_action: AnyAction): Generator<any, void, any> {}

export function* startConfigSaga(_action: AnyAction): Generator<any, void, any> {}

export function* hangupHandlerSaga(_action: AnyAction): Generator<any, void, any> {}

