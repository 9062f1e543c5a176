/*
 * Runs the pull refreshes of the team's tabs and keeps a spinner flag for each. A refresh notes
 * the team it starts for and hands it to the flag setter, which ignores calls once another team is
 * shown. Profile and squad are refetched directly, while the schedule is refreshed by invalidating
 * its cached queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import { useToastMessage } from '@/ui/useToastMessage';

import { teamKeys } from '../queries';
import {
  flagsForTeam,
  NO_REFRESH,
  withRefreshFlag,
  type RefreshFlags,
  type TeamRefreshFlags,
} from './refreshFlags';
import type { ChannelGuards } from './useChannelGuards';

/** The pull spinners of the team's tabs, each held for the team it was started for. */
export function useRefreshFlags(teamId: string, { currentTeam, mounted }: ChannelGuards) {
  const [refreshFlags, setRefreshFlags] = useState<TeamRefreshFlags>({ ...NO_REFRESH, teamId });
  const flags = flagsForTeam(refreshFlags, teamId);
  const setFlag = useCallback(
    (name: keyof RefreshFlags, value: boolean, forTeam: string) => {
      // Without this check, a refresh of the previous team that ends late could turn off the
      // spinner of the current one.
      if (!mounted.current || currentTeam.current !== forTeam) return;
      // Updating from the previous state lets two tabs change their flags close together without
      // losing either change.
      setRefreshFlags((state) => withRefreshFlag(state, forTeam, name, value));
    },
    [currentTeam, mounted],
  );
  return { flags, setFlag };
}

interface Refetchable {
  /**
   * Must report failure through isError and not reject: refetchWithToast has no catch and clears
   * its spinner only after this resolves.
   */
  refetch: () => Promise<{ isError: boolean }>;
}

/** The profile and squad pulls (a toast when they fail) and the schedule pull (its queries invalidated). */
export function useTeamTabRefresh({
  profileQuery,
  squadQuery,
  setFlag,
  guards,
}: {
  profileQuery: Refetchable;
  squadQuery: Refetchable;
  setFlag: (name: keyof RefreshFlags, value: boolean, forTeam: string) => void;
  guards: ChannelGuards;
}) {
  const { currentTeam, mounted } = guards;
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();

  const refetchWithToast = useCallback(
    async (name: 'profile' | 'squad', spinner: boolean) => {
      const forTeam = currentTeam.current;
      const query = name === 'profile' ? profileQuery : squadQuery;
      if (spinner) setFlag(name, true, forTeam);
      const result = await query.refetch();
      // The toast is shown with or without a spinner, but only while the team that failed is still
      // on screen.
      if (result.isError && mounted.current && currentTeam.current === forTeam)
        showToast(REFRESH_FAILED_RETRY);
      if (spinner) setFlag(name, false, forTeam);
    },
    [profileQuery, squadQuery, setFlag, showToast, currentTeam, mounted],
  );

  const refreshSchedule = useCallback(async () => {
    const forTeam = currentTeam.current;
    setFlag('schedule', true, forTeam);
    // The second key is the common start of the keys of all this team's season matches, so one
    // call covers every season. Awaiting both keeps the spinner on until the active queries have
    // refetched; a failure is swallowed and shows no toast here.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: teamKeys.seasons(forTeam) }),
      queryClient.invalidateQueries({ queryKey: teamKeys.seasonMatchesRoot(forTeam) }),
    ]).catch(() => undefined);
    setFlag('schedule', false, forTeam);
  }, [queryClient, setFlag, currentTeam]);

  return { refetchWithToast, refreshSchedule };
}
