/*
 * Shows a referee's officiating totals as one card per competition and season. The tab receives
 * the record and its loading flag from the screen and fetches nothing itself; it chooses between a
 * skeleton, an empty state with a retry button, and the cards. Each card has four counts and, when
 * the service sent at least one average, a second row whose values pass through formatAverage.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PersonChannelColors } from '@/core/theme/uiColors';
import { GoalIcon, RedCardIcon, YellowCardIcon } from '@/icons';
import { ChannelTabScroll } from '@/layout/channel/ChannelTabScroll';
import { TeamProfileSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { QueryEmptyState } from '@/ui/QueryStates';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import type { RefereeCompetitionStat, RefereeInfo } from '../records';

/** One decimal, ties to the larger value; "-" when the service sent no average. */
export function formatAverage(value: number | undefined): string {
  // Only undefined means missing; an average of 0 goes on to be shown as '0.0'.
  if (value === undefined) return '-';
  // Rounding the scaled number settles ties that toFixed alone would miss. 1.45 is stored slightly
  // below its written value, so toFixed(1) gives '1.4'; here 1.45 * 10 is 14.5, which rounds to 15
  // and gives '1.5'. toFixed then only pads, as in 4 to '4.0'.
  return (Math.round(value * 10) / 10).toFixed(1);
}

/**
 * A zero is drawn as '0', unlike in the matches tab, where a zero count drops its capsule. Without
 * an icon the value stands alone on its line.
 */
export function StatCell({ value, label, icon }: { value: number; label: string; icon?: ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={styles.valueLine}>
        {icon}
        <Text className="text-[16px] text-white" style={barlowFontStyle('semibold')}>
          {String(value)}
        </Text>
      </View>
      <Text className="mt-1 text-[11px] text-brand-text-muted">{label}</Text>
    </View>
  );
}

/**
 * Takes finished text rather than a number, so the '-' of a missing average fits the same slot.
 */
export function AverageCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.average}>
      <Text className="text-[12px] text-brand-text-muted">{label}</Text>
      <Text className="text-[13px] text-white" style={barlowFontStyle('semibold')}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The disc is 10 wide, matching the size-10 card icons in the neighbouring cells, with the ball
 * drawn at 8 to leave a rim.
 */
function PenaltyMark() {
  return (
    <View style={styles.penaltyDisc}>
      <GoalIcon size={8} color={BrandColors.black} />
    </View>
  );
}

/**
 * Drawn at 20, the same size as the Avatar it is handed to as its mark, so the title line keeps
 * its layout.
 */
function LogoStandIn() {
  return (
    <View style={styles.standIn}>
      <View style={styles.standInSquare} />
    </View>
  );
}

/**
 * An empty season name leaves out its text element, and with it the left margin.
 */
export function RefereeStatsCard({ stat }: { stat: RefereeCompetitionStat }) {
  // One average is enough to show the row: 3.5 yellow cards with no foul figure gives '3.5' beside
  // '-'. With both undefined, the hairline and the row are left out. Comparing with undefined
  // rather than testing truthiness keeps an average of 0.
  const hasAverages = stat.avgYellowCards !== undefined || stat.avgFouls !== undefined;
  return (
    <Card testID="referee-stats-card" style={styles.card}>
      <View style={styles.title}>
        <Avatar uri={stat.competitionLogo} size={20} contentFit="contain" mark={<LogoStandIn />} />
        <Text numberOfLines={1} className="ml-2 shrink text-[14px] font-medium text-white">
          {stat.competitionName}
        </Text>
        {stat.seasonName !== '' ? (
          <Text className="ml-2 text-[12px] text-brand-text-muted" style={barlowFontStyle('regular')}>
            {stat.seasonName}
          </Text>
        ) : null}
      </View>
      <View style={styles.counts}>
        <StatCell value={stat.matches} label="比赛" />
        <StatCell value={stat.yellowCards} label="黄牌" icon={<YellowCardIcon size={10} />} />
        <StatCell value={stat.redCards} label="红牌" icon={<RedCardIcon size={10} />} />
        <StatCell value={stat.penalties} label="点球" icon={<PenaltyMark />} />
      </View>
      {hasAverages ? (
        <>
          <View style={styles.hairline} />
          <View style={styles.averages}>
            <AverageCell label="场均黄牌" value={formatAverage(stat.avgYellowCards)} />
            <View style={styles.rule} />
            <AverageCell label="场均犯规" value={formatAverage(stat.avgFouls)} />
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * onRetry serves the button of the empty state and onRefresh the pull gesture; the channel screen
 * passes the same reload for both.
 */
export interface RefereeProfileTabProps {
  referee: RefereeInfo | null;
  isLoading: boolean;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The "资料" tab: the officiating record per competition and season. */
export function RefereeProfileTab({
  referee,
  isLoading,
  onRetry,
  refreshing,
  onRefresh,
}: RefereeProfileTabProps) {
  // A null referee and a record without statistics both become an empty list and so share the
  // empty state.
  const stats = referee?.competitionStats ?? [];
  let body: ReactNode;
  // Loading has to be tested first: the referee is still null then, so the list is empty and the
  // tab would claim there are no statistics. In the card branch the index in the key keeps entries
  // apart even if they repeat a competition and season.
  if (isLoading) body = <TeamProfileSkeleton />;
  else if (stats.length === 0)
    body = (
      <QueryEmptyState
        mode="embedded"
        title="暂无执法统计数据"
        description="该裁判近期暂无可统计的赛事执法记录"
        actionText="刷新试试"
        onAction={onRetry}
      />
    );
  else
    body = stats.map((stat, index) => (
      <RefereeStatsCard key={`${stat.competitionId}-${stat.seasonId}-${index}`} stat={stat} />
    ));
  // The scroll wrapper surrounds every body, so the pull gesture stays available when there are no
  // cards.
  return (
    <ChannelTabScroll testID="referee-profile-tab" refreshing={refreshing} onRefresh={onRefresh}>
      {body}
    </ChannelTabScroll>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, paddingHorizontal: 8 },
  cell: { alignItems: 'center' },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: PersonChannelColors.hairline,
    marginTop: 14,
  },
  averages: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  average: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  rule: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: PersonChannelColors.hairline },
  penaltyDisc: {
    width: 10,
    height: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.textPrimary,
  },
  standIn: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  standInSquare: { width: 8, height: 8, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.12)' },
});
