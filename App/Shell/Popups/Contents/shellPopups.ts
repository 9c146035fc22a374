// The shell's own popup contents, handed to the host when this module loads.
import { drawnOnFirstUse, registerPopupContent } from '../popupContents';
import { ConfirmModal } from './ConfirmModal';
import { ForceUpdatePopup } from './ForceUpdatePopup';
import { NetworkPopup } from './NetworkPopup';

registerPopupContent('CONFIRM_MODAL', drawnOnFirstUse(() => ConfirmModal));
registerPopupContent('FORCE_UPDATE', drawnOnFirstUse(() => ForceUpdatePopup));
// Ready before the connection goes: drawn while offline, it can fetch nothing of its own.
registerPopupContent('NETWORK_CONNECTION', NetworkPopup);

export { ConfirmModal, ForceUpdatePopup, NetworkPopup };
