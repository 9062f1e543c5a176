export {
  bindAuthSessionCleanup,
  bindAuthSessionRuntime,
  clearUserScopedClientState,
  configureSessionRuntime,
} from './runtime';
export {
  SYNC_FOLLOWING_FAILED_TITLE,
  createSessionRuntime,
  platformRuntimeDeps,
  type PendingSelections,
  type SessionRuntime,
  type SessionRuntimeDeps,
  type UserScopedServices,
} from './sessionRuntime';
