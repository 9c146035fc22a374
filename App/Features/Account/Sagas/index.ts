import type { AnyAction } from '../../../Shell/Store/createActions';

// The account's tasks, as the task registry binds them.
export { initiateDeviceInfoSaga, startup } from './startup';
export { appleLoginSaga, signInCompletion, socialFBLoginSaga, socialGlLoginSaga, type AuthPayload } from './socialLogin';
export { onlineStatusChannel, setNewLocation, setOnlineStatusSaga } from './onlineStatus';
export { bannedUserSaga, deleteAccountSaga, logOutSaga, resetStoreSaga, setOfflineStatusSaga } from './logout';

// The e-mail path, profile creation and password reset grow into their tasks in place.
export function* emailValidate(_action: AnyAction): Generator<any, void, any> {}

export function* passwordValidation(_action: AnyAction): Generator<any, void, any> {}

export function* codeValidation(_action: AnyAction): Generator<any, void, any> {}

export function* signInByEmail(_action: AnyAction): Generator<any, void, any> {}

export function* signInSaga(_action: AnyAction): Generator<any, void, any> {}

export function* createProfile(_action: AnyAction): Generator<any, void, any> {}

export function* setResetEmailSaga(_action: AnyAction): Generator<any, void, any> {}

export function* updatePasswordSaga(_action: AnyAction): Generator<any, void, any> {}
