import { ErrorBoundary, RootLayout, unstable_settings } from './RootLayout';

import { loadRootLayout } from './loadRootLayout';
import {
  clearFollowSnapshot,
  clearPendingSelections,
  getPendingSelections,
} from '@/core/following/followStorage';
import { clearReadHistory } from '@/core/reading/readHistory';
import { clearSearchHistory } from '@/core/search/searchHistory';

// Runs when the root route module loads, before the router renders the layout.
loadRootLayout({
  clearReadHistory,
  clearSearchHistory,
  getPendingSelections,
  clearPendingSelections,
  clearFollowSnapshot,
});

export { ErrorBoundary, RootLayout as default, unstable_settings };
