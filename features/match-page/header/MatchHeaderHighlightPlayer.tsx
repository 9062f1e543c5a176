import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveVideoPlaybackUrl } from '@/core/records/content/media';
import { BrandColors } from '@/core/theme/brandPalette';
import { requestPlay } from '@/core/video/requestPlay';
import type { MatchDetail } from '@/features/matches/records';
import { CloseIcon } from '@/icons/CloseIcon';
import { PressableSurface } from '@/ui/PressableSurface';

export interface MatchHeaderHighlightPlayerProps {
  item: NonNullable<MatchDetail['highlight']>;
  onClose: () => void;
}

/** The highlight video inline in the header, played once from the start each time it opens. */
export function MatchHeaderHighlightPlayer({ item, onClose }: MatchHeaderHighlightPlayerProps) {
  const source = resolveVideoPlaybackUrl(item.videoUrl) ?? '';
  const player = useVideoPlayer(source === '' ? null : source, (created) => {
    created.loop = false;
  });
  // Once the view has taken the player: the web player plays only the elements mounted on it.
  useEffect(() => {
    if (source !== '') requestPlay(player);
  }, [player, source]);
  return (
    <View testID="match-highlight-player" style={styles.box}>
      <VideoView player={player} style={styles.video} contentFit="contain" nativeControls />
      <PressableSurface
        accessibilityRole="button"
        accessibilityLabel="关闭比赛集锦"
        onPress={onClose}
        style={styles.close}
        pressedStyle={styles.pressed}
      >
        <CloseIcon size={20} color={BrandColors.white} />
      </PressableSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginTop: 8,
    marginBottom: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: BrandColors.richBlack,
  },
  // Sized, not flexed: a web <video> would otherwise keep its own size inside the box.
  video: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(12, 15, 22, 0.82)',
  },
  pressed: { opacity: 0.8 },
});
