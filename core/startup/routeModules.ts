// Route code that loads on demand (the web export's lazy chunks): whether each route's module is
// here, loading or failed, so the shell can draw its own loading and failure views around a route
// instead of leaving the screen to the router. A failed load is not kept: the next request fetches
// again.

/** A route file's import; on the web an already loaded module sits in `_result` at once. */
export type RouteModuleLoader = () => Promise<unknown> & { _result?: unknown };

export type RouteModuleState = 'idle' | 'loading' | 'failed' | 'ready';

type Listener = () => void;

const states = new Map<RouteModuleLoader, RouteModuleState>();
const listeners = new Set<Listener>();
const byName = new Map<string, RouteModuleLoader>();

/** The root stack's route files by route name, handed in by the route table (routes sit above). */
export function registerRouteModules(table: Readonly<Record<string, RouteModuleLoader>>): void {
  for (const [name, load] of Object.entries(table)) byName.set(name, load);
}

export function registeredRouteModule(name: string): RouteModuleLoader | undefined {
  return byName.get(name);
}

function set(load: RouteModuleLoader, state: RouteModuleState): void {
  states.set(load, state);
  for (const listener of [...listeners]) listener();
}

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function routeModuleState(load: RouteModuleLoader): RouteModuleState {
  return states.get(load) ?? 'idle';
}

/**
 * Starts loading a route's module unless it is here or on its way; a failed one is fetched again.
 * A module that is already here turns "ready" at once, without telling listeners, so the caller can
 * draw it in the same render.
 */
export function requestRouteModule(load: RouteModuleLoader): RouteModuleState {
  const state = routeModuleState(load);
  if (state === 'ready' || state === 'loading') return state;
  let pending: ReturnType<RouteModuleLoader>;
  try {
    pending = load();
  } catch {
    set(load, 'failed');
    return 'failed';
  }
  if ('_result' in pending && pending._result != null && !isThenable(pending._result)) {
    states.set(load, 'ready');
    return 'ready';
  }
  states.set(load, 'loading');
  pending.then(
    () => set(load, 'ready'),
    () => set(load, 'failed'),
  );
  return 'loading';
}

export function subscribeRouteModules(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const networkBack = new Set<Listener>();

/** Runs `retry` at the next network-back step of the root; returns what cancels it. */
export function retryOnNetworkBack(retry: Listener): () => void {
  networkBack.add(retry);
  return () => {
    networkBack.delete(retry);
  };
}

/** The root's network-back step: every route that failed to load while offline asks again. */
export function retryFailedRouteModules(): void {
  const waiting = [...networkBack];
  networkBack.clear();
  for (const retry of waiting) retry();
}
