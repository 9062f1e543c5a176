import { RootLayout } from './RootLayout';

import { loadRootLayout } from './loadRootLayout';
import {
  clearFollowSnapshot,
  clearPendingSelections,
  getPendingSelections,
} from '@/core/following/followStorage';
import { clearReadHistory } from '@/core/reading/readHistory';
import { clearSearchHistory } from '@/core/search/searchHistory';

// Runs when this module loads, before the router renders the layout.
loadRootLayout({
  clearReadHistory,
  clearSearchHistory,
  getPendingSelections,
  clearPendingSelections,
  clearFollowSnapshot,
});

export { RootLayout as default };
