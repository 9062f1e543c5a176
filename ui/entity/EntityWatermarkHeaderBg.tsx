/*
 * Paints a backdrop that fills its positioned parent and ignores touches. A usable logo address
 * adds a clipped band at the top, in which a large, faint, blurred avatar lies under a gradient.
 * Without one the plain fill remains.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { EntityChannelColors } from '@/core/theme/uiColors';

import { Avatar, type AvatarAppearance } from '../Avatar';

/**
 * The logo box is 244 high and starts 32 above the band, so it reaches down to 212 and the band's
 * clipping cuts the last 12. Change this together with the size and the box offsets.
 */
export const WATERMARK_BAND_HEIGHT = 200;
export const WATERMARK_SIZE = 244;
export const WATERMARK_OPACITY = 0.15;
export const WATERMARK_BLUR = 2.5;

/**
 * Both states are cleared so that no avatar fill shows as a square behind the logo.
 */
const CLEAR: AvatarAppearance = {
  image: { backgroundColor: 'transparent' },
  mark: { backgroundColor: 'transparent' },
};
/**
 * Ends in the same colour as the fill, so the logo melts into the background towards the bottom
 * instead of stopping at an edge.
 */
const FADE = [EntityChannelColors.watermarkFadeStart, BrandColors.backgroundColor] as const;

export interface EntityWatermarkHeaderBgProps {
  watermarkUri?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A channel header's background: the brand fill with the entity's logo faded in the top right. */
export const EntityWatermarkHeaderBg = memo(function EntityWatermarkHeaderBg({
  watermarkUri,
  style,
}: EntityWatermarkHeaderBgProps) {
  // Null, undefined and blank addresses all become the empty text, which is the single test for
  // drawing the band.
  const uri = typeof watermarkUri === 'string' ? watermarkUri.trim() : '';
  return (
    <View testID="entity-watermark-bg" pointerEvents="none" style={[styles.fill, style]}>
      {uri !== '' ? (
        <View style={styles.band}>
          <View testID="entity-watermark" style={styles.box}>
            <Avatar
              uri={uri}
              size={WATERMARK_SIZE}
              contentFit="contain"
              appearance={CLEAR}
              imageProps={{ blurRadius: WATERMARK_BLUR }}
              style={styles.image}
            />
            <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The host's style is applied after fill and can therefore override its position or colour.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BrandColors.backgroundColor,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: WATERMARK_BAND_HEIGHT,
    overflow: 'hidden',
  },
  box: { position: 'absolute', top: -32, right: -12.5, width: WATERMARK_SIZE, height: WATERMARK_SIZE },
  image: { opacity: WATERMARK_OPACITY },
});
