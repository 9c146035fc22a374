/*
 * Gathers the tab's shared components, both as separate exports and as one object, in which the
 * header goes by the shorter key `Header`.
 */
import { ButtonProfile } from './ButtonProfile';
import { EditProfileModal } from './EditProfileModal';
import { ProfilePic } from './ProfilePic';
import { ProfileTabHeader } from './ProfileTabHeader';
import { ShareModal } from './ShareModal';
import { Statistics } from './Statistics';

/** The profile tab's pieces that other screens may draw. */
export const profileComponents = { Header: ProfileTabHeader, ProfilePic, EditProfileModal, ShareModal, Statistics, ButtonProfile };
export { ButtonProfile, EditProfileModal, ProfilePic, ProfileTabHeader, ShareModal, Statistics };
