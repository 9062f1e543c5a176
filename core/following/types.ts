import type { QueryKey } from '@tanstack/react-query';

import type { FollowedEntity, NewsItem } from '@/core/records/content/types';
import type { ServerId } from '@/core/records/decode';

export interface FollowingOverviewPagination {
  hasMore: boolean;
  /** Absent when the server sent none (then there is no next page). */
  nextCursor?: string;
}

/** One page of the following overview: the followed entities and a page of their feed. */
export interface FollowingOverviewPage {
  following: FollowedEntity[];
  feed: NewsItem[];
  pagination: FollowingOverviewPagination;
}

/** What the following tab shows: the entities of the first page, the feed of every page. */
export interface FollowingOverview {
  following: FollowedEntity[];
  feed: NewsItem[];
}

export interface MyFollowingPagination {
  /** Entities followed in all; absent when the server's value is unreadable. */
  totalCount?: number;
  page?: number;
  pageSize?: number;
  hasMore?: boolean;
}

export interface MyFollowingList {
  items: FollowedEntity[];
  pagination: MyFollowingPagination;
}

/** The user's home team; the id is always text so readers compare it as such. */
export interface HomeTeamRecord {
  teamId: string | null;
}

export interface HomeTeamPick {
  id: string;
  name: string;
  /** The club's logo address. */
  avatar: string;
}

export interface AppShellHomeTeam {
  id: string;
  name: string;
  logo: string;
}

export interface AppShell {
  homeTeam: AppShellHomeTeam | null;
}

export interface CategoryTeam {
  /** As the server sent it: batch saves send ids back unchanged. */
  id: ServerId;
  name: string;
  logo: string;
  isFollowed: boolean;
}

export interface TeamCategory {
  /** "hot" names the list the pickers open on. */
  id: string;
  name: string;
  teams: CategoryTeam[];
}

export interface FollowVariables {
  /** "team", "player", "coach", "referee" or another type. */
  entityType: string;
  entityId: ServerId;
  /** Cached records of the entity's screens whose follow state changes at once. */
  optimisticKeys?: readonly QueryKey[];
}

export interface HomeTeamWriteVariables {
  teamId: ServerId;
  name: string;
  avatar: string;
}

export interface FollowSelectionLeague {
  id: string;
  name: string;
  shortName: string;
}

export type FollowSelectionEntityType = 'team' | 'player';

export interface FollowSelectionItem {
  /** As the server sent it. */
  id: ServerId;
  name: string;
  nameEn: string;
  shortName: string;
  avatar: string;
  leagueId: string;
  entityType: FollowSelectionEntityType;
  isSelected: boolean;
}

export interface FollowSelectionOptions {
  teamLeagues: FollowSelectionLeague[];
  playerLeagues: FollowSelectionLeague[];
  items: FollowSelectionItem[];
}

export interface SelectionChangeInput {
  selectedTeamIds: readonly ServerId[];
  selectedPlayerIds: readonly ServerId[];
  initialTeamIds?: readonly ServerId[];
  initialPlayerIds?: readonly ServerId[];
}

export interface FollowSelectionChange {
  entityType: FollowSelectionEntityType;
  entityId: ServerId;
}

export interface FollowSelectionDiff {
  add: FollowSelectionChange[];
  remove: FollowSelectionChange[];
}

export interface SaveSelectionResult {
  success: true;
  /** Entities followed after the change; null when nothing had to be sent. */
  followingCount: number | null;
}
