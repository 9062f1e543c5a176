export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
export { ArticleShareSheet } from './share/ArticleShareSheet';
export { useWechatShareSheet } from './share/useWechatShareSheet';
export { buildMatchSharePayload } from './share/matchShare';
export { EntityFeedTab } from './entity-feed/EntityFeedTab';
export { entityFeedQueryKey, useEntityFeed } from './queries';
