/*
 * Collects sizes reported by layout and load events and derives overlay positions from them on
 * each render. Setters keep the held value when a measurement repeats, so a layout event that
 * changes nothing causes no further render.
 */
import { useCallback, useState } from 'react';

import { fittedFrame, subtitleBottomOffset, type FittedFrame, type VideoSize } from '../playback/videoRules';

interface PosterRecord {
  uri: string;
  size: VideoSize;
}

/**
 * Compares by value. Two nulls are equal through the identity check; null against a size is not.
 */
export function sameSize(a: VideoSize | null, b: VideoSize | null): boolean {
  return a === b || (!!a && !!b && a.width === b.width && a.height === b.height);
}

export interface StageFramesInput {
  posterUri: string | undefined;
  videoSize: VideoSize | null;
  isFullscreen: boolean;
  commentsOpen: boolean;
  collapsed: boolean;
}

/**
 * The measured stage, poster and overlays, and what is placed from them: the subtitle's distance from the
 * bottom and the frame the full-screen pill sits under.
 */
export function useStageFrames({
  posterUri,
  videoSize,
  isFullscreen,
  commentsOpen,
  collapsed,
}: StageFramesInput) {
  const [stage, setStage] = useState<VideoSize | null>(null);
  const [overlayHeight, setOverlayHeight] = useState<number | null>(null);
  const [controlsInset, setControlsInset] = useState(0);
  const [poster, setPoster] = useState<PosterRecord | null>(null);

  // A poster measured for another uri counts as unknown, so a changed poster never borrows the old
  // one's proportions.
  const posterSize = poster && poster.uri === posterUri ? poster.size : null;
  // The subtitle waits for the real video size and uses an inset of 0 until a frame exists, while
  // the pill may be placed from the poster beforehand.
  const subtitleFrame = fittedFrame(stage, videoSize);
  const pillFrame: FittedFrame | null = fittedFrame(stage, videoSize ?? posterSize);
  const subtitleBottom = subtitleBottomOffset({
    fullscreen: isFullscreen,
    commentsOpen,
    collapsed,
    letterboxInset: subtitleFrame?.inset ?? 0,
    controlsInset,
    overlayHeight,
  });

  // The full-screen stage is the window: the portrait measure stays.
  const onStageLayout = (width: number, height: number) => {
    if (isFullscreen) return;
    // Whole numbers absorb sub-pixel jitter: 390.4 and 390.2 both become 390 and leave the state
    // alone.
    const next = { width: Math.round(width), height: Math.round(height) };
    setStage((held) => (sameSize(held, next) ? held : next));
  };
  const onPosterLoad = (size: VideoSize) => {
    if (!posterUri) return;
    setPoster((held) =>
      held && held.uri === posterUri && sameSize(held.size, size) ? held : { uri: posterUri, size },
    );
  };
  // Keeps one identity across renders, so a child may list it as an effect dependency.
  const onOverlayHeight = useCallback(
    (height: number) => setOverlayHeight((held) => (held === height ? held : height)),
    [],
  );

  return {
    posterSize,
    pillFrame,
    subtitleBottom,
    onStageLayout,
    onPosterLoad,
    onOverlayHeight,
    setControlsInset,
  };
}
