/*
 * Provides the two headers of a league channel: the large card and the fixed bar. Both take the
 * same detail, which may be null, and the same expand height, so their scroll effects are measured
 * over one distance. LeagueChannelTabs places them in its tab view.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { EntityFixedHeader } from '@/layout/channel/EntityFixedHeader';
import { useCollapsibleContentFade } from '@/layout/channel/useHeaderFades';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { LeagueText } from '@/ui/LeagueText';

import type { League } from '../records';

/**
 * Shared by the card's fade, the fixed header and the tab view in LeagueChannelTabs; the three
 * have to agree, so change it only here.
 */
export const LEAGUE_HEADER_EXPAND_HEIGHT = 96;
export const COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

/**
 * Kept outside the component so that the avatar gets the same object on each render.
 */
const NO_BORDER = {
  image: { borderColor: 'transparent' },
  mark: { borderColor: 'transparent' },
  loading: { borderColor: 'transparent' },
};

/**
 * A year of '2024' gives '2024赛季'. A missing, empty or non-string year gives '', so the suffix
 * never stands alone.
 */
export function leagueSeasonHeadline(detail: League | null): string {
  const year = detail?.currentSeason?.year;
  return typeof year === 'string' && year !== '' ? `${year}赛季` : '';
}

export function LeagueHeaderCard({
  detail,
  isLoading,
  leagueId,
}: {
  detail: League | null;
  isLoading: boolean;
  leagueId: string;
}) {
  const fade = useCollapsibleContentFade(LEAGUE_HEADER_EXPAND_HEIGHT);
  // While loading, the three texts are empty but their lines stay in place. After loading, a
  // missing name falls back to the league id, while region and season stay blank.
  const name = isLoading ? '' : (detail?.name ?? leagueId);
  const region = isLoading ? '' : (detail?.countryName ?? '');
  const season = isLoading ? '' : leagueSeasonHeadline(detail);
  return (
    <Animated.View style={[styles.card, fade]} testID="league-header-card">
      <EntityAvatar
        uri={detail?.logo}
        fallback={detail?.shortName ?? leagueId}
        size={64}
        contentFit="contain"
        isLoading={isLoading}
        appearance={NO_BORDER}
      />
      <View style={styles.lines}>
        <LeagueText numberOfLines={1} style={styles.name}>
          {name}
        </LeagueText>
        <LeagueText numberOfLines={1} style={styles.meta}>
          {region}
        </LeagueText>
        <LeagueText numberOfLines={1} style={styles.meta} testID="league-header-season">
          {season}
        </LeagueText>
      </View>
    </Animated.View>
  );
}

/**
 * Only detail is unpacked here; the loading flag, follow state and both handlers pass straight
 * through in rest. Unlike the card, the title stays empty without a name and does not show the id.
 */
export function LeagueFixedHeader({
  detail,
  ...rest
}: {
  detail: League | null;
  isLoading: boolean;
  isFollowed: boolean;
  onBack: () => void;
  onFollowPress: () => void;
}) {
  return (
    <EntityFixedHeader
      expandHeight={LEAGUE_HEADER_EXPAND_HEIGHT}
      title={detail?.name ?? ''}
      avatarUri={detail?.logo}
      avatarFallback={detail?.shortName ?? ''}
      avatarContentFit="contain"
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  lines: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: 'bold', color: BrandColors.textPrimary },
  meta: { fontSize: 12, color: BrandColors.textSecondary },
});
