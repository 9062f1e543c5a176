/*
 * Draws a pressable match row: date and competition on top, two team lines below, and optional
 * content at the right. The row works out once which score is dimmed and hands each team line a
 * plain flag, so the lines need not know about each other. Dates and scores arrive as loosely
 * formatted values, and the helpers here read them without throwing on text they cannot parse.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerChannelColors } from '@/core/theme/uiColors';

import { barlowFontStyle } from '../barlowFont';
import { EntityAvatar } from '../EntityAvatar';
import { PressableSurface } from '../PressableSurface';
import { Text } from '../Text';

/**
 * Anchored at the start but not at the end, so a time after the day is accepted and ignored.
 */
const LEADING_DATE = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})/;
const CLEAR = { backgroundColor: 'transparent', borderColor: 'transparent' };
const PRESSED = { opacity: 0.7 };

/** "2025年3月9日" from a date that begins with year, month and day; other text unchanged. */
export function formatVerticalMatchDate(date: string | null | undefined): string {
  if (!date) return '';
  const match = LEADING_DATE.exec(date);
  // Works on the digits alone and builds no Date, so the device's time zone cannot move the day.
  // "2025-03-09 20:00" gives "2025", "03" and "09"; Number drops the leading zeros, and the result
  // is 2025年3月9日.
  return match ? `${match[1]}年${Number(match[2])}月${Number(match[3])}日` : date;
}

/**
 * Gives a finite number or undefined for "no score". Text such as "-" becomes NaN and so
 * undefined.
 */
function scoreNumber(score: number | string): number | undefined {
  if (typeof score === 'number') return Number.isFinite(score) ? score : undefined;
  const trimmed = score.trim();
  // Needed because Number('') is 0: a blank score would otherwise count as zero and be dimmed
  // against a real one.
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Which side's score is dimmed: the strictly lower one, once the scores count. */
export function dimmedSides(home: number | string, away: number | string, isScored: boolean) {
  const h = scoreNumber(home);
  const a = scoreNumber(away);
  // Both sides must be readable, so one missing score dims nothing. Comparing numbers matters for
  // text: "10" against "9" dims the 9, where a string comparison would dim the 10. In a draw both
  // tests are false and neither side is dimmed.
  if (!isScored || h === undefined || a === undefined) return { home: false, away: false };
  return { home: h < a, away: a < h };
}

export interface TeamScoreLineProps {
  name: string;
  logo?: string;
  score: number | string;
  dimmed: boolean;
}

/**
 * The props are all plain values, so memo's shallow comparison skips a line whose name, logo,
 * score and flag are unchanged.
 */
export const TeamScoreLine = memo(function TeamScoreLine({ name, logo, score, dimmed }: TeamScoreLineProps) {
  return (
    <View style={styles.teamLine}>
      <View style={styles.teamBlock}>
        <EntityAvatar
          uri={logo}
          size={20}
          placeholder="team"
          fallback={name}
          padding={0}
          appearance={{ image: CLEAR, mark: CLEAR }}
        />
        <Text numberOfLines={1} className="ml-2 flex-1 text-[11px] leading-[13.2px] text-white">
          {name}
        </Text>
      </View>
      <Text
        className="ml-2 text-[12px] leading-[14.4px]"
        style={[barlowFontStyle('semibold'), dimmed ? styles.dimmed : styles.score]}
      >
        {String(score)}
      </Text>
    </View>
  );
});

export interface VerticalMatchRowProps {
  matchId: string;
  date: string;
  competitionLabel: string;
  homeTeamName: string;
  homeTeamLogo?: string;
  homeScore: number | string;
  awayTeamName: string;
  awayTeamLogo?: string;
  awayScore: number | string;
  /**
   * Left out, it counts as false, and both scores keep the normal colour even if they differ.
   */
  isScored?: boolean;
  /**
   * An element created anew on each host render is a changed prop and makes the memoised row
   * render again.
   */
  rightSlot?: ReactNode;
  /**
   * Receives the id, so a host can give one stable function to all its rows instead of a closure
   * per row, which would defeat memo.
   */
  onPressMatch: (matchId: string) => void;
}

/** One match as date and competition over two team lines, with a slot at the right. */
export const VerticalMatchRow = memo(function VerticalMatchRow({
  matchId,
  date,
  competitionLabel,
  homeTeamName,
  homeTeamLogo,
  homeScore,
  awayTeamName,
  awayTeamLogo,
  awayScore,
  isScored = false,
  rightSlot,
  onPressMatch,
}: VerticalMatchRowProps) {
  const dimmed = dimmedSides(homeScore, awayScore, isScored);
  return (
    <PressableSurface
      testID={`vertical-match-${matchId}`}
      accessibilityRole="button"
      pressedStyle={PRESSED}
      onPress={() => onPressMatch(matchId)}
    >
      <View style={styles.topLine}>
        <Text numberOfLines={1} className="text-[10px] leading-[12px]" style={styles.quiet}>
          {formatVerticalMatchDate(date)}
        </Text>
        {competitionLabel !== '' ? (
          <Text
            numberOfLines={1}
            className="ml-2 flex-shrink text-right text-[10px] leading-[12px]"
            style={styles.quiet}
          >
            {competitionLabel}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.teams}>
          <TeamScoreLine name={homeTeamName} logo={homeTeamLogo} score={homeScore} dimmed={dimmed.home} />
          <TeamScoreLine name={awayTeamName} logo={awayTeamLogo} score={awayScore} dimmed={dimmed.away} />
        </View>
        {rightSlot !== undefined && rightSlot !== null ? <View style={styles.slot}>{rightSlot}</View> : null}
      </View>
    </PressableSurface>
  );
});

/**
 * Two team lines of 20 in a height of 50 leave the 10 between them through space-between. The team
 * block takes 118 of the 150 width, which leaves 32 for the score and its margin; a longer name is
 * cut, so the scores stay aligned.
 */
const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  quiet: { color: PlayerChannelColors.quietText },
  body: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  teams: { width: 150, height: 50, justifyContent: 'space-between' },
  teamLine: { height: 20, flexDirection: 'row', alignItems: 'center' },
  teamBlock: { width: 118, flexDirection: 'row', alignItems: 'center' },
  score: { color: PlayerChannelColors.lightText },
  dimmed: { color: PlayerChannelColors.dimmedScore },
  slot: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 5,
  },
});
