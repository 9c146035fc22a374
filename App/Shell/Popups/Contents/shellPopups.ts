// The shell's own popup contents, handed to the host when this module loads.
import { registerPopupContent } from '../popupContents';
import { ConfirmModal } from './ConfirmModal';
import { ForceUpdatePopup } from './ForceUpdatePopup';
import { NetworkPopup } from './NetworkPopup';

registerPopupContent('CONFIRM_MODAL', ConfirmModal);
registerPopupContent('FORCE_UPDATE', ForceUpdatePopup);
registerPopupContent('NETWORK_CONNECTION', NetworkPopup);

export { ConfirmModal, ForceUpdatePopup, NetworkPopup };
