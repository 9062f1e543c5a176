import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { apiClient } from '@/core/api/client';
import { log } from '@/core/log/log';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { createSafeJsonStorage } from '@/core/storage/safeJsonStorage';
import type { TextStorage } from '@/core/storage/types';

import { reportKey, type ReportTargetType } from './reportKey';
import {
  REPORT_STORE_NAME,
  appendReportedKey,
  decodePersistedReports,
  makeReportItemId,
  mergeRestoredReports,
  reportFailureOutcome,
  reportRetryDelayMs,
  type PersistedReports,
  type ReportQueueItem,
} from './reportQueue';

export interface ReportState extends PersistedReports {
  isProcessing: boolean;
}

export interface ReportActions {
  markAsReported(targetType: ReportTargetType, targetId: string): void;
  isReported(targetType: ReportTargetType, targetId: string): boolean;
  /** Remembers the report at once and starts sending it. */
  addToQueue(targetType: ReportTargetType, targetId: string, reason: string): void;
  /** Sends the queue as it is now, item by item; never rejects. */
  processQueue(): Promise<void>;
  /** Forgets every report of the user who signed out, sent or not. */
  clearUserReports(): void;
}

export type ReportStore = ReportState & ReportActions;

export interface ReportBody {
  targetType: ReportTargetType;
  targetId: string;
  reason: string;
}

export interface ReportStoreOptions {
  storage?: TextStorage;
  send?: (body: ReportBody) => Promise<unknown>;
  now?: () => number;
  random?: () => number;
}

export function sendReport(body: ReportBody): Promise<unknown> {
  return apiClient.post('/reports', body);
}

/**
 * A change made before the stored state has been read must not overwrite it: such writes are
 * dropped, and the merged state is written once the restore is done.
 */
function holdWritesUntilRestored<S>(storage: PersistStorage<S>): PersistStorage<S> {
  let restored = false;
  return {
    async getItem(name) {
      try {
        return await storage.getItem(name);
      } finally {
        restored = true;
      }
    },
    setItem: (name, value) => (restored ? storage.setItem(name, value) : undefined),
    removeItem: (name) => storage.removeItem(name),
  };
}

export function createReportStore(options: ReportStoreOptions = {}) {
  const send = options.send ?? sendReport;
  const now = options.now ?? (() => Date.now());
  const random = options.random ?? Math.random;
  const retryTimers = new Set<ReturnType<typeof setTimeout>>();
  // A run cut short by sign-out must not clear the flag of a run started after it.
  let runNumber = 0;

  const store = create<ReportStore>()(
    persist(
      (set, get) => {
        const updateItem = (id: string, change: (item: ReportQueueItem) => ReportQueueItem | null) => {
          set((state) => ({
            pendingQueue: state.pendingQueue.flatMap((item) => {
              if (item.id !== id) return [item];
              const next = change(item);
              return next ? [next] : [];
            }),
          }));
        };

        const scheduleRetry = (delayMs: number) => {
          const timer = setTimeout(() => {
            retryTimers.delete(timer);
            void get().processQueue();
          }, delayMs);
          retryTimers.add(timer);
        };

        const sendItem = async (item: ReportQueueItem) => {
          try {
            await send({ targetType: item.targetType, targetId: item.targetId, reason: item.reason });
            updateItem(item.id, () => null);
          } catch (error) {
            log.warn(`[ReportStore] Failed to send report ${item.id}:`, error);
            // The stored count may have moved on since the snapshot; decide on the current one.
            const current = get().pendingQueue.find((queued) => queued.id === item.id) ?? item;
            if (reportFailureOutcome(error, current.attempts) === 'drop') {
              updateItem(item.id, () => null);
              return;
            }
            const attempts = current.attempts + 1;
            updateItem(item.id, (queued) => ({ ...queued, attempts }));
            scheduleRetry(reportRetryDelayMs(attempts));
          }
        };

        return {
          reportedKeys: [],
          pendingQueue: [],
          isProcessing: false,
          markAsReported(targetType, targetId) {
            set((state) => ({ reportedKeys: appendReportedKey(state.reportedKeys, reportKey(targetType, targetId)) }));
          },
          isReported(targetType, targetId) {
            return get().reportedKeys.includes(reportKey(targetType, targetId));
          },
          addToQueue(targetType, targetId, reason) {
            get().markAsReported(targetType, targetId);
            const item: ReportQueueItem = {
              id: makeReportItemId(now(), random()),
              targetType,
              targetId,
              reason,
              attempts: 0,
            };
            set((state) => ({ pendingQueue: [...state.pendingQueue, item] }));
            void get().processQueue();
          },
          async processQueue() {
            // Items restored from storage must be part of the first run after launch.
            await whenHydrated();
            const { isProcessing, pendingQueue } = get();
            if (isProcessing || pendingQueue.length === 0) return;
            set({ isProcessing: true });
            runNumber += 1;
            const run = runNumber;
            try {
              for (const item of pendingQueue) {
                // Cleared at sign-out while this run was under way: send nothing more.
                if (!get().pendingQueue.some((queued) => queued.id === item.id)) continue;
                await sendItem(item);
              }
            } finally {
              if (run === runNumber) set({ isProcessing: false });
            }
          },
          clearUserReports() {
            for (const timer of retryTimers) clearTimeout(timer);
            retryTimers.clear();
            runNumber += 1;
            set({ reportedKeys: [], pendingQueue: [], isProcessing: false });
          },
        };
      },
      {
        name: REPORT_STORE_NAME,
        storage: holdWritesUntilRestored(
          createSafeJsonStorage<PersistedReports>(options.storage ?? keyValueStorage, 'report-store'),
        ),
        partialize: (state): PersistedReports => ({
          reportedKeys: state.reportedKeys,
          pendingQueue: state.pendingQueue,
        }),
        merge: (stored, current) => ({
          ...current,
          ...mergeRestoredReports(decodePersistedReports(stored), current),
        }),
        // Writes held back during the restore are made up for with the merged state.
        onRehydrateStorage: () => () => {
          queueMicrotask(() => store.setState((state) => ({ ...state })));
        },
      },
    ),
  );

  function whenHydrated(): Promise<void> {
    if (store.persist.hasHydrated()) return Promise.resolve();
    return new Promise((resolve) => {
      const release = store.persist.onFinishHydration(() => {
        release();
        resolve();
      });
    });
  }

  return store;
}

export type ReportStoreHook = ReturnType<typeof createReportStore>;

/** The report store of the app, persisted under "dw_content_reports_history_v1". */
export const useReportStore = createReportStore();
