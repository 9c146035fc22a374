/*
 * Builds the app's shared tables of names, codes and texts once, at load, and freezes them. Where
 * a value equals its key, selfNamed makes the table from a list of names; the other tables are
 * written out. The error texts come from Strings at that same moment, so the language has to be
 * settled before this module is first imported. Everything is gathered again in the default
 * export, and the route and popup types are derived from the tables, so a new entry in a list
 * extends its type as well.
 */
import Strings from '@i18n/Strings';

// Fixed vocabularies shared by the whole app. Route names, popup types and keywords
// equal their own keys, so a name read back from the navigation state compares equal.

function selfNamed<const K extends string>(keys: readonly K[]): { readonly [P in K]: P } {
  // The cast covers the moment when the table is still empty; the loop fills it before it is
  // returned. For example, ['SECRET', 'NORMAL'] becomes { SECRET: 'SECRET', NORMAL: 'NORMAL' },
  // and a name listed twice just writes the same value again.
  const table = {} as { [P in K]: P };
  for (const key of keys) (table as Record<string, string>)[key] = key;
  // Every importer shares this one object, so it is frozen: an assignment from a module throws
  // instead of changing a name for the whole app.
  return Object.freeze(table);
}

/**
 * Renaming an entry changes its value as well as its key, so any place that spells the name as
 * plain text has to change with it.
 */
const Routes = selfNamed([
  // main stack, in its order
  'USERS_MATCH_SCREEN', 'SPLASH_SCREEN', 'TAB_SCREENS', 'AVATAR_SELECT_SCREEN', 'INTRO_SCREEN', 'MAIN_SCREEN',
  'EMAIL_SIGN_IN_SCREEN', 'RANDOM_CHAT_SCREEN', 'CODE_AUTH_SCREEN', 'PASSWORD_SCREEN', 'FIRST_NAME_SCREEN',
  'GENDER_SCREEN', 'BIRTH_DAY_SCREEN', 'FILTER_SCREEN', 'LOCATION_SCREEN', 'UPDATE_PICTURES_SCREEN',
  'EDIT_PROFILE_SCREEN', 'ADD_STORY_SCREEN', 'ADD_LANGUES_SCREEN', 'COMPLETE_ACOUNT_QUESTIONS',
  'FORGET_PASSWORD_SCREEN', 'FORGET_PASS_SUCCESS_SCREEN', 'NEW_PASSWORD_SCREEN', 'SIGN_NOTIFICATION_SCREEN',
  'CHAT_VIEW_STACK', 'SIGN_IN_LANG_UPDATE', 'MESSAGE_REQUEST_SCREEN', 'TOVALO_POPUP_SCREEN', 'VIEW_STORY_SCREEN',
  'FOLLOWER_LIST_SCREEN', 'VIEW_STORY_TOVALO_SCREEN', 'CHOOSE_LOCATION_SCREEN', 'MATCH_SCREEN', 'SETTING_STACK',
  'VIDEO_CALL_SCREEN', 'RANDOM_VIDEO_CALL_SCREEN', 'PRIVACY_SCREEN', 'MANAGE_PRIVACY_DATA',
  // tabs
  'SHARED_STACK_TAB', 'ACTIVITY_SCREEN_TAB', 'LIVE_SCREEN_TAB', 'CHAT_SCREEN_TAB', 'PROFILE_SCREEN_TAB',
  // match stack (MATCH_SCREEN above)
  'SHOW_PROFILE_SCREEN',
  // activity stack
  'ACTIVITY_SCREEN', 'ALL_ACTIVITY_SCREEN', 'SHOW_PROFILE_SCREEN_ACTIVITY',
  // chat view stack
  'CHAT_ROOM_SCREEN', 'FRIEND_REQUESTS_SCREEN', 'PROFILE_VIEW_CHAT',
  // live stack
  'LIVE_SCREEN',
  // chat tab stack
  'FIND_FRIEND_SCREEN', 'MESSAGES_SCREEN',
  // settings stack (FILTER_SCREEN above)
  'SETTING_PRIVACY_SCREEN', 'MANAGE_ACCOUNT_SCREEN', 'UPDATE_PHONE_SCREEN', 'UPDATE_EMAIL_SCREEN',
  'UPDATE_LANGUAGE_SCREEN', 'UPDATE_NAME_SCREEN', 'UPDATE_USERNAME_SCREEN', 'UPDATE_BIO_SCREEN',
  'UPDATE_INTEREST_SCREEN',
  // in no navigator
  'SHARED_STACK_SCREEN', 'PROFILE_POPUP_SCREEN',
]);

