/*
 * Collects the answers of a sign-up one field at a time, then the ids and tokens of the finished
 * sign-in. Types such as setLoading and onFailure are shared with other slices, so an action built
 * by another table changes this state too. There are two ways back: resetSignin clears just the
 * e-mail and the session, while resetState, which is also handed to resetAtLogout, restores the
 * whole slice.
 */
import { registerSharedSelectors, resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

export type UserPhoto = { imageArray: unknown[]; activeIndex: number };

export type SigninState = {
  userEmail: string | null;
  firstname: string;
  /** A Date while the sign-up runs; its ISO text once it has been through storage. */
  birthday: Date | string;
  gender: string;
  sessionId: string | null;
  userId: string;
  refId: string;
  /**
   * Like refreshToken it has no start value: before the first sign-in and after resetState the key
   * is absent and reads as undefined, not as ''.
   */
  token?: string;
  refreshToken?: string;
  /** Only for the sign-in that follows a password reset; never stored, emptied by the next sign-in. */
  password: string;
  userPhoto: UserPhoto;
  registerLevel: string;
  modalVisible: boolean;
  loading: boolean;
  profileCreated: boolean;
  error: unknown;
  offerUserSignin: boolean;
};

/**
 * Entries such as submitPassword, submitCode and signIn have no case in the reducer, so the data
 * they carry is not kept in this slice.
 */
export const SigninTypes = createActions({
  submitUserEmail: ['userEmail', 'isLogin', 'sessionId'],
  userEmailSuccess: ['userEmail', 'isLogin', 'sessionId'],
  submitFirstname: ['firstname'],
  submitPassword: ['data'],
  submitBirthday: ['birthday'],
  submitGender: ['gender'],
  submitUserPhoto: ['userPhoto'],
  setRegisterLevel: ['level'],
  resetSignin: null,
  submitCode: ['data'],
  setModalVisible: ['boolean'],
  setLoading: ['boolean'],
  onFailure: ['error'],
  verifyByEmail: ['email'],
  verifyByEmailSuccess: ['email'],
  signIn: ['data'],
  signInSuccess: ['token', 'refId', 'userId', 'refreshToken'],
  createProfile: ['data'],
  profileCreated: ['boolean'],
  setError: ['error'],
  setEmailReset: ['email'],
  updatePassword: ['data'],
  offerSignin: ['boolean'],
  resetState: null,
});

/**
 * The sign-up table from before the e-mail and social paths were merged. Its types coincide
 * with the ones above; only `resetSignup` is still sent (by the logout reset), and no slice
 * acts on it.
 */
export const SigninTypesLegacy = createActions({
  submitUserEmail: ['userEmail', 'isLogin', 'sessionId'],
  userEmailSuccess: ['userEmail', 'isLogin', 'sessionId'],
  submitFirstname: ['firstname'],
  submitPassword: ['data'],
  submitBirthday: ['birthday'],
  submitGender: ['gender'],
  submitUserPhoto: ['userPhoto'],
  setRegisterLevel: ['level'],
  resetData: null,
  submitCode: ['data'],
  setModalVisible: ['boolean'],
  setLoading: ['boolean'],
  verifyByEmail: ['email'],
  verifyByEmailSuccess: ['email'],
  signIn: ['data'],
  onFailure: ['error'],
  signInSuccess: ['token', 'refId', 'userId', 'refreshToken'],
  resetSignup: null,
});
/**
 * Both names are the same object, and its onFailure reaches the reducer below exactly as the one
 * of SigninTypes does.
 */
export const SignupTypes = SigninTypesLegacy;

export const INITIAL_STATE: SigninState = {
  userEmail: '',
  firstname: '',
  birthday: '',
  gender: '',
  sessionId: '',
  userId: '',
  refId: '',
  password: '',
  userPhoto: { imageArray: [], activeIndex: 0 },
  registerLevel: 'MainScreen',
  modalVisible: false,
  loading: false,
  profileCreated: false,
  error: '',
  offerUserSignin: false,
};

const T = SigninTypes;

export const reducer = resetAtLogout(
  createReducer<SigninState>(INITIAL_STATE, {
  // `isLogin` is carried by the action but never becomes part of the state.
  [T.USER_EMAIL_SUCCESS]: (state, { userEmail, sessionId }) => ({ ...state, userEmail, sessionId }),
  [T.SUBMIT_FIRSTNAME]: (state, { firstname }) => ({ ...state, firstname }),
  [T.SUBMIT_BIRTHDAY]: (state, { birthday }) => ({ ...state, birthday }),
  [T.SUBMIT_GENDER]: (state, { gender }) => ({ ...state, gender }),
  [T.SUBMIT_USER_PHOTO]: (state, { userPhoto }) => ({ ...state, userPhoto }),
  [T.SET_REGISTER_LEVEL]: (state, { level }) => ({ ...state, registerLevel: level }),
  // These become null where INITIAL_STATE has '', so readers must take both as "no e-mail". The
  // name, the birthday and the other answers stay.
  [T.RESET_SIGNIN]: (state) => ({ ...state, userEmail: null, sessionId: null }),
  [T.SET_MODAL_VISIBLE]: (state, action) => ({ ...state, modalVisible: action.boolean }),
  // Shared with other tables; the profile table names its parameter `loading`, which leaves this flag unset.
  [T.SET_LOADING]: (state, action) => ({ ...state, loading: action.boolean }),
  // Ends the busy state too, whereas setError records an error and leaves `loading` as it is.
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false }),
  // The address is kept at the request already, before any answer; verifyByEmailSuccess has no
  // case here.
  [T.VERIFY_BY_EMAIL]: (state, { email }) => ({ ...state, userEmail: email }),
  // One action changes all five fields, so no reader meets a new token beside the previous user's
  // id.
  [T.SIGN_IN_SUCCESS]: (state, { token, refId, userId, refreshToken }) => ({
    ...state,
    token,
    refId,
    userId,
    refreshToken,
    password: '',
  }),
  [T.PROFILE_CREATED]: (state, action) => ({ ...state, profileCreated: action.boolean }),
  [T.SET_ERROR]: (state, { error }) => ({ ...state, error }),
  // Just the password is taken: { password: 'n3w-Secret', token: 'x' } leaves state.token alone.
  // Without data the field becomes undefined and nothing throws.
  [T.UPDATE_PASSWORD]: (state, { data }) => ({ ...state, password: data?.password }),
  [T.OFFER_SIGNIN]: (state, action) => ({ ...state, offerUserSignin: action.boolean }),
  [T.RESET_STATE]: () => ({ ...INITIAL_STATE }),
}),
  SigninTypes.resetState(),
);

// The strict comparison turns a missing slice or an undefined flag into false.
registerSharedSelectors({ profileCreated: (state) => state.signin?.profileCreated === true });
