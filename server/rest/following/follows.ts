// What a user follows: entities (teams, players, coaches, referees, leagues), one home
// team among the followed teams, and other users. Kept per user in the store.

import type { Store } from '../../data/store';
import type { FollowRecord } from '../../data/types';
import { absolute } from '../shared/views';
import type { Viewer } from '../shared/viewer';

export const FOLLOWABLE_TYPES = ['team', 'player', 'coach', 'referee', 'league'] as const;
export type FollowableType = (typeof FOLLOWABLE_TYPES)[number];

/** Bounds one user's follow set, so a runaway client cannot grow the store without end. */
export const MAX_FOLLOWS_PER_USER = 500;

const UPDATE_WINDOW_MS = 24 * 3_600_000;

export function isFollowableType(type: string): type is FollowableType {
  return (FOLLOWABLE_TYPES as readonly string[]).includes(type);
}

export interface EntitySummary {
  type: FollowableType;
  id: string;
  name: string;
  shortName: string;
  /** Image path on this service. */
  logo: string;
}

export function findEntity(store: Store, type: FollowableType, id: string): EntitySummary | undefined {
  switch (type) {
    case 'team': {
      const team = store.teams.get(id);
      return team && { type, id, name: team.name, shortName: team.shortName, logo: team.logo };
    }
    case 'player': {
      const player = store.players.get(id);
      return player && { type, id, name: player.name, shortName: player.shortName, logo: player.avatar };
    }
    case 'coach': {
      const coach = store.coaches.get(id);
      return coach && { type, id, name: coach.name, shortName: coach.name, logo: coach.avatar };
    }
    case 'referee': {
      const referee = store.referees.get(id);
      return referee && { type, id, name: referee.name, shortName: referee.name, logo: referee.avatar };
    }
    case 'league': {
      const league = store.leagues.get(id);
      return league && { type, id, name: league.name, shortName: league.shortName, logo: league.logo };
    }
  }
}

export function followKey(type: string, id: string): string {
  return `${type}:${id}`;
}

const NO_FOLLOWS: ReadonlyMap<string, FollowRecord> = new Map();

/** The user's follows in the order they were made. */
export function followsOf(store: Store, userId: number): ReadonlyMap<string, FollowRecord> {
  return store.follows.get(userId) ?? NO_FOLLOWS;
}

export function viewerFollows(store: Store, viewer: Viewer, type: string, id: string): boolean {
  return viewer.kind === 'user' && followsOf(store, viewer.user.id).has(followKey(type, id));
}

/** Follows an entity; false when it already was. The caller checks the entity exists and the bound. */
export function addFollow(store: Store, userId: number, type: FollowableType, id: string): boolean {
  let follows = store.follows.get(userId);
  if (!follows) {
    follows = new Map();
    store.follows.set(userId, follows);
  }
  const key = followKey(type, id);
  if (follows.has(key)) return false;
  follows.set(key, { entityType: type, entityId: id, createdAt: store.now() });
  return true;
}

/** Unfollows an entity; unfollowing the home team also clears the home team. */
export function removeFollow(store: Store, userId: number, type: string, id: string): boolean {
  const removed = store.follows.get(userId)?.delete(followKey(type, id)) ?? false;
  if (type === 'team' && store.homeTeams.get(userId) === id) store.homeTeams.delete(userId);
  return removed;
}

export function followCount(store: Store, userId: number): number {
  return followsOf(store, userId).size;
}

/** The home team's id, or null when none is set or the team is gone. */
export function homeTeamId(store: Store, userId: number): string | null {
  const id = store.homeTeams.get(userId);
  return id !== undefined && store.teams.has(id) ? id : null;
}

/** What the followed-entity views derive from the rest of the data, computed once per request. */
export interface FollowContext {
  origin: string;
  /** "<type>:<id>" → published items about it in the last day. */
  recentItems: Map<string, number>;
  liveTeamIds: Set<string>;
}

export function followContext(store: Store, origin: string): FollowContext {
  const now = store.now();
  const recentItems = new Map<string, number>();
  for (const item of store.contents.values()) {
    if (item.status !== 'published' || item.publishedAt > now || item.publishedAt <= now - UPDATE_WINDOW_MS)
      continue;
    for (const ref of item.related) {
      const key = followKey(ref.type, ref.id);
      recentItems.set(key, (recentItems.get(key) ?? 0) + 1);
    }
  }
  const liveTeamIds = new Set<string>();
  for (const match of store.matches.values()) {
    if (match.status !== 'live') continue;
    liveTeamIds.add(match.homeTeamId);
    liveTeamIds.add(match.awayTeamId);
  }
  return { origin, recentItems, liveTeamIds };
}

/** A followed entity as the following lists send it; undefined when the entity is gone. */
export function followedEntityView(
  store: Store,
  record: FollowRecord,
  ctx: FollowContext,
): Record<string, unknown> | undefined {
  if (!isFollowableType(record.entityType)) return undefined;
  const entity = findEntity(store, record.entityType, record.entityId);
  if (!entity) return undefined;
  const unreadCount = ctx.recentItems.get(followKey(entity.type, entity.id)) ?? 0;
  return {
    id: entity.id,
    entityType: entity.type,
    name: entity.name,
    shortName: entity.shortName,
    logo: absolute(ctx.origin, entity.logo),
    hasUpdate: unreadCount > 0,
    unreadCount,
    ...(entity.type === 'team' ? { isLive: ctx.liveTeamIds.has(entity.id) } : {}),
  };
}

/** The followed entities of a user that still exist, in the order followed. */
export function followedEntityViews(
  store: Store,
  userId: number,
  ctx: FollowContext,
  types?: ReadonlySet<string>,
): Record<string, unknown>[] {
  const views: Record<string, unknown>[] = [];
  for (const record of followsOf(store, userId).values()) {
    if (types && !types.has(record.entityType)) continue;
    const view = followedEntityView(store, record, ctx);
    if (view) views.push(view);
  }
  return views;
}
