// The calls feature's popup contents, handed to the host when this module loads.
import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups/popupContents';
import { IncomingCallPopup } from '../Components/IncomingCallPopup';

// The live tab is the first screen: its popups stay out of the main bundle until one opens.
const live = lazyScreens(() => import('./Live'));

registerPopupContent('CALL_MODAL', drawnOnFirstUse(() => IncomingCallPopup));
registerPopupContent('PERMISSION_MODAL', live('PermissionPopup'));
registerPopupContent('GENDER_LIVE', live('GenderLivePopup'));
registerPopupContent('REGION_LIVE', live('RegionLivePopup'));
registerPopupContent('TERMS_LIVE', live('CommunityRulesPopup'));

export { IncomingCallPopup };
