import { useEffect, useState } from 'react';

import { downloadSrt } from '../api';
import type { PlayerLike } from '../playback/playerTypes';
import { cueAt, type SrtCue } from '../records';

interface Shown {
  player: PlayerLike;
  url: string | null;
  text: string | null;
}

/** The line of the track at `url` under the player's position; a new player or track downloads it again. */
export function useSubtitleLine(player: PlayerLike, url: string | null): string | null {
  const [shown, setShown] = useState<Shown | null>(null);
  // A text shown for another player or track never shows: a change clears it at once.
  const text = shown && shown.player === player && shown.url === url ? shown.text : null;

  useEffect(() => {
    let live = true;
    let cues: readonly SrtCue[] = [];
    const evaluate = () => {
      const next = cueAt(cues, player.currentTime * 1000);
      // Redrawn only when the line changes, not on every time update.
      setShown((prev) =>
        prev && prev.player === player && prev.url === url && prev.text === next
          ? prev
          : { player, url, text: next },
      );
    };
    if (url) {
      downloadSrt(url).then(
        (parsed) => {
          if (!live) return;
          cues = parsed;
          evaluate();
        },
        () => undefined,
      );
    }
    const subscriptions = [
      player.addListener('timeUpdate', evaluate),
      player.addListener('statusChange', (event) => {
        if (event.status === 'readyToPlay') evaluate();
      }),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, url]);

  return text;
}
