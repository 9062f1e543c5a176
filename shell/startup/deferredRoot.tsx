import * as services from './rootServices';

export type RootServicesModule = typeof services;

const loaded = Promise.resolve(services);

/** Binds the session runtime now: the phone build has every module at hand. */
export function startSessionServices(): void {
  services.startSessionRuntime();
}

/** Resolves with the root's services once their code is here (at once in the phone build). */
export function whenRootServicesLoaded(): Promise<RootServicesModule> {
  return loaded;
}

export function RootServicesHost() {
  return <services.RootServices />;
}

export function RootAlertHost() {
  return <services.AlertHost />;
}
