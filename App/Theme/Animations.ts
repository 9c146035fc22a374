// Animation documents (Bodymovin JSON) by the name screens play them under.
const Animations = {
  left: require('@assets/Animations/left.json'),
  right: require('@assets/Animations/right.json'),
  tap: require('@assets/Animations/tap.json'),
  logo: require('@assets/Animations/logo.json'),
  genderIcon: require('@assets/Animations/genderIcon.json'),
  genderIcon1: require('@assets/Animations/genderIcon1.json'),
  translatedButtonactive: require('@assets/Animations/translatedButtonactive.json'),
  translatedButtondeactive: require('@assets/Animations/translatedButtondeactive.json'),
  tryAgain: require('@assets/Animations/tryAgain.json'),
  audio_uploading: require('@assets/Animations/audio_uploading.json'),
  audio_play_pause: require('@assets/Animations/audio_play_pause.json'),
  audio_equlizer: require('@assets/Animations/audio_equlizer.json'),
  audio_try_agian: require('@assets/Animations/audio_try_agian.json'),
  text_try_agian: require('@assets/Animations/text_try_agian.json'),
} as const;

export type AnimationName = keyof typeof Animations;

export default Animations;
