export { ArticleDetailScreen } from './ArticleDetailScreen';
export {
  APP_SETTINGS_STORE_NAME,
  NEWS_FONT_SIZES,
  getNewsFontSize,
  isNewsFontSizeLevel,
  useNewsFontSize,
  useSettingsStore,
  type NewsFontSize,
  type NewsFontSizeLevel,
} from './settings/settingsStore';
export { syncContentCounts } from './detail/syncContentCounts';
export { isArticleMissingError, resolveArticleDetailError } from './detail/articleErrors';
export { ArticleDetailErrorState, ArticleNotFoundState } from './detail/ArticleMissingStates';
export { useContentComments, useContentDetail, useContentThreadRepliesExpand } from './queries';
export { CONTENT_DETAIL_QUERY } from './api';
export { mapUiCommentSortToApi } from './records';
export { CommentsSection, type CommentsSectionProps } from './comments/CommentsSection';
export { useContentInteractions } from './interactions/useContentInteractions';
export type { CommentWriteRequest, DeleteCommentVariables } from './interactions/commentCache';
export { CommentComposeSheet, type CommentComposeSheetProps } from './compose/CommentComposeSheet';
export { useContentViewEvents } from './events/useContentViewEvents';
export { useCommentPhoneGate } from './phone/useCommentPhoneGate';
export { BindPhoneForCommentSheet } from './phone/BindPhoneForCommentSheet';
export { ReportSheet, type ReportSheetProps } from './report/ReportSheet';
export { commentWriteBody, replyHintOf, replyUidOf, type ComposeMode } from './comments/composeMode';
export {
  useCommentWrites,
  type CommentThreadActions,
  type CommentWrites,
  type OpenComposeOptions,
} from './comments/useCommentWrites';
export type { ReportTarget } from './report/useArticleReports';
export { contentSharePayload } from './share/useArticleShare';
