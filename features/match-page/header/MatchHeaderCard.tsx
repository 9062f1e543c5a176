/*
 * Draws the match header card and chooses its middle part by match status: a countdown or kick-off
 * time before the match, the score with its status line and summary afterwards. MatchHeaderCard
 * subscribes to the status alone and hands matchId down, and the smaller components subscribe to
 * their own slices, so data reaches them from the cached detail and not through props. Opening and
 * closing the highlight is the parent's state; the card only combines those props into which view
 * is mounted. The memo wrappers matter here, since they stop a parent's redraw from spreading to
 * pieces whose props are equal.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { openEntityDetail } from '@/core/navigation/navigation';
import { getKickoffDisplay } from '@/core/records/match/timeLabels';
import { BrandColors } from '@/core/theme/brandPalette';
import { useNow } from '@/features/matches/display/useNow';
import { type MatchDetail } from '@/features/matches/records';
import { GoalIcon, HighlightVideoIcon, TeamDefaultAvatar } from '@/icons';
import { useCollapsibleContentFade, type HeaderFadeRange } from '@/layout/channel/useHeaderFades';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { plainText, Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import {
  useKickOffAt,
  useMatchStatus,
  useScoreSummary,
  useScorerColumns,
  useSideScore,
  useSideTeam,
  useStatusLine,
  type Side,
} from './headerSlices';
import { MatchHeaderHighlightPlayer } from './MatchHeaderHighlightPlayer';
import { formatMatchDate, formatMatchTime, formatScorerLine, SCORE_TONE_COLOR } from './matchHeaderTexts';

const DAY_MS = 86_400_000;
/**
 * Fixed, so that the two flex columns beside it stay equally wide whatever the middle text is. In
 * a row 375 wide each team gets (375 - 151) / 2 = 112, or 91 inside its 10.5 side paddings.
 */
const CENTER_WIDTH = 151;

/** Memoised on its texts, so a score change does not redraw the crests. */
const TeamBlock = memo(function TeamBlock({
  logo,
  name,
  teamId,
}: {
  logo?: string;
  name?: string;
  teamId: string;
}) {
  // An empty teamId disables the press, which keeps openEntityDetail from being called without an
  // id. TeamColumn passes '' while it has no team.
  return (
    <PressableSurface
      disabled={teamId === ''}
      onPress={() => openEntityDetail('team', teamId)}
      pressedStyle={styles.pressed}
      style={styles.teamBlock}
    >
      <Avatar uri={logo} size={60} contentFit="contain" mark={<TeamDefaultAvatar size={60} />} />
      <Text numberOfLines={1} style={styles.teamName}>
        {name ?? ''}
      </Text>
    </PressableSurface>
  );
});

/**
 * Goes through the local calendar fields, so the day begins at midnight in the device's time zone.
 * Cutting the timestamp at multiples of DAY_MS would give UTC days instead.
 */
