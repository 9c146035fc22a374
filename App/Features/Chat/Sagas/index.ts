import type { AnyAction } from '@shell/Store/createActions';

// Bound in the task registry; each grows into its feature's task in place.
export function* userMatchesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* manageMatchesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getUserChatsSaga(_action: AnyAction): Generator<any, void, any> {}

export function* emitChatOffsetSaga(_action: AnyAction): Generator<any, void, any> {}

export function* updateChatByOffsetSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getUserMatchesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getSupportChat(_action: AnyAction): Generator<any, void, any> {}

export function* chatRoomDataSaga(_action: AnyAction): Generator<any, void, any> {}

export function* onListenSingleMessageSaga(_action: AnyAction): Generator<any, void, any> {}

export function* deleteChatSaga(_action: AnyAction): Generator<any, void, any> {}

export function* reportUserSaga(_action: AnyAction): Generator<any, void, any> {}

export function* blockUserSaga(_action: AnyAction): Generator<any, void, any> {}

export function* manageBlockSaga(_action: AnyAction): Generator<any, void, any> {}

export function* userUnMatchesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* handleNewTextMessageSaga(_action: AnyAction): Generator<any, void, any> {}

export function* handleFailedTextMessageSaga(_action: AnyAction): Generator<any, void, any> {}

export function* handleNewImageMessageSaga(_action: AnyAction): Generator<any, void, any> {}

export function* handleFailedImageMessageSaga(_action: AnyAction): Generator<any, void, any> {}

export function* handleNewAudioMessageSaga(_action: AnyAction): Generator<any, void, any> {}

export function* handleFailedAudioMessageSaga(_action: AnyAction): Generator<any, void, any> {}

