/*
 * Shows the system dialog and turns its callbacks into one promise. The button handlers and the
 * dismiss callback all end in a shared settle step, which resolves with the pressed index or null
 * and then runs the button's own action.
 */
import { Alert } from 'react-native';

import {
  resolveAlertButtons,
  type AppAlertButton,
  type AppAlertOptions,
  type AppAlertOutcome,
} from './types';

/** The phone's alert: the system dialog, settling once with the pressed button or a dismissal. */
export function presentAlert(
  title: string,
  message?: string,
  buttons?: readonly AppAlertButton[],
  options: AppAlertOptions = {},
): Promise<AppAlertOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: AppAlertOutcome, action?: () => void) => {
      // Whichever callback comes first wins; a later one neither changes the outcome nor runs an
      // action.
      if (settled) return;
      settled = true;
      resolve(outcome);
      action?.();
    };
    const shown = resolveAlertButtons(buttons).map((button, index) => ({
      text: button.text,
      style: button.style,
      onPress: () => settle(index, button.onPress),
    }));
    Alert.alert(title, message, shown, {
      cancelable: options.cancelable ?? true,
      onDismiss: () => settle(null),
    });
  });
}
