/*
 * Shows the current home team above the followed teams and lets the user set, replace or clear it.
 * The home-team query supplies the id, and the followed list supplies the name and avatar that go
 * with it. Card and rows only raise requests: clearing and replacing pass through a confirm
 * dialog, while a first choice is written at once. Both kinds of write run in useHomeTeamWrites,
 * whose isWriting flag dims the buttons and puts a blocking overlay on the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { useHomeTeam, useHomeTeamCommit, useMyFollowing } from '@/core/following/hooks';
import type { FollowedEntity } from '@/core/records/content/types';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { prefetchTeamHeader } from '@/features/team/queries';
import { HomeTeamTabIcon } from '@/icons';
import { Button } from '@/ui/Button';
import { Divider } from '@/ui/Divider';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { HeaderNavBar } from '@/ui/HeaderNavBar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { FollowingRow } from './FollowingRow';
import { HomeTeamConfirmDialog } from './HomeTeamConfirmDialog';

/**
 * Makes the whole error message the retry button. The card and the list both use it, each passing
 * the refetch of its own query, so retrying one leaves the other alone.
 */
function RetryText({ error, onPress }: { error: unknown; onPress: () => void }) {
  return (
    <PressableSurface onPress={onPress}>
      <Text className="text-[14px] text-brand-text-muted">{`${getUserFriendlyApiErrorMessage(error)}，点击重试`}</Text>
    </PressableSurface>
  );
}

/** Setting and clearing the home team, one write at a time. */
function useHomeTeamWrites(homeEntry: FollowedEntity | undefined) {
  const queryClient = useQueryClient();
  const { commitHomeTeam, commitClearHomeTeam, isWriting } = useHomeTeamCommit();
  // A ref rather than state, because it changes at once: a second tap that arrives before
  // isWriting has re-rendered the buttons already reads true and is dropped. setNow and clearNow
  // share it, so a set and a clear from this hook cannot overlap.
  const inFlight = useRef(false);

  const setNow = async (item: FollowedEntity) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // The same string id goes to the write and to the prefetch, whether the list delivered a
    // number or a string.
    const teamId = String(item.id);
    try {
      const outcome = await commitHomeTeam(
        { teamId, name: item.name, avatar: item.avatar },
        { successToast: `已设置${item.name}为主队` },
      );
      // The prefetch is only a head start, so it is not awaited and its failure is swallowed;
      // waiting for it would hold the lock longer than the write needs. Any status other than
      // 'committed' skips it.
      if (outcome.status === 'committed') void prefetchTeamHeader(queryClient, teamId).catch(() => undefined);
    } finally {
      // Runs after a throw as well. Without it one failed write would leave the flag true, and
      // later sets and clears would return at once until the screen is mounted again.
      inFlight.current = false;
    }
  };

  const clearNow = async () => {
    // Without an entry the name is empty, and the toast below uses the wording that needs no name.
    const name = homeEntry?.name ?? '';
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await commitClearHomeTeam({ successToast: name ? `已将${name}移出主队` : '已移出主队' });
    } finally {
      inFlight.current = false;
    }
  };

  return { setNow, clearNow, isWriting };
}

/**
 * Chooses between the team view and a status line. A known entry is tested first, so a background
 * refresh or a failed one does not hide a team that is already on screen.
 */
function HomeTeamCard({
  homeEntry,
  homeQuery,
  isLoggedIn,
  isWriting,
  onClear,
}: {
  homeEntry: FollowedEntity | undefined;
  homeQuery: ReturnType<typeof useHomeTeam>;
  isLoggedIn: boolean;
  isWriting: boolean;
  onClear: () => void;
}) {
  if (homeEntry) {
    return (
      <>
        <EntityAvatar uri={homeEntry.avatar} fallback={homeEntry.name} placeholder="team" size={40} />
        <Text numberOfLines={1} className="mx-3 flex-1 text-[15px] text-brand-text-primary">
          {homeEntry.name}
        </Text>
        <PressableSurface
          accessibilityRole="button"
          disabled={isWriting}
          onPress={onClear}
          style={[styles.pill, isWriting ? styles.disabled : null]}
        >
          <Text className="text-[12px] text-brand-text-muted">移出主队</Text>
        </PressableSurface>
      </>
    );
  }
  let status;
  // isPending alone is also true for a query that has no data and is not running, such as a
  // disabled or paused one. Asking for isFetching too limits the spinner to a load that is really
  // under way.
  if (isLoggedIn && homeQuery.isPending && homeQuery.isFetching) {
    status = <ActivityIndicator color={BrandColors.primary} />;
  } else if (isLoggedIn && homeQuery.isError && !homeQuery.data) {
    status = <RetryText error={homeQuery.error} onPress={() => void homeQuery.refetch()} />;
  } else {
    // Signed-out users end here too, since both branches above require a login.
    status = <Text className="text-[14px] text-brand-text-muted">暂未设置主队</Text>;
  }
  return (
    <>
      <HomeTeamTabIcon size={24} color={BrandColors.commentGray} />
      <View style={styles.cardStatus}>{status}</View>
    </>
  );
}

