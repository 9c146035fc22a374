import { registerSharedSelectors, resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';
import type { RootState } from '@shell/Store/types';
import { textLangOf } from '../Data/appStaticData';
import { readUserProfile } from './profileRecord';

export type ProfilePicture = { _id: string; path: string; thumbnail: string };
export type QuestionAnswer = { pref_id: string; selectedValue: string[] };

/** A user as the server sends it; fields the app does not know are kept as they came. */
export type UserProfile = {
  _id?: string;
  userId?: string;
  firstName?: string;
  email?: string;
  dob?: string;
  age?: number;
  gender?: string;
  bio?: string;
  city?: string;
  country?: string;
  countryCode?: string;
  distance?: number;
  onlineStatus?: string;
  profileCover?: ProfilePicture;
  profilePics?: ProfilePicture[];
  interests?: number[];
  questionPreferences?: QuestionAnswer[];
  myLikes?: string[];
  registerType?: string;
  _idSharedElement?: string;
  [key: string]: unknown;
};

export type ProfileState = {
  userProfileData: UserProfile | null;
  loading: boolean;
  createProfileLoading: boolean;
  failed?: unknown;
  bio: string | null;
  modalEditVisible: boolean;
  modalShareSendVisible: boolean;
  myProfile: boolean;
  isAuth: boolean;
  showProfile: boolean;
  firstName: string | null;
  /** The saves under way, by kind: set when a save is asked for, cleared only when its task ends. */
  saving?: Partial<Record<ProfileSave, boolean>>;
};

/** The saves whose buttons wait for them: nothing but their own task clears these flags. */
export type ProfileSave = 'name' | 'bio' | 'question' | 'pictures';

export const ProfileTypes = createActions({
  toggleEditModal: null,
  toggleShareModal: null,
  toggleIsMyProfile: null,
  userIsAuth: null,
  setUserProfile: ['data'],
  updateNameProfile: ['firstName', 'userProfile'],
  updateProfile: ['userProfileData'],
  setLoading: ['loading'],
  updateBioProfile: ['bio', 'userProfile'],
  updateImageProfile: ['avatar', 'cover', 'userProfile', 'typeAction'],
  setCreateProfileLoading: ['createProfileLoading'],
  onFailure: ['error'],
  setMyLikes: ['data'],
  removeMyLike: ['data'],
  setGender: ['data'],
  updateInterests: ['data'],
  setQuestions: ['data', 'typeSubmit'],
  updateQuestions: ['data'],
  resetProfile: null,
  saveEnded: ['save'],
});

export const INITIAL_STATE: ProfileState = {
  userProfileData: null,
  loading: false,
  createProfileLoading: false,
  bio: null,
  modalEditVisible: false,
  modalShareSendVisible: false,
  myProfile: false,
  isAuth: false,
  showProfile: false,
  firstName: null,
};

const T = ProfileTypes;

/** A copy of the stored record with one field replaced; with no record, a record of that field alone. */
function withField<K extends keyof UserProfile>(state: ProfileState, key: K, value: UserProfile[K]): ProfileState {
  return { ...state, userProfileData: { ...(state.userProfileData ?? {}), [key]: value } };
}

const savingOf = (state: ProfileState) => (typeof state.saving === 'object' && state.saving !== null ? state.saving : {});
const startSave = (state: ProfileState, save: ProfileSave): ProfileState => ({ ...state, saving: { ...savingOf(state), [save]: true } });

function likesOf(state: ProfileState): string[] {
  const likes = state.userProfileData?.myLikes;
  return Array.isArray(likes) ? likes : [];
}

export const reducer = resetAtLogout(
  createReducer<ProfileState>(INITIAL_STATE, {
  [T.TOGGLE_EDIT_MODAL]: (state) => ({ ...state, modalEditVisible: !state.modalEditVisible }),
  [T.TOGGLE_SHARE_MODAL]: (state) => ({ ...state, modalShareSendVisible: !state.modalShareSendVisible }),
  [T.TOGGLE_IS_MY_PROFILE]: (state) => ({ ...state, myProfile: !state.myProfile }),
  [T.USER_IS_AUTH]: (state) => ({ ...state, isAuth: true }),
  // A record of the wrong shape is not stored: the one before stays.
  [T.SET_USER_PROFILE]: (state, { data }) => {
    const record = data === null ? null : readUserProfile(data);
    return record || data === null ? { ...state, userProfileData: record } : state;
  },
  [T.UPDATE_PROFILE]: (state, { userProfileData }) => {
    const record = userProfileData === null ? null : readUserProfile(userProfileData);
    return record || userProfileData === null ? { ...state, userProfileData: record } : state;
  },
  // Other tables name this parameter `boolean`; theirs leave the flag unset, which reads as false.
  [T.SET_LOADING]: (state, { loading }) => ({ ...state, loading }),
  // Taken at dispatch, before the request: it holds what was sent, not what the server kept.
  [T.UPDATE_BIO_PROFILE]: (state, { bio }) => ({ ...startSave(state, 'bio'), bio }),
  [T.UPDATE_NAME_PROFILE]: (state) => startSave(state, 'name'),
  [T.UPDATE_IMAGE_PROFILE]: (state) => startSave(state, 'pictures'),
  [T.SAVE_ENDED]: (state, { save }) => ({ ...state, saving: { ...savingOf(state), [save]: false } }),
  [T.SET_CREATE_PROFILE_LOADING]: (state, { createProfileLoading }) => ({ ...state, createProfileLoading }),
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, loading: false, failed: error }),
  [T.SET_MY_LIKES]: (state, { data }) => withField(state, 'myLikes', [...likesOf(state), data]),
  [T.REMOVE_MY_LIKE]: (state, { data }) => withField(state, 'myLikes', likesOf(state).filter((id) => id !== data)),
  [T.SET_GENDER]: (state, { data }) => withField(state, 'gender', data),
  [T.UPDATE_INTERESTS]: (state, { data }) => withField(state, 'interests', data),
  [T.SET_QUESTIONS]: (state) => ({ ...startSave(state, 'question'), loading: true }),
  [T.UPDATE_QUESTIONS]: (state, { data }) => ({ ...withField(state, 'questionPreferences', data), loading: false }),
  [T.RESET_PROFILE]: () => ({ ...INITIAL_STATE }),
}),
  ProfileTypes.resetProfile(),
);

registerSharedSelectors({ userId: (state) => state.profile?.userProfileData?.userId });

/** Whether the signed-in user has liked this user (every screen that offers a like reads it). */
export const selectIsLiked = (state: RootState, userId: unknown): boolean => {
  const likes = state.profile.userProfileData?.myLikes;
  return typeof userId === 'string' && userId.length > 0 && Array.isArray(likes) && likes.includes(userId);
};

/** Whether a chat with this user is in the chat list. */
export const selectHasChatWith = (state: RootState, userId: unknown): boolean => {
  const chats: unknown = state.userChat.userChats;
  return (
    typeof userId === 'string' &&
    userId.length > 0 &&
    Array.isArray(chats) &&
    chats.some((chat) => (chat as { lastMessage?: { targetUserId?: unknown } } | null)?.lastMessage?.targetUserId === userId)
  );
};

/** Whether a save of this kind is under way (its button waits for it). */
export const selectSaving = (state: RootState, save: ProfileSave): boolean => state.profile.saving?.[save] === true;

/** The language the static profile tables are read in: Turkish for a Turkish interface, else English. */
export const selectTextLang = (state: RootState) => textLangOf(state.startup.currentLang);
