import type { HomeTab } from '@/core/records/match/types';

import { FOLLOWED_LEAGUE_ID } from '../tab/records';
import type { FollowSnapshot, FollowSnapshotTeam } from '@/core/following/followStorage';

/** Recommended teams offered on the followed tab's recommend view. */
export const RECOMMENDED_TEAMS_LIMIT = 6;
const NO_TEAMS: readonly FollowSnapshotTeam[] = Object.freeze([]);

/** What the followed tab knows about where the user's followed teams come from. */
export interface FollowingSource {
  isLoggedIn: boolean;
  /** The followed-teams query holds a successful answer. */
  followedTeamsSucceeded: boolean;
  /** The snapshot query has fetched at least once. */
  snapshotFetched: boolean;
  /** The fetched snapshot belongs to the current user. */
  snapshotIsCurrentUser: boolean;
}

export interface FollowingTabState {
  isLoggedIn: boolean;
  followedTabActive: boolean;
  ready: boolean;
  followCount: number;
  stayOnRecommend: boolean;
  /** Picks a guest made on this device; no flow makes any today. */
  guestPickCount?: number;
}

export const isFollowedTab = (activeLeagueId: string): boolean => activeLeagueId === FOLLOWED_LEAGUE_ID;

/** A guest's source is local and always there; a user's needs an answer or their own snapshot. */
export function isFollowingSourceReady(source: FollowingSource): boolean {
  if (!source.isLoggedIn) return true;
  return source.followedTeamsSucceeded || (source.snapshotFetched && source.snapshotIsCurrentUser);
}

export function getMatchesFollowCount(input: {
  isLoggedIn: boolean;
  followedTeams: readonly unknown[];
  guestPickCount?: number;
}): number {
  return input.isLoggedIn ? input.followedTeams.length : (input.guestPickCount ?? 0);
}

export function shouldFetchTeamsCatalog(state: FollowingTabState): boolean {
  if (!state.isLoggedIn) return state.followedTabActive || (state.guestPickCount ?? 0) > 0;
  return state.followedTabActive && state.ready && (state.stayOnRecommend || state.followCount === 0);
}

export function shouldLockRecommendEmpty(state: FollowingTabState): boolean {
  return state.followedTabActive && state.ready && state.followCount === 0;
}

export function isFollowingEmptyView(state: FollowingTabState): boolean {
  return state.followedTabActive && state.ready && (state.stayOnRecommend || state.followCount === 0);
}

/** The teams of a snapshot, only when it is the current user's; a foreign snapshot is never used. */
export function snapshotTeamsFor(
  snapshot: FollowSnapshot | null | undefined,
  isLoggedIn: boolean,
  userId: string | null | undefined,
): readonly FollowSnapshotTeam[] {
  if (!isLoggedIn || !userId || !snapshot || snapshot.userId !== userId) return NO_TEAMS;
  return snapshot.teams;
}

/** A followed entity as the tab keeps it: its short name when it has one, else its name. */
export function toFollowSnapshotTeam(entity: {
  id: string;
  name: string;
  shortName?: string | null;
  avatar?: string | null;
}): FollowSnapshotTeam {
  const shortName = typeof entity.shortName === 'string' ? entity.shortName : '';
  return { id: entity.id, name: shortName !== '' ? shortName : entity.name, avatar: entity.avatar ?? '' };
}

/**
 * Whether team tabs may be shown. Before the answer arrives the snapshot decides, and without one
 * the server's own tab list: it only carries team tabs for a user who follows teams.
 */
export function resolveHasFollowing(input: {
  isLoggedIn: boolean;
  followedTeamsAnswer: readonly unknown[] | undefined;
  snapshotTeams: readonly unknown[];
  apiHomeTabs: readonly HomeTab[];
}): boolean {
  if (!input.isLoggedIn) return false;
  if (input.followedTeamsAnswer !== undefined) return input.followedTeamsAnswer.length > 0;
  if (input.snapshotTeams.length > 0) return true;
  return input.apiHomeTabs.some((tab) => tab.kind === 'team');
}

/** The first teams of the catalogue in its order, each marked by whether the user follows it. */
export function pickRecommendedTeams<
  T extends { id: string | number; entityType: string; isSelected: boolean },
>(
  items: readonly T[] | undefined,
  followedTeams: readonly { id: string }[],
  limit: number = RECOMMENDED_TEAMS_LIMIT,
): T[] {
  if (!items || items.length === 0) return [];
  const followed = new Set(followedTeams.map((team) => team.id));
  const picked: T[] = [];
  for (const item of items) {
    if (picked.length >= limit) break;
    if (item.entityType !== 'team') continue;
    picked.push({ ...item, isSelected: followed.has(String(item.id)) });
  }
  return picked;
}
