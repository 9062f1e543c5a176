// The "赛况" tab: momentum and statistics, the event timeline, highest ratings when finished, the venue.
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, View } from 'react-native';

import { TeamLabel } from '@/features/matches/display/TeamLabel';
import { type MatchDetail } from '@/features/matches/records';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { PressableSurface } from '@/ui/PressableSurface';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';

import { HighestRatings } from '../lineups/LineupLists';
import { useMatchLineups, useMatchStats } from '../../queries';
import { VenueInfo } from '../preview/VenueInfo';
import { TabErrorView, TabMessageView } from '../TabErrorView';
import { TabLoadingState } from '../TabLoadingState';
import type { MatchTabProps } from '../types';
import { EventTimeline, TIMELINE_TITLE } from './EventTimeline';
import { MomentumChart } from './MomentumChart';
import { StatBar } from './StatBar';

export const NO_STATS_TEXT = '暂无统计数据';
export const EVENTS_ERROR_TEXT = '事件加载失败';

// Read once with the module: the app is portrait only.
const CHART_WIDTH = Dimensions.get('window').width - 32;

export interface StatsTabProps extends MatchTabProps {
  homeScore?: number;
  awayScore?: number;
  venue?: MatchDetail['venue'] | null;
  weather?: string | null;
}

function EventsErrorCard({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="events-error" className="mb-5">
      <SectionHeader title={TIMELINE_TITLE} />
      <Card className="items-center">
        <Text className="text-sm text-brand-cool-gray">{EVENTS_ERROR_TEXT}</Text>
        <PressableSurface
          accessibilityRole="button"
          onPress={onRetry}
          className="mt-3 rounded-lg bg-brand-accent px-5 py-2"
        >
          <Text className="text-sm font-bold text-brand-black">重试</Text>
        </PressableSurface>
      </Card>
    </View>
  );
}

function isScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export const StatsTab = memo(function StatsTab({
  matchId,
  matchStatus,
  enabled,
  homeScore,
  awayScore,
  venue,
  weather,
  refreshControl,
}: StatsTabProps) {
  const { stats, events, isLoading, isError, isEventsError, refetch, refetchEvents } = useMatchStats(
    matchId,
    {
      matchStatus,
      enabled,
    },
  );
  const { lineups } = useMatchLineups(matchId, { enabled });
  const matchScore = useMemo(
    () => (isScore(homeScore) && isScore(awayScore) ? { home: homeScore, away: awayScore } : undefined),
    [homeScore, awayScore],
  );
  const retry = useCallback(() => void refetch(), [refetch]);
  const retryEvents = useCallback(() => void refetchEvents(), [refetchEvents]);

  if (isLoading) return <TabLoadingState rows={8} refreshControl={refreshControl} />;
  if (isError) return <TabErrorView testID="stats-error" onRetry={retry} refreshControl={refreshControl} />;
  if (!stats && !events)
    return <TabMessageView testID="stats-empty" text={NO_STATS_TEXT} refreshControl={refreshControl} />;

  const items = stats?.items ?? [];
  const momentum = stats?.momentum;
  const home = lineups?.home;
  const away = lineups?.away;
  const eventItems = events?.items ?? [];
  return (
    <CollapsibleTabView.ScrollView
      testID="stats-content"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: 24 }}
      refreshControl={refreshControl}
    >
      {momentum || items.length > 0 ? (
        <View testID="technical-stats" className="mb-5">
          <SectionHeader title="技术统计" />
          <Card className="gap-3.5">
            {momentum?.minutes && momentum.minutes.length > 0 ? (
              <>
                <MomentumChart
                  momentum={momentum}
                  events={eventItems}
                  width={CHART_WIDTH}
                  homeLogo={typeof home?.teamLogo === 'string' ? home.teamLogo : undefined}
                  awayLogo={typeof away?.teamLogo === 'string' ? away.teamLogo : undefined}
                />
                <Divider />
              </>
            ) : null}
            {home && away ? (
              <View testID="stats-teams" className="flex-row items-center">
                <TeamLabel
                  name={String(home.teamName ?? '')}
                  logoUrl={String(home.teamLogo ?? '')}
                  size={20}
                  className="flex-1"
                />
                <TeamLabel
                  name={String(away.teamName ?? '')}
                  logoUrl={String(away.teamLogo ?? '')}
                  size={20}
                  reverse
                  className="flex-1"
                />
              </View>
            ) : null}
            {items.map((item) => (
              <StatBar
                key={item.key}
                testID={`stat-${item.key}`}
                label={item.label}
                home={item.home}
                away={item.away}
                unit={item.unit}
                homeText={item.homeText}
                awayText={item.awayText}
              />
            ))}
          </Card>
        </View>
      ) : null}
      {isEventsError ? (
        <EventsErrorCard onRetry={retryEvents} />
      ) : events ? (
        <EventTimeline events={eventItems} matchStatus={matchStatus} matchScore={matchScore} />
      ) : null}
      {matchStatus === 'finished' && lineups && lineups.highestRatings.length > 0 ? (
        <HighestRatings highestRatings={lineups.highestRatings} homeTeam={home} awayTeam={away} />
      ) : null}
      <VenueInfo venue={venue ?? null} weather={weather ?? null} />
    </CollapsibleTabView.ScrollView>
  );
});
