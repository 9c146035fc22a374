// The chat's popup contents, fetched together when the first of them opens.
export { BlockConfirmPopup, MoreActionsSheet, ReportPopup } from './MoreActionsSheet';
export { SendMessagePopup } from './SendMessagePopup';
