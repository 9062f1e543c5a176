import { keyValueStorage } from '@/core/storage/keyValueStorage';

/** Follow picks a signed-out user made, kept until they are sent after sign-in. */
export const PENDING_FOLLOWING_SELECTIONS_KEY = 'pending_following_selections_v1';
/** Older name of the same key, kept for existing callers. */
/** The matches tab's snapshot of the signed-in user's followed teams. */
export const MATCHES_FOLLOW_SNAPSHOT_KEY = 'matches_follow_snapshot_v1';

export interface PendingFollowingSelections {
  selectedTeamIds: (string | number)[];
  selectedPlayerIds: (string | number)[];
  updatedAt: number;
}

/** A followed team as the matches tab keeps it: its short name (else name) and crest address. */
export interface FollowSnapshotTeam {
  id: string;
  name: string;
  /** Empty text when the team has no crest. */
  avatar: string;
}

/** The last followed-teams answer of one user, kept so the tab can start before the next one. */
export interface FollowSnapshot {
  userId: string;
  teams: FollowSnapshotTeam[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIdList(value: unknown): value is (string | number)[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'string' || typeof id === 'number');
}

/** The stored JSON value under a key; absent, empty and unparsable text all read as none. */
async function readJson(key: string): Promise<unknown> {
  const text = await keyValueStorage.getItem(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readSnapshotTeam(value: unknown): FollowSnapshotTeam | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return undefined;
  return { id: value.id, name: value.name, avatar: typeof value.avatar === 'string' ? value.avatar : '' };
}

/** The stored snapshot, or null when absent, damaged or of another shape; bad team entries are dropped. */
export async function getFollowSnapshot(): Promise<FollowSnapshot | null> {
  const parsed = await readJson(MATCHES_FOLLOW_SNAPSHOT_KEY);
  if (!isRecord(parsed) || typeof parsed.userId !== 'string' || !Array.isArray(parsed.teams)) return null;
  const teams: FollowSnapshotTeam[] = [];
  for (const entry of parsed.teams) {
    const team = readSnapshotTeam(entry);
    if (team) teams.push(team);
  }
  return { userId: parsed.userId, teams };
}

export function setFollowSnapshot(
  userId: string,
  teams: readonly { id: string; name: string; avatar?: string | null }[],
): Promise<void> {
  const record: FollowSnapshot = {
    userId,
    teams: teams.map((team) => ({ id: team.id, name: team.name, avatar: team.avatar ?? '' })),
  };
  return keyValueStorage.setItem(MATCHES_FOLLOW_SNAPSHOT_KEY, JSON.stringify(record));
}

export function clearFollowSnapshot(): Promise<void> {
  return keyValueStorage.removeItem(MATCHES_FOLLOW_SNAPSHOT_KEY);
}

/**
 * The stored picks, or null when absent, empty, not JSON or of another shape. Ids of other types
 * are refused too: they would be sent to the server as they are.
 */
export async function getPendingSelections(): Promise<PendingFollowingSelections | null> {
  const parsed = await readJson(PENDING_FOLLOWING_SELECTIONS_KEY);
  if (!isRecord(parsed)) return null;
  const { selectedTeamIds, selectedPlayerIds, updatedAt } = parsed;
  if (!isIdList(selectedTeamIds) || !isIdList(selectedPlayerIds)) return null;
  if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt)) return null;
  return { selectedTeamIds, selectedPlayerIds, updatedAt };
}

export function clearPendingSelections(): Promise<void> {
  return keyValueStorage.removeItem(PENDING_FOLLOWING_SELECTIONS_KEY);
}
