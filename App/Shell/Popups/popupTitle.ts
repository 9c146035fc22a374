import type { TextProps } from 'react-native';

export const POPUP_TITLE_ID = 'popup-title';

/**
 * Props of the text that names the open popup: the sheet is labelled by it. One popup is
 * open at a time, so the id is never on the page twice. A popup without such a text is
 * named by the sheet's generic name.
 */
export const POPUP_TITLE: TextProps = { nativeID: POPUP_TITLE_ID };
