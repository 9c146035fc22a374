// The calls feature's popup contents, handed to the host when this module loads.
import Feather from '@expo/vector-icons/Feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { whenQuiet } from '@shell/Navigation/afterFirstScreen';
import { lazyScreens } from '@shell/Navigation/lazyScreen';
import { drawnOnFirstUse, registerPopupContent } from '@shell/Popups/popupContents';
import { IncomingCallPopup } from '../Components/IncomingCallPopup';
import { THEME_STORAGE_KEY } from '@theme/ThemeProvider';
import type { ThemeName } from '@theme/styleSheetFactory';
import { drawnAfterSheet } from './drawnAfterSheet';

// The live tab is the first screen: its popups stay out of the main bundle until one opens.
const live = lazyScreens(() => import('./Live'));
const permissionPopup = live('PermissionPopup');

registerPopupContent('CALL_MODAL', drawnOnFirstUse(() => IncomingCallPopup));
// Drawn just after the sheet that holds it, and ahead of a drawing of the live tab under way.
registerPopupContent('PERMISSION_MODAL', drawnAfterSheet(permissionPopup, 'PermissionPopup'));
registerPopupContent('GENDER_LIVE', live('GenderLivePopup'));
registerPopupContent('REGION_LIVE', live('RegionLivePopup'));
registerPopupContent('TERMS_LIVE', live('CommunityRulesPopup'));

export { IncomingCallPopup };
export { warmTextFaces } from './textFaces';

/** The theme the theme provider restores: dark unless the stored flag says otherwise. */
function storedTheme(): Promise<ThemeName> {
  return AsyncStorage.getItem(THEME_STORAGE_KEY).then(
    (stored) => (stored === 'false' ? 'light' : 'dark'),
    () => 'dark',
  );
}

// Soon after the chunk is in: the start check opens the popup a second after the tab.
const PREPARE_PARTS_WITHIN_MS = 100;

/**
 * The live tab's start check opens the permission popup a second after the tab; its chunk
 * and the font of its check marks are fetched before that, and its styles and parts are
 * prepared in a quiet moment of their own, so opening it only draws it. A failure (offline)
 * is left to the popup's own loading when it opens.
 */
export function preparePermissionPopup(): Promise<void> {
  return Promise.all([permissionPopup.preload(), Feather.loadFont(), storedTheme()])
    .then(([, , theme]) =>
      import('./Live').then(
        ({ preparePermissionParts }) =>
          new Promise<void>((done) => {
            whenQuiet(() => {
              try {
                preparePermissionParts(theme);
              } finally {
                done();
              }
            }, PREPARE_PARTS_WITHIN_MS);
          }),
      ),
    )
    .catch(() => undefined);
}
