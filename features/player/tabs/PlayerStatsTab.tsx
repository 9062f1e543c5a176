/*
 * Shows season statistics for the selected kind of competition. The reply is filtered by the chip,
 * grouped, and drawn as one header per group with a card for each record. Changing the chip works
 * on the data already loaded and sends no request. Pulling refetches the full set, whatever chip
 * is selected.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { TeamDefaultAvatar } from '@/icons';
import { ChannelTabScroll } from '@/layout/channel/ChannelTabScroll';
import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { TeamProfileSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { Text } from '@/ui/Text';

import { filterStatsByChip, formatSeasonDisplayName, groupSeasonStats } from '../formatters';
import { usePlayerStats } from '../queries';
import { PlayerSeasonStatCard } from '../stats/PlayerSeasonStatCard';

/**
 * The labels are data as well as text: the selected one goes to `filterStatsByChip` as it stands,
 * so a new wording must be matched there. The first entry is the selection on opening.
 */
export const PLAYER_FILTER_CHIPS = ['联赛', '杯赛', '国家队'] as const;
/**
 * `as const` keeps the labels as literals, so a type derived from the list accepts no other
 * string.
 */
export const PLAYER_TABS = ['动态', '资料', '比赛', '数据'] as const;

/**
 * Shared by the image, fallback and loading states of the competition logo, so its plate stays the
 * same throughout.
 */
const LOGO_PLATE = { backgroundColor: 'rgba(0,0,0,0.25)', borderColor: 'transparent' };
const PRESSED = { opacity: 0.8 };

/** The "数据" tab: season statistics of one kind of competition, grouped by season and competition. */
export function PlayerStatsTab({ playerId }: { playerId: string }) {
  const query = usePlayerStats(playerId, { enabled: playerId !== '' });
  // Local state, so a refetch keeps the chosen chip.
  const [chip, setChip] = useState<string>(PLAYER_FILTER_CHIPS[0]);
  const [pulling, setPulling] = useState(false);
  const stats = query.data;
  // The empty fallback sits inside the callback. As a dependency it would be a new array on each
  // render and defeat the memo while nothing is loaded.
  const groups = useMemo(() => groupSeasonStats(filterStatsByChip(stats ?? [], chip)), [stats, chip]);
  // Covers fetches not started by a pull too, as long as there are figures on screen.
  const refreshing = pulling || (query.isFetching && stats !== undefined);
  const onRefresh = () => {
    setPulling(true);
    // Cleared in `finally`, so the spinner stops however the request ends.
    void query.refetch().finally(() => setPulling(false));
  };

  // Applies to the first load alone; once there is data, a refetch leaves the cards mounted and
  // their open state intact.
  if (query.isPending && stats === undefined) {
    return (
      <CollapsibleScrollView testID="player-stats-loading" showsVerticalScrollIndicator={false}>
        <TeamProfileSkeleton />
      </CollapsibleScrollView>
    );
  }

  // The chips stay visible above the empty view, so another kind can still be chosen. Group keys
  // include the chip, so a switch remounts the cards and `defaultExpanded` applies afresh: the
  // first card of the first group starts open, the others closed. The index in a card's key
  // separates two records with the same team name. A group without a competition name shows the
  // season alone, with no trailing space.
  return (
    <ChannelTabScroll testID="player-stats-tab" refreshing={refreshing} onRefresh={onRefresh}>
      {query.isError && stats === undefined ? (
        <QueryErrorState
          mode="embedded"
          error={query.error}
          title="技术统计加载失败"
          description="暂未获取到球员赛季数据"
          onRetry={() => void query.refetch()}
        />
      ) : (
        <>
          <View style={styles.chips}>
            {PLAYER_FILTER_CHIPS.map((label) => {
              // Drives the border, the text colour and the state announced to screen readers, so
              // the three cannot disagree.
              const selected = label === chip;
              return (
                <PressableSurface
                  key={label}
                  testID={`stat-chip-${label}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  pressedStyle={PRESSED}
                  onPress={() => setChip(label)}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text
                    className={
                      selected
                        ? 'text-[12px] font-medium leading-[14.4px] text-brand-accent'
                        : 'text-[12px] leading-[14.4px] text-brand-text-muted'
                    }
                  >
                    {label}
                  </Text>
                </PressableSurface>
              );
            })}
          </View>
          {groups.length === 0 ? (
            <QueryEmptyState
              mode="embedded"
              title="本赛季暂无技术统计"
              description="球员尚未在当前赛季获得出场机会"
            />
          ) : (
            groups.map((group, groupIndex) => (
              <View key={`${chip}-${group.key}`} style={groupIndex > 0 ? styles.groupGap : undefined}>
                <View style={styles.groupHeader}>
                  <Avatar
                    uri={group.competitionLogo}
                    size={24}
                    contentFit="contain"
                    mark={<TeamDefaultAvatar size={24} />}
                    appearance={{ image: LOGO_PLATE, mark: LOGO_PLATE, loading: LOGO_PLATE }}
                    style={styles.round}
                  />
                  <Text
                    numberOfLines={1}
                    className="ml-[5px] flex-1 text-[14px] leading-[16.8px] text-brand-text-primary"
                  >
                    {`${formatSeasonDisplayName(group.seasonName)}${group.competitionName !== '' ? ` ${group.competitionName}` : ''}`}
                  </Text>
                </View>
                <View style={styles.cards}>
                  {group.stats.map((stat, index) => (
                    <PlayerSeasonStatCard
                      key={`${stat.teamName}-${index}`}
                      stat={stat}
                      defaultExpanded={groupIndex === 0 && index === 0}
                    />
                  ))}
                </View>
              </View>
            ))
          )}
        </>
      )}
    </ChannelTabScroll>
  );
}

/**
 * `flex: 1` gives the chips equal widths. `groupGap` goes on groups after the first, because the
 * chips row already leaves 14 points above that one.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginBottom: 14 },
  chip: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: BrandColors.steelGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: BrandColors.accent },
  groupGap: { marginTop: 34 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 14 },
  round: { borderRadius: 12 },
  cards: { gap: 10 },
});
