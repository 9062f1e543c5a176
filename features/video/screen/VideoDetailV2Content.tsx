import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { resolveMediaUrl, resolveVideoPlaybackUrl } from '@/core/records/content/media';
import { type ArticleDetail } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { BindPhoneForCommentSheet } from '@/features/articles/phone/BindPhoneForCommentSheet';
import { CommentComposeSheet } from '@/features/articles/compose/CommentComposeSheet';
import { ReportSheet } from '@/features/articles/report/ReportSheet';
import { ArticleShareSheet } from '@/features/feeds/share/ArticleShareSheet';
import { shareContentToWechat } from '@/features/feeds/share/shareContentToWechat';
import { PortraitComposeIcon } from '@/icons/PortraitComposeIcon';
import { Text } from '@/ui/Text';

import { useVideoComments } from '../comments/useVideoComments';
import { VideoV2ActionColumn } from '../comments/VideoV2ActionColumn';
import { VideoV2CommentSheet } from '../comments/VideoV2CommentSheet';
import { VideoV2ComposeInput } from '../comments/VideoV2ComposeInput';
import { useVideoFullscreen } from '../fullscreen/useVideoFullscreen';
import { VideoV2FullscreenControls } from '../fullscreen/VideoV2FullscreenControls';
import { useVideoPlayback } from '../playback/useVideoPlayback';
import {
  canEnterLandscapeFullscreen,
  fittedFrame,
  fullscreenPillTop,
  subtitleBottomOffset,
  type VideoSize,
} from '../playback/videoRules';
import { VideoDragProgress } from '../scrub/VideoDragProgress';
import { VideoScrubBar } from '../scrub/VideoScrubBar';
import { VideoSubtitle } from '../subtitles/VideoSubtitle';
import { VideoBackButton, VideoErrorState, VideoStage, VideoV2InfoOverlay } from './VideoParts';

export const FULLSCREEN_PILL_LABEL = '全屏观看';
export const COMPOSE_BAR_PLACEHOLDER = '发表评论';
/** The share of the page, below the top inset, that the picture keeps while the comments are open. */
export const COMMENTS_STAGE_SHARE = '35%';
const STAGE_MARGIN = 4;
const PORTRAIT_HOLDER = { flex: 1 } as const;
const FULLSCREEN_HOLDER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 50,
  backgroundColor: BrandColors.richBlack,
} as const;

interface PosterRecord {
  uri: string;
  size: VideoSize;
}

function sameSize(a: VideoSize | null, b: VideoSize | null): boolean {
  return a === b || (!!a && !!b && a.width === b.width && a.height === b.height);
}

function PhoneGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8Z"
        stroke={BrandColors.textPrimary}
        strokeWidth={2}
      />
    </Svg>
  );
}

function PlayMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={BrandColors.textPrimary} />
    </Svg>
  );
}

