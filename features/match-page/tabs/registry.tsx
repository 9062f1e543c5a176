// The one place where each tab key gets its component.
import type { ComponentType } from 'react';

import type { MatchTabKey } from '@/features/matches/detail/matchTabs';

import { MatchFeedTab } from './feed/MatchFeedTab';
import { H2HTab } from './h2h/H2HTab';
import { LineupsTab } from './lineups/LineupsTab';
import { LiveTextTab } from './livetext/LiveTextTab';
import { PreviewTab } from './preview/PreviewTab';
import { StatsTab } from './stats/StatsTab';
import type { MatchTabProps, StatsTabProps } from './types';

export interface MatchTabRegistry {
  feed: ComponentType<MatchTabProps>;
  preview: ComponentType<MatchTabProps>;
  livetext: ComponentType<MatchTabProps>;
  stats: ComponentType<StatsTabProps>;
  lineups: ComponentType<MatchTabProps>;
  h2h: ComponentType<MatchTabProps>;
}

export const MATCH_TAB_COMPONENTS: Readonly<MatchTabRegistry> = Object.freeze({
  feed: MatchFeedTab,
  preview: PreviewTab,
  livetext: LiveTextTab,
  stats: StatsTab,
  lineups: LineupsTab,
  h2h: H2HTab,
} satisfies Record<MatchTabKey, ComponentType<never>>);
