/*
 * Shows the followed clubs or players, one kind at a time, with the type held in screen state and
 * passed to the query. Each row opens its entity or, after a confirmation, unfollows it; on
 * success the row is removed from the cached list, so it disappears without a reload. Loading and
 * first-load failure have views of their own, while a failed refresh keeps the rows and adds a
 * notice above them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { followingKeys } from '@/core/following/keys';
import { useMyFollowing, useUnfollowEntity } from '@/core/following/hooks';
import { type MyFollowingList } from '@/core/following/types';
import { openEntityDetail, openFollowingSelect, safeGoBack } from '@/core/navigation/navigation';
import type { FollowedEntity } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon, PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { FollowingEmptyState } from '@/ui/following/FollowingEmptyState';

/**
 * The two tabs. The value selects the query, names the cache entry that a row edits and preselects
 * the kind when adding.
 */
type ListType = 'team' | 'player';

export const UNFOLLOW_FAILED = '取消关注失败';

/** Drops the entity from a cached list, leaving every other row. */
export function withoutEntity(
  list: MyFollowingList | undefined,
  item: Pick<FollowedEntity, 'id' | 'entityType'>,
) {
  // With nothing cached there is nothing to filter, so undefined is handed back. Otherwise a new
  // object is built, because cached query data must not be changed in place.
  if (!list) return list;
  return {
    ...list,
    items: list.items.filter(
      (row) => !(String(row.id) === String(item.id) && row.entityType === item.entityType),
    ),
  };
}

/**
 * The underline is rendered in both states and only changes colour, so switching tabs does not
 * shift the text.
 */
export function TopTab({ text, active, onPress }: { text: string; active: boolean; onPress: () => void }) {
  return (
    <PressableSurface accessibilityRole="tab" aria-selected={active} onPress={onPress} style={styles.tab}>
      <Text className={active ? 'text-[18px] font-semibold text-white' : 'text-[18px] text-brand-text-muted'}>
        {text}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: active ? BrandColors.primary : 'transparent' }]} />
    </PressableSurface>
  );
}

/**
 * One row with its own unfollow mutation, so the pending state and the button's loading indicator
 * belong to this row alone.
 */
