// What the lineups tab shows before the lineups are out.
import { memo } from 'react';
import { View } from 'react-native';

import type { LineupTeam } from '@/features/matches/records';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';

import { BiTeamHeader } from './LineupLists';

/**
 * The text arrives as unknown, so anything that is not a string, and any blank string, renders
 * nothing at all. Returning null instead of an empty View keeps the bottom margin from leaving a
 * gap.
 */
export const PredictedLineupBanner = memo(function PredictedLineupBanner({
  description,
}: {
  description?: unknown;
}) {
  // Trimming comes before the empty test, so "  " counts as no description.
  const shown = typeof description === 'string' ? description.trim() : '';
  if (shown === '') return null;
  return (
    <View testID="predicted-lineup-banner" className="mx-4 mb-4">
      <Text className="text-left text-sm text-brand-text-primary">{shown}</Text>
    </View>
  );
});

/**
 * Stands in for the two lists, with a button that hands the press to the caller's onRefresh.
 * Either team may be missing and goes to the header as it is.
 */
export function PredictedLineupPlaceholder({
  home,
  away,
  onRefresh,
  showStatusLabel = true,
}: {
  home?: LineupTeam | null;
  away?: LineupTeam | null;
  onRefresh: () => void;
  /**
   * False drops the two status lines; the header and the refresh button stay.
   */
  showStatusLabel?: boolean;
}) {
  return (
    <Card testID="predicted-lineup-placeholder" className="gap-4">
      <BiTeamHeader homeTeam={home} awayTeam={away} size={28} />
      <View className="items-center gap-2">
        {showStatusLabel ? (
          <>
            <Text className="text-sm text-brand-text-primary">预测阵容</Text>
            <Text className="text-xs text-brand-text-muted">官方公布后自动更新</Text>
          </>
        ) : null}
        <Button
          testID="predicted-lineup-refresh"
          variant="outlined"
          color="primary"
          size="small"
          onPress={onRefresh}
        >
          刷新
        </Button>
      </View>
    </Card>
  );
}
