import { ErrorBoundary, RootLayout, unstable_settings } from './RootLayout';

import { loadRootLayout } from './loadRootLayout';
import { clearReadHistory } from '@/features/feeds';
import { clearFollowSnapshot, clearPendingSelections, getPendingSelections } from '@/features/matches';
import { clearSearchHistory } from '@/features/search';

// Runs when the root route module loads, before the router renders the layout.
loadRootLayout({
  clearReadHistory,
  clearSearchHistory,
  getPendingSelections,
  clearPendingSelections,
  clearFollowSnapshot,
});

export { ErrorBoundary, RootLayout as default, unstable_settings };
