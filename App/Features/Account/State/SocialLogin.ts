import { resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

export type SocialLoginState = {
  socialInfo: Record<string, any> | null;
  socialLoginData: Record<string, any> | null;
  /** One-shot hand-off from the consent popups to the landing screen, which empties it again. */
  acceptSituation: string;
};

export const SocialLoginTypes = createActions({
  socialLoginFB: ['info'],
  socialLoginGl: ['info'],
  appleSocialLogin: ['info'],
  socialLoginSuccess: ['data'],
  acceptSituation: ['data'],
  resetSocialLogin: null,
  setLoginInfo: ['info'],
  onFailure: ['error'],
});

export const INITIAL_STATE: SocialLoginState = {
  socialInfo: null,
  socialLoginData: null,
  acceptSituation: '',
};

const T = SocialLoginTypes;

// A provider answer without the expected part must not throw inside the reducer: the
// sign-in task still runs and reports the failure itself.
export const reducer = resetAtLogout(
  createReducer<SocialLoginState>(INITIAL_STATE, {
  [T.SOCIAL_LOGIN_FB]: (state, { info }) => ({ ...state, socialInfo: info?.fbInfo ?? null }),
  [T.SOCIAL_LOGIN_GL]: (state, { info }) => ({ ...state, socialInfo: info?.googleInfo?.user ?? null }),
  [T.APPLE_SOCIAL_LOGIN]: (state, { info }) => ({ ...state, socialLoginData: info }),
  [T.SOCIAL_LOGIN_SUCCESS]: (state, { data }) => ({ ...state, socialLoginData: data }),
  [T.ACCEPT_SITUATION]: (state, { data }) => ({ ...state, acceptSituation: data }),
  [T.RESET_SOCIAL_LOGIN]: () => ({ ...INITIAL_STATE }),
}),
  SocialLoginTypes.resetSocialLogin(),
);
