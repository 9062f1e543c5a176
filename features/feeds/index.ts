export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
export { EntityFeedTab } from './entity-feed/EntityFeedTab';
export { entityFeedQueryKey, useEntityFeed } from './queries';
export { FeedLoadingMore } from './FeedListFooter';
export { getFooterState } from './feedRules';
