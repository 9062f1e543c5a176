import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Match } from '@/core/records/match/types';

import { MatchCard } from '../display/MatchCard';
import { getMatchCardRowHeight } from '../display/matchCardLayout';

export interface MatchesListRowProps {
  match: Match;
  onOpenMatch: (id: string) => void;
  onOpenHighlights: (id: string) => void;
}

/**
 * One match of the matches list. Memoised on its match record: the list redraws every mounted
 * row whenever its data changes, and a live batch patches only a few of them.
 */
export const MatchesListRow = memo(function MatchesListRow({
  match,
  onOpenMatch,
  onOpenHighlights,
}: MatchesListRowProps) {
  // The callbacks close over the id alone: kept across frames, they would keep the record too.
  const { id } = match;
  const onPress = useCallback(() => onOpenMatch(id), [id, onOpenMatch]);
  const onPressHighlights = useCallback(() => onOpenHighlights(id), [id, onOpenHighlights]);
  return (
    <View
      testID={`matches-row-${match.id}`}
      style={{ height: getMatchCardRowHeight(match), overflow: 'hidden', paddingHorizontal: 16 }}
    >
      <MatchCard match={match} onPress={onPress} onPressHighlights={onPressHighlights} />
    </View>
  );
});