/**
 * PRIVACY_SCREEN and MANAGE_PRIVACY_DATA are also route names with the same text, so the bare
 * string does not tell a popup from a screen.
 */
const MODAL_TYPES = selfNamed([
  'CONFIRM_MODAL', 'UPLOAD_IMAGE', 'SEND_MESSAGE', 'NETWORK_CONNECTION', 'DELETE_CHAT', 'PROFILE_MODAL',
  'SEARCH_RANDOM_CHAT', 'CALL_MODAL', 'PERMISSION_MODAL', 'GENDER_LIVE', 'REGION_LIVE', 'REPORT_MODAL',
  'MORE_PRESSED', 'MORE_PRESSED_CARD', 'WORKING_THEME', 'BLOCK_CONFIRM', 'TERMS_LIVE', 'FORCE_UPDATE',
  'PRIVACY_SCREEN', 'MANAGE_PRIVACY_DATA', 'NATIVE_ADVERTISE',
]);

/**
 * 406 stands under two names, so comparing a status with one also matches the other; the code that
 * reads it has to know from the request which meaning applies.
 */
const Status = Object.freeze({
  OK: 200,
  NEW_USER: 201,
  USER_WITHOUT_PROFILE: 406,
  USER_SESSION_EXIST: 406,
  USER_UNAUTHENTICATED: 401,
  PARAMETER_ERROR: 405,
  BAD_GETAWAY: 400,
});

// Read once, in the container's language at load time: tasks store these as failure
// values and screens compare against the same members, whatever the language later.
const ERRORS = Object.freeze({
  SOMETHING_IS_WRONG: Strings.SOMETHING_IS_WRONG as string,
  USER_HAVE_NOT_ACCOUNT: Strings.USER_HAVE_NOT_ACCOUNT as string,
  PASSWORD_IS_WRONG: Strings.PASSWORD_IS_WRONG as string,
  PROBLEM_IN_VALIDATE_EMAIL: Strings.PROBLEM_IN_VALIDATE_EMAIL as string,
  RESET_TOKEN_IS_EXPIRE: Strings.RESET_TOKEN_IS_EXPIRE as string,
  GETINGS_POPUPS_FAILED: Strings.GETINGS_POPUPS_FAILED as string,
  GETINGS_POPUPS_FAILED_MORE: Strings.GETINGS_POPUPS_FAILED_MORE as string,
  GETINGS_MESSAGES_FAILED: Strings.GETINGS_MESSAGES_FAILED as string,
  GETINGS_LIKES_FAILED: Strings.GETINGS_LIKES_FAILED as string,
  GETINGS_VIEWED_FAILED: Strings.GETINGS_VIEWED_FAILED as string,
  GETINGS_INTRESTS_FAILED: Strings.GETINGS_INTRESTS_FAILED as string,
  SETTING_INTRESTS_FAILED: Strings.SETTING_INTRESTS_FAILED as string,
  SERVER_PROBLEM: Strings.errorMessages.SERVER_PROBLEM as string,
});

/**
 * KEYBOARD_EMAIL_TYPE is the one entry whose value differs from its key: it is React Native's own
 * keyboard type and must keep that spelling. This is why the table cannot come from selfNamed.
 */
