import { useCallback, useEffect, useState } from 'react';

export const CONTROLS_HIDE_MS = 3000;

/** One hide timer; a scrub holds it off until the finger lifts. */
class HideTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private scrubbing = false;

  constructor(private readonly hide: () => void) {}

  schedule(): void {
    this.cancel();
    if (this.scrubbing) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hide();
    }, CONTROLS_HIDE_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  setScrubbing(value: boolean): void {
    this.scrubbing = value;
  }
}

/** The room the shown bottom bar takes from the picture's bottom edge; none while it is hidden or unmeasured. */
export function controlsBottomInset(shown: boolean, barHeight: number, edgeBottom: number): number {
  return shown && barHeight > 0 ? edgeBottom + barHeight : 0;
}

export interface AutoHideInput {
  visible: boolean;
  edgeBottom: number;
  onTogglePlay: () => void;
  onSlidingStart: () => void;
  onSlidingComplete: (ratio: number) => void;
  onBottomInsetChange?: (inset: number) => void;
}

/**
 * Whether the full-screen controls show: a tap flips them, they hide a while after the last touch, and a
 * scrub keeps them up until it ends. The bottom bar's room is reported to whoever places the subtitle.
 */
export function useAutoHideControls({
  visible,
  edgeBottom,
  onTogglePlay,
  onSlidingStart,
  onSlidingComplete,
  onBottomInsetChange,
}: AutoHideInput) {
  const [shown, setShown] = useState(true);
  const [barHeight, setBarHeight] = useState(0);
  const [timer] = useState(() => new HideTimer(() => setShown(false)));

  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setShown(true);
  }
  useEffect(() => {
    if (!visible) return undefined;
    timer.schedule();
    return () => timer.cancel();
  }, [visible, timer]);

  const reported = controlsBottomInset(shown, barHeight, edgeBottom);
  useEffect(() => {
    if (visible && onBottomInsetChange) onBottomInsetChange(reported);
  }, [visible, onBottomInsetChange, reported]);

  const toggleShown = useCallback(() => {
    if (shown) {
      timer.cancel();
      setShown(false);
    } else {
      setShown(true);
      timer.schedule();
    }
  }, [shown, timer]);

  const togglePlay = useCallback(() => {
    onTogglePlay();
    timer.schedule();
  }, [onTogglePlay, timer]);

  const startScrub = () => {
    timer.setScrubbing(true);
    timer.cancel();
    setShown(true);
    onSlidingStart();
  };
  const endScrub = (ratio: number) => {
    timer.setScrubbing(false);
    onSlidingComplete(ratio);
    timer.schedule();
  };
  const measureBar = (height: number) => setBarHeight((held) => (held === height ? held : height));

  return { shown, toggleShown, togglePlay, startScrub, endScrub, measureBar };
}
