// What the features use of the popup host: the action table to open and close popups,
// and the registry through which each feature hands the host its popup contents.
export { PopupTypes } from './PopupsState';
export { PopupHost, Popups } from './PopupHost';
export { drawnOnFirstUse, registerPopupContent, unregisterPopupContent } from './popupContents';
export { POPUP_TITLE_ID, PopupTitle, usePopupName } from './popupTitle';
export type {
  NativeAdPopupProps,
  NetworkPopupProps,
  PermissionPopupProps,
  PopupClose,
  PopupContentProps,
  PopupContentPropsOf,
  PopupExtraData,
} from './popupContents';
