/*
 * Lets the user mark teams across categories and save them with one floating button. Both panes
 * read the same category query: the left column picks a category id, and the right pane lays out
 * that category's teams. The marks are held by useTeamMarks at screen level, so the panes stay
 * controlled and a change of category does not reset them. useFinishSelection receives the current
 * marks together with the initial ones and returns the save action and the flags that gate the
 * button.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { useTeamCategories } from '@/core/following/hooks';
import { type CategoryTeam } from '@/core/following/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { SelectCheckIcon } from '@/icons';
import { Button } from '@/ui/Button';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { HeaderNavBar } from '@/ui/HeaderNavBar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { getSingleParam } from '@/ui/getSingleParam';

import { CELL_WIDTH, teamGridGeometry } from './allTeamsRules';
import { useFinishSelection, useTeamMarks } from './useAllTeamsSelection';

export { FOLLOW_FAILED } from './useAllTeamsSelection';

/**
 * Keeps no state of its own. The single marked flag drives the ring, the badge, the name colour
 * and both accessibility attributes, so what is seen and what is announced stay in step.
 */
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

/**
 * Shows a spinner, a retry message or the grid for the chosen category. The first two appear only
 * while the query has no data, so a failed refresh leaves the grid usable.
 */
function TeamPane({
  categories,
  teams,
  isMarked,
  onToggle,
  bottomInset,
}: {
  categories: ReturnType<typeof useTeamCategories>;
  teams: readonly CategoryTeam[];
  isMarked: (team: CategoryTeam) => boolean;
  onToggle: (team: CategoryTeam) => void;
  bottomInset: number;
}) {
  // The width is unknown until the first layout event, so the first render asks teamGridGeometry
  // for a width of 0. The function has to accept that value.
  const [paneWidth, setPaneWidth] = useState(0);
  const geometry = teamGridGeometry(paneWidth);
  let pane;
  if (categories.isPending && !categories.data) {
    pane = <ActivityIndicator style={styles.centre} color={BrandColors.primary} />;
  } else if (categories.isError && !categories.data) {
    pane = (
      <PressableSurface style={styles.centre} onPress={() => void categories.refetch()}>
        <Text className="text-[14px] text-brand-text-muted">{`${getUserFriendlyApiErrorMessage(categories.error)}，点击重试`}</Text>
      </PressableSurface>
    );
  } else {
    // The last cell of a row gets no right margin: with 4 columns, indexes 3 and 7 give index % 4
    // === 3 and a margin of 0. An extra gap there would widen the row and could push that cell
    // onto the next line. The bottom padding lets the last row scroll clear of the floating
    // button: with an inset of 34 it is 130, while the button's top edge is at 34 + 50 = 84.
    pane = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottomInset + 96 }}
      >
        <View style={[styles.grid, { paddingHorizontal: geometry.padding }]}>
          {teams.map((team, index) => (
            <View
              key={String(team.id)}
              style={{
                marginRight: index % geometry.columns === geometry.columns - 1 ? 0 : geometry.spacing,
              }}
            >
              <TeamGridCell team={team} marked={isMarked(team)} onPress={() => onToggle(team)} />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
  // The layout handler sits on the outer view, which is present in all three states, so the width
  // can be measured while the spinner is still showing.
  return (
    <View style={styles.pane} onLayout={(event) => setPaneWidth(event.nativeEvent.layout.width)}>
      {pane}
    </View>
  );
}

/**
 * Lists the categories and reports a tap by id; the screen owns the choice. It shares the query
 * object with TeamPane, so a retry from either side reloads both.
 */
function CategoryColumn({
  categories,
  chosen,
  onChoose,
  bottomInset,
}: {
  categories: ReturnType<typeof useTeamCategories>;
  chosen: string;
  onChoose: (id: string) => void;
  bottomInset: number;
}) {
  // True only for a load that failed with nothing cached. With older data present, the categories
  // stay listed without a retry line.
  const failedEmpty = categories.isError && !categories.data;
  return (
    <ScrollView
      style={styles.column}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: bottomInset + 96 }}
    >
      {failedEmpty ? (
        <PressableSurface onPress={() => void categories.refetch()}>
          <Text className="py-2 text-center text-[11px] text-brand-text-muted">点击重试</Text>
        </PressableSurface>
      ) : null}
      {(categories.data ?? []).map((category) => {
        // Selection is derived by comparing ids on each render, so there is no second copy of it
        // to keep in sync.
        const active = category.id === chosen;
        return (
          <PressableSurface
            key={category.id}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChoose(category.id)}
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
  );
}

/** Every team by category; "完成" saves only what changed, warning before the home team goes. */
export function AllTeamsScreen() {
  const params = useLocalSearchParams<{ setup?: string | string[] }>();
  // The route may deliver the parameter as an array, so it is reduced to a single value first.
  // Only the exact string '1' turns setup on.
  const setup = getSingleParam(params.setup) === '1';
  const insets = useSafeAreaInsets();
  const categories = useTeamCategories();
  // Holds an id rather than a category object, so the grid picks up fresh teams when the query's
  // data is replaced.
  const [chosen, setChosen] = useState('hot');
  const list = categories.data;
  const marks = useTeamMarks(list);
  // Gets both the initial and the current marks, because a save limited to changes has to compare
  // the two.
  const { finish, saving, canFinish } = useFinishSelection({
    setup,
    list,
    selected: marks.selected,
    initial: marks.initial,
  });
  // While the list is loading, or if no category has the chosen id, this is an empty array and the
  // grid renders without cells.
  const shown = list?.find((category) => category.id === chosen)?.teams ?? [];

  // The button's layer spans the full width above the grid; box-none lets touches beside the
  // button reach the teams underneath. Its bottom offset is the safe-area inset but at least 16,
  // so an inset of 0 gives 16 and one of 34 gives 34.
  return (
    <View testID="all-teams-screen" style={styles.screen}>
      <HeaderNavBar title="全部球队" />
      <View style={styles.body}>
        <CategoryColumn
          categories={categories}
          chosen={chosen}
          onChoose={setChosen}
          bottomInset={insets.bottom}
        />
        <TeamPane
          categories={categories}
          teams={shown}
          isMarked={marks.isMarked}
          onToggle={marks.toggle}
          bottomInset={insets.bottom}
        />
      </View>
      <View pointerEvents="box-none" style={[styles.doneLayer, { bottom: Math.max(insets.bottom, 16) }]}>
        <Button
          testID="all-teams-done"
          shape="round"
          size="large"
          color="primary"
          style={styles.done}
          disabled={saving || !canFinish}
          onPress={() => void finish()}
        >
          完成
        </Button>
      </View>
    </View>
  );
}

/**
 * The circle takes its size from CELL_WIDTH but its radius is the fixed 38.5, so it stays round
 * only while that is at least half of CELL_WIDTH. An active category is 67 wide in the 75 column,
 * which leaves 4 on each side.
 */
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
