import { useAppStore } from '@shell/Store/hooks';
import type { RootState } from '@shell/Store/types';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ThemeContext } from '@theme/ThemeProvider';
import { ThemeModes, type ModalType } from '../Constants/Constants';
import { ModalContainer } from './ModalContainer';
import { afterFirstScreen } from '../Navigation/afterFirstScreen';
import { EMPTY_POPUP_TYPES, getPopupContent, preloadPopupContents, type PopupClose, type PopupExtraData } from './popupContents';
import { PopupPlaceholder } from './PopupPlaceholder';
import { SharedTypes } from '../Store/shared';
import { PopupTypes } from './PopupsState';

/** How long after a close its callback runs, so the follow-up starts once the exit is under way. */
export const CLOSE_CALLBACK_DELAY = 100;

const selectPopup = (state: RootState) => state.popups;

// Whether the sheet's entrance has finished, read by the content alone: the end of the
// entrance then redraws the content, not the sheet, its backdrop and its animated views.
const SheetOpened = createContext(false);

function PopupContent({ contentType, extraData, onPressClose }: { contentType: ModalType | null; extraData: PopupExtraData; onPressClose: PopupClose }) {
  const modalIsOpened = useContext(SheetOpened);
  if (!contentType || EMPTY_POPUP_TYPES.includes(contentType)) return null;
  const Content = getPopupContent(contentType);
  if (!Content) return <PopupPlaceholder contentType={contentType} />;
  switch (contentType) {
    case 'NETWORK_CONNECTION':
      return <Content />;
    case 'PERMISSION_MODAL':
      return <Content extraData={extraData} contentType={contentType} onPressClose={onPressClose} modalIsOpened={modalIsOpened} />;
    case 'NATIVE_ADVERTISE':
      return <Content extraData={extraData} contentType={contentType} onClose={onPressClose} />;
    default:
      return <Content extraData={extraData} contentType={contentType} onPressClose={onPressClose} />;
  }
}

/**
 * Draws the one open popup above every screen: the content registered for its type,
 * inside the sheet that gives it its look. Mounted by the app component after the navigator.
 */
export function PopupHost() {
  const { visible, contentType, extraData } = useSelector(selectPopup);
  const store = useAppStore();
  const dispatch = useDispatch();
  const { setScheme } = useContext(ThemeContext);
  const [modalIsOpened, setModalIsOpened] = useState(false);
  useEffect(() => afterFirstScreen(preloadPopupContents), []);

  const onPressClose = useCallback<PopupClose>(
    (callback) => {
      // Read at the time of the close: a content may close right after the popup was swapped.
      const current = store.getState().popups;
      const cancel = current.extraData?.cancel;
      if (typeof cancel === 'function') cancel();
      else dispatch(PopupTypes.hideModal(current.contentType ?? undefined));

      // The theme notice ends the light-theme trial, however it is closed.
      if (current.contentType === 'WORKING_THEME') {
        setScheme(ThemeModes.DARK);
        dispatch(SharedTypes.setTheme(ThemeModes.DARK));
      }

      setTimeout(() => {
        if (typeof callback === 'function') callback();
      }, CLOSE_CALLBACK_DELAY);
    },
    [store, dispatch, setScheme],
  );

  // The sheet is mounted from the start, hidden: the page stacks the windows of popups and
  // of the loading overlay in the order they were first mounted, and the overlay's must be last.
  const sheet = useMemo(
    () => (
      <ModalContainer visible={visible} contentType={contentType} onPressClose={onPressClose} onOpenedChange={setModalIsOpened}>
        <PopupContent contentType={contentType} extraData={extraData} onPressClose={onPressClose} />
      </ModalContainer>
    ),
    [visible, contentType, extraData, onPressClose],
  );
  return <SheetOpened.Provider value={modalIsOpened}>{sheet}</SheetOpened.Provider>;
}

/** The name the app component knows the host by. */
export const Popups = PopupHost;

export default PopupHost;
