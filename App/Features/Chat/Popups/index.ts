// The chat's popup contents, handed to the host when this module loads. None opens before
// the user asks for it, so they arrive in a chunk of their own.
import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { registerPopupContent } from '@shell/Popups';

const popups = lazyScreens(() => import('./contents'));

registerPopupContent('MORE_PRESSED', popups('MoreActionsSheet'));
registerPopupContent('MORE_PRESSED_CARD', popups('MoreActionsSheet'));
registerPopupContent('BLOCK_CONFIRM', popups('BlockConfirmPopup'));
registerPopupContent('REPORT_MODAL', popups('ReportPopup'));
registerPopupContent('SEND_MESSAGE', popups('SendMessagePopup'));
