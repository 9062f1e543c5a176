import { keyValueStorage } from '@/core/storage/keyValueStorage';

/** Follow picks a signed-out user made, kept until they are sent after sign-in. */
export const PENDING_FOLLOW_SELECTIONS_KEY = 'pending_following_selections_v1';
/** The matches tab's snapshot of the signed-in user's followed teams. */
export const MATCHES_FOLLOW_SNAPSHOT_KEY = 'matches_follow_snapshot_v1';

export interface PendingFollowSelections {
  selectedTeamIds: (string | number)[];
  selectedPlayerIds: (string | number)[];
  updatedAt: number;
}

function isIdList(value: unknown): value is (string | number)[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'string' || typeof id === 'number');
}

/** The stored picks, or null when absent, empty, not JSON or of another shape. */
export async function getPendingSelections(): Promise<PendingFollowSelections | null> {
  const text = await keyValueStorage.getItem(PENDING_FOLLOW_SELECTIONS_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { selectedTeamIds, selectedPlayerIds, updatedAt } = parsed as Record<string, unknown>;
  if (!isIdList(selectedTeamIds) || !isIdList(selectedPlayerIds)) return null;
  if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt)) return null;
  return { selectedTeamIds, selectedPlayerIds, updatedAt };
}

export function clearPendingSelections(): Promise<void> {
  return keyValueStorage.removeItem(PENDING_FOLLOW_SELECTIONS_KEY);
}

export function clearFollowSnapshot(): Promise<void> {
  return keyValueStorage.removeItem(MATCHES_FOLLOW_SNAPSHOT_KEY);
}
