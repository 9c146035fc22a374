import Config from '../Config/Config';
import { Routes } from '../Constants/Constants';
import { errorReporter, type ErrorReporter } from '../ErrorReporter/ErrorReporter';
import { navigate as navigateTo } from '../Navigation/NavigationService';
import { hideLaunchSplash } from '../Splash/launchSplash';
import type { AnyAction } from '../Store/createActions';
import { atStartActions } from '../Store/registries';
import { SessionTypes, selectProfileCreated } from '../Store/shared';
import { getLaunchLink as platformLaunchLink } from './launchUrl';
import { resetTokenFromLink } from './resetLink';

export type StartupStepDeps = {
  getState: () => any;
  dispatch: (action: AnyAction) => unknown;
  getLaunchLink?: () => Promise<string | null>;
  navigate?: (route: string, params?: Record<string, unknown>) => void;
  hideSplash?: () => void;
  reporter?: Pick<ErrorReporter, 'config' | 'addBreadcrumb'>;
};

export type LinkCheckResult = { path: 'reset'; resetToken: string } | { path: 'startup' };

/**
 * A reset link opens the new-password screen over the splash (the start-up task would
 * hide the launch picture, so it is hidden here); any other start hands over to the
 * start-up task with the restored profile flag.
 */
export async function checkLaunchLink({
  getState,
  dispatch,
  getLaunchLink = platformLaunchLink,
  navigate = navigateTo,
  hideSplash = hideLaunchSplash,
}: StartupStepDeps): Promise<LinkCheckResult> {
  const resetToken = resetTokenFromLink(await getLaunchLink().catch(() => null));
  if (resetToken) {
    hideSplash();
    navigate(Routes.NEW_PASSWORD_SCREEN, { resetToken });
    return { path: 'reset', resetToken };
  }
  dispatch(SessionTypes.checkUserStatus(selectProfileCreated(getState() ?? {})));
  return { path: 'startup' };
}

/**
 * The app component's start-up step, at mount and again whenever the stored push token
 * changes. The push registration runs beside it (usePushSetup). None of it waits for
 * the link check.
 */
export function runStartupStep(deps: StartupStepDeps): Promise<LinkCheckResult> {
  const reporter = deps.reporter ?? errorReporter;
  reporter.config(Config.SENTRY_DSN, Config.IS_DEBUG ? 'DEVELOPMENT' : 'RELEASE');
  const checked = checkLaunchLink(deps);
  for (const action of atStartActions()) deps.dispatch(action);
  reporter.addBreadcrumb('User signed in.');
  return checked;
}
