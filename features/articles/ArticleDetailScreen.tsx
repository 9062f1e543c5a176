// The controller's record holds callbacks that write refs, and the compiler lint takes the whole record
// for a ref; nothing here reads a ref while drawing.
/* eslint-disable react-hooks/refs */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '@/ui/Divider';

import { ArticleActionFooter } from './ArticleActionFooter';
import { ArticleDetailNavBar } from './ArticleDetailNavBar';
import { ArticleDetailSheetsSlot } from './ArticleDetailSheetsSlot';
import { ArticleBodySlot, prefetchArticleBody } from './body/ArticleBodySlot';
import { CommentsSection } from './comments/CommentsSection';
import { ArticleDetailErrorState, ArticleNotFoundState } from './detail/ArticleMissingStates';
import { isArticleMissingError, resolveArticleDetailError } from './detail/articleErrors';
import { footerBottomPadding } from './footerPadding';
import { ArticleDetailSkeleton } from './header/ArticleDetailSkeleton';
import { ArticleHeader } from './header/ArticleHeader';
import { ArticleTagsSection } from './header/ArticleTagsSection';
import { useArticleDetailController, type ArticleDetailController } from './useArticleDetailController';

/**
 * How far before the comments, in layout units, loading starts. With comments at 2000 and a window
 * of 700, it starts at a scroll offset of 1000, since 1000 + 700 reaches 2000 - 300.
 */
export const COMMENT_PRELOAD_DISTANCE = 300;
/**
 * Content up to and including this height loads its comments without any scrolling.
 */
export const SHORT_PAGE_HEIGHT = 800;
/**
 * The offset must be greater than this, so at exactly 20 the navigation bar still has no backdrop.
 */
export const SCROLLED_AFTER = 20;
/**
 * Stands in until the comment divider has been laid out. It puts the loading threshold at 99699,
 * so an early scroll event does not take an unmeasured page for one that has reached its comments.
 */
const UNMEASURED_OFFSET = 99999;

/**
 * The loaded article: the scrolling page and the footer fixed below it. It decides when comments
 * begin to load, by scroll position or by page height, and both ways go through
 * enableCommentsFetch.
 */
function ArticleContent({
  controller: c,
  onScrolled,
}: {
  controller: ArticleDetailController;
  /**
   * Passed up because the navigation bar that reacts to it is drawn by the parent, outside the
   * scroll view.
   */
  onScrolled: (scrolled: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  // A ref and not state: a new measurement need not redraw the article, and the scroll handler
  // still reads the latest value.
  const commentOffset = useRef(UNMEASURED_OFFSET);
  const { detail } = c;
  // Taken out of the controller so that the callbacks below depend on these two values and not on
  // the whole record.
  const { shouldFetchComments, enableCommentsFetch } = c.list;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // Runs on every scroll event, but the parent stores a boolean, so it redraws only when the
      // limit is crossed.
      onScrolled(contentOffset.y > SCROLLED_AFTER);
      if (
        !shouldFetchComments &&
        contentOffset.y + layoutMeasurement.height >= commentOffset.current - COMMENT_PRELOAD_DISTANCE
      )
        enableCommentsFetch();
    },
    [shouldFetchComments, enableCommentsFetch, onScrolled],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // A page that fits the window may never send a scroll event, so its comments would not load
      // by scrolling. A height of 0 is skipped because the content has not been laid out yet.
      if (height > 0 && height <= SHORT_PAGE_HEIGHT && !shouldFetchComments) enableCommentsFetch();
    },
    [shouldFetchComments, enableCommentsFetch],
  );
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!detail) return null;
  const comments = c.list.commentsQuery;
  return (
    <>
      <ScrollView
        ref={c.list.bindScrollView}
        className="flex-1"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        testID="article-scroll"
      >
        <ArticleHeader
          title={detail.title}
          authorName={detail.author.name}
          publishedAtIso={detail.publishedAt}
        />
        <ArticleBodySlot
          content={detail.content}
          contentFormat={detail.contentFormat}
          onImagePress={c.viewer.handleImagePress}
        />
        <ArticleTagsSection tagItems={detail.tagItems} relatedTags={detail.relatedTags} />
        <View
          className="mx-4 mt-6"
          onLayout={(event: LayoutChangeEvent) => {
            // Measured from the top of the scrolled content, the same origin as the scroll offset,
            // because this view is a direct child of the scroll view. It is updated when the
            // content above grows and pushes the divider down.
            commentOffset.current = event.nativeEvent.layout.y;
          }}
        >
          <Divider tone="subtle" />
        </View>
        <CommentsSection
          contentId={c.contentId ?? ''}
          threads={comments.data?.items}
          hasMore={comments.data?.hasMore ?? false}
          isCommentsLoading={comments.isPending || comments.isFetching}
          commentsError={comments.isError}
          commentsErrorMessage={comments.error ? resolveArticleDetailError(comments.error) : undefined}
          onRetryComments={() => void comments.refetch()}
          currentUserId={c.userId}
          {...c.threadActions}
        />
      </ScrollView>
      <View className="bg-brand-news-body-bg" style={{ paddingBottom: footerBottomPadding(insets.bottom) }}>
        <Divider tone="subtle" />
        <ArticleActionFooter
          likeCount={detail.likes}
          liked={detail.liked}
          commentCount={detail.comments}
          onPressCompose={c.openComposeRoot}
          onToggleLike={() => void c.writes.toggleLike()}
          likeDisabled={c.writes.likePending}
          onPressComments={c.list.scrollToComments}
        />
      </View>
    </>
  );
}

/** The article screen of the route "article/[id]". */
export function ArticleDetailScreen() {
  // Called once here and handed down, so that the content and the sheets share one set of queries,
  // drafts and visibility flags.
  const controller = useArticleDetailController();
  const insets = useSafeAreaInsets();
  // Kept here because the content reports it and the navigation bar, its sibling, uses it.
  const [scrolled, setScrolled] = useState(false);
  const { contentId, detailQuery, detail } = controller;
  // The body's code is fetched beside the article, not after it.
  useEffect(prefetchArticleBody, []);

  // The order matters. A route without an id has nothing to load, so it comes first. A missing
  // article is picked out before other errors, because only those are given a retry. The skeleton
  // covers what is left without a detail, so ArticleContent is drawn only when there is one.
  let state;
  if (!contentId) state = <ArticleNotFoundState />;
  else if (detailQuery.isError && isArticleMissingError(detailQuery.error))
    state = <ArticleNotFoundState error={detailQuery.error} />;
  else if (detailQuery.isError && detailQuery.error)
    state = <ArticleDetailErrorState error={detailQuery.error} onRetry={() => void detailQuery.refetch()} />;
  else if ((detailQuery.isPending && !detailQuery.data) || !detail) state = <ArticleDetailSkeleton />;
  else state = <ArticleContent controller={controller} onScrolled={setScrolled} />;

  // The navigation bar and the sheets sit outside `state`, so the reader can go back while the
  // article loads or after it fails, and the sheets stay mounted as the state changes.
  return (
    <View
      className="flex-1 bg-brand-news-body-bg"
      style={{ paddingTop: insets.top }}
      testID="article-detail-screen"
    >
      <ArticleDetailNavBar
        scrolled={scrolled}
        onSharePress={detail ? () => controller.share.setShareVisible(true) : undefined}
      />
      {state}
      <ArticleDetailSheetsSlot controller={controller} />
    </View>
  );
}
