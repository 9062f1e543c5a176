export { buildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export {
  API_ENV_LABELS,
  API_ENV_NAMES,
  API_ENV_PRESETS,
  CENTRIFUGO_ENV_PRESETS,
  isApiEnv,
  resolveApiBaseUrl,
  resolveCentrifugoUrl,
} from './environments';
export type { ApiEnv, ApiEnvName, CentrifugoUrlSource, ResolvedCentrifugoUrl } from './environments';
export {
  DEV_STORE_NAME,
  DEV_TAPS_REQUIRED,
  DEV_TAP_WINDOW_MS,
  isDevToolsBuild,
  lockDevStateForRelease,
  useDevStore,
} from './devStore';
export type { DevActions, DevState, DevStore, FabPosition, VersionTapResult } from './devStore';
