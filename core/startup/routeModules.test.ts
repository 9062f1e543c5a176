/*
 * Checks how route modules are requested, asked for again after a failure, and announced to
 * listeners. State is looked up by the loader function itself, so each test makes new loaders to
 * start from nothing.
 */
import {
  requestRouteModule,
  retryFailedRouteModules,
  retryOnNetworkBack,
  routeModuleState,
  subscribeRouteModules,
  type RouteModuleLoader,
} from './routeModules';
import { scriptedLoader } from './testing/scriptedLoader';

/**
 * A zero timer fires after the queued promise callbacks, so a load whose outcome is already
 * decided has updated its state by then.
 */
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('route modules', () => {
  it('a failed load is fetched again on the next request, not kept as failed', async () => {
    // One outcome for each call: the first fails and the second succeeds, so two calls are
    // expected at the end.
    const load = scriptedLoader([false, true]);
    expect(requestRouteModule(load)).toBe('loading');
    await settle();
    expect(routeModuleState(load)).toBe('failed');
    expect(requestRouteModule(load)).toBe('loading');
    await settle();
    expect(routeModuleState(load)).toBe('ready');
    expect(load.calls).toBe(2);
  });

  it('a load on its way or done is not started twice', async () => {
    const load = scriptedLoader([true]);
    requestRouteModule(load);
    requestRouteModule(load);
    await settle();
    requestRouteModule(load);
    expect(load.calls).toBe(1);
  });

  it('a module already loaded is ready in the same call, without waiting for its promise', () => {
    const module = { default: null };
    // The promise carries the loaded module in _result, which allows a synchronous answer;
    // awaiting it would cost at least one microtask.
    const load: RouteModuleLoader = () => Object.assign(Promise.resolve(module), { _result: module });
    expect(requestRouteModule(load)).toBe('ready');
  });

  it('a module still loading behind a pending result waits', () => {
    // Here _result is itself an unsettled promise, so its presence alone must not count as loaded.
    const pending = new Promise<never>(() => undefined);
    const load: RouteModuleLoader = () => Object.assign(Promise.resolve(pending), { _result: pending });
    expect(requestRouteModule(load)).toBe('loading');
  });

  it('tells listeners when a load settles, until they unsubscribe', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeRouteModules(listener);
    // A failure counts as settling too, so the listener hears of it.
    requestRouteModule(scriptedLoader([false]));
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    requestRouteModule(scriptedLoader([true]));
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the network-back step runs each waiting retry once; a cancelled one not at all', () => {
    const kept = jest.fn();
    const cancelled = jest.fn();
    retryOnNetworkBack(kept);
    // Calling the returned function at once withdraws this retry before the network-back step
    // runs.
    retryOnNetworkBack(cancelled)();
    retryFailedRouteModules();
    // The first run used up the waiting retry, so this one finds nothing to call.
    retryFailedRouteModules();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
