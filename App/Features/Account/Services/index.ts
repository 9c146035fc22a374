export { storageHandler, type TokenAnswer } from './storageHandler';
export {
  FACEBOOK_LOGIN_ERROR,
  SocialSignIn,
  facebookConfig,
  facebookSignIn,
  facebookSignOut,
  googleConfig,
  googleSignIn,
  googleSignOut,
  type SocialSignInOptions,
} from './socialProviders';
export { appBuildNumber, isNewerBuild, versionStoreType } from './appVersion';
