import { useAlertStore } from '@/core/alert/alertStore';
import { AlertDialog } from '@/ui/AlertDialog';

/** Draws the first waiting app alert; the queue is only filled where the system alert is missing. */
export function AlertHost() {
  const alert = useAlertStore((state) => state.queue[0]);
  const settle = useAlertStore((state) => state.settle);
  if (!alert) return null;
  return (
    <AlertDialog
      key={alert.id}
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons}
      cancelable={alert.cancelable}
      onPressButton={(index) => settle(alert.id, index)}
      onDismiss={() => settle(alert.id, null)}
    />
  );
}
