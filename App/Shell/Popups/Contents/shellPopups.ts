// The shell's own popup contents, handed to the host when this module loads.
import { drawnOnFirstUse, registerPopupContent } from '../popupContents';
import { ConfirmModal } from './ConfirmModal';
import { ForceUpdatePopup } from './ForceUpdatePopup';
import { NetworkPopup } from './NetworkPopup';

registerPopupContent('CONFIRM_MODAL', drawnOnFirstUse(() => ConfirmModal));
registerPopupContent('FORCE_UPDATE', drawnOnFirstUse(() => ForceUpdatePopup));
registerPopupContent('NETWORK_CONNECTION', drawnOnFirstUse(() => NetworkPopup));

export { ConfirmModal, ForceUpdatePopup, NetworkPopup };
