/*
 * Offers recommended teams and players in two tabs and ends the visit by saving or skipping. The
 * parsed route parameters choose the first tab, go to the selection hook and decide whether an
 * empty selection may be submitted. useRecommendSelection supplies the options, the marks and the
 * save; the screen shows the current tab's share of them and hands taps back through mark and
 * saveAll. Skipping bypasses that hook and goes straight to leaveFollowPicker.
 */
import { BlurView } from 'expo-blur';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import type { FollowSelectionItem } from '@/core/following/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { FeedHeaderBg } from '@/features/feeds/news-tab/FeedHeaderBg';
import { PlayerDefaultAvatar, SelectCheckIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { readFollowSelectParams, type FollowSelectTab } from '../followSelectParams';
import { leaveFollowPicker } from '../onboardingExit';
import { useRecommendSelection } from './useRecommendSelection';

export { SAVE_FAILED } from './useRecommendSelection';
/**
 * Used when the query has answered but the current tab has no items; a failed query shows its own
 * error message instead.
 */
export const NO_RECOMMENDATIONS = '暂无推荐内容，稍后再试';

/**
 * Computes the sizes that depend on the device. For a width of 390, the side padding is (390 -
 * 300) / 4 = 22.5, halved to 11.25, and the button is 0.76 * 390 = 296.4 wide. At 320 the quotient
 * is only 5, so the floor of 16 applies and the padding is 8. The button stops growing at 310, and
 * it sits at least 24 above the bottom edge: an inset of 34 gives 46.
 */
export function onboardingLayout(width: number, bottomInset: number) {
  return {
    sidePadding: Math.max(16, (width - 300) / 4) / 2,
    buttonWidth: Math.min(0.76 * width, 310),
    buttonBottom: Math.max(bottomInset + 12, 24),
  };
}

/**
 * Players are drawn at 70 and teams at 60, both inside the cell's circle of 100. The default icon
 * gets the same size as the picture, so the two occupy the same space.
 */
export function SelectionMark({ uri, kind }: { uri: string; kind: FollowSelectTab }) {
  const size = kind === 'player' ? 70 : 60;
  return (
    <Avatar
      uri={uri}
      size={size}
      style={{ borderRadius: size / 2 }}
      mark={kind === 'player' ? <PlayerDefaultAvatar size={size} /> : <TeamDefaultAvatar size={size} />}
    />
  );
}

/**
 * Marking changes only the border's colour, not its width, so the content does not shift on a tap.
 * The second line uses || rather than ??, so an empty string is skipped like a missing value:
 * nameEn '' with shortName 'ABC' shows 'ABC', and with both empty the name is repeated.
 */
function PickCell({
  item,
  on,
  disabled,
  onPress,
}: {
  item: FollowSelectionItem;
  on: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressableSurface
      testID="follow-pick-cell"
      accessibilityRole="button"
      accessibilityLabel={item.name}
      aria-selected={on}
      accessibilityState={{ selected: on }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, disabled ? styles.dim : null]}
    >
      <View style={[styles.circle, { borderColor: on ? BrandColors.primary : BrandColors.graphite }]}>
        <SelectionMark uri={item.avatar} kind={item.entityType} />
        <View style={styles.check}>
          <SelectCheckIcon size={24} selected={on} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        className="mt-2.5 text-[15px] font-bold leading-[18px] text-white"
        style={styles.cap}
      >
        {item.name}
      </Text>
      <Text
        numberOfLines={1}
        className="text-[9px] font-light leading-[12px] text-[#999999]"
        style={styles.cap}
      >
        {item.nameEn || item.shortName || item.name}
      </Text>
    </PressableSurface>
  );
}

