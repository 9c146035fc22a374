/*
 * Passes each alert to React Native's own dialog with one OK button, whose press runs the optional
 * callback.
 */
import { Alert as NativeAlert } from 'react-native';
import { OK_TEXT, type AlertService } from './types';

export type { AlertService } from './types';
export { AlertHost } from './AlertHost';

export const Alert = {
  alert(title: string, message?: string, onOk?: () => void) {
    NativeAlert.alert(title, message, [{ text: OK_TEXT, onPress: onOk }]);
  },
} satisfies AlertService;

export default Alert;
