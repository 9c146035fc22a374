// The chat's popup contents, handed to the host when this module loads.
import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups';
import { BlockConfirmPopup, MoreActionsSheet, ReportPopup } from './MoreActionsSheet';
import { SendMessagePopup } from './SendMessagePopup';

registerPopupContent('MORE_PRESSED', drawnOnFirstUse(() => MoreActionsSheet));
registerPopupContent('MORE_PRESSED_CARD', drawnOnFirstUse(() => MoreActionsSheet));
registerPopupContent('BLOCK_CONFIRM', drawnOnFirstUse(() => BlockConfirmPopup));
registerPopupContent('REPORT_MODAL', drawnOnFirstUse(() => ReportPopup));
registerPopupContent('SEND_MESSAGE', drawnOnFirstUse(() => SendMessagePopup));

export { BlockConfirmPopup, MoreActionsSheet, ReportPopup, SendMessagePopup };
