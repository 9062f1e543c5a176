export {
  LOGOUT_RPC_TIMEOUT_MS,
  MAX_PENDING_LOGOUTS,
  PENDING_LOGOUT_MAX_AGE_MS,
  PENDING_LOGOUT_STORAGE_KEY,
  isPermanentLogoutError,
  isValidRecord,
  pruneAndBoundQueue,
  type PendingLogoutRecord,
} from './pendingLogoutRecord';
export {
  createPendingLogoutQueue,
  type LogoutRemoteCall,
  type PendingLogoutOptions,
  type PendingLogoutQueue,
} from './pendingLogoutQueue';
export { noPushServices, type LogoutPushServices } from './pushPort';
export { flushPendingLogouts, logout, markPendingLogoutsSkipPushUnbind } from './signout';
