export { reportKey, type ReportTargetType } from './reportKey';
export {
  MAX_REPORTED_KEYS,
  REPORT_STORE_NAME,
  decodePersistedReports,
  type PersistedReports,
  type ReportQueueItem,
} from './reportQueue';
export {
  createReportStore,
  sendReport,
  useReportStore,
  type ReportActions,
  type ReportBody,
  type ReportState,
  type ReportStore,
  type ReportStoreHook,
  type ReportStoreOptions,
} from './reportStore';
