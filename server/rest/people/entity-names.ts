// The name and image of anything content can be about, for entity links and feed headers.

import type { Store } from '../../data/store';
import type { EntityType } from '../../data/types';
import { findEntity, isFollowableType } from '../following/follows';

export interface NamedEntity {
  name: string;
  /** Image path on this service, or "" when the entity has none. */
  logo: string;
}

export function describeEntity(store: Store, type: EntityType, id: string): NamedEntity | undefined {
  if (isFollowableType(type)) return findEntity(store, type, id);
  if (type === 'match') {
    const match = store.getMatch(id);
    if (!match) return undefined;
    const home = store.teams.get(match.homeTeamId)?.name ?? '';
    const away = store.teams.get(match.awayTeamId)?.name ?? '';
    return { name: `${home} vs ${away}`, logo: store.leagues.get(match.leagueId)?.logo ?? '' };
  }
  const tag = store.tags.get(id);
  return tag && { name: tag.name, logo: '' };
}
