import voice from '@platform/Voice';
import { createSoundPlayer } from './soundPlayer';

/** The app's one voice player: a second note stops the first. */
export const soundPlayer = createSoundPlayer({ voice: () => voice });
