import '../global.css';

import { loadRootLayout } from '@/core/startup';
import { clearReadHistory } from '@/features/feeds';
import { clearFollowSnapshot, clearPendingSelections, getPendingSelections } from '@/features/matches';
import { clearSearchHistory } from '@/features/search';

loadRootLayout({
  clearReadHistory,
  clearSearchHistory,
  getPendingSelections,
  clearPendingSelections,
  clearFollowSnapshot,
});

export { ErrorBoundary, RootLayout as default, unstable_settings } from '@/core/startup';
