import { deviceLanguageCode } from '@i18n/deviceLanguage';
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { SettingsTypes, StartUpTypes } from '@features/Account';
import { UserChatTypes } from '@features/Chat';
import { AppDataTypes, StatisticsTypes } from '@features/Discover';
import permissionHelper, { type PermissionHelper } from '@platform/Permissions/permissionHelper';
import secureStorage from '@platform/SecureStorage';
import { CONSTANTS, MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { subscribeUserTopic } from '@shell/Push/topics';
import { selectSocket, SocketTypes } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { selectUserId } from '@shell/Store/shared';

export const PERMISSION_CHECK_AFTER_MS = 1000;
export const MATCHES_AFTER_MS = 2000;

type Emitting = { emit(event: string, payload: unknown, ack?: (answer: unknown) => void): unknown; connected?: boolean };

const deviceLanguage = () => deviceLanguageCode() ?? '';

/**
 * What opening the live tab does for the signed-in user: the socket and the online
 * announcement with the chat loads that follow it, the push topic, and the permission
 * check. Gives whether camera and microphone may be used (the preview's permission).
 */
export function useLiveStart(helper: PermissionHelper = permissionHelper): boolean {
  const dispatch = useAppDispatch();
  const socket = useAppSelector(selectSocket) as Emitting | null;
  const userId = useAppSelector(selectUserId) as string | undefined;
  const permitionPopup = useAppSelector((s) => s.appData.permitionPopup === true);
  const [permitted, setPermitted] = useState(false);
  // The loads belong to the session that was announced: a logout in between (the tab
  // may still be drawn while the landing screen slides in) cancels them.
  const signedIn = useRef(userId);
  signedIn.current = userId;

  useEffect(() => {
    // The live tab is full-screen video: the status bar comes back when it goes.
    StatusBar.setHidden(true);
    dispatch(SettingsTypes.setAdsBanner(true));
    dispatch(AppDataTypes.matchItem(null));
    subscribeUserTopic(userId);
    let live = true;
    const timer = setTimeout(() => {
      const checked = signedIn.current;
      void helper.checkInitialPermissions().then(({ camera, microPhone, location }) => {
        if (!live || !checked || signedIn.current !== checked) return;
        if (camera !== true || microPhone !== true || location !== true) {
          dispatch(PopupTypes.showModal(MODAL_TYPES.PERMISSION_MODAL, { errorLocation: false }));
          return;
        }
        dispatch(SettingsTypes.getLocation(() => dispatch(PopupTypes.showModal(MODAL_TYPES.PERMISSION_MODAL, { errorLocation: true })), 'checkPermission'));
        setPermitted(true);
        setTimeout(() => dispatch(AppDataTypes.setPermition(true)), PERMISSION_CHECK_AFTER_MS);
      });
    }, PERMISSION_CHECK_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      StatusBar.setHidden(false);
    };
    // Once per mount: the user id is known when the tabs open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The popup reports camera and microphone granted (and its stored answer counts at mount).
  useEffect(() => {
    setPermitted(permitionPopup);
    if (permitionPopup) dispatch(SettingsTypes.setCameraActive(true));
  }, [permitionPopup, dispatch]);

  useEffect(() => {
    let live = true;
    let matches: ReturnType<typeof setTimeout> | undefined;
    if (socket) dispatch(StartUpTypes.setOnlineStatus());
    if (!socket || socket.connected === false) {
      secureStorage.getItem(CONSTANTS.TOKEN).then(
        (token) => live && token && dispatch(SocketTypes.initialSocket(token)),
        () => {},
      );
    }
    if (socket && typeof socket.emit === 'function') {
      try {
        const announced = signedIn.current;
        const stillSignedIn = () => live && !!announced && signedIn.current === announced;
        socket.emit('OnlineStatus', { onlineStatus: '1', lang: deviceLanguage() }, () => {
          if (!stillSignedIn()) return;
          dispatch(UserChatTypes.getSupportChat());
          dispatch(StatisticsTypes.emitUserStatistics());
          dispatch(UserChatTypes.updateUserChatByOffset());
          // A logout under way has already taken the token, before it resets the store.
          matches = setTimeout(() => {
            secureStorage.getItem(CONSTANTS.TOKEN).then(
              (token) => token && stillSignedIn() && dispatch(UserChatTypes.getUserMatches(1)),
              () => {},
            );
          }, MATCHES_AFTER_MS);
        });
      } catch {
        // a client torn down under us: the next client announces again
      }
    }
    return () => {
      live = false;
      clearTimeout(matches);
    };
  }, [socket, dispatch]);

  return permitted;
}
