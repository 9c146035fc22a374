/** Who opened the profile: the deck (none), the activity tab, the likes screen or a chat room. */
export type ProfileOpener = 'liveActivity' | 'friendRequests' | 'chatScreen' | (string & {}) | undefined;

export type ProfileButtons = {
  /** The row is left out altogether (a chat room opened the profile). */
  shown: boolean;
  pass: boolean;
  message: boolean;
  like: boolean;
  /** Share of the window width the row takes. */
  widthShare: number;
  centred: boolean;
};

/** The action row by opener, whether the user is liked already and whether a chat with them exists. */
export function profileButtons(opener: ProfileOpener, liked: boolean, hasChat: boolean): ProfileButtons {
  const fromList = typeof opener === 'string' && opener.length > 0;
  return {
    shown: opener !== 'chatScreen',
    pass: !fromList,
    // Opened from the deck a chat does not hide the message button; from a list it does.
    message: !(fromList && hasChat),
    like: !liked,
    widthShare: fromList && !liked ? 0.45 : 0.68,
    centred: fromList && liked,
  };
}

/** A downward drag of more than this many points closes the profile when let go. */
export const SWIPE_CLOSE_DISTANCE = 200;
export const closesOnRelease = (translationY: number) => translationY > SWIPE_CLOSE_DISTANCE;
