import { apiClient } from '@/core/api/client';
import type { ServerId } from '@/core/records/decode';
import type { Honor } from '@/features/team/records';

import {
  mapPlayerMatchLog,
  mapPlayerProfile,
  mapPlayerStats,
  type MarketValuePoint,
  type PlayerDetail,
  type PlayerMatchLog,
  type PlayerProfile,
  type PlayerSeasonStat,
} from './records';

function playerPath(playerId: ServerId, section: string): string {
  return `/players/${encodeURIComponent(String(playerId))}/${section}`;
}

export async function fetchPlayerProfile(playerId: ServerId): Promise<PlayerProfile> {
  return mapPlayerProfile(String(playerId), await apiClient.get<unknown>(playerPath(playerId, 'info')));
}

export async function fetchPlayerDetail(playerId: ServerId): Promise<PlayerDetail> {
  return (await fetchPlayerProfile(playerId)).detail;
}

export async function fetchPlayerMarketValue(playerId: ServerId): Promise<MarketValuePoint[]> {
  return (await fetchPlayerProfile(playerId)).marketValuePoints;
}

export async function fetchPlayerHonors(playerId: ServerId): Promise<Honor[]> {
  return (await fetchPlayerProfile(playerId)).honors;
}

export async function fetchPlayerStats(playerId: ServerId): Promise<PlayerSeasonStat[]> {
  return mapPlayerStats(await apiClient.get<unknown>(playerPath(playerId, 'stats')));
}

export async function fetchPlayerMatches(playerId: ServerId): Promise<PlayerMatchLog> {
  return mapPlayerMatchLog(await apiClient.get<unknown>(playerPath(playerId, 'matches')));
}
