import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { followingKeys } from '@/core/following/keys';
import { useHomeTeam, useSaveFollowingSelections, useTeamCategories } from '@/core/following/hooks';
import { type CategoryTeam, type HomeTeamRecord } from '@/core/following/types';
import { safeGoBack } from '@/core/navigation/navigation';
import type { ServerId } from '@/core/records/decode';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { SelectCheckIcon } from '@/icons/SelectCheckIcon';
import { Button } from '@/ui/Button';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { HeaderNavBar } from '@/ui/HeaderNavBar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { getSingleParam } from '@/ui/getSingleParam';

import { useQueryClient } from '@tanstack/react-query';
import { CELL_WIDTH, followedTeamIds, selectionDiff, teamGridGeometry, teamNameById } from './allTeamsRules';

export const FOLLOW_FAILED = '关注失败';

function TeamGridCell({
  team,
  marked,
  onPress,
}: {
  team: CategoryTeam;
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <PressableSurface
      testID="all-teams-cell"
      accessibilityRole="button"
      accessibilityLabel={team.name}
      aria-selected={marked}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.circle, marked ? styles.circleMarked : null]}>
        <EntityAvatar uri={team.logo} fallback={team.name} placeholder="team" size={45} padding={0} />
        <View style={styles.badge}>
          {marked ? (
            <SelectCheckIcon size={18} selected />
          ) : (
            <View style={styles.plus}>
              <Text className="text-[12px] leading-[18px] text-white">+</Text>
            </View>
          )}
        </View>
      </View>
      <Text
        numberOfLines={1}
        className={
          marked
            ? 'mt-2.5 text-center text-[12px] text-brand-accent'
            : 'mt-2.5 text-center text-[12px] text-brand-text-primary'
        }
        style={{ width: CELL_WIDTH }}
      >
        {team.name}
      </Text>
    </PressableSurface>
  );
}

