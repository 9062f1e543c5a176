import type { QueryClient } from '@tanstack/react-query';

import { followingKeys } from '../keys';
import type { AppShell, HomeTeamPick, HomeTeamRecord, HomeTeamWriteVariables } from '../types';

// One counter for the whole process: every screen that changes the home team shares it.
let homeTeamCommitCounter = 0;

/** Starts a home-team commit; any commit begun earlier stops being current. */
export function beginHomeTeamCommit(): number {
  homeTeamCommitCounter += 1;
  return homeTeamCommitCounter;
}

export function isHomeTeamCommitCurrent(token: number): boolean {
  return token === homeTeamCommitCounter;
}

/** Writes a home team (or none) into the three entries that show it; refetches nothing. */
export function stageHomeTeam(queryClient: QueryClient, pick: HomeTeamPick | null): void {
  queryClient.setQueryData<HomeTeamRecord>(followingKeys.homeTeam(), { teamId: pick ? pick.id : null });
  queryClient.setQueryData<HomeTeamPick | null>(followingKeys.homeTeamPicked(), pick);
  queryClient.setQueryData<AppShell>(followingKeys.appShell(), (shell) => ({
    ...(shell ?? { homeTeam: null }),
    homeTeam: pick ? { id: pick.id, name: pick.name, logo: pick.avatar } : null,
  }));
}

export interface PublishHomeTeamOptions {
  /** The home-team tab fades its channel in from the moment written here. */
  animate?: boolean;
  now?: () => number;
}

/** Shows a committed home team at once, then lets the server's values replace the written ones. */
export function publishHomeTeam(
  queryClient: QueryClient,
  team: HomeTeamWriteVariables,
  options: PublishHomeTeamOptions = {},
): void {
  stageHomeTeam(queryClient, { id: String(team.teamId), name: team.name, avatar: team.avatar });
  if (options.animate) {
    queryClient.setQueryData<number>(followingKeys.homeTeamReveal(), (options.now ?? Date.now)());
  }
  void queryClient.invalidateQueries({ queryKey: followingKeys.homeTeam() });
  void queryClient.invalidateQueries({ queryKey: followingKeys.appShell() });
}
