export type AppAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AppAlertButton {
  text: string;
  style?: AppAlertButtonStyle;
  onPress?: () => void;
}

export interface AppAlertOptions {
  /** Whether a tap outside the dialog or the back request dismisses it (Android and web). */
  cancelable?: boolean;
}

/** What ended an alert: the index of the pressed button, or null when it was dismissed. */
export type AppAlertOutcome = number | null;

/** Shown when an alert is given no buttons, as the system alert shows its own "OK". */
export const DEFAULT_ALERT_BUTTON_TEXT = '确定';

export function resolveAlertButtons(buttons: readonly AppAlertButton[] | undefined): AppAlertButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
}
