import { buildSettings, type BuildSettings } from './buildSettings';

export type ApiEnvName = 'mock' | 'local' | 'dev' | 'staging' | 'prod';
export type ApiEnv = ApiEnvName | 'custom';

export const API_ENV_NAMES: readonly ApiEnv[] = ['mock', 'local', 'dev', 'staging', 'prod', 'custom'];

export function isApiEnv(value: unknown): value is ApiEnv {
  return typeof value === 'string' && (API_ENV_NAMES as readonly string[]).includes(value);
}

// A host setting is a bare host name or address; anything else (a scheme, a path) is ignored
// rather than spliced into an address.
const HOST_PATTERN = /^[A-Za-z0-9.-]+$/;

function hostAddress(scheme: string, host: string, suffix: string): string {
  return HOST_PATTERN.test(host) ? `${scheme}://${host}${suffix}` : '';
}

export function buildApiEnvPresets(settings: BuildSettings): Readonly<Record<ApiEnvName, string>> {
  return Object.freeze({
    mock: settings.mockApiUrl.startsWith('https://') ? settings.mockApiUrl : '',
    local: 'http://127.0.0.1:8080/api/v1',
    dev: hostAddress('http', settings.devApiHost, ':8080/api/v1'),
    staging: hostAddress('https', settings.stagingApiHost, '/v1'),
    prod: settings.apiBaseUrl,
  });
}

export function buildCentrifugoEnvPresets(settings: BuildSettings): Readonly<Record<ApiEnvName, string>> {
  return Object.freeze({
    mock: '',
    local: 'ws://127.0.0.1:8000/connection/websocket',
    dev: hostAddress('ws', settings.devRealtimeHost, ':8000/connection/websocket'),
    staging: '',
    prod: settings.realtimeUrl,
  });
}

export const API_ENV_PRESETS = buildApiEnvPresets(buildSettings);
export const CENTRIFUGO_ENV_PRESETS = buildCentrifugoEnvPresets(buildSettings);

export const API_ENV_LABELS: Readonly<Record<ApiEnv, string>> = Object.freeze({
  mock: 'Mock',
  local: '本地',
  dev: 'Dev',
  staging: 'Staging',
  prod: 'Prod',
  custom: '自定义',
});

function httpAddress(url: string): string {
  const trimmed = url.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^\s/]+/i.test(trimmed) ? trimmed : '';
}

/**
 * REST base address of an environment choice. An unusable choice (a blank or non-HTTP custom
 * address, a preset whose host was not configured) falls back to prod, so requests never go
 * out against an empty base.
 */
export function resolveApiBaseUrl(env: ApiEnv, customUrl: string, presets = API_ENV_PRESETS): string {
  const address = env === 'custom' ? httpAddress(customUrl) : isApiEnv(env) ? presets[env] : '';
  return address || presets.prod;
}

export type CentrifugoUrlSource = 'custom' | 'preset' | 'none';

export interface ResolvedCentrifugoUrl {
  url: string;
  source: CentrifugoUrlSource;
}

export function resolveCentrifugoUrl(
  env: ApiEnv,
  options: { customUrl?: string; devModeEnabled?: boolean } = {},
  presets = CENTRIFUGO_ENV_PRESETS,
): ResolvedCentrifugoUrl {
  if (env === 'custom') {
    const custom = (options.customUrl ?? '').trim();
    return options.devModeEnabled && custom ? { url: custom, source: 'custom' } : { url: '', source: 'none' };
  }
  const preset = isApiEnv(env) ? presets[env] : '';
  return preset ? { url: preset, source: 'preset' } : { url: '', source: 'none' };
}
