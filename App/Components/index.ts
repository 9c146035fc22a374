// The component index: the shared pieces most screens reach for. The other kits (loading,
// media, headers, settings, filter, form) are reached through their own modules.
export { BackChevron } from './Buttons/BackChevron';
export { ButtonCurve } from './Buttons/ButtonCurve';
export { BorderedHeader as Header } from './Headers/BorderedHeader';
export { ListItem } from './ListItem';
export { NotifBox } from './Legacy/NotifBox';
export { SafeArea, SafeAreaTopTab } from './Legacy/SafeArea';
export { SubmitButton } from './Buttons/SubmitButton';
export { LegacyTabBar as TabBar } from './Legacy/LegacyTabBar';
export { ToggleSwitch } from './Legacy/ToggleSwitch';
export { AnimatedCheckBox, LineSpacer, MaskedView, UserLocationAge } from './Badges';
