import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { openEntityDetail } from '@/core/navigation/navigation';
import { getKickoffDisplay } from '@/core/records/match/timeLabels';
import { BrandColors } from '@/core/theme/brandPalette';
import { useNow } from '@/features/matches/display/useNow';
import { type MatchDetail } from '@/features/matches/records';
import { GoalIcon } from '@/icons/GoalIcon';
import { HighlightVideoIcon } from '@/icons/HighlightVideoIcon';
import { TeamDefaultAvatar } from '@/icons/TeamDefaultAvatar';
import { useCollapsibleContentFade } from '@/layout/channel/useHeaderFades';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { MatchHeaderHighlightPlayer } from './MatchHeaderHighlightPlayer';
import {
  buildScoreSummaryText,
  buildScorerColumns,
  formatMatchDate,
  formatMatchTime,
  formatScorerLine,
  getStatusLabel,
  idText,
  SCORE_TONE_COLOR,
  scoreToneClass,
} from './matchHeaderTexts';

const DAY_MS = 86_400_000;
const CENTER_WIDTH = 151;

/** Memoised on its texts, so a score change does not redraw the crests. */
export const TeamBlock = memo(function TeamBlock({
  logo,
  name,
  teamId,
}: {
  logo?: string;
  name?: string;
  teamId?: unknown;
}) {
  const id = idText(teamId);
  return (
    <PressableSurface
      disabled={id === ''}
      onPress={() => openEntityDetail('team', id)}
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

function startOfLocalDay(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function NotStartedCenter({ detail }: { detail: MatchDetail }) {
  const now = useNow(1000);
  const kickOffAt = typeof detail.kickOffAt === 'number' ? detail.kickOffAt : null;
  const display = getKickoffDisplay(kickOffAt, now);
  if ((display.kind === 'countdown-hours' || display.kind === 'countdown-seconds') && kickOffAt !== null) {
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
  return (
    <View testID="match-header-kickoff" style={styles.center}>
      <Text numberOfLines={1} style={styles.centerTop}>
        {formatMatchDate(detail.kickOffAt, now)}
      </Text>
      <Text numberOfLines={1} style={[styles.kickoffTime, barlowFontStyle('regular')]}>
        {formatMatchTime(detail.kickOffAt)}
      </Text>
    </View>
  );
}

/** One side's score; a goal redraws the digit that changed and, with the lead, the other's tone. */
export const ScoreDigit = memo(function ScoreDigit({
  testID,
  value,
  tone,
}: {
  testID: string;
  value: number;
  tone: ReturnType<typeof scoreToneClass>;
}) {
  return (
    <Text
      testID={testID}
      style={[styles.score, barlowFontStyle('regular'), { color: SCORE_TONE_COLOR[tone] }]}
    >
      {String(value)}
    </Text>
  );
});

const ScoreDash = memo(function ScoreDash() {
  return <Text style={[styles.dash, barlowFontStyle('regular')]}>-</Text>;
});

const StatusLine = memo(function StatusLine({ text, isLive }: { text: string; isLive: boolean }) {
  return (
    <Text
      testID="match-header-status"
      numberOfLines={1}
      style={[styles.status, { color: isLive ? BrandColors.accent : BrandColors.textMuted }]}
    >
      {text}
    </Text>
  );
});

const SummaryLine = memo(function SummaryLine({ text }: { text: string }) {
  return (
    <Text numberOfLines={1} style={styles.summary}>
      {text}
    </Text>
  );
});

export interface ScoreBlockProps {
  home: number;
  away: number;
  finished: boolean;
  isLive: boolean;
  statusText: string;
  halfAndAggText: string;
  showHighlight: boolean;
}

export const ScoreBlock = memo(function ScoreBlock({
  home,
  away,
  finished,
  isLive,
  statusText,
  halfAndAggText,
  showHighlight,
}: ScoreBlockProps) {
  const paddingTop = finished ? (showHighlight ? 0 : 13.5) : 4;
  const status = isLive && statusText !== '中场休息' ? `进行中 ${statusText}` : statusText;
  const centerStyle = useMemo(() => [styles.center, { paddingTop }], [paddingTop]);
  const rowStyle = useMemo(() => [styles.scoreRow, finished ? null : styles.scoreRowGap], [finished]);
  return (
    <View style={centerStyle}>
      {finished ? null : <StatusLine text={status} isLive={isLive} />}
      <View testID="match-header-score" style={rowStyle}>
        <ScoreDigit testID="match-header-home-score" value={home} tone={scoreToneClass(home, away)} />
        <ScoreDash />
        <ScoreDigit testID="match-header-away-score" value={away} tone={scoreToneClass(away, home)} />
      </View>
      {halfAndAggText !== '' ? <SummaryLine text={halfAndAggText} /> : null}
    </View>
  );
});

/** A team's column; memoised on its texts, so a score change leaves it alone. */
const TeamColumn = memo(function TeamColumn({
  logo,
  name,
  teamId,
}: {
  logo?: string;
  name?: string;
  teamId?: unknown;
}) {
  return (
    <View style={styles.teamColumn}>
      <TeamBlock logo={logo} name={name} teamId={teamId} />
    </View>
  );
});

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

export interface MatchHeaderTeamsRowProps {
  detail: MatchDetail;
  isNotStarted: boolean;
  isLive: boolean;
  statusText: string;
  halfAndAggText: string;
  showHighlight: boolean;
  onOpenHighlight?: () => void;
}

export function MatchHeaderTeamsRow({
  detail,
  isNotStarted,
  isLive,
  statusText,
  halfAndAggText,
  showHighlight,
  onOpenHighlight,
}: MatchHeaderTeamsRowProps) {
  return (
    <View style={styles.teamsRow}>
      <TeamColumn logo={detail.homeTeam?.logo} name={detail.homeTeam?.name} teamId={detail.homeTeam?.id} />
      {isNotStarted ? (
        <NotStartedCenter detail={detail} />
      ) : (
        <ScoreBlock
          home={detail.homeTeam?.score ?? 0}
          away={detail.awayTeam?.score ?? 0}
          finished={detail.status === 'finished'}
          isLive={isLive}
          statusText={statusText}
          halfAndAggText={halfAndAggText}
          showHighlight={showHighlight}
        />
      )}
      <TeamColumn logo={detail.awayTeam?.logo} name={detail.awayTeam?.name} teamId={detail.awayTeam?.id} />
      {showHighlight ? <HighlightEntry onOpenHighlight={onOpenHighlight} /> : null}
    </View>
  );
}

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
export const MatchHeaderScorers = memo(function MatchHeaderScorers({
  scorers,
  homeTeamId,
  isNotStarted,
}: {
  scorers: MatchDetail['scorers'];
  homeTeamId: unknown;
  isNotStarted: boolean;
}) {
  if (isNotStarted) return null;
  const { home, away } = buildScorerColumns(scorers, homeTeamId);
  if (home.length === 0 && away.length === 0) return null;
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
  detail: MatchDetail;
  headerExpandHeight: number;
  highlight?: MatchDetail['highlight'];
  highlightOpen?: boolean;
  onOpenHighlight?: () => void;
  onCloseHighlight?: () => void;
}

/** The collapsible header: both teams, kick-off or score, scorers, and the highlight player. */
export const MatchHeaderCard = memo(function MatchHeaderCard({
  detail,
  headerExpandHeight,
  highlight,
  highlightOpen = false,
  onOpenHighlight,
  onCloseHighlight,
}: MatchHeaderCardProps) {
  const fadeStyle = useCollapsibleContentFade(headerExpandHeight);
  const label = getStatusLabel(detail);
  const summary = buildScoreSummaryText(detail);
  const hasHighlight = highlight !== undefined && highlight !== null;
  const isNotStarted = detail.status === 'not_started';
  const showHighlight = hasHighlight && onOpenHighlight !== undefined;
  const playerMode = !isNotStarted && highlightOpen && hasHighlight && onCloseHighlight !== undefined;
  const cardStyle = useMemo(() => [styles.card, { height: headerExpandHeight }], [headerExpandHeight]);
  const fillStyle = useMemo(() => [styles.fill, fadeStyle], [fadeStyle]);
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
              detail={detail}
              isNotStarted={isNotStarted}
              isLive={label.isLive}
              statusText={label.text}
              halfAndAggText={summary}
              showHighlight={showHighlight}
              onOpenHighlight={onOpenHighlight}
            />
            <View style={styles.rowGap} />
            <MatchHeaderScorers
              scorers={detail.scorers}
              homeTeamId={detail.homeTeam?.id}
              isNotStarted={isNotStarted}
            />
          </View>
        )}
      </Animated.View>
    </View>
  );
});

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
