// The live tab's popups, fetched when one of them first opens.
export { GenderLivePopup } from './GenderLivePopup';
export { RegionLivePopup } from './RegionLivePopup';
export { PermissionPopup } from './PermissionPopup';
export { preparePermissionPopupParts } from './prepare';
export { CommunityRulesPopup } from './CommunityRulesPopup';
