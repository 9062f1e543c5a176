/*
 * Keeps each owner's blocked users on the device as confirmed and pending ids and brings them in
 * line with the server. A new block is stored as pending; a sync then sends the pending ids one by
 * one, reads the whole server list and puts it in place of the confirmed ids. Loading must succeed
 * before a block or a sync writes, and writes pass through one queue. The viewer can change during
 * any wait, so the work checks again that its own viewer is still current. A failed sync keeps
 * unsent ids pending for a retry on a timer.
 */
import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { ApiError, isApiError } from '@/core/api/apiError';
import { log } from '@/core/log/log';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { useAuthStore } from '@/core/session/authStore';
import {
  VIEWER_CHANGED_MESSAGE,
  commentViewer,
  GUEST_VIEWER,
  type CommentViewerKey,
} from '@/core/session/viewer';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';
import { useToastStore, type ToastTone } from '@/core/toast/store';

import { blocksApi, type BlocksApi } from './blocksApi';
import { blockId, isBlockId } from './blockId';
import {
  BLOCKED_USERS_STORAGE_KEY,
  LEGACY_BLOCKED_USERS_STORAGE_KEY,
  confirmPending,
  decodeOwners,
  effectiveSignature,
  entryOf,
  migrateLegacyOwners,
  withPending,
  withoutPending,
  type BlockedOwners,
  type BlockedUsersEntry,
} from './blockedUsers';
import { platformBlockSyncTriggers, type BlockSyncTriggers, type Release } from './blockTriggers';

export const BLOCK_RETRY_INITIAL_MS = 1000;
export const BLOCK_RETRY_MAX_MS = 60000;
/** A server that keeps answering "more" must not hold the sync forever: 10000 ids at 50 a page. */
export const MAX_BLOCK_LIST_PAGES = 200;

export const BLOCK_LOAD_FAILED = '读取屏蔽设置失败';
export const BLOCK_LIST_CHANGED = '名单已变化';
export const BLOCK_REFUSED_TOAST = '无法屏蔽该用户';
export const BLOCK_PENDING_TOAST = '已在本机屏蔽，联网后同步';
export const BLOCK_CONFIRMED_TOAST = '已屏蔽该用户';

export type BlockedUsersStatus = 'loading' | 'ready' | 'error';

export interface BlockedUsersState {
  owners: BlockedOwners;
  status: BlockedUsersStatus;
}

export interface BlockServiceOptions {
  storage?: TextStorage;
  api?: BlocksApi;
  queryClient?: QueryClient;
  triggers?: BlockSyncTriggers;
  toast?: (message: string, tone: ToastTone) => void;
}

/**
 * Only these two status and code pairs are final for an id. Any other failure, even a 400 with a
 * different code, leaves the id pending to be sent again.
 */
function isRefusal(error: ApiError): boolean {
  const status = error.meta?.status;
  const code = error.meta?.businessCode;
  return (
    (status === 400 && code === 'USER_INVALID_PARAM') || (status === 404 && code === 'RESOURCE_NOT_FOUND')
  );
}

/**
 * Versions parsed from separate answers are never the same object, so their JSON text is compared.
 * Key order counts: {a:1,b:2} and {b:2,a:1} differ.
 */
