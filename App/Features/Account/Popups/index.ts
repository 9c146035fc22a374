import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups';
import { ManagePrivacyData } from './ManagePrivacyData';
import { PrivacyConsent } from './PrivacyConsent';

// The account's popup contents become known to the host as soon as this module is loaded.
// The consent pages are also the account screens' own pages, so they stay where both find
// them; the other two arrive in a chunk of their own when first opened.
const popups = lazyScreens(() => import('./contents'));

registerPopupContent('WORKING_THEME', popups('WorkingThemePopup'));
registerPopupContent('PRIVACY_SCREEN', drawnOnFirstUse(() => PrivacyConsent));
registerPopupContent('MANAGE_PRIVACY_DATA', drawnOnFirstUse(() => ManagePrivacyData));
registerPopupContent('UPLOAD_IMAGE', popups('UploadImagePopup'));

export { ManagePrivacyData, PrivacyConsent };
export { APPROVAL_DELAY_MS } from './PrivacyConsent';
