import { registerPopupContent } from '@shell/Popups';
import { ManagePrivacyData } from './ManagePrivacyData';
import { PrivacyConsent } from './PrivacyConsent';
import { WorkingThemePopup } from './WorkingThemePopup';
import './UploadImagePopup';

// The account's popup contents become known to the host as soon as this module is loaded.
registerPopupContent('WORKING_THEME', WorkingThemePopup);
registerPopupContent('PRIVACY_SCREEN', PrivacyConsent);
registerPopupContent('MANAGE_PRIVACY_DATA', ManagePrivacyData);

export { ManagePrivacyData, PrivacyConsent, WorkingThemePopup };
export { APPROVAL_DELAY_MS } from './PrivacyConsent';