function sameVersion(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The blocked-user lists of every owner on this device and their sync with the server. */
export function createBlockService(options: BlockServiceOptions = {}) {
  const storage = options.storage ?? keyValueStorage;
  const api = options.api ?? blocksApi;
  const queryClient = options.queryClient ?? appQueryClient;
  const triggers = options.triggers ?? platformBlockSyncTriggers;
  const toast =
    options.toast ?? ((message: string, tone: ToastTone) => useToastStore.getState().show(message, tone));

  const store = create<BlockedUsersState>()(() => ({ owners: {}, status: 'loading' }));

  let loading: Promise<void> | null = null;
  // Tail of the write queue. It holds a promise that cannot reject, so the next write always gets
  // its turn.
  let writes: Promise<unknown> = Promise.resolve();
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = BLOCK_RETRY_INITIAL_MS;
  const runs = new Map<CommentViewerKey, Promise<void>>();
  let releaseBinding: Release | null = null;

  function assertViewerIs(expected: CommentViewerKey): void {
    if (commentViewer() !== expected) throw new ApiError('UNKNOWN_ERROR', VIEWER_CHANGED_MESSAGE);
  }

  /** Serial writes: each stores the whole new map first and only then shows it in the state. */
  function update(owner: string, change: (entry: BlockedUsersEntry) => BlockedUsersEntry): Promise<void> {
    // The map is read when the write's turn comes, not when it is queued, so two quick blocks both
    // survive. If `change` throws, storage and state stay as they were.
    const write = writes.then(async () => {
      const { owners } = store.getState();
      const next = { ...owners, [owner]: change(entryOf(owners, owner)) };
      await storage.setItem(BLOCKED_USERS_STORAGE_KEY, JSON.stringify(next));
      store.setState({ owners: next });
    });
    // The caller still sees the failure through `write`; only the queue's copy swallows it.
    writes = write.catch(() => undefined);
    return write;
  }

  async function load(): Promise<void> {
    store.setState({ status: 'loading' });
    try {
      const stored = await storage.getItem(BLOCKED_USERS_STORAGE_KEY);
      let owners: Record<string, BlockedUsersEntry>;
      if (stored !== null) {
        owners = decodeOwners(stored);
      } else {
        // Reached only while the current key has never been written. The result is stored even
        // when empty, so later loads skip the migration; if the old text cannot be parsed, nothing
        // is written and the status becomes 'error'.
        owners = migrateLegacyOwners(await storage.getItem(LEGACY_BLOCKED_USERS_STORAGE_KEY));
        await storage.setItem(BLOCKED_USERS_STORAGE_KEY, JSON.stringify(owners));
      }
      store.setState({ owners, status: 'ready' });
    } catch (error) {
      log.warn('[blocked-users] load failed', error);
      store.setState({ status: 'error' });
    }
  }

  // Callers during a load share its promise. After an error the next call loads again, and since
  // load() does not reject, callers have to look at the status.
  function hydrateBlocks(): Promise<void> {
    if (store.getState().status === 'ready') return Promise.resolve();
    if (loading) return loading;
    const current = load().finally(() => {
      if (loading === current) loading = null;
    });
    loading = current;
    return current;
  }

  function schedule(): void {
    if (retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void syncBlocks();
    }, retryDelay);
    // Doubled after the timer is set, so the waits run 1000, 2000, 4000 and so on to 32000, then
    // stay at 60000 because 64000 is over the cap.
    retryDelay = Math.min(retryDelay * 2, BLOCK_RETRY_MAX_MS);
  }

  async function refreshComments(viewer: CommentViewerKey): Promise<void> {
    const filters = { queryKey: ['content-comments', viewer] };
    // Fetches already under way may carry comments from before the block, so they are cancelled
    // ahead of the refetch.
    await queryClient.cancelQueries(filters);
    if (commentViewer() === viewer) await queryClient.invalidateQueries(filters);
  }

  async function sendPending(viewer: CommentViewerKey, owner: string): Promise<void> {
    for (const id of [...entryOf(store.getState().owners, owner).pending]) {
      try {
        await api.putBlock(id, viewer);
      } catch (error) {
        // Checked before the error is judged, so a refusal that arrives after a viewer change does
        // not drop the id.
        assertViewerIs(viewer);
        // Rethrowing ends the loop. With pending [a, b, c] and a 503 on b, a is already confirmed
        // while b and c wait for the retry.
        if (!isApiError(error) || !isRefusal(error)) throw error;
        await update(owner, (entry) => {
          // Repeated inside the change because the write may have waited in the queue while the
          // viewer switched.
          assertViewerIs(viewer);
          return withoutPending(entry, id);
        });
        if (commentViewer() === viewer) toast(BLOCK_REFUSED_TOAST, 'error');
        continue;
      }
      assertViewerIs(viewer);
      await update(owner, (entry) => {
        assertViewerIs(viewer);
        return confirmPending(entry, id);
      });
      await refreshComments(viewer);
    }
  }

  async function readServerList(viewer: CommentViewerKey): Promise<string[]> {
    const items: string[] = [];
    let version: unknown;
    for (let page = 1; page <= MAX_BLOCK_LIST_PAGES; page += 1) {
      const answer = await api.fetchBlocksPage(page, viewer);
      assertViewerIs(viewer);
      // All pages must carry the version of page 1. If the list changed between two requests, ids
      // could shift across a page border and be missed, so the read fails and the retry starts
      // from page 1.
      if (page === 1) version = answer.listVersion;
      else if (!sameVersion(version, answer.listVersion)) throw new Error(BLOCK_LIST_CHANGED);
      items.push(...answer.items);
      if (!answer.hasMore) return [...new Set(items)];
    }
    throw new Error('blocked users: list has too many pages');
  }

  async function run(viewer: CommentViewerKey, owner: string): Promise<void> {
    await hydrateBlocks();
    if (store.getState().status !== 'ready') return;
    try {
      assertViewerIs(viewer);
      await sendPending(viewer, owner);
      const confirmed = await readServerList(viewer);
      // Taken after sending, which has already refreshed comments for each accepted id. With
      // confirmed [a] and pending [b] the signature is "a,b"; a server list of [a, b] keeps it and
      // needs no refetch, while [a, c] makes it "a,b,c".
      const before = effectiveSignature(entryOf(store.getState().owners, owner));
      await update(owner, (entry) => {
        assertViewerIs(viewer);
        // Confirmed is replaced, not merged, so an id the server no longer lists goes away.
        // Pending comes from the entry at write time, which keeps blocks added during this run.
        return { confirmed, pending: entry.pending };
      });
      if (effectiveSignature(entryOf(store.getState().owners, owner)) !== before) {
        await refreshComments(viewer);
      }
      // Reset before scheduling, so ids added during the run are normally sent after the shortest
      // delay.
      retryDelay = BLOCK_RETRY_INITIAL_MS;
      if (entryOf(store.getState().owners, owner).pending.length > 0) schedule();
    } catch (error) {
      // A run whose viewer has gone sets no timer, as a retry would work for somebody else.
      if (commentViewer() === viewer && retryTimer === null) {
        log.warn('[blocked-users] sync failed', error);
        schedule();
      }
    }
  }

  /** Sends the current owner's pending blocks and reads the server list back; never rejects. */
  function syncBlocks(): Promise<void> {
    const viewer = commentViewer();
    const owner = blockId(useAuthStore.getState().userId);
    if (!owner || viewer === GUEST_VIEWER) return Promise.resolve();
    // A caller joining a running sync may have added its id too late for that pass; run() then
    // finds it still pending and schedules another.
    const running = runs.get(viewer);
    if (running) return running;
    const current = run(viewer, owner).finally(() => {
      if (runs.get(viewer) === current) runs.delete(viewer);
    });
    runs.set(viewer, current);
    return current;
  }

  /** Blocks `target` for `owner` on the device at once, then runs one sync and tells the outcome. */
  async function blockAuthor(owner: string, target: string): Promise<void> {
    const viewer = commentViewer();
    // Malformed ids, blocking oneself and an owner who is not signed in all end silently, with no
    // toast and no error.
    if (!isBlockId(owner) || !isBlockId(target) || owner === target) return;
    if (owner !== blockId(useAuthStore.getState().userId)) return;
    await hydrateBlocks();
    assertViewerIs(viewer);
    if (store.getState().status !== 'ready') throw new Error(BLOCK_LOAD_FAILED);
    await update(owner, (entry) => withPending(entry, target));
    assertViewerIs(viewer);
    await syncBlocks();
    // The block stays stored for the owner; the caller learns that its viewer has gone.
    assertViewerIs(viewer);
    const entry = entryOf(store.getState().owners, owner);
    // syncBlocks() hides failures, so the outcome is read from the lists. A target in neither list
    // was refused, and sendPending() has already shown that toast.
    if (entry.pending.includes(target)) toast(BLOCK_PENDING_TOAST, 'success');
    else if (entry.confirmed.includes(target)) toast(BLOCK_CONFIRMED_TOAST, 'success');
  }

  /**
   * Binds the sync to sign-in and viewer changes, returns to the foreground and the network
   * coming back; once per process (later calls return the same release). The release unbinds
   * everything and stops the retry timer.
   */
  function bindBlockSync(): Release {
    if (releaseBinding) return releaseBinding;
    const releaseSession = useAuthStore.subscribe((state, previous) => {
      if (commentViewer(state) !== commentViewer(previous)) void syncBlocks();
    });
    const releaseActive = triggers.onAppActive(() => void syncBlocks());
    const releaseNetwork = triggers.onInternetReachable(() => void syncBlocks());
    // Loads even for a guest, for whom syncBlocks() returns before it would load anything.
    void hydrateBlocks().then(() => syncBlocks());
    const release = () => {
      // A release called a second time, perhaps after a new binding, must not clear the newer one
      // or its timer.
      if (releaseBinding !== release) return;
      releaseBinding = null;
      releaseSession();
      releaseActive();
      releaseNetwork();
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
    };
    releaseBinding = release;
    return release;
  }

  return {
    useBlockedUsersStore: store,
    hydrateBlocks,
    syncBlocks,
    blockAuthor,
    bindBlockSync,
    /** The delay the next retry timer would use. */
    nextRetryDelayMs: () => retryDelay,
    hasRetryTimer: () => retryTimer !== null,
  };
}

export type BlockService = ReturnType<typeof createBlockService>;
