/*
 * Turns an untyped standings reply into a checked view and picks the tab to show. The reply is
 * walked from view to tabs to tables to rows, and the first fault throws an error naming its
 * level. Fields the checks don't know are carried along unchanged. The season is compared only
 * after the whole view has passed.
 */
import { isRecord, type UnknownRecord } from '@/core/records/decode';

/**
 * Just teamId and teamName are checked for type; the figures stay unknown, so code that shows them
 * must convert them to text.
 */
export interface StandingRow {
  rank?: unknown;
  teamId: string;
  teamName: string;
  teamLogo?: string;
  played?: unknown;
  won?: unknown;
  drawn?: unknown;
  lost?: unknown;
  goalsFor?: unknown;
  goalsAgainst?: unknown;
  points?: unknown;
  display?: unknown;
  zone?: unknown;
  promotion?: unknown;
  promotionNameZh?: unknown;
  [field: string]: unknown;
}

/**
 * title is optional in the type but required for the 'group' layout, which normalizeTable
 * enforces.
 */
export interface StandingsTable {
  key: string;
  layout: 'overall' | 'group';
  title?: string;
  items: StandingRow[];
  [field: string]: unknown;
}

export interface StandingsTab {
  key: string;
  label: string;
  tables: StandingsTable[];
  [field: string]: unknown;
}

/**
 * defaultTabKey isn't checked against the tabs and may name none; resolveStandingTabKey copes with
 * that.
 */
export interface StandingsView {
  seasonId: number;
  year: string;
  availability: string;
  defaultTabKey: string | null;
  tabs: StandingsTab[];
  [field: string]: unknown;
}

/**
 * A missing list counts as empty, while null signals a value that isn't a list and lets the caller
 * choose the error.
 */
const list = (value: unknown): unknown[] | null =>
  value === undefined || value === null ? [] : Array.isArray(value) ? value : null;

/**
 * The never return type lets the compiler narrow types after a call and allows it on the right of
 * ??.
 */
function fail(message: string): never {
  throw new Error(message);
}

function normalizeTable(raw: unknown): StandingsTable {
  if (!isRecord(raw) || typeof raw.key !== 'string') fail('Invalid standings table');
  const layout = raw.layout;
  if (layout !== 'overall' && layout !== 'group') fail('Invalid standings table');
  if (layout === 'group' && typeof raw.title !== 'string') fail('Invalid standings table');
  const rows = list(raw.items) ?? fail('Invalid standings row');
  const items = rows.map((row) => {
    // Ids aren't converted: a numeric 7 is refused, not turned into '7'.
    if (!isRecord(row) || typeof row.teamId !== 'string' || typeof row.teamName !== 'string')
      fail('Invalid standings row');
    return row as StandingRow;
  });
  // The raw fields are spread first so that the checked ones replace them.
  return { ...raw, key: raw.key, layout, items } as StandingsTable;
}

/** Checks the whole view; any fault rejects it, so a table is never half drawn. */
export function normalizeStandingsViewPayload(payload: unknown): StandingsView {
  if (!isRecord(payload)) fail('Invalid standings view');
  if (typeof payload.seasonId !== 'number' || typeof payload.year !== 'string')
    fail('Invalid standings season');
  const rawTabs = list(payload.tabs) ?? fail('Invalid standings tab');
  const tabs = rawTabs.map((tab): StandingsTab => {
    if (!isRecord(tab) || typeof tab.key !== 'string' || typeof tab.label !== 'string')
      fail('Invalid standings tab');
    const tables = (list(tab.tables) ?? fail('Invalid standings table')).map(normalizeTable);
    return { ...(tab as UnknownRecord), key: tab.key, label: tab.label, tables };
  });
  const availability = payload.availability;
  const defaultTabKey = payload.defaultTabKey;
  // A default key that isn't text becomes null, and availability of another type is turned into
  // text.
  return {
    ...payload,
    seasonId: payload.seasonId,
    year: payload.year,
    availability: availability === undefined || availability === null ? 'unknown' : String(availability),
    defaultTabKey: typeof defaultTabKey === 'string' ? defaultTabKey : null,
    tabs,
  };
}

/**
 * Tries the wanted key, then the default, then the first tab. With tabs 'a' and 'b', wanted null
 * and default 'z', both lookups miss and 'a' is returned; null is left for a view without tabs.
 */
export function resolveStandingTabKey(view: StandingsView, wanted: string | null): string | null {
  if (typeof wanted === 'string' && wanted !== '' && view.tabs.some((tab) => tab.key === wanted))
    return wanted;
  // Tab keys are text, so a null default matches none.
  const byDefault = view.tabs.find((tab) => tab.key === view.defaultTabKey);
  return byDefault?.key ?? view.tabs[0]?.key ?? null;
}

/** The standings of the asked season; a reply for another season is a fault. */
export function standingsViewForSeason(reply: unknown, seasonId: number): StandingsView {
  const view = normalizeStandingsViewPayload(reply);
  if (view.seasonId !== seasonId) fail('Standings season mismatch');
  return view;
}
