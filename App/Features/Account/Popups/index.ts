import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups';
import { ManagePrivacyData } from './ManagePrivacyData';
import { PrivacyConsent } from './PrivacyConsent';
import { WorkingThemePopup } from './WorkingThemePopup';
import { UploadImagePopup } from './UploadImagePopup';

// The account's popup contents become known to the host as soon as this module is loaded.
registerPopupContent('WORKING_THEME', drawnOnFirstUse(() => WorkingThemePopup));
registerPopupContent('PRIVACY_SCREEN', drawnOnFirstUse(() => PrivacyConsent));
registerPopupContent('MANAGE_PRIVACY_DATA', drawnOnFirstUse(() => ManagePrivacyData));
registerPopupContent('UPLOAD_IMAGE', drawnOnFirstUse(() => UploadImagePopup));

export { ManagePrivacyData, PrivacyConsent, WorkingThemePopup };
export { APPROVAL_DELAY_MS } from './PrivacyConsent';
