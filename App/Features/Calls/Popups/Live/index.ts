// The live tab's popups, fetched when one of them first opens.
export { GenderLivePopup } from './GenderLivePopup';
export { RegionLivePopup } from './RegionLivePopup';
export { PermissionPopup, preparePermissionParts } from './PermissionPopup';
export { CommunityRulesPopup } from './CommunityRulesPopup';
