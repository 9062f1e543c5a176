import type { RouteModuleLoader } from '@/core/startup/routeModules';

/** A route import whose answers the test gives in turn: true loads, false fails. */
export function scriptedLoader(answers: boolean[]): RouteModuleLoader & { calls: number } {
  const loader = Object.assign(
    () => {
      loader.calls += 1;
      return answers.shift()
        ? Promise.resolve({ default: null })
        : Promise.reject(new Error('Loading module failed'));
    },
    { calls: 0 },
  );
  return loader;
}
