// The one place where each tab key gets its component.
import type { ComponentType } from 'react';

import type { MatchTabKey } from '@/features/matches';

import { MatchFeedTab } from './feed/MatchFeedTab';
import { LiveTextTab } from './livetext/LiveTextTab';
import { PreviewTab } from './preview/PreviewTab';
import { TabLoadingState } from './TabLoadingState';
import type { MatchTabProps, StatsTabProps } from './types';

// Shown for the tabs whose content comes with the head-to-head, lineups and statistics views.
function H2HTab({ refreshControl }: MatchTabProps) {
  return <TabLoadingState rows={8} refreshControl={refreshControl} />;
}

function LineupsTab({ refreshControl }: MatchTabProps) {
  return <TabLoadingState rows={12} refreshControl={refreshControl} />;
}

function StatsTab({ refreshControl }: StatsTabProps) {
  return <TabLoadingState rows={8} refreshControl={refreshControl} />;
}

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