export function FollowingSimpleItem({
  item,
  listEntityType,
}: {
  item: FollowedEntity;
  listEntityType: ListType;
}) {
  const queryClient = useQueryClient();
  const unfollow = useUnfollowEntity();
  // Anything that is not a player is opened as a team and gets the team placeholder.
  const isPlayer = item.entityType === 'player';
  const open = () => openEntityDetail(isPlayer ? 'player' : 'team', item.id);
  const confirm = () => {
    // Keeps a second question from opening while this row's request is still running.
    if (unfollow.isPending) return;
    presentAlert('取消关注', `确定不再关注「${item.name}」吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // The request starts only on confirmation. The cache is edited after the server accepts,
        // so a failure leaves the row in place and needs no rollback, just the alert.
        onPress: () => {
          // The entry is chosen by the tab this row was rendered under, so switching tabs while
          // the request runs still edits the right list. Id and type must both match for removal:
          // unfollowing team 7 leaves player 7 alone.
          unfollow
            .mutateAsync({ entityType: item.entityType, entityId: String(item.id) })
            .then(() =>
              queryClient.setQueryData<MyFollowingList>(followingKeys.myFollowing(listEntityType), (list) =>
                withoutEntity(list, item),
              ),
            )
            .catch((error: unknown) => presentAlert(UNFOLLOW_FAILED, getUserFriendlyApiErrorMessage(error)));
        },
      },
    ]);
  };
  return (
    <View testID="profile-following-row" style={styles.row}>
      <PressableSurface accessibilityRole="button" onPress={open} style={styles.rowMain}>
        <Avatar
          uri={item.avatar}
          size={44}
          style={styles.round}
          mark={isPlayer ? <PlayerDefaultAvatar size={44} /> : <TeamDefaultAvatar size={44} />}
        />
        <Text numberOfLines={1} className="ml-3 flex-1 text-[16px] font-semibold text-white">
          {item.name}
        </Text>
      </PressableSurface>
      <Button
        variant="outlined"
        color="primary"
        shape="round"
        size="small"
        loading={unfollow.isPending}
        accessibilityLabel={`取消关注${item.name}`}
        onPress={confirm}
      >
        已关注
      </Button>
    </View>
  );
}

/** The profile's followed clubs and players, each unfollowed after a question. */
export function ProfileFollowingScreen() {
  const insets = useSafeAreaInsets();
  const [type, setType] = useState<ListType>('team');
  const query = useMyFollowing(type);
  // Passes the current tab as the type to pick, and this screen's path as the redirect target.
  const add = () => openFollowingSelect({ redirect: '/profile/following', entityType: type, source: 'edit' });

  // The spinner is for a list with no data yet. Data is tested first, so a background refresh
  // never replaces visible rows with it.
  if (!query.data && query.isPending) {
    return (
      <View testID="profile-following-screen" style={[styles.screen, styles.centre]}>
        <ActivityIndicator color={BrandColors.primary} />
      </View>
    );
  }
  // Still no data and no longer pending, so the load has failed; the button runs the same query
  // again.
  if (!query.data) {
    return (
      <View testID="profile-following-screen" style={[styles.screen, styles.centre]}>
        <Text className="mb-4 text-center text-[14px] text-brand-text-muted">
          {getUserFriendlyApiErrorMessage(query.error)}
        </Text>
        <Button onPress={() => void query.refetch()}>重试</Button>
      </View>
    );
  }
  const items = query.data.items;
  // Drives the layout below. When empty, the content grows to fill the screen so the empty state,
  // with its own add action, sits in the middle. Otherwise a floating add button is shown and the
  // list gets bottom padding of inset + 16 + 48 + 16: the button's offset, its height and a gap.
  // With an inset of 34 that is 114, enough for the last row to scroll clear of the button.
  const empty = items.length === 0;
  // Row keys join type and id, since an id alone could repeat between kinds. The layer around the
  // add button uses `box-none`, so touches beside the button still reach the list beneath.
  return (
    <View testID="profile-following-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.side}>
          <IconButton
            accessibilityLabel="返回"
            icon={<ChevronLeftIcon size={20} color={BrandColors.textPrimary} />}
            onPress={() => safeGoBack()}
          />
        </View>
        <View style={styles.tabs}>
          <TopTab text="俱乐部" active={type === 'team'} onPress={() => setType('team')} />
          <TopTab text="球星" active={type === 'player'} onPress={() => setType('player')} />
        </View>
        <View style={styles.side} />
      </View>
      <FlatList<FollowedEntity>
        data={items}
        keyExtractor={(item) => `${item.entityType}-${item.id}`}
        renderItem={({ item }) => <FollowingSimpleItem item={item} listEntityType={type} />}
        ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
        ListHeaderComponent={
          query.isRefetchError ? (
            <Text className="mb-3 text-[13px] text-[#F59E0B]">刷新失败，已展示现有内容</Text>
          ) : null
        }
        ListEmptyComponent={
          <FollowingEmptyState
            message={type === 'team' ? '没有关注的俱乐部' : '没有关注的球星'}
            onPressAdd={add}
          />
        }
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            tintColor={BrandColors.primary}
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
          />
        }
        contentContainerStyle={
          empty
            ? { flexGrow: 1, justifyContent: 'center', paddingBottom: insets.bottom + 24 }
            : { paddingHorizontal: 16, paddingTop: 12, paddingBottom: insets.bottom + 16 + 48 + 16 }
        }
      />
      {!empty ? (
        <View pointerEvents="box-none" style={[styles.addLayer, { bottom: insets.bottom + 16 }]}>
          <PressableSurface
            testID="profile-following-add"
            accessibilityRole="button"
            onPress={add}
            style={styles.add}
          >
            <Text className="text-[16px] font-bold text-black">添加关注</Text>
          </PressableSurface>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. `side` is used on both edges of the header, with the right one
 * empty, to keep the tabs centred. `round` is half of the 44 px avatar. The 48 in `add` is
 * repeated in the list's bottom padding, so the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.richBlack },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BrandColors.steelGray,
  },
  side: { width: 40, marginHorizontal: 8 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 24 },
  tab: { alignItems: 'center' },
  tabBar: { width: 30, height: 2, marginTop: 4, borderRadius: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: BrandColors.graphite,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  round: { borderRadius: 22 },
  addLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  add: {
    height: 48,
    paddingHorizontal: 40,
    borderRadius: 24,
    backgroundColor: BrandColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
