/*
 * Draws one match as a pressable row: date, live time and tag on top, the two teams around the
 * score or kickoff below. Small helpers work out the texts and the font scale, and the row only
 * lays them out. leagueMatchRowHeight repeats the layout's numbers as a formula, so a caller can
 * know the height without measuring; a change to the row's spacing or heights must be made in
 * both.
 */
import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import type { Match } from '@/core/records/match/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { LeagueColors } from '@/core/theme/leagueColors';
import { formatTeamMatchDate, formatUpcomingKickoff } from '@/features/matches/schedule/scheduleRowModel';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';
import { TeamLogo } from '@/ui/TeamLogo';

/**
 * The trailing space separates the prefix from the match time that is joined to it.
 */
export const LIVE_PREFIX = '进行中 ';

export function matchRowScale(): number {
  // Font scales below 1 are raised to 1, so small text never shrinks the row.
  return Math.max(1, PixelRatio.getFontScale());
}

/** The row's height at scale s: padding, the top line (taller with large text), its gap and the team line. */
export function leagueMatchRowHeight(s: number): number {
  // At s = 1 this is 16 + 13 + 12 + 12 + 32 = 85, the row's minHeight. At s = 1.5 the top line
  // takes 28 * 1.5 = 42 and the teams 48, giving 131.
  return 16 + 13 + (s > 1.3 ? 28 : 12) * s + 12 + 32 * s;
}

export function matchCentreText(match: Match): string {
  if (match.status === 'upcoming') return formatUpcomingKickoff(match);
  // Tests the type, not truthiness, so a score of 0 prints as 0 and only a missing one becomes a
  // dash.
  const score = (value: number | undefined) => (typeof value === 'number' ? String(value) : '–');
  return `${score(match.homeScore)} - ${score(match.awayScore)}`;
}

/**
 * The first text found wins: tag label, then note, then round. Empty strings fall through to the
 * next, and only a tag can be marked as danger.
 */
export function matchRowTag(match: Match): { text: string; danger: boolean } {
  const tag = match.scheduleTag;
  if (tag?.label) return { text: tag.label, danger: tag.tone === 'danger' };
  if (match.note) return { text: match.note, danger: false };
  return { text: match.round ?? '', danger: false };
}

/**
 * memo skips the render while the match object is the same, so an updated match must arrive as a
 * new object.
 */
export const LeagueMatchRow = memo(function LeagueMatchRow({ match }: { match: Match }) {
  const router = useRouter();
  const s = matchRowScale();
  // Must use the same 1.3 limit as leagueMatchRowHeight; above it, date and live time are stacked
  // and need the taller line.
  const large = s > 1.3;
  const centre = matchCentreText(match);
  const tag = matchRowTag(match);
  const date = formatTeamMatchDate(match);
  // Both lines get fixed heights scaled by s, and the texts are cut by numberOfLines, so long
  // names do not make the row taller than the formula says.
  return (
    <PressableSurface
      testID={`league-match-${match.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${match.homeTeam.name} ${centre} ${match.awayTeam.name}`}
      onPress={() => router.push({ pathname: '/match/[id]', params: { id: match.id } } as unknown as Href)}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.top, { height: (large ? 28 : 12) * s }]}>
        <View style={[styles.when, large && styles.stacked]}>
          <LeagueText numberOfLines={1} style={styles.date}>
            {date}
          </LeagueText>
          {match.status === 'live' ? (
            <LeagueText numberOfLines={1} style={styles.live}>
              {`${LIVE_PREFIX}${match.time}`}
            </LeagueText>
          ) : null}
        </View>
        <LeagueText
          numberOfLines={1}
          style={[styles.tag, { color: tag.danger ? LeagueColors.danger : LeagueColors.muted }]}
        >
          {tag.text}
        </LeagueText>
      </View>
      <View style={[styles.teams, { height: 32 * s }]}>
        <View style={[styles.side, styles.home]}>
          <LeagueText numberOfLines={2} style={[styles.name, styles.right]}>
            {match.homeTeam.name}
          </LeagueText>
          <TeamLogo uri={match.homeTeam.logo} size={24} />
        </View>
        <LeagueText numberOfLines={1} style={styles.centre} testID="league-match-centre">
          {centre}
        </LeagueText>
        <View style={styles.side}>
          <TeamLogo uri={match.awayTeam.logo} size={24} />
          <LeagueText numberOfLines={2} style={styles.name}>
            {match.awayTeam.name}
          </LeagueText>
        </View>
      </View>
    </PressableSurface>
  );
});

/**
 * The paddings 16 and 13 and the margin 12 are the unscaled terms of leagueMatchRowHeight.
 */
const styles = StyleSheet.create({
  row: { minHeight: 85, paddingTop: 16, paddingBottom: 13 },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  when: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 0 },
  date: { flexShrink: 1, fontSize: 10, color: LeagueColors.muted },
  live: { fontSize: 10, color: BrandColors.primary },
  tag: { maxWidth: '45%', fontSize: 10, textAlign: 'right' },
  teams: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  home: { justifyContent: 'flex-end' },
  name: { flexShrink: 1, fontSize: 12, color: LeagueColors.white },
  right: { textAlign: 'right' },
  centre: {
    width: 68,
    fontSize: 16,
    fontFamily: 'Barlow-Regular',
    fontVariant: ['tabular-nums'],
    color: LeagueColors.white,
    textAlign: 'center',
  },
});
