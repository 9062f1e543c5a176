import { useAlertStore } from './alertStore';
import {
  resolveAlertButtons,
  type AppAlertButton,
  type AppAlertOptions,
  type AppAlertOutcome,
} from './types';

/** The in-app alert: the dialog host of the app shell draws it from the queue. */
export function presentInAppAlert(
  title: string,
  message?: string,
  buttons?: readonly AppAlertButton[],
  options: AppAlertOptions = {},
): Promise<AppAlertOutcome> {
  return useAlertStore.getState().present({
    title,
    message,
    buttons: resolveAlertButtons(buttons),
    cancelable: options.cancelable ?? true,
  });
}
