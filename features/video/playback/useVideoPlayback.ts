/*
 * Holds the playback state of the video screen and keeps the player in step with it. User actions,
 * player events and deactivation change the state, and one effect turns its playing flag into play
 * or pause. A separate end mark, kept outside React state, remembers that the video ran out, so
 * that the next start rewinds. Scrubbing, picture size and pausing out of view come from their own
 * hooks on the same player.
 */
import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';

import { useVideoScrub, type VideoScrub } from '../scrub/useVideoScrub';
import type { PlayerLike } from './playerTypes';
import { requestPlay } from '@/core/video/requestPlay';
import { useVideoDimensions } from './useVideoDimensions';
import { useVideoPauseOnDeactivate } from './useVideoPauseOnDeactivate';
import type { VideoSize } from './videoRules';

export const PLAYBACK_FAILED_TEXT = '视频加载失败，请稍后重试或检查视频地址';
export const TIME_UPDATE_INTERVAL_S = 0.2;
/** Paused this close to the end, play starts again from the beginning. */
export const RESTART_WINDOW_S = 0.5;

export interface VideoPlayback extends VideoScrub {
  player: PlayerLike;
  playing: boolean;
  videoReady: boolean;
  playbackError: string | null;
  videoSize: VideoSize | null;
  togglePlay: () => void;
  retryPlayback: () => void;
}

interface PlaybackState {
  source: string | null;
  playing: boolean;
  videoReady: boolean;
  playbackError: string | null;
}

/**
 * playing starts as true, so the effect asks for playback before the player is ready.
 */
const fresh = (source: string | null): PlaybackState => ({
  source,
  playing: true,
  videoReady: false,
  playbackError: null,
});

/** Set when the video played to its end; cleared only by the restart rule and a new source. */
class EndMark {
  private reached = false;
  get set(): boolean {
    return this.reached;
  }
  mark(): void {
    this.reached = true;
  }
  clear(): void {
    this.reached = false;
  }
}

/**
 * Rewinds when the end was marked or the position lies in the last half second: for 10 s, from 9.5
 * s on. With a duration of 0 only the mark counts. The mark is cleared even if the player refuses
 * the seek.
 */
function restartIfAtEnd(player: PlayerLike, end: EndMark): void {
  const duration = player.duration;
  if (end.set || (duration > 0 && player.currentTime >= duration - RESTART_WINDOW_S)) {
    try {
      player.currentTime = 0;
    } catch {
      // The next play starts where the player is.
    }
    end.clear();
  }
}

function setup(
  player: PlayerLike & { loop: boolean; timeUpdateEventInterval: number; allowsExternalPlayback: boolean },
) {
  player.loop = false;
  player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
  player.allowsExternalPlayback = false;
}

/** The screen's player: starts by itself, stops at the end, pauses out of view, loads again on retry. */
export function useVideoPlayback(source: string | null): VideoPlayback {
  const player = useVideoPlayer(source, setup);
  return usePlaybackState(player, source);
}

/**
 * Takes the player as an argument, so the same logic also runs on the tests' fake player.
 */
export function usePlaybackState(player: PlayerLike, source: string | null): VideoPlayback {
  const scrub = useVideoScrub(player, source);
  const { releaseScrub } = scrub;
  const [state, setState] = useState<PlaybackState>(() => fresh(source));
  const [end] = useState(() => new EndMark());
  let current = state;
  // Resetting during the render, not in an effect, means the play effect first sees the new
  // address together with playing set to true. A leftover end mark would rewind the new video.
  if (state.source !== source) {
    current = fresh(source);
    end.clear();
    setState(current);
  }
  const { playing, videoReady, playbackError } = current;
  const videoSize = useVideoDimensions(player, source);

  useEffect(() => {
    // While an error shows, the player is left alone. Retry clears the error, which changes a
    // dependency and runs this effect again.
    if (!source || playbackError !== null) return;
    try {
      if (playing) {
        // Also covers starts that did not go through togglePlay, such as a retry. After a toggle
        // has rewound, the position is normally 0 and this finds nothing to do.
        restartIfAtEnd(player, end);
        requestPlay(player);
      } else {
        player.pause();
      }
    } catch {
      // A player that refuses keeps the state as set.
    }
  }, [player, source, playing, playbackError, end]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('playToEnd', () => {
        // The mark is what makes a restart possible when the duration is still 0.
        end.mark();
        setState((s) => ({ ...s, playing: false }));
      }),
      player.addListener('statusChange', (event) => {
        if (event.status === 'error') {
          releaseScrub('cancel');
          // A blank message trims to an empty string, which is falsy and gives way to the fixed
          // text, as a missing one does.
          const message = event.error?.message?.trim();
          setState((s) => ({
            ...s,
            playbackError: message || PLAYBACK_FAILED_TEXT,
            videoReady: false,
            playing: false,
          }));
        } else if (event.status === 'readyToPlay') {
          setState((s) => ({ ...s, playbackError: null, videoReady: true }));
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, end, releaseScrub]);

  const togglePlay = useCallback(() => {
    setState((s) => {
      // Decides on the updater's own state, so two toggles in one moment each see the result of
      // the one before.
      if (!s.videoReady || s.playbackError !== null) return s;
      if (!s.playing) restartIfAtEnd(player, end);
      return { ...s, playing: !s.playing };
    });
  }, [player, end]);

  const retryPlayback = useCallback(() => {
    if (!source) return;
    // The state is reset before the load starts, so an error from the new attempt is not wiped out
    // by this reset.
    setState((s) => ({ ...s, playbackError: null, videoReady: false, playing: true }));
    try {
      // A rejection is dropped here; only a synchronous throw moves on to replace().
      player.replaceAsync(source).catch(() => undefined);
    } catch {
      try {
        player.replace(source);
      } catch {
        // A failed load comes back as an error status.
      }
    }
  }, [player, source]);

  // Returning the same object when already paused spares a redraw, for example when blur and
  // background come together.
  const pause = useCallback(() => setState((s) => (s.playing ? { ...s, playing: false } : s)), []);
  useVideoPauseOnDeactivate(pause);

  // The scrub members are spread first, so a playback field of the same name would win.
  return { ...scrub, player, playing, videoReady, playbackError, videoSize, togglePlay, retryPlayback };
}
