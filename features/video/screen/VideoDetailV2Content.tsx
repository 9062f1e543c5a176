import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { resolveMediaUrl, resolveVideoPlaybackUrl, type ArticleDetail } from '@/core/records';
import { BrandColors } from '@/core/theme';
import { Text } from '@/ui';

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
const STAGE_MARGIN = 4;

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
export function VideoDetailV2Content({ item }: { contentId: string; item: ArticleDetail }) {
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

  const [stage, setStage] = useState<VideoSize | null>(null);
  const [overlayHeight, setOverlayHeight] = useState<number | null>(null);
  const [controlsInset, setControlsInset] = useState(0);
  const [poster, setPoster] = useState<PosterRecord | null>(null);

  const posterSize = poster && poster.uri === posterUri ? poster.size : null;
  const subtitleFrame = fittedFrame(stage, videoSize);
  const pillFrame = fittedFrame(stage, videoSize ?? posterSize);
  const bottom = subtitleBottomOffset({
    fullscreen: isFullscreen,
    commentsOpen: false,
    collapsed: false,
    letterboxInset: subtitleFrame?.inset ?? 0,
    controlsInset,
    overlayHeight,
  });
  const showPill =
    !isFullscreen &&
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
        if (!isFullscreen) togglePlay();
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
      {playbackError !== null ? (
        <View className="absolute inset-0 items-center justify-center bg-black/90">
          <VideoErrorState title={playbackError} onRetry={retryPlayback} />
        </View>
      ) : null}
      {!isFullscreen && playbackError === null && source !== null && !videoReady ? (
        <View
          testID="video-loading"
          pointerEvents="none"
          className="absolute inset-0 items-center justify-center bg-black/20"
        >
          <ActivityIndicator color={BrandColors.primary} />
        </View>
      ) : null}
      {!isFullscreen && playbackError === null && videoReady && !playing && !scrubbing ? (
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
      <View style={{ flex: 1 }}>
        {isFullscreen ? (
          <View
            testID="video-fullscreen"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              zIndex: 50,
              backgroundColor: BrandColors.richBlack,
            }}
          >
            {stageView}
          </View>
        ) : (
          stageView
        )}
        {!isFullscreen ? (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          >
            <View style={{ position: 'absolute', left: 16, top: 12 }}>
              <VideoBackButton />
            </View>
            {!scrubbing ? (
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
      {!isFullscreen ? (
        <View style={{ paddingTop: 14, paddingBottom: Math.max(insets.bottom + 3, 12) }}>
          <VideoScrubBar
            progress={progress}
            showEdgeTimes={false}
            onSlidingStart={onSlidingStart}
            onSeek={onSeek}
            onSlidingComplete={onSlidingComplete}
          />
        </View>
      ) : null}
    </View>
  );
}
