import React, { useState } from 'react';
import { getPopupContent } from '@shell/Popups/popupContents';
import { PopupBackdrop } from './PopupBackdrop';

export const SHEET_CLOSE_MS = 250;

/**
 * The more-actions sheet of a story viewer, on its own backdrop over the viewer. The sheet
 * is the chat's, as the popup host knows it; it is told who is shown so that report and
 * block act on them.
 */
export function useStoryMoreSheet(target: { targetUserId?: string; targetUserName?: string; targetUserAvatar?: unknown; navigation?: unknown }) {
  const [shown, setShown] = useState(false);
  const [active, setActive] = useState(false);
  const open = () => {
    setShown(true);
    setActive(true);
  };
  const close = () => {
    setActive(false);
    setTimeout(() => setShown(false), SHEET_CLOSE_MS);
  };
  const Sheet = getPopupContent('MORE_PRESSED');
  const element = shown ? (
    <PopupBackdrop popup force onPressClose={close} handleBackButton={close}>
      {Sheet ? <Sheet extraData={{ ...target, screenShot: false, active }} contentType="MORE_PRESSED" onPressClose={close} /> : null}
    </PopupBackdrop>
  ) : null;
  return { open, close, element };
}