function OnboardingTabs({
  tab,
  onSelect,
}: {
  tab: FollowSelectTab;
  onSelect: (tab: FollowSelectTab) => void;
}) {
  // The bar under an inactive tab is still rendered, only transparent, so both tabs keep the same
  // height and the labels do not jump when the selection moves.
  return (
    <View style={styles.tabs}>
      {(['team', 'player'] as const).map((key) => (
        <PressableSurface
          key={key}
          accessibilityRole="tab"
          aria-selected={tab === key}
          onPress={() => onSelect(key)}
        >
          <Text
            className={
              tab === key
                ? 'text-[18px] font-bold leading-[22px] text-white'
                : 'text-[18px] leading-[22px] text-[#999999]'
            }
          >
            {key === 'team' ? '球队' : '球员'}
          </Text>
          <View
            style={[styles.tabBar, { backgroundColor: tab === key ? BrandColors.primary : 'transparent' }]}
          />
        </PressableSurface>
      ))}
    </View>
  );
}

/**
 * Draws one of two buttons under the same testID: a solid one with a counter once something is
 * picked, and a glass one for an empty selection. Each has its own disabling flag, so an empty
 * selection can be refused without affecting the other case.
 */
function DoneButton({
  count,
  busy,
  saving,
  emptyDisabled,
  width,
  onPress,
}: {
  count: number;
  busy: boolean;
  saving: boolean;
  emptyDisabled: boolean;
  width: number;
  onPress: () => void;
}) {
  // This variant shows its spinner for busy, which includes a pending sign-in, while the glass one
  // below shows it for saving only. The counter is at least 13 wide to stay round for one digit;
  // from 10 upwards it gets 3 of padding on each side to fit the second.
  if (count > 0) {
    return (
      <PressableSurface
        testID="follow-pick-done"
        accessibilityRole="button"
        disabled={busy}
        onPress={onPress}
        style={[styles.button, styles.solid, { width }, busy ? styles.dim : null]}
      >
        {busy ? (
          <ActivityIndicator color={BrandColors.richBlack} />
        ) : (
          <View style={styles.row}>
            <Text className="text-[16px] font-bold text-black">完成关注</Text>
            <View style={[styles.count, { paddingHorizontal: count > 9 ? 3 : 0 }]}>
              <Text className="text-[11px] font-bold leading-[12px] text-brand-accent">{String(count)}</Text>
            </View>
          </View>
        )}
      </PressableSurface>
    );
  }
  // The blur and the tint fill the button absolutely and come before the label, so the label is
  // painted on top. The button style's overflow: 'hidden' clips both layers to the rounded shape.
  return (
    <PressableSurface
      testID="follow-pick-done"
      accessibilityRole="button"
      disabled={emptyDisabled}
      onPress={onPress}
      style={[styles.button, { width }]}
    >
      <BlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.glass]} />
      {saving ? (
        <ActivityIndicator color={BrandColors.textPrimary} />
      ) : (
        <Text className="text-[16px] font-bold text-white">完成关注</Text>
      )}
    </PressableSurface>
  );
}

