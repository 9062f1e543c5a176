import {
  ArticleDetailErrorState,
  ArticleNotFoundState,
} from '@/features/articles/detail/ArticleMissingStates';
import { isArticleMissingError } from '@/features/articles/detail/articleErrors';
import { useContentDetail } from '@/features/articles/queries';
import { useContentViewEvents } from '@/features/articles/events/useContentViewEvents';

import { VideoDetailV2Content } from './VideoDetailV2Content';
import { VideoFallbackScreen, VideoV2Skeleton } from './VideoParts';

/** Loads the detail and picks the page: the error states, the skeleton, or the video. */
export function VideoDetailV2Screen({ contentId }: { contentId: string }) {
  const detail = useContentDetail(contentId);
  useContentViewEvents(contentId, true);

  // A failed refetch replaces the video too, so a taken-down video leaves the screen.
  if (detail.isError && detail.error) {
    return (
      <VideoFallbackScreen>
        {isArticleMissingError(detail.error) ? (
          <ArticleNotFoundState />
        ) : (
          <ArticleDetailErrorState error={detail.error} onRetry={() => void detail.refetch()} />
        )}
      </VideoFallbackScreen>
    );
  }
  if (!detail.data) return <VideoV2Skeleton />;
  return <VideoDetailV2Content key={contentId} contentId={contentId} item={detail.data} />;
}
