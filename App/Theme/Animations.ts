// Animation documents (Bodymovin JSON) by the name screens play them under.
const Animations = {
  left: require('../Assets/Animations/left.json'),
  right: require('../Assets/Animations/right.json'),
  tap: require('../Assets/Animations/tap.json'),
  logo: require('../Assets/Animations/logo.json'),
  genderIcon: require('../Assets/Animations/genderIcon.json'),
  genderIcon1: require('../Assets/Animations/genderIcon1.json'),
  translatedButtonactive: require('../Assets/Animations/translatedButtonactive.json'),
  translatedButtondeactive: require('../Assets/Animations/translatedButtondeactive.json'),
  tryAgain: require('../Assets/Animations/tryAgain.json'),
  audio_uploading: require('../Assets/Animations/audio_uploading.json'),
  audio_play_pause: require('../Assets/Animations/audio_play_pause.json'),
  audio_equlizer: require('../Assets/Animations/audio_equlizer.json'),
  audio_try_agian: require('../Assets/Animations/audio_try_agian.json'),
  text_try_agian: require('../Assets/Animations/text_try_agian.json'),
} as const;

export type AnimationName = keyof typeof Animations;

export default Animations;
