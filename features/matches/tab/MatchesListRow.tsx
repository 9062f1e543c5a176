import { useFlashListContext } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Match } from '@/core/records/match/types';

import { MatchCard } from '../display/MatchCard';
import { getMatchCardRowHeight } from '../display/matchCardLayout';
import { useLiveMatch } from './liveMatches';

export interface MatchesListRowProps {
  match: Match;
  onOpenMatch: (id: string) => void;
  onOpenHighlights: (id: string) => void;
}

/** Has the list lay its rows out again, before the paint, once this row's height has changed. */
function useRelayoutOnHeight(height: number): void {
  const list = useFlashListContext();
  const laidOut = useRef(height);
  useLayoutEffect(() => {
    if (laidOut.current === height) return;
    laidOut.current = height;
    list?.layout();
  }, [height, list]);
}

/**
 * One match of the matches list. Memoised on its match record: the list redraws every mounted
 * row whenever its rows change. A live frame that leaves the rows as they are reaches the card
 * through its cached match alone, without the list.
 */
export const MatchesListRow = memo(function MatchesListRow({
  match: listed,
  onOpenMatch,
  onOpenHighlights,
}: MatchesListRowProps) {
  const match = useLiveMatch(listed);
  const height = getMatchCardRowHeight(match);
  useRelayoutOnHeight(height);
  // The callbacks close over the id alone: kept across frames, they would keep the record too.
  const { id } = match;
  const onPress = useCallback(() => onOpenMatch(id), [id, onOpenMatch]);
  const onPressHighlights = useCallback(() => onOpenHighlights(id), [id, onOpenHighlights]);
  return (
    <View testID={`matches-row-${match.id}`} style={{ height, overflow: 'hidden', paddingHorizontal: 16 }}>
      <MatchCard match={match} onPress={onPress} onPressHighlights={onPressHighlights} />
    </View>
  );
});