/** The recommended teams and players to follow; saving sends only what changed. */
export function RecommendFollowOnboardingScreen() {
  const params = readFollowSelectParams(useLocalSearchParams());
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = onboardingLayout(width, insets.bottom);
  // The route's entityType only seeds this state; after the first render, the tab changes through
  // OnboardingTabs alone.
  const [tab, setTab] = useState<FollowSelectTab>(params.entityType);
  const picks = useRecommendSelection(params);
  const { options, signInPending } = picks;

  // Leaves without calling saveAll, so marks made on this screen are not submitted by this path.
  // The parameters go along because their source decides whether 'skipped' is recorded.
  const skip = () => {
    leaveFollowPicker('skipped', params).catch(() => undefined);
  };

  // The list and its marks must switch together, because team and player ids are held in separate
  // selections. The button's count comes from the hook and not from this tab's slice.
  const shown = tab === 'team' ? picks.teamOptions : picks.playerOptions;
  const selected = tab === 'team' ? picks.teams : picks.players;
  let body;
  if (!options.data && options.isPending) {
    body = <ActivityIndicator size="large" style={styles.centre} color={BrandColors.primary} />;
  } else if (!options.data || shown.length === 0) {
    // Covers a query without data as well as an answer that is empty for this tab. Both offer the
    // same retry, which reloads the options for the two tabs at once.
    body = (
      <View style={styles.centre}>
        <Text className="mb-4 text-center text-[14px] text-brand-text-muted">
          {options.data ? NO_RECOMMENDATIONS : getUserFriendlyApiErrorMessage(options.error)}
        </Text>
        <Button onPress={() => void options.refetch()}>重试</Button>
      </View>
    );
  } else {
    // The key remounts the list when the tab changes, so the new tab starts at the top instead of
    // inheriting the scroll position; the marks survive because the hook holds them. Ids are
    // compared as strings, so 12 and '12' count as the same pick. The bottom padding clears the
    // button: with no inset it is 90, against a button top edge at 24 + 50 = 74.
    body = (
      <FlatList<FollowSelectionItem>
        key={tab}
        data={shown}
        numColumns={3}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={{
          paddingHorizontal: layout.sidePadding,
          paddingTop: 8,
          paddingBottom: insets.bottom + 90,
        }}
        renderItem={({ item }) => (
          <PickCell
            item={item}
            on={selected.some((id) => String(id) === String(item.id))}
            disabled={signInPending}
            onPress={() => void picks.mark(item)}
          />
        )}
      />
    );
  }

  // A pending sign-in blocks the button just as a save does, and it also disables the cells, so
  // the selection cannot be changed by tapping meanwhile.
  const busy = picks.saving || signInPending;
  // The glow is drawn first and ignores touches, so it stays behind the title and tabs without
  // intercepting taps. With nothing picked, the button is refused only for source 'empty' or while
  // busy; an onboarding or edit visit may submit a count of 0. The button layer lets touches
  // beside the button through to the list.
  return (
    <View testID="recommend-follow-onboarding-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View pointerEvents="none" style={styles.glow}>
        <FeedHeaderBg opacity={0.3} />
      </View>
      <View style={styles.titleRow}>
        <Text className="text-[24px] font-bold leading-[27px] text-white">推荐关注</Text>
        <PressableSurface accessibilityRole="button" onPress={skip} style={styles.skip}>
          <Text className="text-[13px] font-medium text-white">跳过</Text>
        </PressableSurface>
      </View>
      <OnboardingTabs tab={tab} onSelect={setTab} />
      <View style={styles.body}>{body}</View>
      <View pointerEvents="box-none" style={[styles.buttonLayer, { bottom: layout.buttonBottom }]}>
        <DoneButton
          count={picks.count}
          busy={busy}
          saving={picks.saving}
          emptyDisabled={busy || params.source === 'empty'}
          width={layout.buttonWidth}
          onPress={() => void picks.saveAll()}
        />
      </View>
    </View>
  );
}

/**
 * A cell is 100 wide and a row holds three, which is the 300 that onboardingLayout subtracts, so a
 * new cell width or column count has to be carried over there. The names are capped at 96 to stay
 * within the cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 448 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  skip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: BrandColors.graphite,
  },
  tabs: { flexDirection: 'row', gap: 24, paddingHorizontal: 16, paddingVertical: 16 },
  tabBar: { width: 20, height: 2.5, borderRadius: 1.25, marginTop: 4, alignSelf: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gridRow: { justifyContent: 'space-around' },
  cell: { width: 100, height: 150, marginBottom: 24, alignItems: 'center' },
  dim: { opacity: 0.75 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 0.5,
    backgroundColor: BrandColors.graphite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', right: 0, bottom: 0 },
  cap: { maxWidth: 96 },
  buttonLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  solid: { backgroundColor: BrandColors.primary },
  glass: { backgroundColor: 'rgba(42, 62, 14, 0.94)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: {
    marginLeft: 6,
    minWidth: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: BrandColors.richBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
