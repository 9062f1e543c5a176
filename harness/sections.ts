/*
 * Builds the table that maps a section name to the component drawing that page. The entries are
 * assigned one by one when the module loads, so importing it also loads every harness page and
 * runs its module-level code. A new page needs both an import and an entry.
 */
import type { ComponentType } from 'react';

import { AlertHarness } from './AlertHarness';
import { AppShellHarness } from './AppShellHarness';
import { BasicsHarness } from './BasicsHarness';
import { CollapsibleHarness } from './CollapsibleHarness';
import { EntityFeedHarness } from './EntityFeedHarness';
import { FeedCardsHarness } from './FeedCardsHarness';
import { FollowingBlocksHarness } from './FollowingBlocksHarness';
import { FollowingFeedHarness } from './FollowingFeedHarness';
import { MatchCardsHarness } from './MatchCardsHarness';
import { MatchLabelsHarness } from './MatchLabelsHarness';
import { MatchTabsHarness } from './MatchTabsHarness';
import { LayoutListsHarness } from './LayoutListsHarness';
import { ShareHarness } from './ShareHarness';
import { ScheduleRowHarness } from './ScheduleRowHarness';
import { NewsTabHarness } from './NewsTabHarness';
import { ShellHarness } from './ShellHarness';

/**
 * Component harness pages for the browser tests, one per section of the kit.
 * Mounted only in test builds (see routes/test-kit). Outside ui/ so sections may show feature views.
 */
export const KIT_SECTIONS: Record<string, ComponentType> = {};
// Names must be unique, since a second assignment to the same key silently replaces the first. The
// Record type promises a component for any string, but a name with no entry gives undefined, so a
// lookup by a free string has to be checked.
KIT_SECTIONS['basics'] = BasicsHarness;
KIT_SECTIONS['shell'] = ShellHarness;
KIT_SECTIONS['match-labels'] = MatchLabelsHarness;
KIT_SECTIONS['collapsible'] = CollapsibleHarness;
KIT_SECTIONS['layout-lists'] = LayoutListsHarness;
KIT_SECTIONS['app-shell'] = AppShellHarness;
KIT_SECTIONS['feed-cards'] = FeedCardsHarness;
KIT_SECTIONS['match-cards'] = MatchCardsHarness;
KIT_SECTIONS['share'] = ShareHarness;
KIT_SECTIONS['schedule-row'] = ScheduleRowHarness;
KIT_SECTIONS['following-feed'] = FollowingFeedHarness;
KIT_SECTIONS['following-blocks'] = FollowingBlocksHarness;
KIT_SECTIONS['entity-feed'] = EntityFeedHarness;
KIT_SECTIONS['news-tab'] = NewsTabHarness;
KIT_SECTIONS['alerts'] = AlertHarness;
// This page takes its match from the route's match parameter, so the section name alone does not
// select one.
KIT_SECTIONS['match-tabs'] = MatchTabsHarness;
