/*
 * Builds the short-video page by joining playback, full screen, comments and measured frames
 * around a single stage. The detail item yields a source and a poster; the player state and
 * measured sizes then feed the pure rules that choose the overlay mark and the full-screen pill.
 * Measurements travel back up through callbacks on the stage, the chrome and the full-screen
 * controls into useStageFrames, which returns the subtitle offset and the pill frame. Portrait and
 * full screen swap the parts around the stage but keep the stage itself mounted.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveMediaUrl, resolveVideoPlaybackUrl } from '@/core/records/content/media';
import { type ArticleDetail } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { BindPhoneForCommentSheet } from '@/features/articles/phone/BindPhoneForCommentSheet';
import { CommentComposeSheet } from '@/features/articles/compose/CommentComposeSheet';
import { ReportSheet } from '@/features/articles/report/ReportSheet';

import { useVideoComments } from '../comments/useVideoComments';
import { VideoV2CommentSheet } from '../comments/VideoV2CommentSheet';
import { useVideoFullscreen } from '../fullscreen/useVideoFullscreen';
import { VideoV2FullscreenControls } from '../fullscreen/VideoV2FullscreenControls';
import { useVideoPlayback } from '../playback/useVideoPlayback';
import { canEnterLandscapeFullscreen, showsFullscreenPill, stageOverlayKind } from '../playback/videoRules';
import { VideoDragProgress } from '../scrub/VideoDragProgress';
import { VideoSubtitle } from '../subtitles/VideoSubtitle';
import { useStageFrames } from './useStageFrames';
import { VideoStage } from './VideoParts';
import {
  FullscreenPill,
  PortraitBottomBar,
  PortraitChrome,
  StageOverlay,
  VideoShareSheet,
} from './VideoStageParts';

/** The share of the page, below the top inset, that the picture keeps while the comments are open. */
export const COMMENTS_STAGE_SHARE = '35%';
const PORTRAIT_HOLDER = { flex: 1 } as const;
/**
 * Absolute edges count from the picture's box. That box reaches the whole page in full screen with
 * the comments closed, because the top padding falls to 0 and the bottom bar is not rendered.
 */
const FULLSCREEN_HOLDER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 50,
  backgroundColor: BrandColors.richBlack,
} as const;

/** The comment sheet's open state; the hardware back press closes it first. */
function useCommentsOpen() {
  const [commentsOpen, setCommentsOpen] = useState(false);
  // The empty dependency list keeps this the same function on every render.
  const closeComments = useCallback(() => setCommentsOpen(false), []);
  // Registered after the full-screen listener, so it is asked first and keeps the press.
  useHardwareBack(commentsOpen, closeComments);
  return [commentsOpen, setCommentsOpen] as const;
}

/** Whether the info block is folded away; a new source shows it again. */
function useCollapsed(source: string | null) {
  const [collapsed, setCollapsed] = useState(false);
  const [collapsedFor, setCollapsedFor] = useState(source);
  // State is reset during render, so React renders again with the new values before drawing the
  // children, and the old folded state is never shown for the new source. The comparison ends the
  // cycle, since collapsedFor equals source on the next pass. A new contentId remounts the page by
  // its key, so this serves a source that changes under the same id.
  if (collapsedFor !== source) {
    setCollapsedFor(source);
    setCollapsed(false);
  }
  return [collapsed, setCollapsed] as const;
}

