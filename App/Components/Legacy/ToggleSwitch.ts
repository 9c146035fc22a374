// The platform's own switch, offered as it is for screens that want a bare toggle.
export { Switch as ToggleSwitch, type SwitchProps as ToggleSwitchProps } from 'react-native';
