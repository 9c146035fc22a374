// The calls feature's popup contents, handed to the host when this module loads.
import Feather from '@expo/vector-icons/Feather';
import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups/popupContents';
import { IncomingCallPopup } from '../Components/IncomingCallPopup';
import { drawnAfterSheet } from './drawnAfterSheet';

// The live tab is the first screen: its popups stay out of the main bundle until one opens.
const live = lazyScreens(() => import('./Live'));
const permissionPopup = live('PermissionPopup');

registerPopupContent('CALL_MODAL', drawnOnFirstUse(() => IncomingCallPopup));
// Drawn just after the sheet that holds it, and ahead of a drawing of the live tab under way.
registerPopupContent('PERMISSION_MODAL', drawnAfterSheet(permissionPopup, 'PermissionPopup'));
registerPopupContent('GENDER_LIVE', live('GenderLivePopup'));
registerPopupContent('REGION_LIVE', live('RegionLivePopup'));
registerPopupContent('TERMS_LIVE', live('CommunityRulesPopup'));

export { IncomingCallPopup };
export { warmTextFaces } from './textFaces';

/**
 * The live tab's start check opens the permission popup a second after the tab; its chunk
 * and the font of its check marks are fetched before that, and its styles and parts are
 * prepared in a quiet moment of their own, so opening it only draws it. A failure (offline)
 * is left to the popup's own loading when it opens.
 */
export function preparePermissionPopup(): Promise<void> {
  return Promise.all([permissionPopup.preload(), Feather.loadFont()])
    .then(() => import('./Live'))
    .then(({ preparePermissionPopupParts }) => preparePermissionPopupParts())
    .catch(() => undefined);
}
