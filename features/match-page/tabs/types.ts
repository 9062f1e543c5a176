// The props the match screen hands to every one of its tabs.
import type { ReactElement } from 'react';

import type { MatchDetail } from '@/features/matches';
import type { CollapsibleRefreshControlProps } from '@/layout/collapsible';

export interface MatchTabProps {
  /** The route's id. */
  matchId: string;
  /** The detail's status. */
  matchStatus: MatchDetail['status'];
  /** True exactly while this tab is the active one. */
  enabled: boolean;
  /** The screen's one pull-to-refresh control; its pull fetches the match detail again. */
  refreshControl: ReactElement<CollapsibleRefreshControlProps>;
}
