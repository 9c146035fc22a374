export { App } from './App';
export { checkLaunchLink, runStartupStep, type LinkCheckResult, type StartupStepDeps } from './startupStep';
export { APP_SCHEME, resetTokenFromLink } from './resetLink';
export { getLaunchLink } from './launchUrl';
