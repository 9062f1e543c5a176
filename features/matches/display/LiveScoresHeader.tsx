/*
 * Draws a row of fixed-width match cards that opens scrolled to an anchor match. The exported
 * header rejects an empty list, then its content part works out the opening offset, draws the
 * cards around it first and fills in the rest later. Each card is a link whose centre depends on
 * the match status: live and finished matches show scores, others a kick-off time or countdown.
 * Only that last kind runs a clock, so a tick redraws one card's centre and not the strip. The
 * offset arithmetic relies on cards and placeholders taking the same width.
 */
import { Link, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getKickoffDisplay } from '@/core/records/match/timeLabels';
import { type Match } from '@/core/records/match/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { ChevronRightIcon, HighlightVideoIcon } from '@/icons';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';
import { useFirstFrameDrawn } from '@/ui/useFirstFrameDrawn';

import { liveStatusLabel } from './liveStatusLabel';
import {
  LIVE_SCORE_CARD_GAP,
  LIVE_SCORE_CARD_HEIGHT,
  LIVE_SCORE_CARD_WIDTH,
  LIVE_SCORES_BOTTOM_GAP,
  LIVE_SCORES_SIDE_PADDING,
  LIVE_SCORES_TITLE_ROW,
  LIVE_SCORES_TITLE_TEXT,
  type LiveScoreCardVariant,
} from './liveStripLayout';
import { useNow } from './useNow';

/** Countdowns tick each second within this long of kick-off, each minute before that. */
export const SECOND_TICKS_WITHIN_MS = 43_200_000;

const LOSING_GREY = UiColors.losingScoreGray;
const WHITE = BrandColors.textPrimary;

export interface LiveScoresHeaderProps {
  /**
   * Undefined, null and an empty list are all accepted and draw nothing, the title row included.
   */
  matches?: readonly Match[] | null;
  /**
   * Only the first entry is used, compared strictly with the match ids, so the number 3 does not
   * find the id "3".
   */
  anchorMatchIds?: readonly unknown[];
  title?: string;
  showMoreLink?: boolean;
  bottomGap?: number;
  variant?: LiveScoreCardVariant;
  /**
   * False while the screen beneath wants its own first frame out first: every card holds its place
   * until then. The phone build's callers leave it at true.
   */
  cardsDrawn?: boolean;
}

export interface LiveScoreCardProps {
  /**
   * The card is memoised on this object's identity: a changed match must arrive as a new object,
   * as one altered in place would not be redrawn.
   */
  match: Match;
  width?: number;
  variant?: LiveScoreCardVariant;
}

/**
 * Must take the same room as a card of this variant, margin included. Otherwise the content would
 * change width as cards replace placeholders, and the opening offset would point at the wrong
 * place.
 */
function placeholderStyle(variant: LiveScoreCardVariant): ViewStyle {
  return {
    width: LIVE_SCORE_CARD_WIDTH[variant],
    height: LIVE_SCORE_CARD_HEIGHT,
    marginRight: LIVE_SCORE_CARD_GAP,
  };
}

/** Where the strip opens: the anchor card flush with the left edge, else the start. */
export function liveStripOpeningX(
  matches: readonly Pick<Match, 'id'>[],
  anchorMatchIds: readonly unknown[],
  step: number,
): number {
  // An empty list and an empty id both mean that there is no anchor.
  const anchor = anchorMatchIds.length > 0 ? anchorMatchIds[0] : '';
  if (anchor === '') return 0;
  const index = matches.findIndex((match) => match.id === anchor);
  // Covers two cases at once: -1 for an id not in the list, and 0 for the first card, which opens
  // at the very start with its side padding visible. For index 3 and a step of 204 the result is
  // 16 + 612 = 628.
  return index > 0 ? LIVE_SCORES_SIDE_PADDING + index * step : 0;
}

/**
 * The two sizes also set how far the status line reaches sideways: (58 - 32) / 2 = 13 on each
 * side, the free space between a centred logo and the edge of its column.
 */
const TEAM_INFO_WIDTH = 58;
const TEAM_LOGO_SIZE = 32;

const statusLine: TextStyle = { height: 12, fontSize: 10, lineHeight: 12, textAlign: 'center' };
/**
 * The centre is only about 64 wide, narrower than the longest clock labels in the web font (where
 * adjustsFontSizeToFit does nothing): its status line also takes the free space beside each
 * team's logo, staying clear of the logos.
 */
