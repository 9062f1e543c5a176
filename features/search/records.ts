// The search records and the rules that turn a search reply into them.

export const SEARCH_TAB_PAGE_SIZE = 20;
export const SEARCH_ENTITY_PAGE_SIZE = 50;
export const SEARCH_DEFAULT_PAGE_SIZE = 20;
/**
 * Sent as one comma-separated type value when an entity search comes back without entities.
 */
export const ENTITY_FALLBACK_TYPE = 'player,team,coach';

/**
 * An empty type and a page or pageSize of 0 fall back to defaults; cursor and articleIndex are
 * left out only when undefined.
 */
export interface SearchParams {
  q: string;
  type?: string;
  page?: number;
  pageSize?: number;
  cursor?: string;
  articleIndex?: number;
}

export interface SearchEntity {
  key: string;
  name: string;
  nameEn?: string;
  logo?: string;
  avatarStyle: 'portrait' | 'badge';
  subtitle: string;
  detailPath: string;
  score: number;
}

/** Kept as the service sends it; only these fields are read. */
export interface SearchArticleItem {
  id: string;
  type?: string;
  title: string;
  coverImage?: string;
  likes?: number;
  views?: number;
  comments?: number;
  [field: string]: unknown;
}

export interface SearchGroup {
  items: SearchArticleItem[];
  total: number;
  hasMore?: boolean;
  nextCursor?: string;
}

export interface SearchResults {
  entities: SearchEntity[];
  articles: SearchGroup;
}

type Reply = Record<string, unknown> | null | undefined;
type LegacyKind = 'player' | 'team' | 'coach';

/**
 * The order here decides ties: with equal scores players come before teams, and teams before
 * coaches.
 */
const LEGACY_GROUPS: readonly [string, LegacyKind][] = [
  ['players', 'player'],
  ['teams', 'team'],
  ['coaches', 'coach'],
];

/**
 * Arrays are turned away explicitly, since typeof reports them as 'object' too.
 */
function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Zero, negatives, NaN and numeric strings all give null, so they count as not given.
 */
function positive(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

/**
 * Makes ids uniform: 7 and '7' both become '7', while null and undefined become an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * A player with shirt 10, age 25 and nationality 巴西 gives 球员 · 10号 · 25岁 · 巴西; without the number
 * and age it gives 球员 · 巴西.
 */
function legacySubtitle(kind: LegacyKind, entry: Record<string, unknown>): string {
  const parts: string[] = [];
  if (kind === 'player') {
    parts.push('球员');
    const shirt = positive(entry.shirtNumber);
    if (shirt !== null) parts.push(`${shirt}号`);
    const age = positive(entry.age);
    if (age !== null) parts.push(`${age}岁`);
    parts.push(text(entry.nationality));
  } else if (kind === 'team') {
    parts.push('球队', text(entry.leagueName));
  } else {
    parts.push('主教练', text(entry.teamName));
  }
  // Absent fields arrive as empty strings and are dropped before joining, so no separator is left
  // dangling.
  return parts.filter((part) => part !== '').join(' · ');
}

/** Entities from the per-kind groups: players, teams, coaches, best score first (stable), cut to the page size. */
export function legacyEntities(reply: Reply, pageSize: number): SearchEntity[] {
  const list: SearchEntity[] = [];
  for (const [group, kind] of LEGACY_GROUPS) {
    const items = asObject(reply?.[group])?.items;
    if (!Array.isArray(items)) continue;
    for (const raw of items) {
      const entry = asObject(raw);
      if (!entry) continue;
      const id = text(entry.id);
      // The kind prefix keeps a player and a team with the same id apart. A missing or non-finite
      // score becomes 0, because a NaN difference would leave the sort without a usable order.
      list.push({
        key: `${kind}:${id}`,
        name: text(entry.name),
        nameEn: typeof entry.nameEn === 'string' ? entry.nameEn : undefined,
        logo: typeof entry.logo === 'string' ? entry.logo : undefined,
        avatarStyle: kind === 'team' ? 'badge' : 'portrait',
        subtitle: legacySubtitle(kind, entry),
        detailPath: `/${kind}/${id}`,
        score: typeof entry.score === 'number' && Number.isFinite(entry.score) ? entry.score : 0,
      });
    }
  }
  // Array.prototype.sort is stable, so equal scores keep group and service order.
  return list.sort((a, b) => b.score - a.score).slice(0, pageSize);
}

/**
 * Accepts whatever the reply holds and always returns a list and a finite total. Items that are
 * not objects are dropped, which can leave fewer items than the total says.
 */
export function normalizeSearchGroup(value: unknown): SearchGroup {
  const group = asObject(value);
  const items = Array.isArray(group?.items)
    ? (group.items.filter((item) => asObject(item) !== null) as SearchArticleItem[])
    : [];
  const total = typeof group?.total === 'number' && Number.isFinite(group.total) ? group.total : 0;
  const result: SearchGroup = { items, total };
  // Set only when sent with the right type, so an absent flag stays distinguishable from false.
  if (typeof group?.hasMore === 'boolean') result.hasMore = group.hasMore;
  if (typeof group?.nextCursor === 'string') result.nextCursor = group.nextCursor;
  return result;
}

/**
 * An empty list counts as present; both the second request and the reading of the per-kind groups
 * depend on that.
 */
export function hasEntitiesField(reply: Reply): boolean {
  return reply?.entities !== undefined && reply?.entities !== null;
}

/**
 * Entities sent by the service keep their order and number; sorting and cutting to pageSize apply
 * only to those built from the groups.
 */
export function toSearchResults(reply: Reply, pageSize: number): SearchResults {
  const entities = hasEntitiesField(reply)
    ? Array.isArray(reply?.entities)
      ? (reply.entities as SearchEntity[])
      : []
    : legacyEntities(reply, pageSize);
  return { entities, articles: normalizeSearchGroup(reply?.articles) };
}

/** Query parameters in the order the service is sent them. */
export function searchQueryParams(params: SearchParams): Record<string, string | number> {
  const out: Record<string, string | number> = {
    q: params.q,
    type: params.type ? params.type : 'all',
    page: params.page ? params.page : 1,
    pageSize: params.pageSize ? params.pageSize : SEARCH_DEFAULT_PAGE_SIZE,
  };
  // Compared with undefined rather than by truthiness, so an articleIndex of 0 is still sent.
  if (params.cursor !== undefined) out.cursor = params.cursor;
  if (params.articleIndex !== undefined) out.articleIndex = params.articleIndex;
  return out;
}

/** The next page number of the synthesized feed, or undefined when it has ended. */
export function nextSearchPage(pages: readonly SearchResults[], pageSize: number): number | undefined {
  if (pages.length === 0) return undefined;
  // The first page's total holds for the whole feed; totals on later pages are ignored, and 0
  // means unknown.
  const total = pages[0]?.articles.total ?? 0;
  const loaded = pages.reduce((sum, page) => sum + page.articles.items.length, 0);
  const last = pages[pages.length - 1]?.articles.items.length ?? 0;
  if (total > 0 && loaded >= total) return undefined;
  // A page that is not full is taken as the last, even below the total: 7 items of 100 with a page
  // size of 20 end the feed.
  if (last === 0 || last < pageSize) return undefined;
  // Relies on the pages having been loaded without gaps from page 1, so two loaded pages make 3
  // the next.
  return pages.length + 1;
}

/**
 * Undefined, as before the first load, gives an empty list. Repeated articles across pages are
 * kept.
 */
export function flattenSearchArticles(pages: readonly SearchResults[] | undefined): SearchArticleItem[] {
  return pages ? pages.flatMap((page) => page.articles.items) : [];
}
