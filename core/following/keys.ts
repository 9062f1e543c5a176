export const HOME_TEAM_WRITE_KEY = 'home-team-write';

/** Query and mutation keys of following data; each family starts with its own name. */
export const followingKeys = {
  overview: () => ['following-data'] as const,
  myFollowingAll: () => ['my-following'] as const,
  myFollowing: (entityType?: string) => ['my-following', entityType ?? 'all'] as const,
  homeTeam: () => ['home-team'] as const,
  homeTeamPicked: () => ['home-team-picked'] as const,
  homeTeamReveal: () => ['home-team-reveal'] as const,
  appShell: () => ['app-shell'] as const,
  teamCategories: () => ['following-team-categories'] as const,
  selectionOptionsAll: () => ['following-selection-options'] as const,
  selectionOptions: (isLoggedIn: boolean, guestId: string) =>
    ['following-selection-options', isLoggedIn, guestId] as const,
  /** The news tab's following feed: refreshed after every change of following. */
  newsFollowingFeedAll: () => ['news-following-feed'] as const,
  homeTeamWrite: () => [HOME_TEAM_WRITE_KEY] as const,
};
