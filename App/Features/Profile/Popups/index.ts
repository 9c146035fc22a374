import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups';
import { ProfilePopup } from './ProfilePopup/ProfilePopup';

// The profile's popup content becomes known to the host as soon as this module is loaded.
registerPopupContent('PROFILE_MODAL', drawnOnFirstUse(() => ProfilePopup));

export { ProfilePopup };
