export { BorderedHeader, type BorderedHeaderProps } from './BorderedHeader';
export { CloseHeader, type CloseHeaderProps } from './CloseHeader';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SimpleHeader, type SimpleHeaderProps } from './SimpleHeader';
export { HiddenScreenTitle, SCREEN_TITLE } from './screenTitle';
