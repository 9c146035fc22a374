import { enqueueAlert } from './alertQueue';
import type { AlertService } from './types';

export type { AlertService } from './types';
export { AlertHost } from './AlertHost';

// react-native-web's own Alert shows nothing, so the browser gets a dialog of ours, drawn
// by the host that the app component mounts once.
export const Alert = {
  alert(title: string, message?: string, onOk?: () => void) {
    enqueueAlert(title, message, onOk);
  },
} satisfies AlertService;

export default Alert;
