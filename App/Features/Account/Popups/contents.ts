// The account's popups that open only when asked for, fetched together when one first opens.
export { UploadImagePopup } from './UploadImagePopup';
export { WorkingThemePopup } from './WorkingThemePopup';
