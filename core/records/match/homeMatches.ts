/*
 * Converts an untyped home-matches reply into a page of matches, paging state, an optional time
 * window and, on request, filter tabs. The page mapper copies the reply and then replaces or
 * removes the fields it understands, so unread server fields pass through unchanged. Tabs come
 * from one of two reply layouts and end in the same shape.
 */
import {
  isRecord,
  readBoolean,
  readIdText,
  readList,
  readNumber,
  readText,
  type UnknownRecord,
} from '../decode';
import { mapMatchList } from './mapMatch';
import type {
  HomeMatchesPage,
  HomeMatchesPagination,
  HomeMatchesWindow,
  HomeTab,
  HomeTabKind,
} from './types';

export const HOME_MATCHES_PAGE_SIZE = 20;
export const HOME_MATCHES_LIMIT = 20;

const TAB_KINDS: ReadonlySet<string> = new Set<HomeTabKind>(['all', 'followed', 'league', 'team']);

/**
 * Checks that the value is text before the set lookup, so an entry's raw kind can be passed in
 * directly.
 */
function isHomeTabKind(value: unknown): value is HomeTabKind {
  return typeof value === 'string' && TAB_KINDS.has(value);
}

/**
 * League is the fallback: 'team:12' gives team, while '39' or any other id without a known form
 * gives league.
 */
export function tabKindFromId(id: string): HomeTabKind {
  if (id === 'all') return 'all';
  if (id === 'followed') return 'followed';
  if (id.startsWith('team:')) return 'team';
  return 'league';
}

/**
 * The filter tabs of the matches tab: the reply's `tabs`, else the legacy `leagues`.
 * Entries without an id are dropped, since a tab without one cannot be requested.
 */
export function normalizeHomeTabs(reply: unknown): HomeTab[] {
  if (!isRecord(reply)) return [];
  const tabs = readList(reply.tabs);
  // Once the list has entries, its result is final: if all of them are dropped, the answer is an
  // empty list and leagues is not consulted.
  if (tabs.length > 0) {
    const result: HomeTab[] = [];
    for (const entry of tabs) {
      if (!isRecord(entry)) continue;
      const id = readIdText(entry.id);
      if (id === undefined) continue;
      result.push({
        kind: isHomeTabKind(entry.kind) ? entry.kind : tabKindFromId(id),
        id,
        shortName: readText(entry.shortName) ?? '',
        logo: readText(entry.logo) ?? '',
      });
    }
    return result;
  }
  const result: HomeTab[] = [];
  for (const league of readList(reply.leagues)) {
    if (!isRecord(league)) continue;
    const id = readIdText(league.id);
    if (id === undefined) continue;
    // Legacy leagues have no kind, so it is derived from the id, and the label comes from name
    // instead of shortName.
    result.push({ kind: tabKindFromId(id), id, shortName: readText(league.name) ?? '', logo: '' });
  }
  return result;
}

function readPagination(value: unknown): HomeMatchesPagination {
  const source: UnknownRecord = isRecord(value) ? value : {};
  const pagination: HomeMatchesPagination = {
    hasMorePrev: readBoolean(source.hasMorePrev) ?? false,
    hasMoreNext: readBoolean(source.hasMoreNext) ?? false,
  };
  const prevCursor = readText(source.prevCursor);
  // The truthiness test drops an empty cursor as well as a missing one, so a cursor that is
  // present always has text.
  if (prevCursor) pagination.prevCursor = prevCursor;
  const nextCursor = readText(source.nextCursor);
  if (nextCursor) pagination.nextCursor = nextCursor;
  return pagination;
}

function readWindow(value: unknown): HomeMatchesWindow | undefined {
  if (!isRecord(value)) return undefined;
  const anchoredAt = readNumber(value.anchoredAt);
  // An object without a usable anchoredAt gives an empty window, which differs from undefined, the
  // result for no window object.
  return anchoredAt === undefined ? {} : { anchoredAt };
}

/**
 * A home-matches reply as a page. Returns none when the reply is no object; the caller
 * turns that into a format error. Only the first page of a tab carries `tabs`.
 */
export function mapHomeMatchesPage(
  reply: unknown,
  options: { withTabs: boolean; now?: number },
): HomeMatchesPage | undefined {
  if (!isRecord(reply)) return undefined;
  // The spread must come first so that the mapped fields override the raw ones. It also makes a
  // shallow copy, so the deletes below leave the reply's own keys in place.
  const page: HomeMatchesPage = {
    ...reply,
    items: mapMatchList(reply.items, options.now),
    pagination: readPagination(reply.pagination),
  };
  const window = readWindow(reply.window);
  // The spread has already copied the raw window, so an unreadable one has to be removed
  // explicitly.
  if (window === undefined) delete page.window;
  else page.window = window;
  if (options.withTabs) page.tabs = normalizeHomeTabs(reply);
  else delete page.tabs;
  return page;
}