/** Every team by category; "完成" saves only what changed, warning before the home team goes. */
export function AllTeamsScreen() {
  const params = useLocalSearchParams<{ setup?: string | string[] }>();
  const setup = getSingleParam(params.setup) === '1';
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const categories = useTeamCategories();
  const homeQuery = useHomeTeam(isLoggedIn);
  const save = useSaveFollowingSelections();
  const [paneWidth, setPaneWidth] = useState(0);
  const [chosen, setChosen] = useState('hot');
  const [marks, setMarks] = useState<{ initial?: ServerId[]; selected: ServerId[]; touched: boolean }>({
    selected: [],
    touched: false,
  });

  const list = categories.data;
  if (!marks.touched && list) {
    const followed = followedTeamIds(list);
    if (marks.initial === undefined || marks.initial.join(',') !== followed.join(',')) {
      setMarks({ initial: followed, selected: [...followed], touched: false });
    }
  }
  const initial = marks.initial ?? [];
  const { additions } = selectionDiff(marks.selected, initial);
  const shown = list?.find((category) => category.id === chosen)?.teams ?? [];
  const geometry = teamGridGeometry(paneWidth);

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

  const submit = async (selected: ServerId[], initialIds: ServerId[]) => {
    const diff = selectionDiff(selected, initialIds);
    try {
      if (diff.additions.length > 0 || diff.removals.length > 0) {
        await save.mutateAsync({
          selectedTeamIds: selected,
          initialTeamIds: initialIds,
          selectedPlayerIds: [],
          initialPlayerIds: [],
        });
      }
      if (setup) router.replace('/following/home');
      else safeGoBack();
    } catch (error) {
      presentAlert(FOLLOW_FAILED, getUserFriendlyApiErrorMessage(error));
    }
  };

  const finish = async () => {
    if (setup && additions.length === 0) return;
    const selected = marks.selected;
    const initialIds = initial;
    const wasSignedIn = useAuthStore.getState().isLoggedIn;
    if (!(await requireAuth())) return;
    if (wasSignedIn && selectionDiff(selected, initialIds).removals.length > 0) {
      let home = queryClient.getQueryData<HomeTeamRecord>(followingKeys.homeTeam());
      if (!home) {
        const result = await homeQuery.refetch();
        if (result.isError) {
          presentAlert(FOLLOW_FAILED, getUserFriendlyApiErrorMessage(result.error));
          return;
        }
        home = result.data;
      }
      const homeId = home?.teamId != null ? String(home.teamId) : '';
      if (homeId !== '' && selectionDiff(selected, initialIds).removals.some((id) => String(id) === homeId)) {
        const name = teamNameById(list ?? [], homeId);
        presentAlert('取消关注', `「${name}」是你的主队。取消关注后，主队也会一并移出。`, [
          { text: '取消', style: 'cancel' },
          { text: '确定', style: 'destructive', onPress: () => void submit(selected, initialIds) },
        ]);
        return;
      }
    }
    await submit(selected, initialIds);
  };

  const failedEmpty = categories.isError && !list;
  let pane;
  if (categories.isPending && !list) {
    pane = <ActivityIndicator style={styles.centre} color={BrandColors.primary} />;
  } else if (failedEmpty) {
    pane = (
      <PressableSurface style={styles.centre} onPress={() => void categories.refetch()}>
        <Text className="text-[14px] text-brand-text-muted">{`${getUserFriendlyApiErrorMessage(categories.error)}，点击重试`}</Text>
      </PressableSurface>
    );
  } else {
    pane = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
      >
        <View style={[styles.grid, { paddingHorizontal: geometry.padding }]}>
          {shown.map((team, index) => (
            <View
              key={String(team.id)}
              style={{
                marginRight: index % geometry.columns === geometry.columns - 1 ? 0 : geometry.spacing,
              }}
            >
              <TeamGridCell
                team={team}
                marked={marks.selected.some((id) => String(id) === String(team.id))}
                onPress={() => toggle(team)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID="all-teams-screen" style={styles.screen}>
      <HeaderNavBar title="全部球队" />
      <View style={styles.body}>
        <ScrollView
          style={styles.column}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
        >
          {failedEmpty ? (
            <PressableSurface onPress={() => void categories.refetch()}>
              <Text className="py-2 text-center text-[11px] text-brand-text-muted">点击重试</Text>
            </PressableSurface>
          ) : null}
          {(list ?? []).map((category) => {
            const active = category.id === chosen;
            return (
              <PressableSurface
                key={category.id}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => setChosen(category.id)}
                style={[styles.category, active ? styles.categoryActive : null]}
              >
                <Text numberOfLines={1} className="text-[12px] text-brand-text-primary">
                  {category.name}
                </Text>
                {active ? <View style={styles.categoryBar} /> : null}
              </PressableSurface>
            );
          })}
        </ScrollView>
        <View style={styles.pane} onLayout={(event) => setPaneWidth(event.nativeEvent.layout.width)}>
          {pane}
        </View>
      </View>
      <View pointerEvents="box-none" style={[styles.doneLayer, { bottom: Math.max(insets.bottom, 16) }]}>
        <Button
          testID="all-teams-done"
          shape="round"
          size="large"
          color="primary"
          style={styles.done}
          disabled={save.isPending || (setup && additions.length === 0)}
          onPress={() => void finish()}
        >
          完成
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  body: { flex: 1, flexDirection: 'row' },
  column: { width: 75, flexGrow: 0, flexShrink: 0 },
  category: { height: 40, width: 75, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  categoryActive: { width: 67, backgroundColor: BrandColors.graphite, alignSelf: 'center' },
  categoryBar: {
    position: 'absolute',
    bottom: 10,
    width: 14,
    height: 2,
    borderRadius: 1,
    backgroundColor: BrandColors.primary,
  },
  pane: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  cell: { width: CELL_WIDTH, alignItems: 'center' },
  circle: {
    width: CELL_WIDTH,
    height: CELL_WIDTH,
    borderRadius: 38.5,
    backgroundColor: BrandColors.graphite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleMarked: { borderWidth: 2, borderColor: BrandColors.primary },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  plus: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: BrandColors.steelGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  done: { width: 159, height: 50 },
});
