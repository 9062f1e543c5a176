import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '@/core/log/log';
import { useAuthStore } from '@/core/session/authStore';

import { notifications, type NotificationWrapper } from './notificationPlatform';
import { registerPushDevice, unregisterPushDevice } from './pushApi';
import { readPushEnv } from './pushEnv';
import { getOrCreatePushDeviceId, readPushDeviceId } from './pushIds';

export const LOGOUT_PUSH_BARRIER_MS = 1500;

/** One registration pass, given the generation it was started for and how to tell it is outdated. */
export type RegistrationWork = (generation: number, isCurrent: () => boolean) => Promise<void>;

export interface PushRegistrationDeps {
  work: RegistrationWork;
  barrierMs?: number;
  logError?: (message: string, error: unknown) => void;
}

export function createPushRegistration({
  work,
  barrierMs = LOGOUT_PUSH_BARRIER_MS,
  logError = (message, error) => log.error(message, error),
}: PushRegistrationDeps) {
  let generation = 0;
  let running: Promise<void> | null = null;
  let runningGeneration = -1;

  function syncPushRegistration(): Promise<void> {
    if (running && runningGeneration === generation) return running;
    const started = generation;
    const pass: Promise<void> = (async () => {
      try {
        await work(started, () => started === generation);
      } catch (error) {
        logError('push device register failed', error);
      }
    })();
    running = pass;
    runningGeneration = started;
    void pass.then(() => {
      if (running === pass) {
        running = null;
        runningGeneration = -1;
      }
    });
    return pass;
  }

  function prepareLogoutPushBarrier(): Promise<void> {
    generation += 1;
    const pass = running;
    if (!pass) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, barrierMs);
      void pass.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  function resumePushRegistration(): void {
    generation += 1;
  }

  function currentGeneration(): number {
    return generation;
  }

  return { syncPushRegistration, prepareLogoutPushBarrier, resumePushRegistration, currentGeneration };
}

export interface DeviceRegistrationDeps {
  platformOS: string;
  notifications: Pick<NotificationWrapper, 'readNotificationPermission' | 'readIosDevicePushToken'>;
  isSignedIn: () => boolean;
  getOrCreatePushDeviceId: () => Promise<string>;
  readPushEnv: () => Promise<'dev' | 'prod' | null>;
  registerPushDevice: typeof registerPushDevice;
}

/**
 * Registers this device for remote pushes. Only builds with an Apple push token register; every
 * other platform (Android, web) sends nothing. A pass outdated by a sign-out stops before sending.
 */
export function deviceRegistrationWork(deps: DeviceRegistrationDeps): RegistrationWork {
  return async (_generation, isCurrent) => {
    if (deps.platformOS !== 'ios' || !deps.isSignedIn()) return;
    const permission = await deps.notifications.readNotificationPermission();
    if (permission.status !== 'granted' || !isCurrent()) return;
    const pushToken = await deps.notifications.readIosDevicePushToken();
    if (!pushToken || !isCurrent()) return;
    const [deviceId, env] = await Promise.all([deps.getOrCreatePushDeviceId(), deps.readPushEnv()]);
    // A token sent to the wrong push environment would never deliver: without one, send nothing.
    if (!env || !isCurrent() || !deps.isSignedIn()) return;
    await deps.registerPushDevice({ deviceId, pushToken, env, notificationsEnabled: true });
  };
}

const appRegistration = createPushRegistration({
  work: deviceRegistrationWork({
    platformOS: Platform.OS,
    notifications,
    isSignedIn: () => useAuthStore.getState().isLoggedIn,
    getOrCreatePushDeviceId,
    readPushEnv: () => readPushEnv(),
    registerPushDevice,
  }),
});

export const { syncPushRegistration, prepareLogoutPushBarrier, resumePushRegistration } = appRegistration;

/** Waits for the barrier, then unregisters the push device id when there is one; never fails. */
export async function unregisterPushDeviceOnLogout(): Promise<void> {
  await prepareLogoutPushBarrier();
  try {
    const deviceId = await readPushDeviceId();
    if (deviceId) await unregisterPushDevice(deviceId);
  } catch (error) {
    log.warn('[push] device unregister failed', error);
  }
}

/** Registers the device on every change of the signed-in flag. */
export function usePushRegistration(sync: () => Promise<void> = syncPushRegistration): void {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  useEffect(() => {
    if (isLoggedIn) void sync();
  }, [isLoggedIn, sync]);
}

/** Invisible: mounted by the root layout right after the launch-link handler. */
export function PushRegistration() {
  usePushRegistration();
  return null;
}
