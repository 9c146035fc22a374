// What the features add to the frame: popup contents and the root stack of screens.
import '@features/Account/Popups';
import '@features/Calls/Popups';
import { registerRootNavigator } from '@shell/Navigation/AppNavigator';
import { MainStack } from './Navigation/MainStack';

registerRootNavigator(MainStack);
