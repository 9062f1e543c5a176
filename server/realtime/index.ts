export { startRealtimeHub, DEFAULT_PATH, type RealtimeHubOptions } from './hub';
export type { TokenCheck } from './session';
export { Disconnects, Errors, isReconnectCode } from './codes';
