// The device as the account task tests see it: tokens kept in memory, navigation and the
// launch picture recorded on the timeline. Import this module first in the test file, so
// the mocks are in place before the tasks load.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());
jest.mock('@shell/Navigation/NavigationService', () => require('./timeline').recordingNavigationModule());
jest.mock('@shell/Splash/launchSplash', () => require('./timeline').recordingSplashModule());
