/** The following feed's code, fetched apart from the opening feed's on the web. */
export function loadFollowingFeedModule() {
  return import('../following-feed/FollowingFeed');
}
