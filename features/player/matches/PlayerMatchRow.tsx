/*
 * Renders one match of a player's log through the shared VerticalMatchRow. The rules in
 * matchRowRules turn the record into scores, label and team names, while RightSlot builds the
 * player's own part: event marks, start or bench with minutes, and rating. The states of that slot
 * are tested in order, from not started to not played to played.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerChannelColors } from '@/core/theme/uiColors';
import { RedCardIcon } from '@/icons';
import { LineupRatingBadge } from '@/ui/LineupRatingBadge';
import { Text } from '@/ui/Text';
import { VerticalMatchRow } from '@/ui/entity/VerticalMatchRow';
import { barlowFontStyle } from '@/ui/barlowFont';

import type { PlayerMatchLogItem } from '../records';
import {
  competitionLabel,
  eventMarks,
  hasPlayed,
  isScoredMatch,
  ratingValue,
  rowScores,
  rowTeams,
} from './matchRowRules';
import { PlayerMatchEventIcon } from './PlayerMatchEventIcon';

// The default pill, made as tall as the appearance capsule and fully rounded.
const RATING_SHAPE = 'h-[14px] min-w-0 rounded-full px-1 pt-0';

function RightSlot({ match }: { match: PlayerMatchLogItem }) {
  // Every status other than finished or live ends here, whatever it is called.
  if (!isScoredMatch(match.status)) {
    return (
      <Text className="text-[10px] leading-[12px]" style={styles.quiet}>
        未开赛
      </Text>
    );
  }
  // A starter counts as having played even without minutes, so he reaches the capsule below and
  // shows 0'.
  if (!hasPlayed(match)) {
    return (
      <View style={styles.capsule}>
        <Text className="text-[10px] leading-[12px]" style={styles.quiet}>
          未登场
        </Text>
      </View>
    );
  }
  const rating = ratingValue(match.rating);
  // Marks can repeat, for example two goals, so the index is part of the key. The rating badge is
  // left out for undefined alone, so a rating of 0 is shown.
  return (
    <>
      {eventMarks(match).map((mark, index) =>
        mark === 'redCard' ? (
          <RedCardIcon key={`${mark}-${index}`} size={9} />
        ) : (
          <PlayerMatchEventIcon key={`${mark}-${index}`} event={mark} />
        ),
      )}
      <View style={styles.capsule}>
        <Text className="text-[10px] leading-[12px] text-white">{match.isStarter ? '首发' : '替补'}</Text>
        <Text className="text-[11px] leading-[13.2px] text-white" style={barlowFontStyle('semibold')}>
          {`${match.minutesPlayed ?? 0}'`}
        </Text>
      </View>
      {rating !== undefined ? (
        <LineupRatingBadge testID="player-match-rating" rating={rating} className={RATING_SHAPE} />
      ) : null}
    </>
  );
}

export const PlayerMatchRow = memo(function PlayerMatchRow({
  match,
  onPressMatch,
}: {
  match: PlayerMatchLogItem;
  onPressMatch: (matchId: string) => void;
}) {
  // These memoised values depend on the match alone, so a render caused by a new onPressMatch
  // reuses them. A match changed in place would keep its old texts; pass a new object instead.
  const scores = useMemo(() => rowScores(match), [match]);
  const label = useMemo(() => competitionLabel(match), [match]);
  const teams = useMemo(() => rowTeams(match), [match]);
  const slot = useMemo(() => <RightSlot match={match} />, [match]);
  return (
    <VerticalMatchRow
      matchId={match.matchId}
      date={match.date}
      competitionLabel={label}
      homeTeamName={teams.homeName}
      homeTeamLogo={teams.homeLogo}
      homeScore={scores.home}
      awayTeamName={teams.awayName}
      awayTeamLogo={teams.awayLogo}
      awayScore={scores.away}
      isScored={isScoredMatch(match.status)}
      rightSlot={slot}
      onPressMatch={onPressMatch}
    />
  );
});

const styles = StyleSheet.create({
  quiet: { color: PlayerChannelColors.quietText },
  capsule: {
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: BrandColors.steelGray,
  },
});
