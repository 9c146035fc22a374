import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, I18nManager, Platform } from 'react-native';
import { openChatDatabase } from '@features/Chat';
import errorHandler from '@platform/ErrorHandler';
import { installAppErrorHandler } from '@platform/ErrorHandler/appErrorHandler';
import { errorReporter } from '@shell/ErrorReporter/ErrorReporter';
import { getCurrentRouteName } from '@shell/Navigation/NavigationService';
import { installBackgroundMessageHandler } from '@shell/Push';
import { keepLaunchSplash } from '@shell/Splash/launchSplash';

/** What the app sets up before its first module of screens or tasks loads. */
export function setUpApp(): void {
  // The launch picture stays until start-up has decided where to go.
  keepLaunchSplash();

  // The chat database lives as long as the app. It opens when a chat task first needs it,
  // and that first opening repairs the sends the last run left cut short.
  openChatDatabase();

  // The app writes nothing to the console log.
  console.log = () => {};

  // Uncaught errors go to the error reporter (and the console while developing); the app carries on.
  installAppErrorHandler({
    service: errorHandler,
    report: (report) => errorReporter.sendException(report),
    currentRoute: getCurrentRouteName,
    log: __DEV__ ? (report) => console.error('Uncaught error', report) : null,
  });

  // Messages that arrive while the app is in the background are the system's to show.
  installBackgroundMessageHandler();

  try {
    I18nManager.allowRTL(false);
  } catch {
    // a platform without the switch is left to right already
  }
}

/** Hands the root component to the platform (loading the root module builds the store). */
export function registerRoot(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Root = (require('./Root') as typeof import('./Root')).default;
  // The native projects and the web page both look the root up under this name.
  AppRegistry.registerComponent('Quobe', () => Root);
  // In the browser the first drawing yields to input between components.
  if (Platform.OS === 'web') startTransition(() => registerRootComponent(Root));
  else registerRootComponent(Root);
}
