import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { SubtitleTrack } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import type { PlayerLike } from '../playback/playerTypes';
import { cueAt, parseSrt, pickSrtTrack, type SrtCue } from './srt';

export interface VideoSubtitleProps {
  player: PlayerLike;
  tracks: readonly SubtitleTrack[] | null | undefined;
  bottom: number;
}

/** A plain GET outside the REST client: no headers, no token, no retry; any failure means no subtitles. */
async function downloadSrt(url: string): Promise<SrtCue[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`subtitles ${response.status}`);
  return parseSrt(await response.text());
}

interface Shown {
  player: PlayerLike;
  url: string | null;
  text: string | null;
}

/** The cue under the player's position, as one line over the picture. */
export function VideoSubtitle({ player, tracks, bottom }: VideoSubtitleProps) {
  const url = pickSrtTrack(tracks)?.url ?? null;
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

  if (!text) return null;
  return (
    <View
      testID="video-subtitle"
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, bottom, alignItems: 'center', paddingHorizontal: 12 }}
    >
      <View
        style={{
          maxWidth: '100%',
          borderRadius: 4,
          paddingHorizontal: 12,
          paddingVertical: 6,
          backgroundColor: BrandColors.primary,
        }}
      >
        <Text
          numberOfLines={1}
          style={{ fontSize: 15, fontWeight: '600', color: BrandColors.richBlack, textAlign: 'center' }}
        >
          {text.replace(/\n/g, ' ')}
        </Text>
      </View>
    </View>
  );
}
