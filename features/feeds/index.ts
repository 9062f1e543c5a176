export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
export { CardActionBar, type CardActionBarProps } from './cards/CardActionBar';
export { VideoCover, type VideoCoverProps } from './cards/VideoCover';
export { FeedListFooter, FeedLoadingMore, LIST_END_TEXT } from './FeedListFooter';
export { getFooterState, type FeedFooterStatus } from './feedRules';
export { getContentDetail } from './api';
export { contentDetailQueryKey } from './queries';
export { useReadingVisit } from './reading/useReadingVisit';
