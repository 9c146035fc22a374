// The account's tasks, as the task registry binds them.
export { initiateDeviceInfoSaga, startup } from './startup';
export { appleLoginSaga, signInCompletion, socialFBLoginSaga, socialGlLoginSaga, type AuthPayload } from './socialLogin';
export { onlineStatusChannel, setNewLocation, setOnlineStatusSaga } from './onlineStatus';
export { bannedUserSaga, deleteAccountSaga, logOutSaga, resetStoreSaga, setOfflineStatusSaga } from './logout';

// The e-mail path, profile creation and password reset grow into their tasks in place.
export { codeValidation, emailValidate, passwordValidation, signInByEmail, signInSaga } from './email';

export { createProfile } from './createProfile';

export { setResetEmailSaga, updatePasswordSaga } from './passwordReset';

