import type { PendingLogoutRecord } from './pendingLogoutRecord';

function ignore(): void {}

/** Per record, the push registration that has to settle before its sign-out is sent. */
export function createLogoutBarriers() {
  const barriers = new Map<string, Promise<void>>();

  return {
    set(recordId: string, barrier: Promise<void>): void {
      barriers.set(recordId, barrier);
    },
    drop(recordId: string): void {
      barriers.delete(recordId);
    },
    /** Settles once the record's barrier has, whichever way; at once when it has none. */
    async wait(record: PendingLogoutRecord): Promise<void> {
      const barrier = barriers.get(record.id);
      if (!barrier) return;
      await barrier.catch(ignore);
      barriers.delete(record.id);
    },
  };
}

export type LogoutBarriers = ReturnType<typeof createLogoutBarriers>;
