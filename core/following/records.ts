/*
 * Turns untyped server replies about following, the home team, the app shell and team categories
 * into typed records. Each reply mapper first passes its reply through replyRecord, which throws a
 * format error unless it is a record, and then reads the fields one by one with the decode
 * readers. Unreadable fields mostly fall back to defaults, and list entries without a usable id
 * are dropped; only mapMyFollowingList also insists on its inner fields. The overview helpers then
 * work on pages already mapped: one finds the next cursor, the other joins the pages for display.
 */
import { ApiError } from '@/core/api/apiError';
import { mapFollowedEntityFromApi } from '@/core/records/content/followedEntity';
import { mapOpenApiContentItems } from '@/core/records/content/contentItem';
import { type FollowedEntity } from '@/core/records/content/types';
import {
  isRecord,
  readBoolean,
  readCount,
  readIdText,
  readList,
  readNumber,
  readServerId,
  readText,
  type UnknownRecord,
} from '@/core/records/decode';

import type {
  AppShell,
  CategoryTeam,
  FollowingOverview,
  FollowingOverviewPage,
  FollowingOverviewPagination,
  HomeTeamRecord,
  MyFollowingList,
  MyFollowingPagination,
  TeamCategory,
} from './types';

/**
 * The hook tests compare this text literally, so a change of wording has to be made there too.
 */
export const MY_FOLLOWING_FORMAT_MESSAGE = '我的关注响应格式错误';
export const FOLLOWING_OVERVIEW_FORMAT_MESSAGE = '关注动态响应格式错误';
export const HOME_TEAM_FORMAT_MESSAGE = '主队响应格式错误';
export const APP_SHELL_FORMAT_MESSAGE = '应用配置响应格式错误';
export const TEAM_CATEGORIES_FORMAT_MESSAGE = '球队分类响应格式错误';

/**
 * The refused payload goes into the error, so whoever handles it can see what was received.
 */
function formatError(message: string, payload: unknown): ApiError {
  return new ApiError('RESPONSE_FORMAT_ERROR', message, undefined, payload);
}

/**
 * Only the outermost shape is checked: {} passes and leaves its missing fields to the caller,
 * while null throws.
 */
function replyRecord(reply: unknown, message: string): UnknownRecord {
  if (!isRecord(reply)) throw formatError(message, reply);
  return reply;
}

/** Entities that cannot be shown or opened (no id) are left out rather than failing the list. */
function mapFollowedEntities(value: unknown): FollowedEntity[] {
  const entities: FollowedEntity[] = [];
  for (const entry of readList(value)) {
    // The id is tested before mapping, so mapFollowedEntityFromApi is called only for records that
    // have one.
    if (!isRecord(entry) || readIdText(entry.id) === undefined) continue;
    entities.push(mapFollowedEntityFromApi(entry));
  }
  return entities;
}

function mapOverviewPagination(value: unknown): FollowingOverviewPagination {
  if (!isRecord(value)) return { hasMore: false };
  // Anything that cannot be read as a boolean counts as false, so unclear pagination ends the
  // paging.
  const pagination: FollowingOverviewPagination = { hasMore: readBoolean(value.hasMore) ?? false };
  const nextCursor = readText(value.nextCursor);
  // An empty cursor is left off the record, so nextOverviewCursor finds none even when hasMore is
  // true.
  if (nextCursor !== undefined && nextCursor !== '') pagination.nextCursor = nextCursor;
  return pagination;
}

export function mapFollowingOverviewPage(reply: unknown): FollowingOverviewPage {
  const data = replyRecord(reply, FOLLOWING_OVERVIEW_FORMAT_MESSAGE);
  return {
    following: mapFollowedEntities(data.following),
    feed: mapOpenApiContentItems(data.feed),
    pagination: mapOverviewPagination(data.pagination),
  };
}

/** The cursor of the page after this one, or none when the server says there is no more. */
export function nextOverviewCursor(page: FollowingOverviewPage): string | undefined {
  // hasMore outranks the cursor: { hasMore: false, nextCursor: 'c2' } gives undefined, although
  // the record still holds 'c2'.
  return page.pagination.hasMore ? page.pagination.nextCursor : undefined;
}

