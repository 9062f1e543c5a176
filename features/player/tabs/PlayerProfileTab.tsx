/*
 * Turns one profile query into a scrolling page of facts, market value, positions and honours.
 * Missing data is handled first, by a skeleton, an error or an empty view, so the code below can
 * rely on `detail`. The rule and formatter helpers prepare the values, and a section with nothing
 * to show is left out along with its heading, except the position diagram, which is drawn for any
 * loaded player.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ChannelTabScroll } from '@/layout/channel/ChannelTabScroll';
import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { TeamProfileSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { EntityBasicInfoCard } from '@/ui/entity/EntityBasicInfoCard';
import { HonorCard } from '@/ui/entity/HonorCard';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SectionHeader } from '@/ui/SectionHeader';

import { formatMarketValueDate, formatMarketValueFigure, sortPlayerHonors } from '../formatters';
import { MarketValueChart } from '../profile/MarketValueChart';
import { PlayerPositionDiagram } from '../profile/PlayerPositionDiagram';
import { peakPoint, playerInfoLines } from '../profile/profileRules';
import { usePlayerProfile } from '../queries';

/** The "资料" tab: basic facts, market value history, positions and honours. */
export function PlayerProfileTab({ playerId }: { playerId: string }) {
  const query = usePlayerProfile(playerId, { enabled: playerId !== '' });
  const [pulling, setPulling] = useState(false);
  // Needs existing data, so the first load shows the skeleton and not a spinner as well.
  const refreshing = pulling || (query.isFetching && query.data !== undefined);
  const onRefresh = () => {
    setPulling(true);
    void query.refetch().finally(() => setPulling(false));
  };

  if (query.isPending && query.data === undefined) {
    return (
      <CollapsibleScrollView testID="player-profile-loading" showsVerticalScrollIndicator={false}>
        <TeamProfileSkeleton />
      </CollapsibleScrollView>
    );
  }

  const profile = query.data;
  // A plain function rather than a component: a component defined here would be a new type on
  // every render and would remount its content. It gives the error, empty and full views the same
  // pull to refresh.
  const scroll = (children: ReactNode) => (
    <ChannelTabScroll testID="player-profile-tab" refreshing={refreshing} onRefresh={onRefresh}>
      {children}
    </ChannelTabScroll>
  );
  // Cached data wins over an error, so a failed refresh keeps the page.
  if (query.isError && !profile) {
    return scroll(
      <QueryErrorState mode="embedded" error={query.error} onRetry={() => void query.refetch()} />,
    );
  }
  if (!profile?.detail) {
    return scroll(
      <QueryEmptyState mode="embedded" title="暂无球员履历资料" description="该球员暂未更新详细履历信息" />,
    );
  }

  const { detail, marketValuePoints, honors } = profile;
  const lines = playerInfoLines(detail);
  const peak = peakPoint(marketValuePoints);
  // Without a peak there is no figure, and the whole market value section, chart included, is
  // skipped.
  const peakFigure = peak ? formatMarketValueFigure(peak.value, peak.currency) : null;
  // Keys below add the index because the same honour title may occur twice.
  const sortedHonors = sortPlayerHonors(honors);

  return scroll(
    <View>
      {lines.length > 0 ? (
        <View className="mb-5">
          <SectionHeader title="基本信息" />
          <EntityBasicInfoCard rows={lines} />
        </View>
      ) : null}
      {peak && peakFigure ? (
        <View className="mb-5">
          <SectionHeader
            title="转会价值"
            subtitle={`最高${peakFigure.amount}${peakFigure.unit} (${formatMarketValueDate(peak.date)})`}
            subtitleClassName="text-[11px] leading-[13.2px]"
          />
          <MarketValueChart points={marketValuePoints} birthDate={detail.birthDate} />
        </View>
      ) : null}
      <View className="mb-5">
        <SectionHeader title="球场位置" />
        <PlayerPositionDiagram player={detail} />
      </View>
      {sortedHonors.length > 0 ? (
        <View>
          <SectionHeader title="荣誉" />
          <View className="mx-4">
            {sortedHonors.map((honor, index) => (
              <HonorCard key={`${honor.title}-${index}`} honor={honor} showTeamName />
            ))}
          </View>
        </View>
      ) : null}
    </View>,
  );
}
