/*
 * Shows the home-team tab by choosing between a spinner, a retry text, the first pick, the list of
 * followed teams and a team's channel. The choice follows from the session, the home-team and
 * following queries, and whether a commit is running. A commit writes the team to the server under
 * an overlay, waits for the hold and the header prefetch, then publishes the team to the cache,
 * which brings up the channel with a fade. A token taken at the start of each commit is checked
 * after every wait, so an overtaken commit ends without publishing or toasting.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import {
  beginHomeTeamCommit,
  isHomeTeamCommitCurrent,
  publishHomeTeam,
} from '@/core/following/homeTeam/cache';
import {
  useAppShell,
  useHomeTeam,
  useHomeTeamPick,
  useHomeTeamReveal,
  useMyFollowing,
  useSetHomeTeam,
} from '@/core/following/hooks';
import { type HomeTeamPick as HomeTeamRef } from '@/core/following/types';
import type { FollowedEntity } from '@/core/records/content/types';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { prefetchTeamHeader } from '@/features/team/queries';
import { TeamChannelScreen } from '@/features/team/TeamChannelScreen';
import { type TeamHeaderInfo } from '@/features/team/records';
import { NativeOnlyAnimatedView } from '@/ui/NativeOnlyAnimatedView';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

import { HOME_TEAM_TAB_GAP, HomeTeamFollowBar } from './HomeTeamFollowBar';
import { HomeTeamPick } from './HomeTeamPick';
import {
  HOME_TEAM_REVEAL_MS,
  HomeTeamSettingOverlay,
  holdHomeTeamSetting,
  OVERLAY_FADE_IN_MS,
  OVERLAY_FADE_OUT_MS,
} from './HomeTeamSettingOverlay';
import { HomeTeamUnset } from './HomeTeamUnset';
import { useHomeTeamSetup } from './useHomeTeamSetup';

const NO_TEAMS: HomeTeamRef[] = [];

/**
 * Ids become strings here because the screen compares them with `===` against a string home id. A
 * list that has not loaded gives an empty array, so callers needing to tell "not loaded" from
 * "follows nothing" must look at the query data.
 */
export function followedTeamRefs(items: readonly FollowedEntity[] | undefined): HomeTeamRef[] {
  return (items ?? [])
    .filter((item) => item.entityType === 'team')
    .map((item) => ({ id: String(item.id), name: item.name, avatar: item.avatar }));
}

/** The home chip's team: the picked record, else the app shell, else the followed team, else "主队". */
export function resolveHomeChipTeam(
  homeId: string,
  picked: HomeTeamRef | null | undefined,
  shell: { id: string; name: string; logo: string } | null | undefined,
  followed: readonly HomeTeamRef[],
): HomeTeamRef | null {
  if (homeId === '') return null;
  // A source counts only when its id matches the current home team, so a record left from an
  // earlier home cannot lend its name or logo to the new one.
  const fromPick = picked && picked.id === homeId ? picked : null;
  const fromShell = shell && shell.id === homeId ? shell : null;
  const fromList = followed.find((team) => team.id === homeId);
  // `||` lets an empty string fall through, and name and avatar are resolved separately. With a
  // picked record of name "伦敦联" and avatar "", the name comes from the pick while the avatar comes
  // from the shell's logo, or from the followed list if that is empty too.
  return {
    id: homeId,
    name: fromPick?.name || fromShell?.name || fromList?.name || '主队',
    avatar: fromPick?.avatar || fromShell?.logo || fromList?.avatar || '',
  };
}

function asFallback(team: HomeTeamRef): TeamHeaderInfo {
  return { id: team.id, name: team.name, shortName: team.name, avatar: team.avatar, league: '' };
}

function RetryText({ error, onPress }: { error: unknown; onPress: () => void }) {
  return (
    <PressableSurface testID="home-team-retry" style={styles.centre} onPress={onPress}>
      <Text className="text-[14px] text-brand-text-muted">{`${getUserFriendlyApiErrorMessage(error)}，点击重试`}</Text>
    </PressableSurface>
  );
}

