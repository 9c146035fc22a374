// What the features add to the frame: popup contents, the root stack of screens and the
// layers drawn over the whole app.
import '@features/Account/Popups';
import '@features/Calls/Popups';
import '@features/Ads/Popups';
import '@features/Chat/Popups';
import { AdsLayer } from '@features/Ads';
import { registerAppOverlay } from '@shell/App/overlays';
import '@features/Profile/Popups';
import { registerRootNavigator } from '@shell/Navigation/AppNavigator';
import { MainStack } from './Navigation/MainStack';

registerRootNavigator(MainStack);
registerAppOverlay(AdsLayer);
