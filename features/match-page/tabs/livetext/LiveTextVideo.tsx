import { Image } from 'expo-image';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { requestPlay } from '@/core/video/requestPlay';
import { plainText } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { useClipPlaying } from './clipPlayback';
import type { LiveTextMedia } from './liveTextMedia';

export interface LiveTextPlaybackProps {
  url: string;
  onPlaybackError: (url: string) => void;
}

function setUpClipPlayer(player: VideoPlayer): void {
  player.muted = true;
  player.loop = true;
  player.audioMixingMode = 'mixWithOthers';
  player.showNowPlayingNotification = false;
  player.staysActiveInBackground = false;
}

/** One muted looping clip; it exists only while the clip may play, and releases its player when it goes. */
export function LiveTextPlayback({ url, onPlaybackError }: LiveTextPlaybackProps) {
  const player = useVideoPlayer({ uri: url, useCaching: true }, setUpClipPlayer);
  const [firstFrame, setFirstFrame] = useState(false);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onPlaybackError(url);
  });
  useEffect(() => {
    if (player.status === 'error') onPlaybackError(url);
    else requestPlay(player);
    // Started once per player; later failures arrive through the status above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);
  return (
    <VideoView
      testID="live-text-clip-video"
      player={player}
      style={[styles.fill, { opacity: firstFrame ? 1 : 0 }]}
      contentFit="cover"
      nativeControls={false}
      surfaceType="textureView"
      onFirstFrameRender={() => setFirstFrame(true)}
    />
  );
}

export interface LiveTextClipProps {
  id: string;
  media: LiveTextMedia;
  onPlaybackError: (url: string) => void;
}

/**
 * The frame's changing part: the cover, and over it the clip once the cover is shown and the entry
 * may play. It alone follows both, so a clip starting or stopping leaves the frame and its mark as
 * drawn.
 */
export function LiveTextClip({ id, media, onPlaybackError }: LiveTextClipProps) {
  const active = useClipPlaying(id);
  const [coverSettled, setCoverSettled] = useState(false);
  const settle = useCallback(() => setCoverSettled(true), []);
  const cover = useMemo(
    () => (
      <Image
        source={{ uri: media.coverUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={media.coverUrl}
        transition={0}
        onDisplay={settle}
        onError={settle}
      />
    ),
    [media.coverUrl, settle],
  );
  return (
    <>
      {cover}
      {active && coverSettled ? (
        <LiveTextPlayback key={media.url} url={media.url} onPlaybackError={onPlaybackError} />
      ) : null}
    </>
  );
}

/**
 * A clip frame: the cover, the clip over it while it may play, and the centred "GIF" mark. A plain
 * function, so the row that holds it draws no component for the frame itself.
 */
export function liveTextClipFrame(
  id: string,
  media: LiveTextMedia,
  onPlaybackError: (url: string) => void,
): ReactElement {
  return (
    <View
      key={media.coverUrl}
      testID="live-text-clip"
      pointerEvents="none"
      style={[styles.frame, { aspectRatio: media.width / media.height }]}
    >
      <LiveTextClip id={id} media={media} onPlaybackError={onPlaybackError} />
      {GIF_MARK}
    </View>
  );
}

const styles = StyleSheet.create({
  // A web <video> keeps its own size under bare edge offsets: the frame's size is given as well.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: BrandColors.steelGray },
  markLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(12, 15, 22, 0.64)',
  },
  markText: { fontSize: 14, lineHeight: 21, color: BrandColors.textSecondary },
});

// The centred mark, one element for every frame: it never changes.
const GIF_MARK = (
  <View style={styles.markLayer}>
    <View style={styles.mark}>
      {plainText({ style: [styles.markText, barlowFontStyle('semibold')], children: 'GIF' })}
      <Svg width={7} height={8} viewBox="0 0 7 8">
        <Path d="M0.6 0.5L6.4 4L0.6 7.5Z" fill={BrandColors.textSecondary} />
      </Svg>
    </View>
  </View>
);