/** The home-team tab: the home team's channel under the chips of the followed teams. */
export function HomeTeamHomeScreen() {
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const homeQuery = useHomeTeam(isLoggedIn);
  const listQuery = useMyFollowing('team', { enabled: isLoggedIn });
  const shellQuery = useAppShell(isLoggedIn);
  const picked = useHomeTeamPick();
  const reveal = useHomeTeamReveal() ?? 0;
  // Keeps the reveal count as it was at mount. Only a later change counts as a reveal, so mounting
  // the tab again does not replay the fade for an old commit.
  const [firstSeen] = useState(reveal);
  const setHomeTeam = useSetHomeTeam();
  const setup = useHomeTeamSetup();

  // An empty string stands for "no home team" throughout: for a guest, before the query has data,
  // and when the server answers null.
  const homeId = isLoggedIn && homeQuery.data?.teamId != null ? String(homeQuery.data.teamId) : '';
  const followed = isLoggedIn ? followedTeamRefs(listQuery.data?.items) : NO_TEAMS;
  const homeChip = resolveHomeChipTeam(homeId, picked, shellQuery.data?.homeTeam, followed);
  const others = followed.filter((team) => team.id !== homeId);

  // The chosen chip is stored with the home id it was chosen under. If the home changes from 101
  // to 102 while 103 is chosen, the choice is dropped and 102 becomes active.
  const [choice, setChoice] = useState<{ homeId: string; chosen?: string }>({ homeId: '' });
  // Setting state during render makes React render again at once; the inequality is what ends the
  // loop.
  if (choice.homeId !== homeId) setChoice({ homeId });
  // Ignores a choice that belongs to another home already in this pass, before the reset above has
  // taken effect.
  const activeId = (choice.homeId === homeId ? choice.chosen : undefined) ?? homeId;

  const [setting, setSetting] = useState<HomeTeamRef | null>(null);
  // A ref, not state, because a second press can come before the next render, when a state value
  // in the closure would still be the old one.
  const inFlight = useRef(false);

  const commit = useCallback(
    async (team: HomeTeamRef) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSetting(team);
      const startedAt = Date.now();
      // Taken before the write, so that any commit begun afterwards makes this one stale.
      const token = beginHomeTeamCommit();
      const variables = { teamId: team.id, name: team.name, avatar: team.avatar };
      try {
        await setHomeTeam.mutateAsync(variables);
      } catch (error) {
        // Each way out of the commit clears both the overlay and the in-flight flag. Leaving the
        // flag set would make every later press return at once.
        setSetting(null);
        inFlight.current = false;
        if (isHomeTeamCommitCurrent(token)) showToast(getUserFriendlyApiErrorMessage(error), 'error');
        return;
      }
      // The prefetch and the hold run side by side, so the overlay lasts as long as the slower of
      // them. If the write took 150 ms, the hold adds at most 250 ms. A failed prefetch is
      // swallowed, because the home team is already set and the channel can open with its fallback
      // header.
      await Promise.all([
        prefetchTeamHeader(queryClient, team.id).catch(() => null),
        holdHomeTeamSetting(startedAt),
      ]);
      // The server accepted this write, but a newer commit now decides what the cache shows.
      if (!isHomeTeamCommitCurrent(token)) {
        setSetting(null);
        inFlight.current = false;
        return;
      }
      // Publishing comes before the overlay is cleared, so that the channel can take its place
      // rather than the unset list.
      publishHomeTeam(queryClient, variables, { animate: true });
      setSetting(null);
      inFlight.current = false;
      // Waits out the reveal, then checks the token again, since another commit may have begun
      // during the fade.
      setTimeout(() => {
        if (isHomeTeamCommitCurrent(token)) showToast(`已设置${team.name}为主队`);
      }, HOME_TEAM_REVEAL_MS);
    },
    [queryClient, setHomeTeam, showToast],
  );

  const onSetup = useCallback(() => void setup(), [setup]);

  let content;
  // True only for a list that has loaded; an unloaded one also has no `followed` entries but must
  // not lead to the pick.
  const listEmpty = listQuery.data !== undefined && followed.length === 0;
  // Apart from the guest case, each branch ahead of the final layout requires `!setting`. A query
  // that refetches or fails during a commit therefore cannot unmount the overlay.
  if (isLoggedIn && !setting && homeQuery.isPending && homeQuery.isFetching && !homeQuery.data) {
    content = <ActivityIndicator style={styles.centre} color={BrandColors.primary} />;
  } else if (
    isLoggedIn &&
    !setting &&
    homeId === '' &&
    !homeQuery.isError &&
    !listQuery.data &&
    (homeQuery.isFetching || listQuery.isPending || listQuery.isFetching)
  ) {
    // With no home team the next view depends on the followed list, so wait for it rather than
    // flash the wrong one.
    content = <ActivityIndicator style={styles.centre} color={BrandColors.primary} />;
  } else if (isLoggedIn && !setting && homeQuery.isError && !homeQuery.data) {
    content = <RetryText error={homeQuery.error} onPress={() => void homeQuery.refetch()} />;
  } else if (isLoggedIn && !setting && homeId === '' && listQuery.isError && !listQuery.data) {
    content = <RetryText error={listQuery.error} onPress={() => void listQuery.refetch()} />;
  } else if (!isLoggedIn || (listEmpty && !setting)) {
    content = <HomeTeamPick />;
  } else {
    const showChannel = activeId !== '' && !setting;
    // The picked record comes first for the home team, as the followed list may not hold that team
    // yet. With no match the channel gets a null fallback header.
    const activeTeam =
      activeId === homeId && picked && picked.id === homeId
        ? picked
        : followed.find((t) => t.id === activeId);
    // Feeds the channel's key as well as its animation: a new reveal count changes the key, which
    // remounts the view so that the entering fade plays. Switching chips remounts it without a
    // fade.
    const revealed = activeId === homeId && reveal !== firstSeen;
    content = (
      <View style={styles.fill}>
        <HomeTeamFollowBar
          homeTeam={homeChip}
          teams={others}
          activeId={activeId}
          onPressHome={() => setChoice({ homeId })}
          onPressTeam={(team) => setChoice({ homeId, chosen: team.id })}
          onPressSetup={onSetup}
          bottomGap={showChannel ? HOME_TEAM_TAB_GAP : 32}
        />
        {showChannel ? (
          <NativeOnlyAnimatedView
            key={revealed ? `channel-${reveal}` : activeId}
            entering={revealed ? FadeIn.duration(HOME_TEAM_REVEAL_MS) : undefined}
            style={styles.fill}
          >
            <TeamChannelScreen
              teamId={activeId}
              fallbackHeader={activeTeam ? asFallback(activeTeam) : null}
              hideBack
              showFollow={false}
              useSafeArea={false}
              hideIdentityHeader
              hasFloatingNav
            />
          </NativeOnlyAnimatedView>
        ) : (
          <HomeTeamUnset
            teams={followed}
            selectedId={setting?.id}
            onSelectTeam={(t) => void commit(t)}
            onPressSetup={onSetup}
          />
        )}
        {setting ? (
          <NativeOnlyAnimatedView
            entering={FadeIn.duration(OVERLAY_FADE_IN_MS)}
            exiting={FadeOut.duration(OVERLAY_FADE_OUT_MS)}
            style={StyleSheet.absoluteFill}
          >
            <HomeTeamSettingOverlay name={setting.name} avatar={setting.avatar} />
          </NativeOnlyAnimatedView>
        ) : null}
      </View>
    );
  }

  return (
    <View testID="home-team-home-screen" style={styles.screen}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
