export { AnimatedCheckBox, type AnimatedCheckBoxProps } from './AnimatedCheckBox';
export { LineSpacer, type LineSpacerProps } from './LineSpacer';
export { MaskedView, type MaskedViewProps } from './MaskedView';
export { ageText, placeText, UserLocationAge, type LocatedUser, type UserLocationAgeProps } from './UserLocationAge';
