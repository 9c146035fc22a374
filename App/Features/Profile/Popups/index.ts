import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { registerPopupContent } from '@shell/Popups';

// The profile card opens only when a person is pressed: it arrives in a chunk of its own.
const popups = lazyScreens(() => import('./contents'));

registerPopupContent('PROFILE_MODAL', popups('ProfilePopup'));
