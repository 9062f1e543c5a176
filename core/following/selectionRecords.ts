/*
 * Turns raw replies into selection options, and compares two selections to get the changes a save
 * must send. A reply first passes `requireLists`, which throws when the outer shape is wrong; its
 * entries are then decoded one by one, and unusable ones are left out without failing the rest.
 * Teams and players share the same item mapping. The comparison works on ids alone, and no state
 * is kept between calls.
 */
import { ApiError } from '@/core/api/apiError';
import {
  type ServerId,
  isRecord,
  readBoolean,
  readIdText,
  readServerId,
  readText,
  type UnknownRecord,
} from '@/core/records/decode';

import type {
  FollowSelectionChange,
  FollowSelectionDiff,
  FollowSelectionEntityType,
  FollowSelectionItem,
  FollowSelectionLeague,
  FollowSelectionOptions,
  SelectionChangeInput,
} from './types';

export const SELECTION_OPTIONS_FORMAT_MESSAGE = '关注选项响应格式错误';

function formatError(payload: unknown): ApiError {
  return new ApiError('RESPONSE_FORMAT_ERROR', SELECTION_OPTIONS_FORMAT_MESSAGE, undefined, payload);
}

/** The named lists of a reply; a reply without one of them is not a selection reply. */
function requireLists(reply: unknown, names: readonly string[]): UnknownRecord {
  // An empty list passes; a missing one, or null in its place, throws. The casts to arrays in the
  // mappers rely on this check.
  if (!isRecord(reply) || names.some((name) => !Array.isArray(reply[name]))) throw formatError(reply);
  return reply;
}

/**
 * Trimming comes before the blank test, so a short name of spaces falls back to `name`. An entry
 * without a readable id gives undefined and is skipped by the caller.
 */
function mapLeague(value: unknown): FollowSelectionLeague | undefined {
  if (!isRecord(value)) return undefined;
  const id = readIdText(value.id);
  if (id === undefined) return undefined;
  const name = readText(value.name) ?? '';
  const shortName = (readText(value.shortName) ?? '').trim();
  return { id, name, shortName: shortName === '' ? name : shortName };
}

function mapItem(
  value: unknown,
  entityType: FollowSelectionEntityType,
  selected: ReadonlySet<ServerId> | undefined,
): FollowSelectionItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readServerId(value.id);
  // Without an id the entity can be neither shown as chosen nor saved.
  if (id === undefined || readIdText(id) === undefined) return undefined;
  // When `selected` is given it decides alone, so an empty set deselects everything. The lookup
  // goes by type as well as value: a set holding "5" does not select the id 5. Without a set, an
  // unreadable `isFollowed` counts as false.
  return {
    id,
    name: readText(value.name) ?? '',
    nameEn: readText(value.nameEn) ?? '',
    shortName: readText(value.shortName) ?? '',
    avatar: readText(value.logo) ?? '',
    leagueId: readIdText(value.leagueId) ?? '',
    entityType,
    isSelected: selected ? selected.has(id) : (readBoolean(value.isFollowed) ?? false),
  };
}

/**
 * Keeps the order of the reply, but the result may be shorter than `list`. Callers must have
 * checked that `list` is an array, since the cast here proves nothing at run time.
 */
function mapItems(
  list: unknown,
  entityType: FollowSelectionEntityType,
  selected: ReadonlySet<ServerId> | undefined,
): FollowSelectionItem[] {
  const items: FollowSelectionItem[] = [];
  for (const entry of list as unknown[]) {
    const item = mapItem(entry, entityType, selected);
    if (item) items.push(item);
  }
  return items;
}

/** Teams and their leagues; `isSelected` comes from `selected` when given, else from the server. */
export function mapTeamsPayloadToSelectionOptions(
  reply: unknown,
  selected?: ReadonlySet<ServerId>,
): FollowSelectionOptions {
  const data = requireLists(reply, ['leagues', 'teams']);
  const teamLeagues: FollowSelectionLeague[] = [];
  for (const entry of data.leagues as unknown[]) {
    const league = mapLeague(entry);
    if (league) teamLeagues.push(league);
  }
  return { teamLeagues, playerLeagues: [], items: mapItems(data.teams, 'team', selected) };
}

export function mapPlayersPayloadToSelectionOptions(
  reply: unknown,
  selected?: ReadonlySet<ServerId>,
): FollowSelectionItem[] {
  const data = requireLists(reply, ['players']);
  return mapItems(data.players, 'player', selected);
}

/**
 * A `Set` iterates in insertion order, so the first appearance fixes the position: b, a, b gives
 * b, a.
 */
function distinct(ids: readonly ServerId[]): ServerId[] {
  return [...new Set(ids)];
}

/**
 * Filters each list against the set of the other. Chosen 2, 1 and initial 1, 3, 3 give add 2 and
 * remove 3, while 1 is in both and left alone. Without `distinct` the 3 would be sent twice.
 */
function changesOf(
  entityType: FollowSelectionEntityType,
  chosen: readonly ServerId[],
  initial: readonly ServerId[],
): FollowSelectionDiff {
  const chosenIds = distinct(chosen);
  const initialIds = distinct(initial);
  // Ids compare as given: the number 5 and the text "5" are two different ids.
  const chosenSet = new Set(chosenIds);
  const initialSet = new Set(initialIds);
  const change = (entityId: ServerId): FollowSelectionChange => ({ entityType, entityId });
  return {
    add: chosenIds.filter((id) => !initialSet.has(id)).map(change),
    remove: initialIds.filter((id) => !chosenSet.has(id)).map(change),
  };
}

/** What to add and remove so that what was followed becomes what is chosen; teams first. */
export function diffFollowSelections(input: SelectionChangeInput): FollowSelectionDiff {
  // An absent initial list counts as empty, so everything chosen becomes an addition and nothing
  // is removed.
  const teams = changesOf('team', input.selectedTeamIds, input.initialTeamIds ?? []);
  const players = changesOf('player', input.selectedPlayerIds, input.initialPlayerIds ?? []);
  return { add: [...teams.add, ...players.add], remove: [...teams.remove, ...players.remove] };
}
