export { setQuestionsSaga, updateBioProfile, updateImageProfile, updateNameProfile, updateProfile } from './profileTasks';
