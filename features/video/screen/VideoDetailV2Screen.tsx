import { View } from 'react-native';

import { useReadingVisit } from '@/features/feeds';
import { QueryEmptyState, QueryErrorState } from '@/ui';

import { isContentMissingError, useVideoDetail } from './detail';
import { VideoDetailV2Content } from './VideoDetailV2Content';
import { VideoFallbackScreen, VideoV2Skeleton } from './VideoParts';

export const VIDEO_NOT_FOUND_TITLE = '文章不存在或已被删除';

/** Loads the detail and picks the page: the error states, the skeleton, or the video. */
export function VideoDetailV2Screen({ contentId }: { contentId: string }) {
  const detail = useVideoDetail(contentId);
  useReadingVisit(contentId);

  // A failed refetch replaces the video too, so a taken-down video leaves the screen.
  if (detail.isError && detail.error) {
    return (
      <VideoFallbackScreen>
        <View style={{ flex: 1 }}>
          {isContentMissingError(detail.error) ? (
            <QueryEmptyState mode="fullscreen" title={VIDEO_NOT_FOUND_TITLE} />
          ) : (
            <QueryErrorState
              error={detail.error}
              buttonText="重新加载"
              onRetry={() => void detail.refetch()}
            />
          )}
        </View>
      </VideoFallbackScreen>
    );
  }
  if (!detail.data) return <VideoV2Skeleton />;
  return <VideoDetailV2Content key={contentId} contentId={contentId} item={detail.data} />;
}
