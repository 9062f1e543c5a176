/*
 * Holds the user's marks over a list of recommended teams and players and saves them. The options
 * query seeds both the current and the initial marks; taps change only the current ones, and
 * saving sends both sets. Marking and saving each pass through one sign-in gate, which keeps a
 * second prompt from opening while the first is pending.
 */
import { useMemo, useRef, useState } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { useFollowingSelectionOptions, useSaveFollowingSelections } from '@/core/following/hooks';
import { type FollowSelectionItem } from '@/core/following/types';
import type { ServerId } from '@/core/records/decode';
import { useAuthStore } from '@/core/session/authStore';

import type { FollowSelectParams } from '../followSelectParams';
import { leaveFollowPicker } from '../onboardingExit';

export const SAVE_FAILED = '保存失败';

function selectedIds(items: readonly FollowSelectionItem[]): ServerId[] {
  return items.filter((item) => item.isSelected).map((item) => item.id);
}

/**
 * Returns a new array in either case, as React state needs: [1, 2] with 2 becomes [1], and [1]
 * with 2 becomes [1, 2].
 */
function toggled(list: readonly ServerId[], id: ServerId): ServerId[] {
  const key = String(id);
  return list.some((entry) => String(entry) === key)
    ? list.filter((entry) => String(entry) !== key)
    : [...list, id];
}

interface Marks {
  /**
   * The items array the marks were seeded from, compared by reference; null until the first
   * seeding.
   */
  source: readonly FollowSelectionItem[] | null;
  teams: ServerId[];
  players: ServerId[];
  initialTeams: ServerId[];
  initialPlayers: ServerId[];
}

/** A sign-in asked for at most once at a time; true when the user is signed in afterwards. */
function useSignInGate() {
  const [signInPending, setSignInPending] = useState(false);
  // The ref blocks a second tap at once, while the state value changes only on the next render and
  // serves the UI.
  const pendingRef = useRef(false);
  const ensureSignedIn = async () => {
    // Read from the store at call time, since the value captured by a render may be out of date.
    if (useAuthStore.getState().isLoggedIn) return true;
    // A call made while the prompt is open gets false, so that tap is dropped and not queued.
    if (pendingRef.current) return false;
    pendingRef.current = true;
    setSignInPending(true);
    try {
      return await requireAuth();
    } finally {
      // Runs on success, refusal and error alike; otherwise one failed prompt would block later
      // ones for good.
      pendingRef.current = false;
      setSignInPending(false);
    }
  };
  return { signInPending, ensureSignedIn };
}

/** The recommended teams and players with the user's marks; saving sends only what changed. */
export function useRecommendSelection(params: FollowSelectParams) {
  const options = useFollowingSelectionOptions();
  const save = useSaveFollowingSelections();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const { signInPending, ensureSignedIn } = useSignInGate();

  const items = options.data?.items;
  // Memoised on `items`, so tapping a mark does not filter the list again.
  const teamOptions = useMemo(() => (items ?? []).filter((item) => item.entityType === 'team'), [items]);
  const playerOptions = useMemo(() => (items ?? []).filter((item) => item.entityType === 'player'), [items]);
  const [marks, setMarks] = useState<Marks>({
    source: null,
    teams: [],
    players: [],
    initialTeams: [],
    initialPlayers: [],
  });
  // New options (a refetch, another viewer) reseed the marks from what the server says.
  if (items && marks.source !== items) {
    // Storing `items` as the source ends the reseeding on the next render. Unsaved marks are
    // replaced whenever the array changes.
    const teams = selectedIds(teamOptions);
    const players = selectedIds(playerOptions);
    setMarks({ source: items, teams, players, initialTeams: [...teams], initialPlayers: [...players] });
  }

  const mark = async (item: FollowSelectionItem) => {
    if (!(await ensureSignedIn())) return;
    // The updater works on the marks as they stand after sign-in, which may have been reseeded
    // while the prompt was open.
    setMarks((state) =>
      item.entityType === 'team'
        ? { ...state, teams: toggled(state.teams, item.id) }
        : { ...state, players: toggled(state.players, item.id) },
    );
  };

  const saveAll = async () => {
    try {
      if (!isLoggedIn && !(await ensureSignedIn())) return;
      await save.mutateAsync({
        selectedTeamIds: marks.teams,
        selectedPlayerIds: marks.players,
        initialTeamIds: marks.initialTeams,
        initialPlayerIds: marks.initialPlayers,
      });
      // Inside the try, so the picker is left only after the save succeeds, and an error while
      // leaving is reported too.
      await leaveFollowPicker('done', params);
    } catch (error) {
      presentAlert(SAVE_FAILED, getUserFriendlyApiErrorMessage(error));
    }
  };

  return {
    options,
    teamOptions,
    playerOptions,
    teams: marks.teams,
    players: marks.players,
    count: marks.teams.length + marks.players.length,
    signInPending,
    saving: save.isPending,
    mark,
    saveAll,
  };
}
