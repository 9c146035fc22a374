// The calls feature's popup contents, handed to the host when this module loads.
import { registerPopupContent } from '@shell/Popups/popupContents';
import { IncomingCallPopup } from '../Components/IncomingCallPopup';

registerPopupContent('CALL_MODAL', IncomingCallPopup);

export { IncomingCallPopup };
