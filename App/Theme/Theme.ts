import Colors from './Colors';

// Fixed theme records kept beside the role maps; screens take their colours from the
// role maps instead.
export const lightTheme = {
  mode: 'light',
  BACKGROUND_COLOR: Colors.white,
  BORDER_BOTTOM_COLOR: Colors.spaceGray,
  SAFEAREATOPTAB: Colors.primary,
  SHARE_BTN: '#08cfeb',
} as const;

export const darkTheme = {
  mode: 'dark',
  BACKGROUND_COLOR: Colors.primary,
  BORDER_BOTTOM_COLOR: Colors.Valhalla,
  SAFEAREATOPTAB: Colors.white,
  SHARE_BTN: '#02dcf1',
} as const;

const Theme = { lightTheme, darkTheme };

export default Theme;
