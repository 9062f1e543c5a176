/*
 * Feeds the shared entity feed list with this match's query, query key and empty texts. The query
 * is first switched on when the tab is enabled, so a tab that was never opened loads nothing.
 */
import { memo, useState } from 'react';

import { EntityFeedTab } from '@/features/feeds/entity-feed/EntityFeedTab';
import { entityFeedQueryKey, useEntityFeed } from '@/features/feeds/queries';

import type { MatchTabProps } from '../types';

export const MATCH_FEED_EMPTY_TITLE = '暂无相关动态';
export const MATCH_FEED_EMPTY_DESCRIPTION = '这场比赛的资讯与视频会汇总在这里';

/** The match's news and videos; once opened, its feed query stays on while the screen lives. */
export const MatchFeedTab = memo(function MatchFeedTab({ matchId, enabled }: MatchTabProps) {
  const [onceActive, setOnceActive] = useState(enabled);
  // Setting state while rendering makes React render again at once. The guard ends that after one
  // extra pass, because the second pass finds the latch already true.
  if (enabled && !onceActive) setOnceActive(true);
  const feedQuery = useEntityFeed('match', matchId, { enabled: onceActive || enabled });
  return (
    <EntityFeedTab
      feedQuery={feedQuery}
      feedQueryKey={entityFeedQueryKey('match', matchId)}
      visible={enabled}
      emptyTitle={MATCH_FEED_EMPTY_TITLE}
      emptyDescription={MATCH_FEED_EMPTY_DESCRIPTION}
    />
  );
});
