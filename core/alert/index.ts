export { presentAlert } from './presentAlert';
export { useAlertStore, type AlertQueueState, type PendingAlert } from './alertStore';
export {
  DEFAULT_ALERT_BUTTON_TEXT,
  resolveAlertButtons,
  type AppAlertButton,
  type AppAlertButtonStyle,
  type AppAlertOptions,
  type AppAlertOutcome,
} from './types';
