import { isBlockId, blockId } from './blockId';

export const BLOCKED_USERS_STORAGE_KEY = 'dw_blocked_users_v2';
export const LEGACY_BLOCKED_USERS_STORAGE_KEY = 'dw_blocked_users_v1';

export interface BlockedUsersEntry {
  /** Listed by the server as blocked by the owner. */
  confirmed: string[];
  /** Blocked on this device, not yet accepted by the server. */
  pending: string[];
}

/** Owner block id → that owner's blocks. */
export type BlockedOwners = Readonly<Record<string, BlockedUsersEntry>>;

export const EMPTY_ENTRY: BlockedUsersEntry = Object.freeze({
  confirmed: [],
  pending: [],
}) as BlockedUsersEntry;

export function entryOf(owners: BlockedOwners, owner: string): BlockedUsersEntry {
  return Object.prototype.hasOwnProperty.call(owners, owner) ? owners[owner] : EMPTY_ENTRY;
}

function distinct(ids: Iterable<string>): string[] {
  return [...new Set(ids)];
}

/** The distinct ids of confirmed and pending, sorted and joined: equal exactly when the sets are. */
export function effectiveSignature(entry: BlockedUsersEntry): string {
  return distinct([...entry.confirmed, ...entry.pending])
    .sort()
    .join(',');
}

export function effectiveSet(entry: BlockedUsersEntry): Set<string> {
  return new Set([...entry.confirmed, ...entry.pending]);
}

function idList(value: unknown): string[] {
  return Array.isArray(value) ? distinct(value.filter(isBlockId)) : [];
}

/**
 * Parses the stored owners map. Text that is not a JSON object fails; inside it, owners and
 * ids that are not block ids are dropped rather than failing the whole load.
 */
export function decodeOwners(text: string): Record<string, BlockedUsersEntry> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('blocked users: stored value is not an object');
  }
  const owners: Record<string, BlockedUsersEntry> = {};
  for (const [owner, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (!isBlockId(owner) || typeof value !== 'object' || value === null) continue;
    const entry = value as Record<string, unknown>;
    owners[owner] = { confirmed: idList(entry.confirmed), pending: idList(entry.pending) };
  }
  return owners;
}

/** The earlier per-owner lists of user ids become pending blocks, to be sent again. */
export function migrateLegacyOwners(text: string | null): Record<string, BlockedUsersEntry> {
  const owners: Record<string, BlockedUsersEntry> = {};
  if (text === null) return owners;
  const parsed: unknown = JSON.parse(text);
  const state =
    typeof parsed === 'object' && parsed !== null ? (parsed as { state?: unknown }).state : undefined;
  const byOwner =
    typeof state === 'object' && state !== null ? (state as { byOwner?: unknown }).byOwner : undefined;
  if (typeof byOwner !== 'object' || byOwner === null || Array.isArray(byOwner)) {
    throw new Error('blocked users: legacy value has no byOwner map');
  }
  for (const [ownerUserId, list] of Object.entries(byOwner as Record<string, unknown>)) {
    const owner = blockId(ownerUserId);
    if (!owner || !Array.isArray(list)) continue;
    const previous = owners[owner]?.pending ?? [];
    const ids = list.map((userId) =>
      typeof userId === 'string' || typeof userId === 'number' ? blockId(userId) : '',
    );
    owners[owner] = {
      confirmed: [],
      pending: distinct([...previous, ...ids]).filter((id) => id !== '' && id !== owner),
    };
  }
  return owners;
}

export function withPending(entry: BlockedUsersEntry, id: string): BlockedUsersEntry {
  return entry.pending.includes(id) ? entry : { ...entry, pending: [...entry.pending, id] };
}

export function withoutPending(entry: BlockedUsersEntry, id: string): BlockedUsersEntry {
  return { ...entry, pending: entry.pending.filter((pending) => pending !== id) };
}

export function confirmPending(entry: BlockedUsersEntry, id: string): BlockedUsersEntry {
  return {
    confirmed: entry.confirmed.includes(id) ? entry.confirmed : [...entry.confirmed, id],
    pending: entry.pending.filter((pending) => pending !== id),
  };
}
