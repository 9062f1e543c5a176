/*
 * Draws the controls over a full-screen video and passes presses and scrubbing back to the caller.
 * A full-size tap layer lies at the bottom; the top bar, centre button and bottom bar come above
 * it and are mounted only while shown. The auto-hide hook owns the shown state, so play presses,
 * the start and end of a scrub and the bar's measured height go through it, while exit and seek go
 * straight to the caller. All three bars get the playing state or the edges from one place, which
 * keeps them in step.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon } from '@/icons';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';

import type { VideoProgressStore } from '../playback/progressStore';
import { VideoScrubBar } from '../scrub/VideoScrubBar';
import { useAutoHideControls } from './useAutoHideControls';

/**
 * Exported so that tests can find the button by the same text.
 */
export const EXIT_FULLSCREEN_LABEL = '退出全屏';

export interface VideoV2FullscreenControlsProps {
  visible: boolean;
  title: string;
  playing: boolean;
  /**
   * Handed over as a store, not as a position: here it only passes through to the scrub bar.
   */
  progress: VideoProgressStore;
  onExit: () => void;
  onTogglePlay: () => void;
  onSlidingStart: () => void;
  onSeek: (ratio: number) => void;
  onSlidingComplete: (ratio: number) => void;
  /**
   * Optional. It gets the room the bottom bar takes up, for example a height of 44 on an edge of
   * 12 reports 56, and 0 while the controls are hidden.
   */
  onBottomInsetChange?: (inset: number) => void;
}

const WHITE = BrandColors.textPrimary;

/**
 * Shows what a press will do, not the current state: two bars while playing, a triangle while
 * paused. The bars run from 7 to 10.5 and from 13.5 to 17, evenly about the middle of the 24 box.
 */
export function PlayGlyph({ size, playing }: { size: number; playing: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {playing ? (
        <Path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill={WHITE} />
      ) : (
        <Path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={WHITE} />
      )}
    </Svg>
  );
}

function MinimiseGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The controls keep 12 from each edge, or the safe-area inset where that is larger. */
export function controlsEdges(insets: { top: number; bottom: number; left: number; right: number }) {
  // Each side is worked out alone: insets of top 0, bottom 21, left 47 and right 47 give 12, 21,
  // 47 and 47.
  return {
    top: Math.max(12, insets.top),
    bottom: Math.max(12, insets.bottom),
    left: Math.max(12, insets.left),
    right: Math.max(12, insets.right),
  };
}

type Edges = ReturnType<typeof controlsEdges>;

/**
 * With box-none the row itself takes no touches, only its children do, so its empty parts do not
 * block the tap layer below.
 */
function TopBar({ edge, title, onExit }: { edge: Edges; title: string; onExit: () => void }) {
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: edge.top,
        left: edge.left,
        right: edge.right,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={onExit}>
        <ChevronLeftIcon size={22} color={WHITE} strokeWidth={2.5} />
      </Pressable>
      <Text
        numberOfLines={1}
        style={{ flex: 1, marginLeft: 20, fontSize: 14, fontWeight: '600', color: WHITE }}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The wrapper covers the whole screen just to centre the button. Without box-none it would swallow
 * every tap meant for the layer that shows and hides the controls.
 */
function CentrePlay({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        testID="video-fullscreen-play"
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        onPress={onPress}
        className="h-20 w-20 items-center justify-center rounded-full bg-black/30"
      >
        <PlayGlyph size={40} playing={playing} />
      </Pressable>
    </View>
  );
}

interface BottomBarProps {
  edge: Edges;
  playing: boolean;
  progress: VideoProgressStore;
  onTogglePlay: () => void;
  onSlidingStart: () => void;
  onSeek: (ratio: number) => void;
  onSlidingComplete: (ratio: number) => void;
  onExit: () => void;
  /**
   * Called on each layout of the bar with its height rounded to a whole number. The bottom edge is
   * not included; the hook gets that separately.
   */
  onHeight: (height: number) => void;
}

function BottomBar({
  edge,
  playing,
  progress,
  onTogglePlay,
  onSlidingStart,
  onSeek,
  onSlidingComplete,
  onExit,
  onHeight,
}: BottomBarProps) {
  // The scrub bar takes the width left between the two buttons. The play button's side slop is
  // only 4 against a gap of 8, so it does not reach into the scrub area.
  return (
    <View
      pointerEvents="box-none"
      onLayout={(event) => onHeight(Math.round(event.nativeEvent.layout.height))}
      style={{
        position: 'absolute',
        bottom: edge.bottom,
        left: edge.left,
        right: edge.right,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
        onPress={onTogglePlay}
      >
        <PlayGlyph size={22} playing={playing} />
      </Pressable>
      <View style={{ flex: 1 }}>
        <VideoScrubBar
          progress={progress}
          onSlidingStart={onSlidingStart}
          onSeek={onSeek}
          onSlidingComplete={onSlidingComplete}
        />
      </View>
      <IconButton
        size={32}
        color="ghost"
        className="bg-black/50"
        accessibilityLabel={EXIT_FULLSCREEN_LABEL}
        icon={<MinimiseGlyph />}
        onPress={onExit}
      />
    </View>
  );
}

/** Full-screen controls: top bar, centre play button, bottom bar; they hide 3000 ms after the last touch. */
export function VideoV2FullscreenControls({
  visible,
  title,
  playing,
  progress,
  onExit,
  onTogglePlay,
  onSlidingStart,
  onSeek,
  onSlidingComplete,
  onBottomInsetChange,
}: VideoV2FullscreenControlsProps) {
  // Worked out once and shared, so the bars sit on the same edges that the hook uses for the
  // reported inset.
  const edge = controlsEdges(useSafeAreaInsets());
  // Takes the caller's play and scrub handlers and gives back wrapped ones. The bars must use the
  // wrapped versions, or a press would act on the video without restarting the countdown.
  const controls = useAutoHideControls({
    visible,
    edgeBottom: edge.bottom,
    onTogglePlay,
    onSlidingStart,
    onSlidingComplete,
    onBottomInsetChange,
  });

  // Comes after the hooks because React needs them to run in the same order on every render. The
  // hook is told about visible as well, so it can react while nothing is drawn.
  if (!visible) return null;
  // Order matters here: the tap layer comes first so that later siblings lie on top and get their
  // own presses. It stays mounted when the bars go, which is what lets a tap bring them back.
  return (
    <View
      testID="video-fullscreen-controls"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <Pressable
        testID="video-fullscreen-tap"
        accessible={false}
        onPress={controls.toggleShown}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      {controls.shown ? (
        <>
          <TopBar edge={edge} title={title} onExit={onExit} />
          <CentrePlay playing={playing} onPress={controls.togglePlay} />
          <BottomBar
            edge={edge}
            playing={playing}
            progress={progress}
            onTogglePlay={controls.togglePlay}
            onSlidingStart={controls.startScrub}
            onSeek={onSeek}
            onSlidingComplete={controls.endScrub}
            onExit={onExit}
            onHeight={controls.measureBar}
          />
        </>
      ) : null}
    </View>
  );
}
