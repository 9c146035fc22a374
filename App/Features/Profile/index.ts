// What other features may use of the profile: its action table and state, the likes and
// chats a screen tests, and the static tables. Its screens and their pieces stay out, so a
// feature that needs the action table does not bring them into the first bundle.
export { ProfileTypes, selectHasChatWith, selectIsLiked, selectSaving, selectTextLang, type ProfileState, type UserProfile } from './State/Profile';
export { capitalizeWords } from './Components/ProfileBody/profileText';
export { askPhotoDelete } from './Components/Pictures/askPhotoDelete';
export { uploadPhoto } from './Components/Pictures/uploadPhoto';
export { useReadyAfterFocus } from './Screens/Questions/useReadyAfterFocus';
export { interestIndex, interestName, interests_data, langueges_data, lottieLeftHandColor, questions_data, textLangOf } from './Data/appStaticData';