/** The short-video page: the stage with its covers and subtitles, the info overlay and the scrub bar. */
export function VideoDetailV2Content({ contentId, item }: { contentId: string; item: ArticleDetail }) {
  const insets = useSafeAreaInsets();
  const source = useMemo(
    () => (item.videoUrl ? (resolveVideoPlaybackUrl(item.videoUrl) ?? null) : null),
    [item.videoUrl],
  );
  const posterUri = useMemo(
    () => (item.coverImage ? resolveMediaUrl(item.coverImage) : undefined),
    [item.coverImage],
  );
  const {
    player,
    playing,
    videoReady,
    playbackError,
    videoSize,
    togglePlay,
    retryPlayback,
    progress,
    scrubbingUi: scrubbing,
    dragProgressRef,
    releaseScrub,
    onSlidingStart,
    onSeek,
    onSlidingComplete,
  } = useVideoPlayback(source);
  const fullscreen = useVideoFullscreen(() => releaseScrub('seek'));
  const { isFullscreen } = fullscreen;
  const comments = useVideoComments(contentId);
  const { reportArticle } = comments;

  const [commentsOpen, setCommentsOpen] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  const reportAfterShareRef = useRef(false);

  const [collapsedFor, setCollapsedFor] = useState(source);
  if (collapsedFor !== source) {
    setCollapsedFor(source);
    setCollapsed(false);
  }

  // Registered after the full-screen listener, so it is asked first and keeps the press.
  useEffect(() => {
    if (!commentsOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setCommentsOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [commentsOpen]);

  const share = (scene: 'session' | 'timeline') =>
    void shareContentToWechat(scene, {
      kind: 'video',
      id: contentId,
      title: item.title,
      summary: item.summary,
      content: item.content,
      contentFormat: item.contentFormat,
      coverUrl: item.coverImage,
    });

  const [stage, setStage] = useState<VideoSize | null>(null);
  const [overlayHeight, setOverlayHeight] = useState<number | null>(null);
  const [controlsInset, setControlsInset] = useState(0);
  const [poster, setPoster] = useState<PosterRecord | null>(null);

  const posterSize = poster && poster.uri === posterUri ? poster.size : null;
  const subtitleFrame = fittedFrame(stage, videoSize);
  const pillFrame = fittedFrame(stage, videoSize ?? posterSize);
  const bottom = subtitleBottomOffset({
    fullscreen: isFullscreen,
    commentsOpen,
    collapsed,
    letterboxInset: subtitleFrame?.inset ?? 0,
    controlsInset,
    overlayHeight,
  });
  const showPill =
    !isFullscreen &&
    !commentsOpen &&
    source !== null &&
    playbackError === null &&
    canEnterLandscapeFullscreen(videoSize, posterSize) &&
    pillFrame !== null;

  const stageView = (
    <VideoStage
      videoUri={source ?? undefined}
      posterUri={posterUri}
      showPoster={!videoReady || playbackError !== null}
      player={player}
      immersive={isFullscreen}
      onPress={() => {
        if (isFullscreen) return;
        if (commentsOpen) setCommentsOpen(false);
        else togglePlay();
      }}
      onLayout={(width, height) => {
        if (isFullscreen) return;
        const next = { width: Math.round(width), height: Math.round(height) };
        setStage((held) => (sameSize(held, next) ? held : next));
      }}
      onPosterLoad={(size) => {
        if (!posterUri) return;
        setPoster((held) =>
          held && held.uri === posterUri && sameSize(held.size, size) ? held : { uri: posterUri, size },
        );
      }}
    >
      <VideoSubtitle player={player} tracks={item.subtitleTracks} bottom={bottom} />
      {playbackError !== null && !commentsOpen ? (
        <View className="absolute inset-0 items-center justify-center bg-black/90">
          <VideoErrorState title={playbackError} onRetry={retryPlayback} />
        </View>
      ) : null}
      {!isFullscreen && !commentsOpen && playbackError === null && source !== null && !videoReady ? (
        <View
          testID="video-loading"
          pointerEvents="none"
          className="absolute inset-0 items-center justify-center bg-black/20"
        >
          <ActivityIndicator color={BrandColors.primary} />
        </View>
      ) : null}
      {!isFullscreen && !commentsOpen && playbackError === null && videoReady && !playing && !scrubbing ? (
        <View
          testID="video-paused"
          pointerEvents="none"
          className="absolute inset-0 items-center justify-center bg-black/30"
        >
          <View className="h-16 w-16 items-center justify-center rounded-full bg-black/60">
            <PlayMark />
          </View>
        </View>
      ) : null}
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
          onBottomInsetChange={setControlsInset}
        />
      ) : null}
      <VideoDragProgress ref={dragProgressRef} progress={progress} bare={!isFullscreen} />
    </VideoStage>
  );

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
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          >
            <View style={{ position: 'absolute', left: 16, top: 12 }}>
              <VideoBackButton />
            </View>
            {!commentsOpen && !scrubbing ? (
              <View style={{ position: 'absolute', right: 12, bottom: 16 }}>
                <VideoV2ActionColumn
                  liked={item.liked}
                  likesCount={item.likes}
                  commentCount={item.comments}
                  likePending={comments.likePending}
                  collapsed={collapsed}
                  onToggleLike={comments.toggleLike}
                  onPressComments={() => setCommentsOpen(true)}
                  onPressShare={() => setShareVisible(true)}
                  onPressCollapse={() => setCollapsed((held) => !held)}
                />
              </View>
            ) : null}
            {!commentsOpen && !collapsed && !scrubbing ? (
              <VideoV2InfoOverlay
                title={item.title}
                authorName={item.author.name}
                publishedAt={item.publishedAt}
                tags={item.relatedTags}
                onOccupiedHeightChange={(height) =>
                  setOverlayHeight((held) => (held === height ? held : height))
                }
              />
            ) : null}
          </View>
        ) : null}
        {showPill && pillFrame ? (
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: STAGE_MARGIN + fullscreenPillTop(pillFrame),
              alignItems: 'center',
            }}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={FULLSCREEN_PILL_LABEL}
              onPress={fullscreen.enterFullscreen}
              className="flex-row items-center gap-1.5 rounded-full border border-white/20 bg-black/50 px-3.5 py-1.5"
            >
              <PhoneGlyph />
              <Text style={{ fontSize: 12, color: BrandColors.textPrimary }}>{FULLSCREEN_PILL_LABEL}</Text>
            </Pressable>
          </View>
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
        <View style={{ paddingTop: 14 }}>
          <VideoScrubBar
            progress={progress}
            showEdgeTimes={false}
            onSlidingStart={onSlidingStart}
            onSeek={onSeek}
            onSlidingComplete={onSlidingComplete}
          />
          <View
            className="mt-2 border-t-[0.5px] border-white/10 bg-brand-base px-4 pt-2"
            style={{ paddingBottom: Math.max(insets.bottom + 3, 12) }}
          >
            <VideoV2ComposeInput
              onPress={comments.openCompose}
              placeholder={COMPOSE_BAR_PLACEHOLDER}
              icon={<PortraitComposeIcon size={12} />}
              className="h-10 flex-row items-center gap-1.5 rounded-full bg-white/10 px-3.5"
            />
          </View>
        </View>
      ) : null}
      <BindPhoneForCommentSheet {...comments.bindPhoneProps} />
      <CommentComposeSheet {...comments.composeProps} />
      <ReportSheet {...comments.reportProps} />
      <ArticleShareSheet
        visible={shareVisible}
        onClose={() => setShareVisible(false)}
        onDismiss={() => {
          if (!reportAfterShareRef.current) return;
          reportAfterShareRef.current = false;
          reportArticle();
        }}
        onPressWechat={() => share('session')}
        onPressMoments={() => share('timeline')}
        onPressReport={() => {
          reportAfterShareRef.current = true;
        }}
      />
    </View>
  );
}
