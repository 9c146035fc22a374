// The chat room's voice-note controls and its recording pulse.
const roomAnimations = {
  translatedButtonactive: require('@assets/Animations/translatedButtonactive.json'),
  translatedButtondeactive: require('@assets/Animations/translatedButtondeactive.json'),
  audio_uploading: require('@assets/Animations/audio_uploading.json'),
  audio_play_pause: require('@assets/Animations/audio_play_pause.json'),
  audio_equlizer: require('@assets/Animations/audio_equlizer.json'),
  audio_try_agian: require('@assets/Animations/audio_try_agian.json'),
  text_try_agian: require('@assets/Animations/text_try_agian.json'),
} as const;

/**
 * Animations.ts spreads this set into the full table after the deck's set, so a key added here
 * must not repeat one of the deck's, or it would replace that document.
 */
export default roomAnimations;
