/*
 * Shows the news feed of one league in the shared entity feed tab, passing the query together with
 * a cache key built from the same league id.
 */
import { EntityFeedTab } from '@/features/feeds/entity-feed/EntityFeedTab';
import { entityFeedQueryKey, useEntityFeed } from '@/features/feeds/queries';

export const LEAGUE_NEWS_EMPTY_TITLE = '暂无相关联赛新闻';
export const LEAGUE_NEWS_EMPTY_DESCRIPTION = '关注联赛后将在第一时间推送最新动态';

export function LeagueNewsTab({ leagueId }: { leagueId: string }) {
  // An empty id disables the query.
  const feedQuery = useEntityFeed('league', leagueId, { enabled: leagueId !== '' });
  return (
    <EntityFeedTab
      feedQuery={feedQuery}
      feedQueryKey={entityFeedQueryKey('league', leagueId)}
      emptyTitle={LEAGUE_NEWS_EMPTY_TITLE}
      emptyDescription={LEAGUE_NEWS_EMPTY_DESCRIPTION}
    />
  );
}