/** The followed entities of the first page and the feed items of every page, in order. */
export function combineOverviewPages(pages: readonly FollowingOverviewPage[]): FollowingOverview {
  // Later pages carry entities too, but they are ignored. An empty page list has no pages[0],
  // hence the fallback to an empty list.
  return {
    following: pages[0]?.following ?? [],
    feed: pages.flatMap((page) => page.feed),
  };
}

/**
 * A field is set only when it could be read, so an absent key means the server gave no usable
 * value; a default of 0 for totalCount would pass for a real count.
 */
function mapMyFollowingPagination(value: UnknownRecord): MyFollowingPagination {
  const pagination: MyFollowingPagination = {};
  const totalCount = readNumber(value.totalCount);
  if (totalCount !== undefined) pagination.totalCount = readCount(totalCount);
  const page = readNumber(value.page);
  if (page !== undefined) pagination.page = page;
  const pageSize = readNumber(value.pageSize);
  if (pageSize !== undefined) pagination.pageSize = pageSize;
  const hasMore = readBoolean(value.hasMore);
  if (hasMore !== undefined) pagination.hasMore = hasMore;
  return pagination;
}

export function mapMyFollowingList(reply: unknown): MyFollowingList {
  const data = replyRecord(reply, MY_FOLLOWING_FORMAT_MESSAGE);
  // A missing list must not read as empty here: throwing lets the query keep the list it had,
  // while an empty result would replace it.
  if (!Array.isArray(data.items) || !isRecord(data.pagination)) {
    throw formatError(MY_FOLLOWING_FORMAT_MESSAGE, reply);
  }
  return { items: mapFollowedEntities(data.items), pagination: mapMyFollowingPagination(data.pagination) };
}

/** An id that names a team: 0, empty text and null all mean none. */
function readTeamId(value: unknown): string | null {
  const id = readIdText(value);
  // The comparison is made on the text form, so the number 0 and the text '0' both end as null.
  return id === undefined || id === '0' ? null : id;
}

export function mapHomeTeamRecord(reply: unknown): HomeTeamRecord {
  const data = replyRecord(reply, HOME_TEAM_FORMAT_MESSAGE);
  return { teamId: readTeamId(data.teamId) };
}

export function mapAppShell(reply: unknown): AppShell {
  const data = replyRecord(reply, APP_SHELL_FORMAT_MESSAGE);
  const homeTeam = data.homeTeam;
  // Having no home team is a normal state, so it gives null; only a reply that is no record at all
  // throws.
  if (!isRecord(homeTeam)) return { homeTeam: null };
  const id = readTeamId(homeTeam.id);
  if (id === null) return { homeTeam: null };
  return {
    homeTeam: { id, name: readText(homeTeam.name) ?? '', logo: readText(homeTeam.logo) ?? '' },
  };
}

function mapCategoryTeams(value: unknown): CategoryTeam[] {
  const teams: CategoryTeam[] = [];
  for (const entry of readList(value)) {
    if (!isRecord(entry)) continue;
    // The id is stored as readServerId returns it, so 5 stays a number. readIdText serves only as
    // a test here, refusing ids without a usable text form, and its result is not kept.
    const id = readServerId(entry.id);
    if (id === undefined || readIdText(id) === undefined) continue;
    teams.push({
      id,
      name: readText(entry.name) ?? '',
      logo: readText(entry.logo) ?? '',
      isFollowed: readBoolean(entry.isFollowed) ?? false,
    });
  }
  return teams;
}

export function mapTeamCategories(reply: unknown): TeamCategory[] {
  const data = replyRecord(reply, TEAM_CATEGORIES_FORMAT_MESSAGE);
  const categories: TeamCategory[] = [];
  for (const entry of readList(data.items)) {
    if (!isRecord(entry)) continue;
    const id = readIdText(entry.id);
    if (id === undefined) continue;
    // A category stays in the list even when its teams are missing or were all dropped; teams is
    // then an empty array, so readers need no check for undefined.
    categories.push({ id, name: readText(entry.name) ?? '', teams: mapCategoryTeams(entry.teams) });
  }
  return categories;
}
