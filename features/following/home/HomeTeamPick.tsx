/*
 * Lets a user choose a first home team from a grid of suggested teams and confirm it with a pill
 * at the bottom. Confirming asks for a login if needed, follows the team when it is not followed
 * yet, sets it as home team and only then publishes it to the cache and toasts. An error at any of
 * these steps ends the sequence in one alert and leaves the choice in place for another try. The
 * grid's sizes and the pill's position come from a layout computed from the window width and the
 * bottom inset.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { publishHomeTeam } from '@/core/following/homeTeam/cache';
import { useSaveFollowingSelections, useSetHomeTeam, useTeamCategories } from '@/core/following/hooks';
import { type CategoryTeam, type TeamCategory } from '@/core/following/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { SelectCheckIcon, SelectPlusIcon } from '@/icons';
import { Button } from '@/ui/Button';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { HeaderNavBar } from '@/ui/HeaderNavBar';
import { PressableSurface } from '@/ui/PressableSurface';
import { SubmitPill } from '@/ui/SubmitPill';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

import { homeTeamPickLayout } from './pickLayout';

export const SET_HOME_TEAM_FAILED = '设置主队失败';

/** The hot category's teams, else the first category's. */
export function pickShownTeams(categories: readonly TeamCategory[] | undefined): CategoryTeam[] {
  const list = categories ?? [];
  // The fallback applies to a missing category, not to an empty one: a "hot" category with no
  // teams gives an empty grid even when the first category has some. No categories at all gives an
  // empty array.
  return (list.find((category) => category.id === 'hot') ?? list[0])?.teams ?? [];
}

/**
 * Holds no state of its own: the parent decides what is selected and supplies every size, so that
 * the cells stay in step with the grid.
 */
export function TeamCell({
  name,
  logo,
  selected,
  size,
  badgeSize,
  logoSize,
  onPress,
}: {
  name: string;
  logo: string;
  selected: boolean;
  /**
   * Diameter of the ring and also the width of the pressable area, which limits the name to one
   * truncated line of that width.
   */
  size: number;
  badgeSize: number;
  logoSize: number;
  onPress: () => void;
}) {
  return (
    <PressableSurface
      testID="home-team-pick-cell"
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={{ width: size, alignItems: 'center' }}
    >
      <View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2 },
          selected ? styles.ringSelected : null,
        ]}
      >
        <EntityAvatar uri={logo} fallback={name} placeholder="team" size={logoSize} padding={0} />
        <View style={styles.badge}>
          {selected ? <SelectCheckIcon size={badgeSize} selected /> : <SelectPlusIcon size={badgeSize} />}
        </View>
      </View>
      <Text
        numberOfLines={1}
        className={
          selected ? 'mt-2.5 text-[12px] text-brand-accent' : 'mt-2.5 text-[12px] text-brand-text-primary'
        }
      >
        {name}
      </Text>
    </PressableSurface>
  );
}

/** A first home team from the hot list: follow it if needed, set it, publish it. */
export function HomeTeamPick() {
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // At a width of 375 a cell is (375 - 21) / 3 = 118 wide, the ring is capped at 100, the logo is
  // 60 and the badge 24. At 320 a cell is 99.66 and the ring shrinks to 87.66.
  const layout = homeTeamPickLayout(width, insets.bottom);
  const categories = useTeamCategories();
  const save = useSaveFollowingSelections();
  const setHomeTeam = useSetHomeTeam();
  const { showToast } = useToastMessage();
  // Keeps the whole record rather than the id, since submitting also needs the name, the logo and
  // `isFollowed`.
  const [chosen, setChosen] = useState<CategoryTeam | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const teams = pickShownTeams(categories.data);

  const submit = async () => {
    if (!chosen || submitting) return;
    setSubmitting(true);
    try {
      // Turning down the login is not an error: the function returns without an alert, the
      // `finally` block stops the spinner, and the chosen team stays selected.
      if (!(await requireAuth())) return;
      const id = String(chosen.id);
      // The follow must succeed before the home team is set; if it throws, the second write is not
      // sent.
      if (!chosen.isFollowed) {
        await save.mutateAsync({ selectedTeamIds: [chosen.id], selectedPlayerIds: [] });
      }
      await setHomeTeam.mutateAsync({ teamId: id, name: chosen.name, avatar: chosen.logo });
      // Runs after both writes, so the cache does not name a home team the server has refused. No
      // `animate` option is passed here, unlike the commit made from the followed list.
      publishHomeTeam(queryClient, { teamId: id, name: chosen.name, avatar: chosen.logo });
      showToast(`已设置${chosen.name}为主队`);
    } catch (error) {
      presentAlert(SET_HOME_TEAM_FAILED, getUserFriendlyApiErrorMessage(error));
    } finally {
      // Runs on success, on failure and on the early return after a refused login, so the pill
      // cannot stay in its loading state.
      setSubmitting(false);
    }
  };

  let body;
  // This branch and the error branch both require missing data, so a background refetch, even a
  // failing one, leaves the loaded grid in place.
  if (categories.isPending && !categories.data) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={BrandColors.primary} />
      </View>
    );
  } else if (categories.isError && !categories.data) {
    body = (
      <PressableSurface style={styles.centre} onPress={() => void categories.refetch()}>
        <Text className="text-[14px] text-brand-text-muted">{`${getUserFriendlyApiErrorMessage(categories.error)}，点击重试`}</Text>
      </PressableSurface>
    );
  } else {
    // Ids are compared as strings, and pressing the selected team again clears the choice, which
    // disables the pill.
    body = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.grid, { paddingBottom: layout.gridBottom }]}
      >
        {teams.map((team) => (
          <View key={String(team.id)} style={{ width: layout.cellWidth, alignItems: 'center' }}>
            <TeamCell
              name={team.name}
              logo={team.logo}
              selected={chosen !== null && String(chosen.id) === String(team.id)}
              size={layout.ringSize}
              badgeSize={layout.badgeSize}
              logoSize={layout.logoSize}
              onPress={() =>
                setChosen((current) => (current && String(current.id) === String(team.id) ? null : team))
              }
            />
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="home-team-pick" style={styles.screen}>
      <HeaderNavBar
        title="选择主队"
        hideBack
        rightSlot={
          <Button shape="round" size="small" onPress={() => router.push('/following/teams')}>
            全部球队
          </Button>
        }
      />
      {body}
      <View pointerEvents="box-none" style={[styles.pillLayer, { bottom: layout.pillBottom }]}>
        <SubmitPill
          testID="home-team-pick-done"
          label="完成"
          variant={chosen ? 'solid' : 'glass'}
          loading={submitting}
          disabled={!chosen}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
}

/**
 * The grid's side padding of 10.5 twice makes the 21 that the layout subtracts from the window
 * width. Change one without the other and three cells may no longer fit in a row. The layout
 * rounds cell widths down for the same reason: 3 × 99.66 = 298.98 stays within 299.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10.5, paddingTop: 8, rowGap: 12 },
  ring: { backgroundColor: BrandColors.graphite, alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderWidth: 1, borderColor: BrandColors.primary },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  pillLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
