import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { TEAM_DEFAULT_CREST_XML } from './teamDefaultCrestXml';

/** The default club crest centred on a dark disc, 0.76 of the disc wide, never stretched. */
export function TeamDefaultAvatar({ size = 28 }: { size?: number }) {
  const width = size * 0.76;
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <SvgXml xml={TEAM_DEFAULT_CREST_XML} width={width} height={(width * 60) / 59} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: BrandColors.steelGray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
