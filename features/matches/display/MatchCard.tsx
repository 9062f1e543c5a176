/*
 * Draws one match as a pressable card: a header picked by status, both teams around a score or
 * "vs", an optional penalty line, and a footer with events, a note or a highlights chip. MatchCard
 * passes the same match object down, and each part reads the fields it needs. The ticking clock is
 * held by the live header alone, so a tick does not redraw the teams or the events. Row heights
 * and gaps come from the shared MATCH_CARD_LAYOUT, which the skeleton also reads, while crest size
 * and side padding are set here.
 */
import { memo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { GOAL_EVENT_TYPES, RED_CARD_EVENT_TYPES } from '@/core/records/match/mapMatch';
import { formatLeagueWithRound, formatUpcomingHeader } from '@/core/records/match/timeLabels';
import type { Match, MatchEvent, MatchSide } from '@/core/records/match/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { GoalIcon, HighlightVideoIcon, OwnGoalIcon, RedCardIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { plainText, Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { LiveBadge } from './LiveBadge';
import { cardClockLabel, isClockTicking } from './cardClockLabel';
import { formatMatchEventPlayerName } from '../tab/records';
import {
  MATCH_CARD_LAYOUT,
  PENALTY_LINE_HEIGHT,
  getMatchEventRowCount,
  shouldShowHighlights,
} from './matchCardLayout';
import { useNow } from './useNow';

const L = MATCH_CARD_LAYOUT;
/**
 * Sizes both the picture and its default mark, so swapping one for the other moves nothing.
 * MatchCardSkeleton draws its crest bones with a literal 34, so the two must change together.
 */
const LOGO_SIZE = 34;
const EVENT_ICON_SIZE = 14;
/**
 * Serves as both the chip's visible text and its accessibility label, which keeps the two
 * identical.
 */
export const HIGHLIGHTS_LABEL = '比赛集锦';
export const FINISHED_TAG = '已结束';

export interface MatchCardProps {
  match: Match;
  /**
   * When this is absent the card's press surface is disabled.
   */
  onPress?: () => void;
  onPressHighlights?: () => void;
}

/**
 * Kept at module level so Avatar receives the same object on each render. The picture, the default
 * mark and the loading state share one tint, so the backdrop does not change as the picture
 * arrives.
 */
const LOGO_APPEARANCE = {
  image: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  mark: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  loading: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
};

/** Memoised on address and name, so a score or clock change never reloads the picture. */
const CardTeamLogo = memo(function CardTeamLogo({ uri, name }: { uri: string; name: string }) {
  return (
    <Avatar
      uri={uri}
      size={LOGO_SIZE}
      contentFit="contain"
      className="rounded-full"
      appearance={LOGO_APPEARANCE}
      mark={<TeamDefaultAvatar size={LOGO_SIZE} />}
      accessibilityLabel={name}
    />
  );
});

// The header clips to its 20 high line: every text in it sets a line that fits, never the kit's 24.
const headerLine: ViewStyle = {
  height: L.headerLine,
  marginBottom: L.headerMarginBottom,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

const liveHeaderText: TextStyle = { fontSize: 14, lineHeight: 20, color: BrandColors.primary };

/**
 * A separate component because CardHeader mounts it for live matches alone: other cards never call
 * useNow, and the re-render a tick causes stays inside this header.
 */
function LiveHeader({ match }: { match: Match }) {
  const now = useNow(1000, isClockTicking(match));
  return (
    <View testID="match-card-header" style={headerLine}>
      <LiveBadge width={46} />
      {plainText({
        numberOfLines: 1,
        style: liveHeaderText,
        children: `${cardClockLabel(match, now)} ${formatLeagueWithRound(match)}`,
      })}
    </View>
  );
}

/**
 * Live and finished have their own headers, and any other status falls through to the plain one.
 * All of them use headerLine, so the card keeps its header height when the status changes.
 */
function CardHeader({ match }: { match: Match }) {
  if (match.status === 'live') return <LiveHeader match={match} />;
  if (match.status === 'finished') {
    // The tag keeps its own width while the text beside it may shrink, so a long league line is
    // cut to one line instead of squeezing the tag.
    return (
      <View testID="match-card-header" style={headerLine}>
        <View
          style={{ backgroundColor: BrandColors.base, borderRadius: 3, paddingHorizontal: 4, marginRight: 8 }}
        >
          {plainText({
            style: { fontSize: 11, lineHeight: 16, fontWeight: '700', color: BrandColors.textSecondary },
            children: FINISHED_TAG,
          })}
        </View>
        {plainText({
          numberOfLines: 1,
          style: { flexShrink: 1, fontSize: 12, lineHeight: L.headerLine, color: BrandColors.textMuted },
          children: formatUpcomingHeader(match),
        })}
      </View>
    );
  }
  return (
    <View testID="match-card-header" style={headerLine}>
      <Text
        numberOfLines={1}
        style={{
          textAlign: 'center',
          fontSize: 12,
          lineHeight: L.headerLine,
          color: BrandColors.textSecondary,
        }}
      >
        {formatUpcomingHeader(match)}
      </Text>
    </View>
  );
}

const teamName: TextStyle = { flexShrink: 1, fontSize: 13.5, lineHeight: 17, color: BrandColors.textPrimary };
const scoreDigit: TextStyle = { fontSize: 22, color: BrandColors.textPrimary };

/**
 * A score that is undefined is drawn as 0, so a started match without scores reads 0-0. The
 * separator is a drawn 5 by 2 bar, not a character, so its size does not depend on the font.
 */
function CardScore({ home, away }: { home: number | undefined; away: number | undefined }) {
  const digit = [scoreDigit, barlowFontStyle('regular')];
  return (
    <View
      style={{ minWidth: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      {plainText({ testID: 'match-card-home-score', style: digit, children: String(home ?? 0) })}
      <View style={{ width: 5, height: 2, backgroundColor: BrandColors.textPrimary }} />
      {plainText({ testID: 'match-card-away-score', style: digit, children: String(away ?? 0) })}
    </View>
  );
}

/**
 * Each 12 px margin is on the side that faces the crest: the home name stands left of its crest,
 * the away name right of it.
 */
const homeName: TextStyle[] = [teamName, { marginRight: 12, textAlign: 'right' }];
const awayName: TextStyle[] = [teamName, { marginLeft: 12 }];

/** A team's name and crest: memoised on both, so a goal or a minute draws neither again. */
const TeamSide = memo(function TeamSide({
  side,
  name,
  logo,
}: {
  side: MatchSide;
  name: string;
  logo: string;
}) {
  // The two sides mirror each other: home runs name then crest and is pushed right, away runs
  // crest then name from the left. Both crests therefore end up next to the score.
  const home = side === 'home';
  const label = plainText({
    numberOfLines: 2,
    ellipsizeMode: 'tail',
    style: home ? homeName : awayName,
    children: name,
  });
  return (
    <View
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: home ? 'flex-end' : 'flex-start',
      }}
    >
      {home ? label : null}
      <CardTeamLogo uri={logo} name={name} />
      {home ? null : label}
    </View>
  );
});

/**
 * Name and logo are passed as plain strings, not as the team object. TeamSide's memo compares them
 * by value, so a new match object with the same teams does not redraw them.
 */
function TeamsRow({ match }: { match: Match }) {
  return (
    <View style={{ height: L.teamsRow, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' }}>
      <TeamSide side="home" name={match.homeTeam.name} logo={match.homeTeam.logo} />
      <View style={{ minWidth: 68, marginHorizontal: 12, alignItems: 'center' }}>
        {match.status === 'upcoming' ? (
          <Text style={{ fontSize: 15, fontWeight: '500', color: BrandColors.commentGray }}>vs</Text>
        ) : (
          <CardScore home={match.homeScore} away={match.awayScore} />
        )}
      </View>
      <TeamSide side="away" name={match.awayTeam.name} logo={match.awayTeam.logo} />
    </View>
  );
}

/**
 * The own goal is tested before the goal set, so it gets its own icon whether or not that set also
 * contains it.
 */
function eventIconKind(type: string): 'own-goal' | 'goal' | 'red-card' | undefined {
  if (type === 'own_goal') return 'own-goal';
  if (GOAL_EVENT_TYPES.has(type)) return 'goal';
  if (RED_CARD_EVENT_TYPES.has(type)) return 'red-card';
  return undefined;
}

// Live updates may bring other event types: those rows show their text alone.
const EventIcon = memo(function EventIcon({ type }: { type: string }) {
  const kind = eventIconKind(type);
  if (kind === undefined) return null;
  return (
    <View testID={`match-card-icon-${kind}`}>
      {kind === 'own-goal' ? (
        <OwnGoalIcon size={EVENT_ICON_SIZE} />
      ) : kind === 'goal' ? (
        <GoalIcon size={EVENT_ICON_SIZE} color={BrandColors.textMuted} />
      ) : (
        <RedCardIcon size={EVENT_ICON_SIZE} />
      )}
    </View>
  );
});

const eventText: TextStyle = { fontSize: 11.3, lineHeight: 18, color: BrandColors.textMuted };
/**
 * The maxWidth holds a row to its column's width, which is what forces a long player name to
 * shrink.
 */
const eventRow: ViewStyle = {
  height: L.eventRow,
  maxWidth: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
};
/**
 * This wrapper has to be shrinkable as well: if it kept its full content width, the name inside it
 * would never be cut.
 */
const eventTextRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 };
// A long name gives way inside its half; the own-goal mark and the minute always show whole.
const eventPlayer: TextStyle = { ...eventText, flexShrink: 1, minWidth: 0 };
const eventLabel: TextStyle = { ...eventText, flexShrink: 0 };

/**
 * Minute 0 is valid and gives "0'"; undefined, NaN and infinite values give an empty string, which
 * eventTextParts uses to leave out the spacing too.
 */
function minuteText(minute: number | undefined): string {
  return typeof minute === 'number' && Number.isFinite(minute) ? `${minute}'` : '';
}

/** The row's text as the player's name and the labels kept beside it (own-goal mark, minute). */
function eventTextParts(event: MatchEvent, home: boolean) {
  const label = formatMatchEventPlayerName(event);
  // Splits the label so that only the name can be truncated. With the name "Li" and the label "Li
  // (x)", player is "Li" and mark is " (x)". If the label does not start with the name, the whole
  // label becomes player and mark is empty.
  const player = label.startsWith(event.playerName) ? event.playerName : label;
  const mark = label.slice(player.length);
  const minute = minuteText(event.minute);
  // Home puts the minute last and away puts it first, each with its own space. For "Li", mark "
  // (x)" and minute 45, home reads "Li (x) 45'" and away reads "45' Li (x)".
  if (home) return { before: '', player, after: minute === '' ? mark : `${mark} ${minute}` };
  return { before: minute === '' ? '' : `${minute} `, player, after: mark };
}

/**
 * The memo compares the events array by reference, so a changed list must arrive as a new array;
 * pushing into the old one would not redraw the column.
 */
export const MatchEventColumn = memo(function MatchEventColumn({
  events,
  side,
}: {
  events: readonly MatchEvent[];
  side: MatchSide;
}) {
  const home = side === 'home';
  return (
    <View
      testID={`match-card-events-${side}`}
      style={{
        flex: 1,
        gap: L.eventGap,
        alignItems: home ? 'flex-end' : 'flex-start',
        ...(home ? { paddingRight: 8 } : { paddingLeft: 8 }),
      }}
    >
      {events.map((event, index) => {
        const { before, player, after } = eventTextParts(event, home);
        // The index closes the key because two events may share type and minute: own goals at 45
        // in places 0 and 1 get "own_goal-45-0" and "own_goal-45-1". The icon follows the text for
        // home and precedes it for away, so icons line up along the card's middle.
        return (
          <View
            key={`${event.type}-${event.minute ?? ''}-${index}`}
            testID={`match-card-event-${side}-${index}`}
            style={eventRow}
          >
            {home ? null : <EventIcon type={event.type} />}
            <View testID="match-card-event-text" style={eventTextRow}>
              {before !== '' ? plainText({ style: eventLabel, children: before }) : null}
              {plainText({ numberOfLines: 1, style: eventPlayer, children: player })}
              {after !== '' ? plainText({ style: eventLabel, children: after }) : null}
            </View>
            {home ? <EventIcon type={event.type} /> : null}
          </View>
        );
      })}
    </View>
  );
});

const chipFrame: ViewStyle = {
  height: 18,
  paddingHorizontal: 6,
  borderRadius: 9,
  backgroundColor: BrandColors.steelGray,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 1,
  opacity: 1,
};
const chipHeld: ViewStyle = { opacity: 0.75 };

export function MatchHighlightsChip({ onPress }: { onPress?: () => void }) {
  return (
    <PressableSurface
      testID="match-card-highlights"
      accessibilityRole="button"
      accessibilityLabel={HIGHLIGHTS_LABEL}
      onPress={(event) => {
        // The chip sits inside the card's press area: keep its press from opening the card too.
        event?.stopPropagation?.();
        // Runs after the propagation stop, which does not depend on a handler: a chip without one
        // does nothing when pressed, and its press still does not reach the card.
        onPress?.();
      }}
      style={chipFrame}
      pressedStyle={chipHeld}
    >
      <HighlightVideoIcon size={12} />
      <Text style={{ fontSize: 9, lineHeight: 11, color: BrandColors.primary }}>{HIGHLIGHTS_LABEL}</Text>
    </PressableSurface>
  );
}

const noteText: TextStyle = {
  textAlign: 'center',
  fontWeight: '500',
  lineHeight: L.noteLine,
  color: BrandColors.textMuted,
};

/**
 * Takes one of three shapes: nothing, a centred chip or note, or two event columns with the chip
 * or note between them. Highlights win over a note when a match has both.
 */
export function MatchCardFooter({
  match,
  onPressHighlights,
}: {
  match: Match;
  onPressHighlights?: () => void;
}) {
  const hasEvents = getMatchEventRowCount(match) > 0;
  const highlights = shouldShowHighlights(match);
  // Reduces a missing, empty or non-string note to undefined, so the checks below have a single
  // case to test.
  const note = typeof match.note === 'string' && match.note !== '' ? match.note : undefined;
  // Returning null also drops the footer's top margin, so a match with nothing to show leaves no
  // gap.
  if (!hasEvents && !highlights && note === undefined) return null;

  // Creating the element mounts nothing; it appears only where a branch below places it.
  const chip = <MatchHighlightsChip onPress={onPressHighlights} />;
  if (!hasEvents) {
    return (
      <View
        testID="match-card-footer"
        style={{ marginTop: L.eventsMarginTop, paddingHorizontal: 16, alignItems: 'center' }}
      >
        {highlights ? (
          chip
        ) : (
          <Text testID="match-card-note" style={[noteText, { fontSize: 11, paddingTop: L.notePaddingTop }]}>
            {note}
          </Text>
        )}
      </View>
    );
  }
  // Both columns are drawn even if one list is empty. Each takes an equal flex share, so the
  // middle part stays centred when only one team has events.
  return (
    <View
      testID="match-card-footer"
      style={{
        marginTop: L.eventsMarginTop,
        paddingHorizontal: 16,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <MatchEventColumn events={match.homeEvents} side="home" />
      <View
        testID="match-card-footer-middle"
        style={{ minWidth: 74, paddingHorizontal: 4, alignItems: 'center' }}
      >
        {highlights ? (
          <View style={{ marginTop: L.highlightsTop }}>{chip}</View>
        ) : note !== undefined ? (
          <Text testID="match-card-note" style={[noteText, { fontSize: 11.3 }]}>
            {note}
          </Text>
        ) : null}
      </View>
      <MatchEventColumn events={match.awayEvents} side="away" />
    </View>
  );
}

/** One match of the matches tab: header, teams and score, and goals, cards, note or highlights below. */
const cardFrame: ViewStyle = {
  paddingVertical: L.paddingY,
  borderRadius: 16,
  backgroundColor: BrandColors.graphite,
  overflow: 'hidden',
  marginBottom: L.marginBottom,
  opacity: 1,
};
const cardHeld: ViewStyle = { opacity: 0.7 };

export function MatchCard({ match, onPress, onPressHighlights }: MatchCardProps) {
  // A penalty score on an upcoming match is ignored, and the array check below skips an absent
  // one. A value of [4, 3] is shown as "点球 4-3".
  const penalty = match.status !== 'upcoming' ? match.penaltyScore : undefined;
  return (
    <PressableSurface
      testID={`match-card-${match.id}`}
      disabled={onPress === undefined}
      onPress={onPress}
      style={cardFrame}
      pressedStyle={cardHeld}
    >
      <CardHeader match={match} />
      <TeamsRow match={match} />
      {Array.isArray(penalty) ? (
        <Text
          testID="match-card-penalty"
          style={{
            textAlign: 'center',
            fontSize: 12,
            lineHeight: PENALTY_LINE_HEIGHT,
            color: BrandColors.textMuted,
          }}
        >
          {`点球 ${penalty[0]}-${penalty[1]}`}
        </Text>
      ) : null}
      <MatchCardFooter match={match} onPressHighlights={onPressHighlights} />
    </PressableSurface>
  );
}
