// The muted, looping background of the landing screen and the forced-update popup.
const Videos = {
  loginBg: require('@assets/Videos/Login/loginBg.mp4'),
} as const;

export default Videos;
