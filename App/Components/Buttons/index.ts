export { BackChevron, BACK_CHEVRON_TOP, type BackChevronProps } from './BackChevron';
export { ButtonCurve, DISABLED_BUTTON_COLOR, type ButtonCurveProps } from './ButtonCurve';
export { CustomButton, type CustomButtonInfo, type CustomButtonProps } from './CustomButton';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
