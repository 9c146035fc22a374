export { BannedView } from './BannedView/BannedView';
export { FormHeading, type FormHeadingProps } from './FormHeading/FormHeading';
export { SocialLoginButtons } from './SocialLoginButtons/SocialLoginButtons';
