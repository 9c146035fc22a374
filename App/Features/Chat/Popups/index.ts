// The chat's popup contents, handed to the host when this module loads.
import { registerPopupContent } from '@shell/Popups';
import { BlockConfirmPopup, MoreActionsSheet, ReportPopup } from './MoreActionsSheet';
import { SendMessagePopup } from './SendMessagePopup';

registerPopupContent('MORE_PRESSED', MoreActionsSheet);
registerPopupContent('MORE_PRESSED_CARD', MoreActionsSheet);
registerPopupContent('BLOCK_CONFIRM', BlockConfirmPopup);
registerPopupContent('REPORT_MODAL', ReportPopup);
registerPopupContent('SEND_MESSAGE', SendMessagePopup);

export { BlockConfirmPopup, MoreActionsSheet, ReportPopup, SendMessagePopup };
