/*
 * A pressable row for one league in the data list, with the logo on the left and the name over the
 * region beside it, both cut to one line. It takes a prepared row and leaves the press action to
 * its parent, so it holds no state and does no navigation itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';

import { LEAGUE_ROW_REGION_FALLBACK, type LeagueDataRow } from './leagueDataRows';

/**
 * Built once outside the component, so the avatar gets the same object on each render.
 */
const AVATAR_APPEARANCE = {
  image: { backgroundColor: BrandColors.textPrimary, borderColor: 'transparent' },
  mark: { backgroundColor: BrandColors.steelGray, borderColor: 'transparent' },
  loading: { borderColor: 'transparent' },
};

/**
 * Memo compares props by identity, so a parent that passes the same row and callback spares the
 * row a render.
 */
export const LeagueDataListItem = memo(function LeagueDataListItem({
  league,
  onPress,
}: {
  /**
   * An absent region shows the fallback text. An empty string would be shown as it is, but the row
   * builder leaves empty regions out.
   */
  league: LeagueDataRow;
  onPress: () => void;
}) {
  return (
    <PressableSurface
      testID={`league-row-${league.id}`}
      accessibilityRole="button"
      accessibilityLabel={league.name}
      onPress={onPress}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <EntityAvatar
        uri={league.logo}
        fallback={league.name}
        size={34}
        contentFit="cover"
        padding={0}
        appearance={AVATAR_APPEARANCE}
      />
      <View style={styles.column}>
        <LeagueText numberOfLines={1} style={styles.name}>
          {league.name}
        </LeagueText>
        <LeagueText numberOfLines={1} style={styles.region}>
          {league.region ?? LEAGUE_ROW_REGION_FALLBACK}
        </LeagueText>
      </View>
    </PressableSurface>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 68,
    padding: 16,
    borderRadius: 12,
    backgroundColor: BrandColors.graphite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  column: { flex: 1, marginLeft: 10, gap: 5 },
  name: { fontSize: 14, color: BrandColors.textPrimary },
  region: { fontSize: 12, color: BrandColors.textMuted },
});
