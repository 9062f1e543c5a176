export type RefreshFlags = { feed: boolean; profile: boolean; squad: boolean; schedule: boolean };
export type TeamRefreshFlags = RefreshFlags & { teamId: string };

export const NO_REFRESH: RefreshFlags = { feed: false, profile: false, squad: false, schedule: false };

/** The flags as seen for a team: those held for another team read as all off. */
export function flagsForTeam(state: TeamRefreshFlags, teamId: string): TeamRefreshFlags {
  return state.teamId === teamId ? state : { ...NO_REFRESH, teamId };
}

/** One flag set for a team, starting afresh when the held flags belong to another. */
export function withRefreshFlag(
  state: TeamRefreshFlags,
  forTeam: string,
  name: keyof RefreshFlags,
  value: boolean,
): TeamRefreshFlags {
  return { ...flagsForTeam(state, forTeam), [name]: value };
}

export type TeamChannelView = 'invalid' | 'error' | 'tabs' | 'missing';

/** What the channel shows for its team id and header load. */
export function teamChannelView(
  teamId: string,
  hasTeam: boolean,
  header: { isLoading: boolean; isError: boolean },
): TeamChannelView {
  if (teamId === '') return 'invalid';
  if (!hasTeam && header.isError && !header.isLoading) return 'error';
  if (hasTeam || header.isLoading) return 'tabs';
  return 'missing';
}
