import { useDevStore } from '@/core/env/devStore';
import { API_ENV_PRESETS, resolveApiBaseUrl } from '@/core/env/environments';

export const PROBE_TIMEOUT_MS = 5000;
export const PROBE_PATH = '/matches/live';

type ProbeFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<unknown>;

export interface ProbeDeps {
  fetch: ProbeFetch;
  /** REST base address of the chosen environment; may throw. */
  baseUrl: () => string;
  prodBaseUrl: string;
}

function chosenBaseUrl(): string {
  const { apiEnv, apiCustomUrl } = useDevStore.getState();
  return resolveApiBaseUrl(apiEnv, apiCustomUrl);
}

function probeBaseUrl(deps: ProbeDeps): string {
  try {
    return deps.baseUrl() || deps.prodBaseUrl;
  } catch {
    return deps.prodBaseUrl;
  }
}

const appProbeDeps = (): ProbeDeps => ({
  fetch: (url, init) => globalThis.fetch(url, init),
  baseUrl: chosenBaseUrl,
  prodBaseUrl: API_ENV_PRESETS.prod,
});

/**
 * Touches the REST service once so the platform asks for network permission early. Returns at
 * once; the answer and every failure are ignored, and the request is abandoned after 5000 ms.
 */
export function probeNetworkAccess(deps: ProbeDeps = appProbeDeps()): void {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  let request: Promise<unknown>;
  try {
    request = Promise.resolve(
      deps.fetch(`${probeBaseUrl(deps)}${PROBE_PATH}`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      }),
    );
  } catch (error) {
    request = Promise.reject(error);
  }
  request.then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  );
}
