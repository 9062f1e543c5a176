import { apiClient } from '@/core/api';
import { useDevStore } from '@/core/env/devStore';
import type { ApiEnv } from '@/core/env/environments';

import { getMockLeagues, mapLeagueListPayload, type LeagueEntry } from './records';

// Only development services may stand in a fixed list for a failed one.
const FALLBACK_ENVS: ReadonlySet<ApiEnv> = new Set<ApiEnv>(['dev', 'custom']);

async function getLeagues(): Promise<LeagueEntry[]> {
  const env = useDevStore.getState().apiEnv;
  try {
    return mapLeagueListPayload(await apiClient.get<unknown>('/leagues'));
  } catch (error) {
    if (FALLBACK_ENVS.has(env)) return getMockLeagues();
    throw error;
  }
}

export const API = Object.freeze({ getLeagues });