const CONSTANTS = Object.freeze({
  TOKEN: 'TOKEN',
  KEYBOARD_EMAIL_TYPE: 'email-address',
  ADD: 'ADD',
  REMOVE: 'REMOVE',
  GET: 'GET',
  NO_ACTION: 'NO_ACTION',
  DONE: 'DONE',
  APPLE_LOGIN: 'APPLE_LOGIN',
  FACEBOOK_LOGIN: 'FACEBOOK_LOGIN',
  GOOGLE_LOGIN: 'GOOGLE_LOGIN',
  MY_LIKES_TYPE: 'MY_LIKES_TYPE',
  VIEWED_TYPE: 'VIEWED_TYPE',
} as const);

const MessageTypes = selfNamed(['SECRET', 'NORMAL', 'SUPPORT']);

/**
 * NORMAL is lower case here but 'NORMAL' in MessageTypes, so the two are not interchangeable in a
 * comparison.
 */
const CardTypes = Object.freeze({ ADS: 'ads', NORMAL: 'normal' } as const);

const ThemeModes = Object.freeze({ DARK: 'dark', LIGHT: 'light' } as const);

const AinimateStrings = Object.freeze({ RUBBER_BAND: 'rubberBand', WOBBLE: 'wobble' } as const);

/**
 * The number at the end of a value such as 'heart-2' is part of the icon's name and cannot be
 * dropped.
 */
const IconNames = Object.freeze({
  SWITH_THEME_ICON_LIGHT: 'wb-sunny',
  SWITH_THEM_ICON_DARK: 'moon',
  CHECKED_2_ICON: 'checked-2',
  VIDEO_CAMERA_ICON: 'video-camera-1',
  MAGIC_ICON: 'magic-wand',
  LAYERS_ICON: 'layers',
  HEART_ICON: 'heart-2',
  CLOSE_ICON: 'close-4',
  LIKE_ICON: 'like-3',
  MORE_ICON: 'more-2',
  PLUS_ICON: 'plus',
  SEND_ICON: 'send-2',
  MICROPHON_ICON: 'microphone',
  CAMERA_ICON: 'camera',
  LOCATION_ICON: 'location2',
  CHECK_ICON: 'check-3',
  SEARCH_ICON: 'search-1',
} as const);

/**
 * Nothing ties this text to the list below; each is edited by hand.
 */
const ChangeLogVersion = 'V1.1';

/**
 * Freezing the array does not reach the objects inside it, so map freezes each entry too. A line
 * of text becomes { logMessage: text }, and the order of the list is kept.
 */
const ChangeLogsArray = Object.freeze(
  [
    'Random video match pairs you with someone new in seconds.',
    'Swipe deck shows people near you first.',
    'Voice messages in chat.',
    'Photo messages in chat.',
    'Message requests are kept apart from your chats.',
    'New match screen with a first message.',
    'Likes and visitors in one place.',
    'Profile questions: languages, purpose, habits and height.',
    'Interests on your profile.',
    'Search filter by gender, age, distance and region.',
    'Saved addresses for your location.',
    'Activity tab with recent calls.',
    'Dark theme throughout the app.',
    'Twelve interface languages.',
    'Block, report and unmatch from the chat room.',
    'Faster start-up and smoother lists.',
    'Many small fixes.',
  ].map((logMessage) => Object.freeze({ logMessage })),
);

/**
 * Holds the same table objects as the named exports, not copies, so either way of importing
 * compares equal.
 */
const constants = Object.freeze({
  Routes,
  MODAL_TYPES,
  Status,
  ERRORS,
  CONSTANTS,
  MessageTypes,
  CardTypes,
  ThemeModes,
  AinimateStrings,
  IconNames,
  ChangeLogVersion,
  ChangeLogsArray,
});

/**
 * Keys and values are the same in Routes, so this union of keys also types the values.
 */
export type RouteName = keyof typeof Routes;
export type ModalType = keyof typeof MODAL_TYPES;
/**
 * ChangeLogVersion and ChangeLogsArray are left out here and are reached through the default
 * export.
 */
export { Routes, MODAL_TYPES, Status, ERRORS, CONSTANTS, MessageTypes, CardTypes, ThemeModes, AinimateStrings, IconNames };
export default constants;
