import { create } from 'zustand';

/** What the floating navigation needs from the news tab to turn its first item into a refresh button. */
export interface NewsTabNavFlags {
  /** The feed on screen has left its top. */
  scrolled: boolean;
  /** The feed on screen is refreshing. */
  refreshing: boolean;
  /** Names the feed on screen; the refresh icon stops when it changes. */
  refreshKey: string;
}

export interface NewsTabNavState extends NewsTabNavFlags {
  /** Refreshes the feed on screen; null while no news screen offers it. */
  refresh: (() => unknown) | null;
}

// The key is the feed the news tab opens on, so the opening screen's first report changes nothing
// and the floating navigation is not drawn a second time in the commit that draws the first cards.
export const NEWS_TAB_NAV_DEFAULTS: Readonly<NewsTabNavState> = {
  scrolled: false,
  refreshing: false,
  refreshKey: 'recommend',
  refresh: null,
};

export const useNewsTabNavStore = create<NewsTabNavState>()(() => ({ ...NEWS_TAB_NAV_DEFAULTS }));

/** The news screen reports its feed's flags. */
export function publishNewsTabNav(flags: NewsTabNavFlags): void {
  const current = useNewsTabNavStore.getState();
  if (
    current.scrolled === flags.scrolled &&
    current.refreshing === flags.refreshing &&
    current.refreshKey === flags.refreshKey
  ) {
    return;
  }
  useNewsTabNavStore.setState({
    scrolled: flags.scrolled,
    refreshing: flags.refreshing,
    refreshKey: flags.refreshKey,
  });
}

/** Offers the news refresh; the returned release withdraws it unless a newer one replaced it. */
export function registerNewsRefresh(refresh: () => unknown): () => void {
  useNewsTabNavStore.setState({ refresh });
  return () => {
    if (useNewsTabNavStore.getState().refresh === refresh) useNewsTabNavStore.setState({ refresh: null });
  };
}

/** Back to a news tab with no screen behind it. */
export function resetNewsTabNav(): void {
  useNewsTabNavStore.setState({ ...NEWS_TAB_NAV_DEFAULTS });
}
