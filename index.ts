// Before anything else: a strong random source for the script and the gesture system.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager } from 'react-native';
import Root from '@main/Root';
import { openChatDatabase } from '@features/Chat';
import errorHandler from '@platform/ErrorHandler';
import { installAppErrorHandler } from '@platform/ErrorHandler/appErrorHandler';
import { errorReporter } from '@shell/ErrorReporter/ErrorReporter';
import { getCurrentRouteName } from '@shell/Navigation/NavigationService';
import { installBackgroundMessageHandler } from '@shell/Push';
import { keepLaunchSplash } from '@shell/Splash/launchSplash';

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

// The native projects and the web page both look the root up under this name.
AppRegistry.registerComponent('Quobe', () => Root);
registerRootComponent(Root);
