export { NewsScreen } from './NewsScreen';
export { EntityChannelScreen } from './EntityChannelScreen';
export {
  CONTENT_DETAIL_QUERY,
  deleteContentComment,
  getContentCommentThreadReplies,
  getContentComments,
  getContentDetail,
  likeContent,
  postContentComment,
  unlikeContent,
  type CommentPage,
  type CommentWriteBody,
  type LikeState,
} from './api';
export {
  contentCommentsQueryKey,
  contentDetailQueryKey,
  contentThreadRepliesQueryKey,
  feedKeys,
} from './queries';
export { useReadingVisit } from './reading/useReadingVisit';
export { formatCompactNumber } from './cards/formatCompactNumber';
export { ArticleShareSheet, type ArticleShareSheetProps } from './share/ArticleShareSheet';
export { shareContentToWechat } from './share/shareContentToWechat';
export type { SharePayload } from './share/sharePayload';
export { useLatest } from './useLatest';
