// Sizes and places on the video stage, as pure functions of measured sizes.

export interface VideoSize {
  width: number;
  height: number;
}

interface TrackLike {
  size?: { width?: number; height?: number } | null;
  isSupported?: boolean;
}

export function isValidSize(size: Partial<VideoSize> | null | undefined): size is VideoSize {
  return (
    !!size &&
    typeof size.width === 'number' &&
    typeof size.height === 'number' &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width > 0 &&
    size.height > 0
  );
}

const RATIO_TOLERANCE = 0.02;

/** The current track's size, else the size all supported listed tracks agree on; null when they disagree. */
export function resolveVideoDimensions(
  track: TrackLike | null | undefined,
  tracks: readonly TrackLike[] = [],
): VideoSize | null {
  if (isValidSize(track?.size)) return { width: track.size.width, height: track.size.height };
  const sizes = tracks
    .filter((t) => t.isSupported !== false)
    .map((t) => t.size)
    .filter(isValidSize);
  const first = sizes[0];
  if (!first) return null;
  const ratio = first.width / first.height;
  const way = Math.sign(first.width - first.height);
  for (const size of sizes) {
    if (Math.sign(size.width - size.height) !== way) return null;
    if (Math.abs(size.width / size.height / ratio - 1) > RATIO_TOLERANCE) return null;
  }
  return { width: first.width, height: first.height };
}

/** A valid video size wins over the poster's; only a picture strictly wider than tall goes full screen. */
export function canEnterLandscapeFullscreen(
  video: Partial<VideoSize> | null | undefined,
  poster: Partial<VideoSize> | null | undefined,
): boolean {
  const size = isValidSize(video) ? video : isValidSize(poster) ? poster : null;
  return size !== null && size.width > size.height;
}

export interface FittedFrame {
  fittedHeight: number;
  inset: number;
}

/** The picture fitted across the stage's width unless that is taller than the stage. */
export function fittedFrame(
  stage: VideoSize | null | undefined,
  picture: Partial<VideoSize> | null | undefined,
): FittedFrame | null {
  if (!isValidSize(stage) || !isValidSize(picture)) return null;
  const fittedHeight = Math.min(stage.height, (stage.width * picture.height) / picture.width);
  return { fittedHeight, inset: (stage.height - fittedHeight) / 2 };
}

export interface SubtitleOffsetInput {
  fullscreen: boolean;
  commentsOpen: boolean;
  collapsed: boolean;
  letterboxInset: number;
  controlsInset: number;
  overlayHeight: number | null;
}

/** How far above the stage's bottom edge the subtitle line sits. */
export function subtitleBottomOffset(input: SubtitleOffsetInput): number {
  const base = input.fullscreen ? 12 : 12 + input.letterboxInset;
  if (input.fullscreen) return Math.max(base, input.controlsInset + 8);
  if (input.commentsOpen) return 12;
  if (input.collapsed || input.overlayHeight === null) return base;
  return Math.max(base, input.overlayHeight + 8);
}

/** Top of the full-screen pill: 12 below the fitted picture. */
export function fullscreenPillTop(frame: FittedFrame): number {
  return frame.inset + frame.fittedHeight + 12;
}

export interface StageOverlayState {
  fullscreen: boolean;
  commentsOpen: boolean;
  hasSource: boolean;
  failed: boolean;
  ready: boolean;
  playing: boolean;
  scrubbing: boolean;
}

/** Which mark lies over the portrait picture: the failure, the spinner, the paused mark, or none. */
export function stageOverlayKind(state: StageOverlayState): 'error' | 'loading' | 'paused' | null {
  if (state.failed) return state.commentsOpen ? null : 'error';
  if (state.fullscreen || state.commentsOpen) return null;
  if (state.hasSource && !state.ready) return 'loading';
  if (state.ready && !state.playing && !state.scrubbing) return 'paused';
  return null;
}

/** The "watch full screen" pill shows only over a landscape picture in the plain portrait page. */
export function showsFullscreenPill(input: {
  fullscreen: boolean;
  commentsOpen: boolean;
  hasSource: boolean;
  failed: boolean;
  landscape: boolean;
  framed: boolean;
}): boolean {
  return (
    !input.fullscreen &&
    !input.commentsOpen &&
    input.hasSource &&
    !input.failed &&
    input.landscape &&
    input.framed
  );
}
