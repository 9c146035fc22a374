// The profile's popup content, fetched when it first opens.
export { ProfilePopup } from './ProfilePopup/ProfilePopup';
