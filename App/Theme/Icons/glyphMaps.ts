// Name to code point of the app's two icon fonts, as in the selection files the fonts were
// built from (`iconSelection.json`, `icoMoonSelection.json`). The selections also hold every
// glyph's outline, which only the font build needs; Icons.test.tsx keeps these in step.

export const FONT_ICON_FAMILY = 'tovalo';

export const fontIconGlyphMap: Readonly<Record<string, number>> = {
  'light-bulb': 59806,
  'right-arrow-3': 59805,
  view: 59802,
  remove: 59803,
  delete: 59804,
  'fi-rr-upload': 59800,
  'checked-3': 59801,
  history: 59799,
  enter: 59798,
  'photo-camera-interface-symbol-for-button': 59796,
  'microphone-6': 59797,
  'check-5': 59792,
  'clock-3': 59793,
  warning: 59794,
  'x-mark': 59795,
  'chat-2': 59766,
  insurance: 59775,
  'logout-5': 59776,
  volume: 59777,
  next: 59808,
  plus: 59809,
  'close-4': 59810,
  'more-2': 59811,
  'video-camera-1': 59812,
  'end-call-1': 59813,
  back: 59814,
  'location-pin-1': 59815,
  cross: 59816,
  'search-1': 59817,
  'search-2': 59818,
  'checked-2': 59819,
  share: 59820,
  'whatsapp-4': 59821,
  'send-2': 59822,
  'facebook-3': 59823,
  'link-2': 59824,
  chat: 59825,
  'attach-paperclip-diagonal-symbol-1': 59826,
  'down-arrow-1': 59827,
  cards: 59828,
  alarm: 59829,
  world: 59830,
  'chat-1': 59831,
  profile: 59832,
  check: 59833,
  'male-copy': 59834,
  'female-copy-2': 59835,
};

export const ICOMOON_FAMILY = 'icomoon';

export const icoMoonGlyphMap: Readonly<Record<string, number>> = {
  'photo-copy': 59648,
  'back-3': 59649,
  'plus-4': 59650,
  trash: 59651,
};