function startOfLocalDay(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Chooses between a countdown and a plain date with time, by the kind getKickoffDisplay returns.
 * The clock is read here and not in a parent, so its updates leave the team columns alone.
 */
const NotStartedCenter = memo(function NotStartedCenter({ matchId }: { matchId: string }) {
  const now = useNow(1000);
  const kickOffValue = useKickOffAt(matchId);
  // Anything but a number becomes null, and the countdown branch is then skipped. The raw value is
  // still what the fallback below formats.
  const kickOffAt = typeof kickOffValue === 'number' ? kickOffValue : null;
  const display = getKickoffDisplay(kickOffAt, now);
  if ((display.kind === 'countdown-hours' || display.kind === 'countdown-seconds') && kickOffAt !== null) {
    // Compares calendar days, not hours: at 23:30 a kick-off at 00:15 counts as tomorrow though it
    // is 45 minutes away. Rounding is needed where clocks change, because a 23-hour day gives 23 /
    // 24 = 0.96, which would never equal 1.
    const tomorrow = Math.round((startOfLocalDay(kickOffAt) - startOfLocalDay(now)) / DAY_MS) === 1;
    const lastHour = display.kind === 'countdown-seconds';
    const phrase = lastHour ? '比赛即将开始' : '距离比赛开始';
    const top = `${tomorrow ? '明天' : '今天'} ${formatMatchTime(kickOffAt)} ${phrase}`.trim();
    return (
      <View testID="match-header-countdown" style={styles.center}>
        <Text numberOfLines={1} style={styles.centerTop}>
          {top}
        </Text>
        <Text
          testID="match-header-countdown-value"
          numberOfLines={1}
          style={[styles.countdown, { color: lastHour ? BrandColors.accent : BrandColors.textPrimary }]}
        >
          {display.parts.map((part) => `${part.value}${part.unit}`).join('')}
        </Text>
      </View>
    );
  }
  // Also reached with no usable kick-off. Both formatters then return an empty string, so the box
  // keeps its place between the teams with blank lines.
  return (
    <View testID="match-header-kickoff" style={styles.center}>
      <Text numberOfLines={1} style={styles.centerTop}>
        {formatMatchDate(kickOffValue, now)}
      </Text>
      <Text numberOfLines={1} style={[styles.kickoffTime, barlowFontStyle('regular')]}>
        {formatMatchTime(kickOffValue)}
      </Text>
    </View>
  );
});

/** One side's score; a goal redraws the digit that changed and, with the lead, the other's tone. */
const ScoreDigit = memo(function ScoreDigit({ matchId, side }: { matchId: string; side: Side }) {
  // The slice carries the tone as well as the value, so a side redraws when its lead changes. From
  // 1-1 to 2-1 the away digit stays 1 but turns from 'primary' to 'dimmed'; from 1-2 to 2-2 the
  // away side's slice stays equal.
  const score = useSideScore(matchId, side);
  // Tests the slice object, not the number, so a score of 0 is still drawn.
  if (!score) return null;
  return plainText({
    testID: `match-header-${side}-score`,
    style: [styles.score, barlowFontStyle('regular'), { color: SCORE_TONE_COLOR[score.tone] }],
    children: String(score.value),
  });
});

const ScoreDash = memo(function ScoreDash() {
  return <Text style={[styles.dash, barlowFontStyle('regular')]}>-</Text>;
});

const StatusLine = memo(function StatusLine({ matchId }: { matchId: string }) {
  // The slice is an object, so a status with an empty label still draws an empty line; only a
  // missing slice draws nothing.
  const line = useStatusLine(matchId);
  if (!line) return null;
  return plainText({
    testID: 'match-header-status',
    numberOfLines: 1,
    style: [styles.status, { color: line.isLive ? BrandColors.accent : BrandColors.textMuted }],
    children: line.text,
  });
});

/** Half-time and any aggregate, extra-time or penalty scores; nothing while there is none. */
const SummaryLine = memo(function SummaryLine({ matchId }: { matchId: string }) {
  const text = useScoreSummary(matchId);
  // Covers both a missing result and the empty string built when there are no scores to list. An
  // empty text would still take up its 5 margin and a line of height.
  if (!text) return null;
  return (
    <Text numberOfLines={1} style={styles.summary}>
      {text}
    </Text>
  );
});

interface ScoreBlockProps {
  matchId: string;
  finished: boolean;
  /**
   * Affects only the top padding here; the button itself is drawn by MatchHeaderTeamsRow.
   */
  showHighlight: boolean;
}

const ScoreBlock = memo(function ScoreBlock({ matchId, finished, showHighlight }: ScoreBlockProps) {
  // Replaces the 15 of styles.center, as the later style wins. With a highlight the finished score
  // starts at 0 to leave room for the button: the digits end at 41, the summary starts at 46, and
  // the 22 high button covers 63.5 to 85.5 of the row's minimum height. Unfinished matches need
  // only 4, because the status line sits above the score.
  const paddingTop = finished ? (showHighlight ? 0 : 13.5) : 4;
  const centerStyle = useMemo(() => [styles.center, { paddingTop }], [paddingTop]);
  const rowStyle = useMemo(() => [styles.scoreRow, finished ? null : styles.scoreRowGap], [finished]);
  return (
    <View style={centerStyle}>
      {finished ? null : <StatusLine matchId={matchId} />}
      <View testID="match-header-score" style={rowStyle}>
        <ScoreDigit matchId={matchId} side="home" />
        <ScoreDash />
        <ScoreDigit matchId={matchId} side="away" />
      </View>
      <SummaryLine matchId={matchId} />
    </View>
  );
});

/** A team's column, reading its own crest and name, so a score change leaves it alone. */
const TeamColumn = memo(function TeamColumn({ matchId, side }: { matchId: string; side: Side }) {
  // Passed on as separate strings, not as the object, so TeamBlock's memo compares them by value.
  const team = useSideTeam(matchId, side);
  return (
    <View style={styles.teamColumn}>
      <TeamBlock logo={team?.logo} name={team?.name} teamId={team?.id ?? ''} />
    </View>
  );
});

/**
 * The layer spans the whole row and lies over both teams. With box-none it takes no touches
 * itself, so presses beside the button still reach the crests.
 */
const HighlightEntry = memo(function HighlightEntry({ onOpenHighlight }: { onOpenHighlight?: () => void }) {
  return (
    <View pointerEvents="box-none" style={styles.highlightEntryLayer}>
      <PressableSurface
        accessibilityRole="button"
        accessibilityLabel="播放比赛集锦"
        onPress={onOpenHighlight}
        style={styles.highlightEntry}
        pressedStyle={styles.pressed}
      >
        <HighlightVideoIcon size={14} />
        <Text style={styles.highlightText}>比赛集锦</Text>
      </PressableSurface>
    </View>
  );
});

interface MatchHeaderTeamsRowProps {
  matchId: string;
  status: MatchDetail['status'];
  showHighlight: boolean;
  onOpenHighlight?: () => void;
}

const MatchHeaderTeamsRow = memo(function MatchHeaderTeamsRow({
  matchId,
  status,
  showHighlight,
  onOpenHighlight,
}: MatchHeaderTeamsRowProps) {
  // Every status other than 'not_started' shows the score block, including postponed and cancelled
  // ones; 'finished' alone drops the status line. The highlight entry comes last so that it is
  // painted above the columns.
  return (
    <View style={styles.teamsRow}>
      <TeamColumn matchId={matchId} side="home" />
      {status === 'not_started' ? (
        <NotStartedCenter matchId={matchId} />
      ) : (
        <ScoreBlock matchId={matchId} finished={status === 'finished'} showHighlight={showHighlight} />
      )}
      <TeamColumn matchId={matchId} side="away" />
      {showHighlight ? <HighlightEntry onOpenHighlight={onOpenHighlight} /> : null}
    </View>
  );
});

/**
 * Takes the finished text and not the entry, so memo still matches when the columns are rebuilt
 * with equal content.
 */
const ScorerLine = memo(function ScorerLine({ text, alignRight }: { text: string; alignRight: boolean }) {
  return (
    <Text numberOfLines={1} style={alignRight ? styles.scorerLineRight : styles.scorerLine}>
      {text}
    </Text>
  );
});

const ScorersMark = memo(function ScorersMark() {
  return (
    <View style={styles.scorerIcon}>
      <GoalIcon size={12} color="rgba(255, 255, 255, 0.8)" />
    </View>
  );
});

/** The scorer lines; a new goal adds its line, the others stay as they were drawn. */
const MatchHeaderScorers = memo(function MatchHeaderScorers({ matchId }: { matchId: string }) {
  const columns = useScorerColumns(matchId);
  if (!columns) return null;
  const { home, away } = columns;
  // With scorers on one side only, the other column is still drawn empty, which holds the goal
  // icon in the middle.
  if (home.length === 0 && away.length === 0) return null;
  // A player with two goals has two entries with the same playerId, so the index is needed to keep
  // the keys distinct. Home lines are right-aligned and end with the minute, away lines begin with
  // it, so the minutes of both sides face the icon.
  return (
    <View testID="match-header-scorers" style={styles.scorers}>
      <View style={styles.scorerColumn}>
        {home.map((entry, index) => (
          <ScorerLine key={`${entry.playerId}-${index}`} text={formatScorerLine(entry, true)} alignRight />
        ))}
      </View>
      <ScorersMark />
      <View style={styles.scorerColumn}>
        {away.map((entry, index) => (
          <ScorerLine
            key={`${entry.playerId}-${index}`}
            text={formatScorerLine(entry, false)}
            alignRight={false}
          />
        ))}
      </View>
    </View>
  );
});

export interface MatchHeaderCardProps {
  matchId: string;
  /** The header's height, or the screen's shared one that follows the scorer rows. */
  headerExpandHeight: HeaderFadeRange;
  /**
   * Null and undefined both mean that there is no highlight.
   */
  highlight?: MatchDetail['highlight'];
  /**
   * Held by the parent. It has no effect before kick-off, without a highlight, or without
   * onCloseHighlight.
   */
  highlightOpen?: boolean;
  /**
   * Without it the highlight button is not shown.
   */
  onOpenHighlight?: () => void;
  onCloseHighlight?: () => void;
}

/**
 * The collapsible header: both teams, kick-off or score, scorers, and the highlight player. The
 * frame follows the status alone; the pieces inside read what they show themselves.
 */
export const MatchHeaderCard = memo(function MatchHeaderCard({
  matchId,
  headerExpandHeight,
  highlight,
  highlightOpen = false,
  onOpenHighlight,
  onCloseHighlight,
}: MatchHeaderCardProps) {
  const status = useMatchStatus(matchId);
  const fadeStyle = useCollapsibleContentFade(headerExpandHeight);
  const hasHighlight = highlight !== undefined && highlight !== null;
  const isNotStarted = status === 'not_started';
  const showHighlight = hasHighlight && onOpenHighlight !== undefined;
  // Requires the close handler too, as the player would otherwise open with no way back to the
  // teams. A highlightOpen left true while the match has not started still shows the teams row.
  const playerMode = !isNotStarted && highlightOpen && hasHighlight && onCloseHighlight !== undefined;
  // A shared height is the tab view's header box's, which is exactly that high: the card fills it.
  const cardStyle = useMemo(
    () => [
      styles.card,
      typeof headerExpandHeight === 'number' ? { height: headerExpandHeight } : styles.fill,
    ],
    [headerExpandHeight],
  );
  const fillStyle = useMemo(() => [styles.fill, fadeStyle], [fadeStyle]);
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and the status can go from undefined to known.
  if (status === undefined) return null;
  // The player takes the place of the teams and scorers instead of covering them, so closing it
  // unmounts the player and mounts the rows anew. The fade sits on the inner view, leaving the
  // outer box to set the height and clip.
  return (
    <View testID="match-header-card" style={cardStyle}>
      <Animated.View style={fillStyle}>
        {playerMode && highlight && onCloseHighlight ? (
          <View style={styles.playerSpace}>
            <MatchHeaderHighlightPlayer item={highlight} onClose={onCloseHighlight} />
          </View>
        ) : (
          <View style={styles.content}>
            <MatchHeaderTeamsRow
              matchId={matchId}
              status={status}
              showHighlight={showHighlight}
              onOpenHighlight={onOpenHighlight}
            />
            <View style={styles.rowGap} />
            {isNotStarted ? null : <MatchHeaderScorers matchId={matchId} />}
          </View>
        )}
      </Animated.View>
    </View>
  );
});

/**
 * These sizes have to agree with the heights in matchHeaderTexts, since the card clips what
 * overflows. Before kick-off 28 + 85.5 + 13 + 24 = 150.5, where 85.5 is the crest's 60 plus the
 * name's 10 margin and 15.5 line. The first scorer row adds 7 + 13, giving 170.5, and each further
 * row 4 + 13 = 17.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  fill: { flex: 1 },
  playerSpace: { flex: 1, paddingHorizontal: 20, paddingBottom: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  rowGap: { height: 13 },
  teamsRow: {
    marginTop: 28,
    marginHorizontal: -24,
    minHeight: 85.5,
    flexDirection: 'row',
    alignItems: 'flex-start',
    overflow: 'visible',
  },
  teamColumn: { flex: 1, paddingHorizontal: 10.5, alignItems: 'center' },
  teamBlock: { alignItems: 'center', maxWidth: '100%' },
  teamName: {
    marginTop: 10,
    fontSize: 13,
    lineHeight: 15.5,
    fontWeight: '500',
    color: BrandColors.textPrimary,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
  center: { width: CENTER_WIDTH, paddingTop: 15, alignItems: 'center' },
  centerTop: { fontSize: 12, color: BrandColors.textSecondary, textAlign: 'center' },
  countdown: { fontSize: 28, fontWeight: '500' },
  kickoffTime: { fontSize: 34, color: BrandColors.textPrimary },
  status: { fontSize: 12, fontWeight: '500' },
  scoreRow: { height: 41, flexDirection: 'row', alignItems: 'center', gap: 14 },
  scoreRowGap: { marginTop: 5 },
  score: { fontSize: 34 },
  dash: { fontSize: 24, color: BrandColors.textPrimary },
  summary: { marginTop: 5, fontSize: 10, color: BrandColors.textMuted },
  highlightEntryLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  highlightEntry: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BrandColors.steelGray,
  },
  highlightText: { fontSize: 10, color: BrandColors.accent },
  scorers: { marginTop: 7, flexDirection: 'row', alignItems: 'flex-start' },
  scorerColumn: { flex: 1, gap: 4 },
  scorerIcon: { width: 48, height: 13, alignItems: 'center', justifyContent: 'center' },
  scorerLine: { fontSize: 11, lineHeight: 13, color: BrandColors.textMuted },
  scorerLineRight: { fontSize: 11, lineHeight: 13, color: BrandColors.textMuted, textAlign: 'right' },
});
