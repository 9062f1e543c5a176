/*
 * Two hooks carry a team selection from the loaded list to the server. The first seeds the marks
 * from the followed teams and applies taps; its `selected` and `initial` have the shape the second
 * takes as options. The second compares them, asks for sign-in, warns if the home team is being
 * dropped, then saves and navigates away. A failed save shows an alert and stays on the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { followingKeys } from '@/core/following/keys';
import { useHomeTeam, useSaveFollowingSelections } from '@/core/following/hooks';
import { type CategoryTeam, type HomeTeamRecord, type TeamCategory } from '@/core/following/types';
import { safeGoBack } from '@/core/navigation/navigation';
import type { ServerId } from '@/core/records/decode';
import { useAuthStore } from '@/core/session/authStore';

import { followedTeamIds, selectionDiff, teamNameById } from './allTeamsRules';

export const FOLLOW_FAILED = '关注失败';

interface Marks {
  /**
   * Undefined means not seeded yet, which differs from an empty array: a user who follows nothing.
   */
  initial?: ServerId[];
  selected: ServerId[];
  touched: boolean;
}

/** The marked teams: the followed ones until the user taps a cell, then the user's choice. */
export function useTeamMarks(list: readonly TeamCategory[] | undefined) {
  const [marks, setMarks] = useState<Marks>({ selected: [], touched: false });
  // State is set during render so that the marks follow the list without an effect. Once `touched`
  // is true the block is skipped, and a refetched list cannot overwrite the user's choice.
  if (!marks.touched && list) {
    const followed = followedTeamIds(list);
    // `followed` is a new array on each render, so the contents are compared; comparing references
    // would set state on every render without end.
    if (marks.initial === undefined || marks.initial.join(',') !== followed.join(',')) {
      setMarks({ initial: followed, selected: [...followed], touched: false });
    }
  }
  const toggle = (team: CategoryTeam) =>
    setMarks((state) => {
      const key = String(team.id);
      const has = state.selected.some((id) => String(id) === key);
      return {
        ...state,
        touched: true,
        selected: has ? state.selected.filter((id) => String(id) !== key) : [...state.selected, team.id],
      };
    });
  const isMarked = (team: CategoryTeam) => marks.selected.some((id) => String(id) === String(team.id));
  return { selected: marks.selected, initial: marks.initial ?? [], toggle, isMarked };
}

/** "完成": saves only what changed, after a warning when the home team would go with it. */
export function useFinishSelection(options: {
  setup: boolean;
  list: readonly TeamCategory[] | undefined;
  selected: ServerId[];
  initial: ServerId[];
}) {
  const { setup, list, selected, initial } = options;
  const queryClient = useQueryClient();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const homeQuery = useHomeTeam(isLoggedIn);
  const save = useSaveFollowingSelections();
  // Computed on each render because setup mode needs at least one added team before it can finish.
  const { additions } = selectionDiff(selected, initial);

  const submit = async (selectedIds: ServerId[], initialIds: ServerId[]) => {
    const diff = selectionDiff(selectedIds, initialIds);
    try {
      // An unchanged selection sends no request but still leaves the screen.
      if (diff.additions.length > 0 || diff.removals.length > 0) {
        // Both player lists are empty, so this save carries no player change. A rejection jumps to
        // the catch, skipping the navigation below.
        await save.mutateAsync({
          selectedTeamIds: selectedIds,
          initialTeamIds: initialIds,
          selectedPlayerIds: [],
          initialPlayerIds: [],
        });
      }
      // `replace` drops the picker from the history, so going back from the next screen does not
      // return to it.
      if (setup) router.replace('/following/home');
      else safeGoBack();
    } catch (error) {
      presentAlert(FOLLOW_FAILED, getUserFriendlyApiErrorMessage(error));
    }
  };

  const finish = async () => {
    if (setup && additions.length === 0) return;
    // The selection is held from the moment of the tap, so the check, the warning and the save all
    // work on the same two lists.
    const selectedIds = selected;
    const initialIds = initial;
    // Read before the gate, because after it the store can no longer tell an existing session from
    // a new one.
    const wasSignedIn = useAuthStore.getState().isLoggedIn;
    if (!(await requireAuth())) return;
    if (wasSignedIn && selectionDiff(selectedIds, initialIds).removals.length > 0) {
      // The cached home team is used when there is one; otherwise it is fetched, and a failed
      // fetch stops here, since the warning could not be decided.
      let home = queryClient.getQueryData<HomeTeamRecord>(followingKeys.homeTeam());
      if (!home) {
        const result = await homeQuery.refetch();
        if (result.isError) {
          presentAlert(FOLLOW_FAILED, getUserFriendlyApiErrorMessage(result.error));
          return;
        }
        home = result.data;
      }
      // A home team id of 0 still counts, as only null and undefined turn into the empty string
      // that means no home team.
      const homeId = home?.teamId != null ? String(home.teamId) : '';
      if (
        homeId !== '' &&
        selectionDiff(selectedIds, initialIds).removals.some((id) => String(id) === homeId)
      ) {
        const name = teamNameById(list ?? [], homeId);
        // `finish` ends once the alert is up; saving goes on only from the confirm button, and
        // cancelling leaves the marks as they are.
        presentAlert('取消关注', `「${name}」是你的主队。取消关注后，主队也会一并移出。`, [
          { text: '取消', style: 'cancel' },
          { text: '确定', style: 'destructive', onPress: () => void submit(selectedIds, initialIds) },
        ]);
        return;
      }
    }
    await submit(selectedIds, initialIds);
  };

  return { finish, saving: save.isPending, canFinish: !(setup && additions.length === 0) };
}