const statusBand: ViewStyle = {
  alignSelf: 'stretch',
  height: 12,
  marginHorizontal: -(TEAM_INFO_WIDTH - TEAM_LOGO_SIZE) / 2,
};

/**
 * Keeps its 12 px height even for an empty string, so a centre without a status can pass '' and
 * still line up with the others.
 */
function CentreStatusLine({ color, children }: { color?: string; children: string }) {
  return (
    <View style={statusBand}>
      <Text numberOfLines={1} style={[statusLine, color === undefined ? null : { color }]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Two 20 px digits are wider than the 22 px cell in the web font: the cell grows with its score
 * (two digits a side still fit the centre) instead of wrapping it.
 */
const scoreCell: TextStyle = { minWidth: 22 };

function ScoreRow({ home, away }: { home: number | undefined; away: number | undefined }) {
  // Missing scores become 0 before they are compared, so a match without scores reads 0-0 in
  // white. The comparisons below are strict: 1-3 greys the home side only, and 2-2 greys neither.
  const homeScore = home ?? 0;
  const awayScore = away ?? 0;
  // Tabular figures share one width, so the row doesn't shift when a digit changes.
  const digit: TextStyle[] = [
    { fontSize: 20, textAlign: 'center', fontVariant: ['tabular-nums'] },
    barlowFontStyle('regular'),
  ];
  return (
    <View style={{ height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <Text
        testID="live-card-home-score"
        numberOfLines={1}
        style={[...digit, scoreCell, { color: homeScore < awayScore ? LOSING_GREY : WHITE }]}
      >
        {String(homeScore)}
      </Text>
      <Text style={[...digit, { width: 10, color: WHITE }]}>-</Text>
      <Text
        testID="live-card-away-score"
        numberOfLines={1}
        style={[...digit, scoreCell, { color: awayScore < homeScore ? LOSING_GREY : WHITE }]}
      >
        {String(awayScore)}
      </Text>
    </View>
  );
}

function PenaltyLine({ penaltyScore }: { penaltyScore: Match['penaltyScore'] }) {
  // Anything but an array means no shoot-out and takes no line. An array is expected to hold the
  // home figure first and the away figure second.
  if (!Array.isArray(penaltyScore)) return null;
  return (
    <Text
      testID="live-card-penalty"
      numberOfLines={1}
      style={{ fontSize: 12, lineHeight: 18, color: BrandColors.textMuted, textAlign: 'center' }}
    >
      {`点球 ${penaltyScore[0]}-${penaltyScore[1]}`}
    </Text>
  );
}

/**
 * Shared by the live, finished and upcoming centres, so the team columns stay in place when a
 * match moves from one status to another.
 */
const centreBox = { flex: 1, minWidth: 64, alignItems: 'center' as const, justifyContent: 'center' as const };

function LiveCenter({ match }: { match: Match }) {
  return (
    <View testID="live-card-centre-live" style={centreBox}>
      <CentreStatusLine color={BrandColors.primary}>{liveStatusLabel(match)}</CentreStatusLine>
      <ScoreRow home={match.homeScore} away={match.awayScore} />
      <PenaltyLine penaltyScore={match.penaltyScore} />
    </View>
  );
}

/**
 * As high as the text status line it replaces, 12 px, so the score sits at the same height with or
 * without highlights.
 */
function FeedHighlightLabel() {
  return (
    <View
      style={{ height: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 }}
    >
      <HighlightVideoIcon size={12} />
      <Text style={[statusLine, { color: BrandColors.primary }]}>比赛集锦</Text>
    </View>
  );
}

function FinishedCenter({ match }: { match: Match }) {
  return (
    <View testID="live-card-centre-finished" style={centreBox}>
      {match.hasHighlights === true ? (
        <FeedHighlightLabel />
      ) : (
        <CentreStatusLine color={BrandColors.textMuted}>已完赛</CentreStatusLine>
      )}
      <ScoreRow home={match.homeScore} away={match.awayScore} />
      <PenaltyLine penaltyScore={match.penaltyScore} />
    </View>
  );
}

const countdownNumber: TextStyle = { fontSize: 20, lineHeight: 24, color: WHITE };
const countdownUnit: TextStyle = { fontSize: 10, color: BrandColors.textMuted, marginBottom: 3 };

/**
 * Each part becomes two sibling texts, so 5时20分 is four elements. The keys are built from the
 * unit, which means that a unit may occur only once in a list.
 */
function CountdownParts({ parts }: { parts: readonly { value: number; unit: string }[] }) {
  return (
    <View
      testID="live-card-countdown"
      style={{ height: 24, flexDirection: 'row', alignItems: 'flex-end', gap: 2 }}
    >
      {parts.map((part) => [
        <Text key={`${part.unit}-v`} style={[countdownNumber, barlowFontStyle('regular')]}>
          {String(part.value)}
        </Text>,
        <Text key={`${part.unit}-u`} style={countdownUnit}>
          {part.unit}
        </Text>,
      ])}
    </View>
  );
}

/**
 * What the clock needs to know: how often to tick, and whether to tick at all.
 */
interface TickPlan {
  intervalMs: number;
  enabled: boolean;
}

function tickPlan(kickOffAt: number | undefined, now: number): TickPlan {
  // An unknown kick-off counts as no time left, which turns the clock off. With 13 h left the plan
  // is a tick a minute, with exactly 12 h left a tick a second, and at 0 or below it is disabled.
  const remaining = kickOffAt !== undefined ? kickOffAt - now : 0;
  return { intervalMs: remaining <= SECOND_TICKS_WITHIN_MS ? 1000 : 60_000, enabled: remaining > 0 };
}

/**
 * The countdown's clock: second ticks within 12 hours of kick-off, minute ticks before, none after.
 * The plan is worked out again from every tick, so it switches at the tick that crosses a bound.
 */
function useKickoffNow(kickOffAt: number | undefined): number {
  // The first plan is made from the current time, so the card starts at the right rate without
  // waiting for a tick to correct it.
  const [plan, setPlan] = useState(() => tickPlan(kickOffAt, Date.now()));
  const now = useNow(plan.intervalMs, plan.enabled);
  const next = tickPlan(kickOffAt, now);
  // State is set during rendering, so React renders again with the new plan before it draws the
  // children. tickPlan returns a new object each time: comparing the fields, not the objects, is
  // what keeps this from looping. It also picks up a changed kick-off time.
  if (next.intervalMs !== plan.intervalMs || next.enabled !== plan.enabled) setPlan(next);
  return now;
}

function UpcomingCenter({ match }: { match: Match }) {
  // Anything but a number is treated as unknown. The clock hook below must run before the early
  // returns, as hooks have to be called in the same order on every render.
  const kickOffAt = typeof match.kickOffAt === 'number' ? match.kickOffAt : undefined;
  const now = useKickoffNow(kickOffAt);
  const display = getKickoffDisplay(kickOffAt, now);

  // With no usable kick-off the match's own time text is shown, for example ' 待定 ' as 待定.
  if (display.kind === 'invalid') {
    const time = typeof match.time === 'string' ? match.time.trim() : '';
    // The empty view still takes the centre's share of the row, which keeps the two teams at its
    // sides.
    if (time === '') return <View testID="live-card-centre-empty" style={{ flex: 1, minWidth: 64 }} />;
    return (
      <View testID="live-card-centre-upcoming" style={centreBox}>
        <CentreStatusLine>{''}</CentreStatusLine>
        <Text style={{ height: 24, fontSize: 14, lineHeight: 24, color: WHITE }}>{time}</Text>
      </View>
    );
  }
  // The far-off case: at noon a kick-off 13 hours away shows 明天 above 01:00.
  if (display.kind === 'datetime') {
    return (
      <View testID="live-card-centre-upcoming" style={centreBox}>
        <CentreStatusLine color={BrandColors.textMuted}>{display.relativeDay}</CentreStatusLine>
        <Text style={[countdownNumber, barlowFontStyle('regular')]}>{display.timeLabel}</Text>
      </View>
    );
  }
  // Both remaining kinds carry parts and differ in wording and colour. 30 minutes ahead is the
  // seconds kind; 5 h 20 min ahead is not, although its clock also ticks each second.
  const soon = display.kind === 'countdown-seconds';
  return (
    <View testID="live-card-centre-upcoming" style={centreBox}>
      <CentreStatusLine color={soon ? BrandColors.primary : BrandColors.textMuted}>
        {soon ? '比赛即将开始' : '距离比赛开始'}
      </CentreStatusLine>
      <CountdownParts parts={display.parts} />
    </View>
  );
}

/**
 * Any status other than live or finished gets the kick-off view. The clock hook lives inside that
 * view, so a match going live unmounts it together with its timer.
 */
function MatchCenter({ match }: { match: Match }) {
  if (match.status === 'live') return <LiveCenter match={match} />;
  if (match.status === 'finished') return <FinishedCenter match={match} />;
  return <UpcomingCenter match={match} />;
}

const TRANSPARENT = { backgroundColor: 'transparent', borderColor: 'transparent' };
/**
 * Built once outside the component, so the avatar receives the same object on every render.
 */
const LOGO_APPEARANCE = { image: TRANSPARENT, mark: TRANSPARENT, loading: TRANSPARENT };

/**
 * Takes two strings instead of the match, so the memo holds even when a score update brings a new
 * match object: equal name and logo mean no redraw.
 */
const TeamInfo = memo(function TeamInfo({ name, logo }: { name: string; logo: string }) {
  return (
    <View style={{ width: TEAM_INFO_WIDTH, height: 47, alignItems: 'center', gap: 4 }}>
      <EntityAvatar
        uri={logo}
        size={TEAM_LOGO_SIZE}
        placeholder="team"
        fallback={name}
        padding={0}
        appearance={LOGO_APPEARANCE}
        style={{ borderWidth: 0, shadowOpacity: 0, elevation: 0 }}
      />
      <Text
        numberOfLines={1}
        style={{
          fontSize: 9,
          lineHeight: 11,
          color: BrandColors.textSecondary,
          textAlign: 'center',
          width: TEAM_INFO_WIDTH,
        }}
      >
        {name}
      </Text>
    </View>
  );
});

function LineupEntry({ matchId }: { matchId: string }) {
  const router = useRouter();
  const open = useCallback(
    (event: GestureResponderEvent) => {
      // Inside the card's link: the shortcut alone must navigate.
      event?.preventDefault?.();
      event?.stopPropagation?.();
      // The route pattern and its parameters are passed separately, and tab selects the line-ups
      // on the match screen. A push keeps the current screen in the history.
      router.push({ pathname: '/match/[id]', params: { id: matchId, tab: 'lineups' } } as unknown as Href);
    },
    [router, matchId],
  );
  return (
    <Pressable
      testID="live-card-lineups"
      accessibilityRole="button"
      accessibilityLabel="查看首发阵容"
      hitSlop={8}
      onPress={open}
      style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 4 }}
    >
      <Text style={{ fontSize: 12, color: BrandColors.textMuted }}>首发已出</Text>
      <ChevronRightIcon size={8} color={BrandColors.textMuted} />
    </Pressable>
  );
}

function cardTitle(match: Pick<Match, 'leagueName' | 'round'>): string {
  // Drops missing and empty parts before joining, so a match with only a round gets no leading
  // space.
  return [match.leagueName, match.round].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

function LiveScoreCardView({ match, width, variant = 'default' }: LiveScoreCardProps) {
  // A given width changes this card alone. The strip computes its step from the variant's width,
  // so it passes no width of its own.
  const cardWidth = width ?? LIVE_SCORE_CARD_WIDTH[variant];
  const showLineups = match.status === 'upcoming' && match.lineupsConfirmed === true;
  return (
    <Link href={`/match/${match.id}` as Href} asChild>
      <Pressable
        testID={`live-card-${match.id}`}
        style={{
          width: cardWidth,
          height: LIVE_SCORE_CARD_HEIGHT,
          marginRight: LIVE_SCORE_CARD_GAP,
          borderRadius: 12,
          paddingHorizontal: 6,
          paddingVertical: 12,
          backgroundColor: 'rgba(34, 37, 44, 0.4)',
          borderWidth: 0.5,
          borderColor: 'rgba(255, 255, 255, 0.1)',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text numberOfLines={1} style={{ flex: 1, fontSize: 12, color: BrandColors.textSecondary }}>
            {cardTitle(match)}
          </Text>
          {showLineups ? <LineupEntry matchId={match.id} /> : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TeamInfo name={match.homeTeam.name} logo={match.homeTeam.logo} />
          <MatchCenter match={match} />
          <TeamInfo name={match.awayTeam.name} logo={match.awayTeam.logo} />
        </View>
      </Pressable>
    </Link>
  );
}

/** One compact match of the strip; memoised so an unchanged record is not redrawn. */
export const LiveScoreCard = memo(LiveScoreCardView);

function LiveScoresTitleRow({ title, showMoreLink }: { title?: string; showMoreLink: boolean }) {
  // An empty title counts as none. When only the link is shown, an empty text still stands before
  // it in the row.
  if (!title && !showMoreLink) return null;
  return (
    <View testID="live-scores-title-row" style={LIVE_SCORES_TITLE_ROW}>
      <Text style={LIVE_SCORES_TITLE_TEXT}>{title ?? ''}</Text>
      {showMoreLink ? (
        <Link href="/matches" replace asChild>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="全部比赛"
            hitSlop={8}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <Text style={{ fontSize: 12, color: BrandColors.textMuted }}>全部比赛</Text>
            <ChevronRightIcon size={12} color={BrandColors.textMuted} />
          </Pressable>
        </Link>
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the exported wrapper so that its hooks run only for a non-empty list; the
 * wrapper can then return early without breaking the order of hooks.
 */
function LiveScoresHeaderContent({
  matches,
  anchorMatchIds,
  title,
  showMoreLink,
  bottomGap,
  variant,
  cardsDrawn,
}: Required<Omit<LiveScoresHeaderProps, 'title' | 'matches'>> & {
  matches: readonly Match[];
  title?: string;
}) {
  const scrollRef = useRef<ScrollView>(null);
  // The distance between the left edges of two neighbouring cards.
  const step = LIVE_SCORE_CARD_WIDTH[variant] + LIVE_SCORE_CARD_GAP;
  // A plain number, so a caller that passes a new but equal anchor list on each render does not
  // set off the scroll effect again.
  const openingX = liveStripOpeningX(matches, anchorMatchIds, step);
  const { width: windowWidth } = useWindowDimensions();
  // Until the strip's first frame has painted only the cards it opens on are drawn; the others hold
  // their place, and are then drawn in the background, so a tap that comes meanwhile is answered first.
  const allDrawn = useDeferredValue(useFirstFrameDrawn());
  // Reverses the offset into a card index: (628 - 16) / 204 = 3. Offset 0 stands for the first
  // card.
  const firstShown = openingX > 0 ? Math.round((openingX - LIVE_SCORES_SIDE_PADDING) / step) : 0;
  // Rounded up to cover a card cut off at the right edge. For a 390-wide window and a step of 204,
  // 390 / 204 rounds up to 2, so cards 3 to 5 are drawn first. It may run past the end of the
  // list, as it is only compared with indexes.
  const lastShown = firstShown + Math.ceil(windowWidth / step);

  useEffect(() => {
    // Runs after mounting and whenever the offset changes. The cleanup cancels a frame still
    // waiting, so an outdated offset is not applied after a newer one.
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: openingX, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [openingX]);

  // A change in content size returns the strip to its anchor without animation, even if it has
  // been scrolled by hand since.
  const backToAnchor = useCallback(() => {
    scrollRef.current?.scrollTo({ x: openingX, animated: false });
  }, [openingX]);

  // A card and its placeholder share the match id as key but differ in type, so React mounts the
  // card anew when its turn comes. With cardsDrawn false every place holds a placeholder, the
  // first ones included.
  return (
    <View testID="live-scores-header" style={{ marginBottom: bottomGap }}>
      <LiveScoresTitleRow title={title} showMoreLink={showMoreLink} />
      <ScrollView
        ref={scrollRef}
        testID="live-scores-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: LIVE_SCORES_SIDE_PADDING }}
        onContentSizeChange={backToAnchor}
      >
        {matches.map((match, index) =>
          cardsDrawn && (allDrawn || (index >= firstShown && index <= lastShown)) ? (
            <LiveScoreCard key={match.id} match={match} variant={variant} />
          ) : (
            <View key={match.id} testID="live-card-placeholder" style={placeholderStyle(variant)} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/** The sideways strip of compact match cards above a feed; draws nothing for an empty list. */
export function LiveScoresHeader({
  matches,
  anchorMatchIds = [],
  title,
  showMoreLink = false,
  bottomGap = LIVE_SCORES_BOTTOM_GAP,
  variant = 'default',
  cardsDrawn = true,
}: LiveScoresHeaderProps) {
  // Returns before the content mounts, so an empty list runs no effects and leaves no bottom gap.
  if (!Array.isArray(matches) || matches.length === 0) return null;
  return (
    <LiveScoresHeaderContent
      matches={matches}
      anchorMatchIds={anchorMatchIds}
      title={title}
      showMoreLink={showMoreLink}
      bottomGap={bottomGap}
      variant={variant}
      cardsDrawn={cardsDrawn}
    />
  );
}
