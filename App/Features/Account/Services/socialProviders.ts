import signIn from '@platform/SignIn';
import { GOOGLE_OTHER, failureText, type ProviderResult } from '@platform/SignIn/types';
import Config from '@shell/Config/Config';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import { SocialLoginTypes } from '../State/SocialLogin';

// The provider functions of the sign-in: set-up when the navigator mounts, the sign-ins
// of the landing screen's buttons, and the sign-outs of the landing screen and logout.
// None of them rejects.

async function settle<T>(run: () => Promise<ProviderResult<T>>, fallback: (error: unknown) => string): Promise<ProviderResult<T>> {
  try {
    return await run();
  } catch (error) {
    return { success: false, message: fallback(error) };
  }
}

async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // a sign-out that fails leaves nothing the user could act on
  }
}

export function googleConfig(): void {
  try {
    signIn.googleConfig({ webClientId: Config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
  } catch {
    // the sign-in reports a provider that cannot be set up
  }
}

export function facebookConfig(): void {
  try {
    signIn.facebookConfig();
  } catch {
    // as above
  }
}

export const googleSignIn = () => settle(() => signIn.googleSignIn(), () => GOOGLE_OTHER);
export const facebookSignIn = () => settle(() => signIn.facebookSignIn(), failureText);
export const googleSignOut = () => quietly(() => signIn.googleSignOut());
export const facebookSignOut = () => quietly(() => signIn.facebookSignOut());

/** What the landing screen shows for every failed Facebook sign-in, whatever the provider said. */
export const FACEBOOK_LOGIN_ERROR = 'Facebook login has an error';

export type SocialSignInOptions = {
  dispatch: (action: AnyAction) => unknown;
  /** The device record of the startup slice, passed on as it is (it may still be empty). */
  deviceInfo: unknown;
  /** False once the screen that asked is gone: a late answer then starts no sign-in. */
  isActive?: () => boolean;
};

/**
 * A sign-in button's whole press for the landing screen: the loading overlay while the
 * provider's dialog is open, then the sign-in task with the provider's result, or a
 * "danger" toast. Yields the provider's result.
 */
async function press<T>(
  run: () => Promise<ProviderResult<T>>,
  toAction: (data: T, deviceInfo: unknown) => AnyAction,
  toastText: (message: string) => string,
  { dispatch, deviceInfo, isActive = () => true }: SocialSignInOptions,
): Promise<ProviderResult<T>> {
  dispatch(SharedTypes.setScreenLoading(true));
  const result = await run();
  dispatch(SharedTypes.setScreenLoading(false));
  if (!result.success) dispatch(SharedTypes.setToastMessages([{ message: toastText(result.message), type: 'danger' }]));
  else if (isActive()) dispatch(toAction(result.data, deviceInfo));
  return result;
}

export const SocialSignIn = {
  /** Google: a success dispatches `socialLoginGl` {googleInfo, deviceInfo}; a failure toasts the provider's text. */
  google: (options: SocialSignInOptions) =>
    press(googleSignIn, (data, deviceInfo) => SocialLoginTypes.socialLoginGl({ googleInfo: { ...data }, deviceInfo }), (m) => m, options),
  /** Facebook: a success dispatches `socialLoginFB` {fbInfo, deviceInfo}; every failure toasts "Facebook login has an error". */
  facebook: (options: SocialSignInOptions) =>
    press(facebookSignIn, (data, deviceInfo) => SocialLoginTypes.socialLoginFB({ fbInfo: { ...data }, deviceInfo }), () => FACEBOOK_LOGIN_ERROR, options),
  /** Both sign-outs, as the landing screen does when it mounts; never waited for. */
  signOutAll: () => {
    void googleSignOut();
    void facebookSignOut();
  },
};
