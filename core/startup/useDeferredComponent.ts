import { useEffect, useState, type ComponentType } from 'react';

import { retryOnNetworkBack } from './routeModules';

const loaded = new Map<() => Promise<unknown>, ComponentType<never>>();
const prefetching = new Set<() => Promise<unknown>>();

/**
 * A component whose code the web build fetches only once it is `wanted`, so it stays out of the
 * code the first screen waits for; null until it is here. A load that fails offline asks again
 * when the network is back. `load` is a module-level function: what it gave is kept for it.
 */
export function useDeferredComponent<P>(
  load: () => Promise<ComponentType<P>>,
  wanted: boolean,
): { Component: ComponentType<P> } | null {
  const [component, setComponent] = useState<{ Component: ComponentType<P> } | null>(() => {
    const kept = loaded.get(load) as ComponentType<P> | undefined;
    return kept ? { Component: kept } : null;
  });
  useEffect(() => {
    if (!wanted || component) return;
    let live = true;
    let cancelRetry = () => undefined as void;
    const fetchIt = () => {
      load().then(
        (Component) => {
          loaded.set(load, Component as ComponentType<never>);
          if (live) setComponent({ Component });
        },
        () => {
          if (live) cancelRetry = retryOnNetworkBack(fetchIt);
        },
      );
    };
    fetchIt();
    return () => {
      live = false;
      cancelRetry();
    };
  }, [load, wanted, component]);
  return component;
}

/**
 * Starts fetching `load`'s code before a host wants it (a screen whose part comes later), so the
 * host's first render draws it when it has come; a failure is left to the host's own fetch.
 */
export function prefetchComponent<P>(load: () => Promise<ComponentType<P>>): void {
  if (loaded.has(load) || prefetching.has(load)) return;
  prefetching.add(load);
  load().then(
    (Component) => {
      prefetching.delete(load);
      loaded.set(load, Component as ComponentType<never>);
    },
    () => void prefetching.delete(load),
  );
}
