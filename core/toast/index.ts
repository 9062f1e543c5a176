export {
  TOAST_DEFAULT_DURATION_MS,
  resolveToastDuration,
  useToastStore,
  type ToastState,
  type ToastTone,
} from './store';
