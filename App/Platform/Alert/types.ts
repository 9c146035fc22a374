// The system alert as the app uses it: a title, an optional message and one OK button.

export interface AlertService {
  /** Shows the alert; `onOk` runs when the user has pressed OK. */
  alert(title: string, message?: string, onOk?: () => void): void;
}

export const OK_TEXT = 'OK';
