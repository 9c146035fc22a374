// What other features may use of the profile: its action table and state, the likes and
// chats a screen tests, the static tables, and the body of another user's full profile.
export { ProfileTypes, selectHasChatWith, selectIsLiked, selectTextLang, type ProfileState, type UserProfile } from './State/Profile';
export { interests_data, langueges_data, lottieLeftHandColor, questions_data, textLangOf } from './Data/appStaticData';
export { ModalContent } from './Components/ProfileBody';
