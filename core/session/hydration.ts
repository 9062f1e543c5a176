import { useAuthStore } from './authStore';

/** Resolves once the persisted session has been restored (at once when it already has). */
export function waitForAuthStoreHydrated(store = useAuthStore): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const release = store.persist.onFinishHydration(() => {
      release();
      resolve();
    });
  });
}
