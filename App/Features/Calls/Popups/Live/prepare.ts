import AsyncStorage from '@react-native-async-storage/async-storage';
import { whenQuiet } from '@shell/Navigation/afterFirstScreen';
import { THEME_STORAGE_KEY } from '@theme/ThemeProvider';
import type { ThemeName } from '@theme/styleSheetFactory';
import { preparePermissionParts } from './PermissionPopup';

// Soon after the chunk is in: the start check opens the popup a second after the tab.
const PREPARE_PARTS_WITHIN_MS = 100;

/** The theme the theme provider restores: dark unless the stored flag says otherwise. */
function storedTheme(): Promise<ThemeName> {
  return AsyncStorage.getItem(THEME_STORAGE_KEY).then(
    (stored) => (stored === 'false' ? 'light' : 'dark'),
    () => 'dark',
  );
}

/** The permission popup's styles and parts, prepared in the page's next quiet moment for the stored theme. */
export function preparePermissionPopupParts(): Promise<void> {
  return storedTheme().then(
    (theme) =>
      new Promise<void>((done) => {
        whenQuiet(() => {
          try {
            preparePermissionParts(theme);
          } finally {
            done();
          }
        }, PREPARE_PARTS_WITHIN_MS);
      }),
  );
}
