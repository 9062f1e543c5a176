/*
 * Draws the current subtitle line over the picture. The track list is narrowed to one SRT URL,
 * useSubtitleLine turns that URL and the player's clock into a text, and line breaks in it become
 * spaces to fit a single row.
 */
import { View } from 'react-native';

import type { SubtitleTrack } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import type { PlayerLike } from '../playback/playerTypes';
import { pickSrtTrack } from '../records';
import { useSubtitleLine } from './useSubtitleLine';

export interface VideoSubtitleProps {
  player: PlayerLike;
  tracks: readonly SubtitleTrack[] | null | undefined;
  /**
   * Distance from the parent's bottom edge, as the overlay is positioned absolutely.
   */
  bottom: number;
}

/** The cue under the player's position, as one line over the picture. */
export function VideoSubtitle({ player, tracks, bottom }: VideoSubtitleProps) {
  // Without an SRT track the URL is null and nothing is downloaded.
  const text = useSubtitleLine(player, pickSrtTrack(tracks)?.url ?? null);
  // Catches an empty text as well as null, so no bare coloured box appears.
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