/** The home-team manager: set, replace or clear the home team, and unfollow teams. */
export function HomeTeamScreen() {
  const insets = useSafeAreaInsets();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  // Both queries are tied to the login state, so they are not enabled for a signed-out user.
  const listQuery = useMyFollowing('team', { enabled: isLoggedIn });
  const homeQuery = useHomeTeam(isLoggedIn);
  const [clearAsked, setClearAsked] = useState(false);
  // Serves as both the dialog's payload and its visibility: a non-null team means the replace
  // question is open.
  const [candidate, setCandidate] = useState<FollowedEntity | null>(null);

  // The empty string means "no home team". It covers a signed-out user, even if data is still
  // cached, as well as an answer whose teamId is null or undefined.
  const homeId = isLoggedIn && homeQuery.data?.teamId != null ? String(homeQuery.data.teamId) : '';
  const items = listQuery.data?.items ?? [];
  // An entry needs both queries: the id from one and a matching item from the other. Ids are
  // compared as strings, so 7 and '7' match.
  const homeEntry = homeId !== '' ? items.find((item) => String(item.id) === homeId) : undefined;
  const { setNow, clearNow, isWriting } = useHomeTeamWrites(homeEntry);

  const card = (
    <HomeTeamCard
      homeEntry={homeEntry}
      homeQuery={homeQuery}
      isLoggedIn={isLoggedIn}
      isWriting={isWriting}
      onClear={() => setClearAsked(true)}
    />
  );

  let list;
  if (!isLoggedIn) {
    list = <Text className="px-4 text-[14px] text-brand-text-muted">登录后查看已关注的球队</Text>;
  } else if (listQuery.isPending && !listQuery.data) {
    // Shown only while nothing is cached. Once items exist, a refetch or a failed refresh keeps
    // the rows in place.
    list = <ActivityIndicator color={BrandColors.primary} />;
  } else if (listQuery.isError && !listQuery.data) {
    list = <RetryText error={listQuery.error} onPress={() => void listQuery.refetch()} />;
  } else {
    // Setting from a row depends on homeId: when it is '' the tap writes immediately, otherwise
    // the team becomes the candidate and waits for the replace dialog. Clearing from a row opens
    // the same question as the card's button. An empty list renders nothing under the heading.
    list = items.map((item) => (
      <FollowingRow
        key={String(item.id)}
        item={item}
        isHome={homeId !== '' && String(item.id) === homeId}
        onClearHome={() => setClearAsked(true)}
        onSetHome={() => (homeId === '' ? void setNow(item) : setCandidate(item))}
        setting={isWriting}
      />
    ));
  }

  // The overlay comes after the scroll view and covers the header too, so taps on the screen do
  // not get through during a write. The bottom padding adds 84 to the safe-area inset; an inset of
  // 34 gives 118.
  return (
    <View testID="home-team-screen" style={styles.screen}>
      <HeaderNavBar
        title="我的关注"
        rightSlot={
          <Button
            shape="round"
            size="medium"
            style={{ height: 34 }}
            onPress={() => router.push('/following/teams')}
          >
            添加关注
          </Button>
        }
      />
      <Divider />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: insets.bottom + 84 }}
      >
        <Text className="text-[15px] font-medium text-brand-text-primary">我的主队</Text>
        <View testID="home-team-card" style={styles.card}>
          {card}
        </View>
        <Text className="mt-3 text-[15px] font-medium text-brand-text-primary">我的关注</Text>
        {list}
      </ScrollView>
      {isWriting ? (
        <View accessibilityRole="progressbar" testID="home-team-writing" style={styles.blocker}>
          <ActivityIndicator size="large" color={BrandColors.primary} />
        </View>
      ) : null}
      <HomeTeamConfirmDialog
        visible={clearAsked}
        title="确认移出主队？"
        onCancel={() => setClearAsked(false)}
        onConfirm={() => {
          // The question closes before the write starts, so the dialog does not stay up over the
          // progress overlay. The write's result does not reopen it.
          setClearAsked(false);
          void clearNow();
        }}
      />
      <HomeTeamConfirmDialog
        visible={candidate !== null}
        title="确认更换主队？"
        onCancel={() => setCandidate(null)}
        onConfirm={() => {
          const item = candidate;
          setCandidate(null);
          // The dialog is visible only with a candidate, so this check mainly narrows the nullable
          // state to what setNow accepts.
          if (item) void setNow(item);
        }}
      />
    </View>
  );
}

/**
 * The blocker is pinned to all four edges of the screen view, and its zIndex keeps it above
 * siblings that set a lower one or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  card: {
    height: 72,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.graphite,
  },
  cardStatus: { marginLeft: 12, flex: 1 },
  pill: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: BrandColors.steelGray,
  },
  disabled: { opacity: 0.5 },
  blocker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
