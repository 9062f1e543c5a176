/*
 * Builds a single sign-out queue from the app's push functions when the module loads, so importers
 * of these three functions share the same pending records.
 */
import { unregisterPushDevice } from '@/core/push/pushApi';
import { readPushDeviceId } from '@/core/push/pushIds';
import { prepareLogoutPushBarrier } from '@/core/push/pushRegistration';

import { createPendingLogoutQueue } from './pendingLogoutQueue';

const queue = createPendingLogoutQueue({
  push: { prepareLogoutPushBarrier, readPushDeviceId, unregisterPushDevice },
});

export const logout = queue.logout;
export const flushPendingLogouts = queue.flushPendingLogouts;
export const markPendingLogoutsSkipPushUnbind = queue.markPendingLogoutsSkipPushUnbind;
