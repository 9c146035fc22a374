// What other features may use of the profile: its action table and the shape of its state.
export { ProfileTypes, type ProfileState } from './State/Profile';