/** The short-video page: the stage with its covers and subtitles, the info overlay and the scrub bar. */
export function VideoDetailV2Content({ contentId, item }: { contentId: string; item: ArticleDetail }) {
  const insets = useSafeAreaInsets();
  // A missing or empty URL and one that cannot be resolved all end as null, so the rules below
  // need only one test for "no source".
  const source = useMemo(
    () => (item.videoUrl ? (resolveVideoPlaybackUrl(item.videoUrl) ?? null) : null),
    [item.videoUrl],
  );
  const posterUri = useMemo(
    () => (item.coverImage ? resolveMediaUrl(item.coverImage) : undefined),
    [item.coverImage],
  );
  const playback = useVideoPlayback(source);
  const { player, playing, videoReady, playbackError, videoSize, togglePlay, progress } = playback;
  const {
    scrubbingUi: scrubbing,
    dragProgressRef,
    releaseScrub,
    onSlidingStart,
    onSeek,
    onSlidingComplete,
  } = playback;
  // Portrait and full screen have separate scrub controls, and switching layout unmounts one of
  // them. The hook is therefore handed a way to release a scrub whose control may be gone before
  // it reports completion.
  const fullscreen = useVideoFullscreen(() => releaseScrub('seek'));
  const { isFullscreen } = fullscreen;
  const comments = useVideoComments(contentId);

  // Must stay below useVideoFullscreen: hook effects run in call order, and the back press order
  // described in useCommentsOpen rests on it.
  const [commentsOpen, setCommentsOpen] = useCommentsOpen();
  const [shareVisible, setShareVisible] = useState(false);
  const [collapsed, setCollapsed] = useCollapsed(source);
  const [bookmarked, setBookmarked] = useState(false);
  // The layout flags go in because the subtitle offset depends on them as well as on the sizes.
  const frames = useStageFrames({ posterUri, videoSize, isFullscreen, commentsOpen, collapsed });

  const failed = playbackError !== null;
  const { pillFrame } = frames;
  // The poster's size stands in until the video reports a valid one, so the pill can appear before
  // playback is ready. Without a measured frame there is nowhere to place it, hence the framed
  // condition.
  const showPill = showsFullscreenPill({
    fullscreen: isFullscreen,
    commentsOpen,
    hasSource: source !== null,
    failed,
    landscape: canEnterLandscapeFullscreen(videoSize, frames.posterSize),
    framed: pillFrame !== null,
  });
  const overlay = stageOverlayKind({
    fullscreen: isFullscreen,
    commentsOpen,
    hasSource: source !== null,
    failed,
    ready: videoReady,
    playing,
    scrubbing,
  });

  // Built once and placed at one spot in the tree below, so both layouts share the same element.
  // The poster covers the video until it is ready and again after a failure.
  const stageView = (
    <VideoStage
      videoUri={source ?? undefined}
      posterUri={posterUri}
      showPoster={!videoReady || failed}
      player={player}
      immersive={isFullscreen}
      onPress={() => {
        // In full screen a press on the stage does nothing, as play and pause belong to the
        // controls there.
        if (isFullscreen) return;
        // With the comments open, a press only closes them; playback changes on the next press.
        if (commentsOpen) setCommentsOpen(false);
        else togglePlay();
      }}
      onLayout={frames.onStageLayout}
      onPosterLoad={frames.onPosterLoad}
    >
      <VideoSubtitle player={player} tracks={item.subtitleTracks} bottom={frames.subtitleBottom} />
      <StageOverlay kind={overlay} errorTitle={playbackError} onRetry={playback.retryPlayback} />
      {isFullscreen ? (
        <VideoV2FullscreenControls
          visible
          title={item.title}
          playing={playing}
          progress={progress}
          onExit={fullscreen.exitFullscreen}
          onTogglePlay={togglePlay}
          onSlidingStart={onSlidingStart}
          onSeek={onSeek}
          onSlidingComplete={onSlidingComplete}
          onBottomInsetChange={frames.setControlsInset}
        />
      ) : null}
      <VideoDragProgress ref={dragProgressRef} progress={progress} bare={!isFullscreen} />
    </VideoStage>
  );

  // Opening the comments swaps flex for a fixed share of the height, and the sheet takes the place
  // of the bottom bar. The pill tests pillFrame again because the compiler cannot infer from
  // showPill that it is not null.
  return (
    <View
      testID="video-page"
      style={{ flex: 1, backgroundColor: BrandColors.richBlack, paddingTop: isFullscreen ? 0 : insets.top }}
    >
      <View style={commentsOpen ? { height: COMMENTS_STAGE_SHARE } : { flex: 1 }}>
        {/* One holder in both layouts: a stage moved under another parent would be drawn again,
            and its video element with it, from 0:00 and paused. */}
        <View
          testID={isFullscreen ? 'video-fullscreen' : undefined}
          style={isFullscreen ? FULLSCREEN_HOLDER : PORTRAIT_HOLDER}
        >
          {stageView}
        </View>
        {!isFullscreen ? (
          <PortraitChrome
            item={item}
            commentsOpen={commentsOpen}
            scrubbing={scrubbing}
            collapsed={collapsed}
            likePending={comments.likePending}
            onToggleLike={comments.toggleLike}
            onPressComments={() => setCommentsOpen(true)}
            onPressShare={() => setShareVisible(true)}
            onPressCollapse={() => setCollapsed((held) => !held)}
            onOverlayHeight={frames.onOverlayHeight}
          />
        ) : null}
        {showPill && pillFrame ? (
          <FullscreenPill frame={pillFrame} onPress={fullscreen.enterFullscreen} />
        ) : null}
      </View>
      {commentsOpen ? (
        <VideoV2CommentSheet
          {...comments.sheetProps}
          commentCount={item.comments}
          onClose={() => setCommentsOpen(false)}
          insetsBottom={insets.bottom}
          liked={item.liked}
          isBookmarked={bookmarked}
          onToggleLike={comments.toggleLike}
          onToggleBookmark={() => setBookmarked((held) => !held)}
          onPressShare={() => setShareVisible(true)}
        />
      ) : null}
      {!isFullscreen && !commentsOpen ? (
        <PortraitBottomBar
          progress={progress}
          insetsBottom={insets.bottom}
          onSlidingStart={onSlidingStart}
          onSeek={onSeek}
          onSlidingComplete={onSlidingComplete}
          onPressCompose={comments.openCompose}
        />
      ) : null}
      <BindPhoneForCommentSheet {...comments.bindPhoneProps} />
      <CommentComposeSheet {...comments.composeProps} />
      <ReportSheet {...comments.reportProps} />
      <VideoShareSheet
        visible={shareVisible}
        contentId={contentId}
        item={item}
        onClose={() => setShareVisible(false)}
        onReport={comments.reportArticle}
      />
    </View>
  );
}
