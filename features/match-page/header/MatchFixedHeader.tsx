/*
 * Draws the bar over the match header: a back button, a title area made of two stacked layers, and
 * a row of action buttons. The pieces take a match id and read narrow slices of the match through
 * hooks, so a change reaches the piece that shows it and the memoised parents stay as drawn. The
 * match status is read once at the top and handed down, where it picks the compact centre and
 * decides on the reminder button. The collapse height feeds the fade styles that swap the two
 * title layers and reveal the background. The measured width of the action row comes back up as
 * state and sets how far the title keeps from both edges.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import { openEntityDetail } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { getKickoffDisplay } from '@/core/records/match/timeLabels';
import { useNow } from '@/features/matches/display/useNow';
import { type MatchDetail } from '@/features/matches/records';
import {
  useCollapsibleContentFade,
  useFixedHeaderReveal,
  type HeaderFadeRange,
} from '@/layout/channel/useHeaderFades';
import { AlarmIcon, ChevronLeftIcon, LiveActivityToggleIcon, SharedIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { plainText, Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import {
  useBarTitle,
  useFixedScore,
  useKickOffAt,
  useMatchStatus,
  useReminded,
  useSideScore,
  useSideTeam,
  useStatusLine,
  type Side,
} from './headerSlices';
import { formatCollapsedMatchDate, formatMatchTime, SCORE_TONE_COLOR } from './matchHeaderTexts';
import {
  MATCH_NAV_BAR_HEIGHT,
  MATCH_NAV_BTN_SIZE,
  MATCH_NAV_ICON,
  MATCH_TITLE_MIN_INSET,
} from './matchNavConstants';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * All three compact centres share this width, so the crests on either side hold their place when a
 * countdown gives way to a live score or the digits change.
 */
const COMPACT_CENTER_WIDTH = 86;

interface MatchNavIconButtonProps {
  icon: ReactNode;
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
}

function MatchNavIconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
}: MatchNavIconButtonProps) {
  // The disabled flag goes to the surface to stop the press, to the accessibility state so a
  // screen reader announces it, and to the style to dim the button. Keep the three together.
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[styles.navButton, disabled ? styles.disabled : null]}
      pressedStyle={styles.pressed}
    >
      {icon}
    </PressableSurface>
  );
}

const CompactTeamLogo = memo(function CompactTeamLogo({ matchId, side }: { matchId: string; side: Side }) {
  const team = useSideTeam(matchId, side);
  // Without a team the id becomes an empty string, which disables the press, so the detail page is
  // not opened with an empty id.
  const id = team?.id ?? '';
  return (
    <PressableSurface
      disabled={id === ''}
      onPress={() => openEntityDetail('team', id)}
      pressedStyle={styles.pressedSoft}
    >
      <Avatar uri={team?.logo} size={24} contentFit="contain" mark={<TeamDefaultAvatar size={24} />} />
    </PressableSurface>
  );
});

const CompactNotStartedCenter = memo(function CompactNotStartedCenter({ matchId }: { matchId: string }) {
  // The clock is read in this small component on purpose: a tick redraws this centre, not the
  // title or the bar around it.
  const now = useNow(1000);
  const kickOffAt = useKickOffAt(matchId);
  // The finite check also rules out NaN and the infinities, which are numbers to typeof. The
  // display helper then gets either a usable time or null.
  const valid = typeof kickOffAt === 'number' && Number.isFinite(kickOffAt);
  const display = getKickoffDisplay(valid ? kickOffAt : null, now);
  // Both countdown kinds carry a list of parts that is joined without spaces: 25 with 分 and 0 with
  // 秒 read 25分0秒. Other kinds show a clock time instead.
  const counting = display.kind === 'countdown-hours' || display.kind === 'countdown-seconds';
  // The datetime kind brings its own label. The remaining kinds format the kick-off directly,
  // though while counting this value is not drawn.
  const time = display.kind === 'datetime' ? display.timeLabel : formatMatchTime(kickOffAt);
  return (
    <View style={styles.compactCenter}>
      <Text numberOfLines={1} style={styles.compactDate}>
        {formatCollapsedMatchDate(kickOffAt, now)}
      </Text>
      {counting ? (
        <Text numberOfLines={1} style={styles.compactCountdown}>
          {display.parts.map((part) => `${part.value}${part.unit}`).join('')}
        </Text>
      ) : (
        <Text numberOfLines={1} style={[styles.compactTime, barlowFontStyle('regular')]}>
          {time}
        </Text>
      )}
    </View>
  );
});

/**
 * One side's digit, subscribed to that side's score and tone. The tone matters as much as the
 * value: when the away side goes from 0-0 to 0-1, the home digit keeps its 0 but turns to the
 * losing colour, so both redraw. From 1-0 to 2-0 the away side was behind already, and the home
 * digit redraws alone.
 */
const CompactScore = memo(function CompactScore({ matchId, side }: { matchId: string; side: Side }) {
  const score = useSideScore(matchId, side);
  // Until the slice has a score the digit draws nothing, while the dash beside it stays.
  if (!score) return null;
  return plainText({
    testID: `match-bar-${side}-score`,
    style: [
      styles.compactLiveScore,
      barlowFontStyle('regular'),
      side === 'home' ? styles.alignRight : null,
      { color: SCORE_TONE_COLOR[score.tone] },
    ],
    children: String(score.value),
  });
});

/**
 * It has no props and calls no hooks, so memo lets it skip each redraw of its parent.
 */
const CompactDash = memo(function CompactDash() {
  return <Text style={[styles.compactDash, barlowFontStyle('regular')]}>-</Text>;
});

const CompactLiveStatus = memo(function CompactLiveStatus({ matchId }: { matchId: string }) {
  const line = useStatusLine(matchId);
  // plainText is called as a function that returns the element, so it is not a component of its
  // own in the tree. A missing line gives empty text rather than removing the element.
  return plainText({ numberOfLines: 1, style: styles.compactLiveStatus, children: line?.text ?? '' });
});

/** The bar's live score: a goal redraws the digit that changed, not the bar. */
const CompactLiveCenter = memo(function CompactLiveCenter({ matchId }: { matchId: string }) {
  // No slice is read here. The children receive plain strings, so this row redraws for a new match
  // id and leaves score changes to the pieces inside. A hook for the score or minute at this level
  // would undo that.
  return (
    <View style={styles.compactCenter}>
      <CompactLiveStatus matchId={matchId} />
      <View style={styles.compactLiveRow}>
        <CompactScore matchId={matchId} side="home" />
        <CompactDash />
        <CompactScore matchId={matchId} side="away" />
      </View>
    </View>
  );
});

/** A score that no longer moves, or no score at all: one line. */
const CompactFixedCenter = memo(function CompactFixedCenter({ matchId }: { matchId: string }) {
  // Used for every status other than not_started and live. The empty string covers a null or
  // undefined result from the hook.
  const score = useFixedScore(matchId);
  return (
    <View style={styles.compactCenter}>
      <Text numberOfLines={1} style={[styles.compactScore, barlowFontStyle('regular')]}>
        {score ?? ''}
      </Text>
    </View>
  );
});

interface HeaderTitleProps {
  matchId: string;
  /**
   * Defined whenever the title is drawn, because the bar returns null before reaching it while the
   * status is undefined.
   */
  status: MatchDetail['status'];
  headerExpandHeight: HeaderFadeRange;
  /**
   * Applied to the left and the right alike, so the title stays centred on the bar even when the
   * actions are wider than the back button.
   */
  inset: number;
}

/** The competition and date lines: a score or clock change leaves them as they were. */
const ExpandedTitle = memo(function ExpandedTitle({
  competitionId,
  competitionLine,
  dateLine,
}: {
  /**
   * An empty string means the competition is not known and turns the press off.
   */
  competitionId: string;
  competitionLine: string;
  /**
   * Null leaves the line out altogether, and the competition name then sits alone in the centre.
   * An empty string would still draw a line.
   */
  dateLine: string | null;
}) {
  const openCompetition = useCallback(() => openEntityDetail('league', competitionId), [competitionId]);
  return (
    <>
      <PressableSurface
        disabled={competitionId === ''}
        onPress={openCompetition}
        pressedStyle={styles.pressedSoft}
      >
        <Text testID="match-bar-competition" numberOfLines={1} style={styles.competition}>
          {competitionLine}
        </Text>
      </PressableSurface>
      {dateLine === null ? null : (
        <Text numberOfLines={1} style={styles.dateLine}>
          {dateLine}
        </Text>
      )}
    </>
  );
});

/** The competition, date and, once collapsed, the crests around the kick-off or the score. */
const HeaderTitle = memo(function HeaderTitle({
  matchId,
  status,
  headerExpandHeight,
  inset,
}: HeaderTitleProps) {
  // Both layers stay mounted and lie on top of each other; these two styles, driven by the same
  // height, decide which one is seen. Changing one without the other would let the expanded and
  // compact titles show through each other during the collapse.
  const expandedStyle = useCollapsibleContentFade(headerExpandHeight);
  const compactStyle = useFixedHeaderReveal(headerExpandHeight);
  const title = useBarTitle(matchId);
  // The style arrays are memoised so that their identity changes with the inset or the fade style
  // alone, not with each redraw of the title.
  const titleStyle = useMemo(() => [styles.title, { left: inset, right: inset }], [inset]);
  const expandedLayer = useMemo(() => [styles.titleLayer, expandedStyle], [expandedStyle]);
  const compactLayer = useMemo(() => [styles.titleLayer, compactStyle], [compactStyle]);
  return (
    <View pointerEvents="box-none" style={titleStyle}>
      <Animated.View pointerEvents="box-none" style={expandedLayer}>
        <ExpandedTitle
          competitionId={title?.competitionId ?? ''}
          competitionLine={title?.competitionLine ?? ''}
          dateLine={title?.dateLine ?? null}
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={compactLayer}>
        <View testID="match-bar-compact" pointerEvents="box-none" style={styles.compactRow}>
          <CompactTeamLogo matchId={matchId} side="home" />
          {status === 'not_started' ? (
            <CompactNotStartedCenter matchId={matchId} />
          ) : status === 'live' ? (
            <CompactLiveCenter matchId={matchId} />
          ) : (
            <CompactFixedCenter matchId={matchId} />
          )}
          <CompactTeamLogo matchId={matchId} side="away" />
        </View>
      </Animated.View>
    </View>
  );
});

interface HeaderActionsProps {
  matchId: string;
  status: MatchDetail['status'];
  onShare: () => void;
  onToggleReminder: () => void;
  isReminderLoading: boolean;
  liveActivityOn: boolean;
  liveActivityBusy: boolean;
  /**
   * Leaving this out hides the live activity button, whatever the two flags above say.
   */
  onToggleLiveActivity?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The bar's buttons; memoised, as they change with the reminder and status, not with the score. */
const HeaderActions = memo(function HeaderActions({
  matchId,
  status,
  onShare,
  onToggleReminder,
  isReminderLoading,
  liveActivityOn,
  liveActivityBusy,
  onToggleLiveActivity,
  onLayout,
}: HeaderActionsProps) {
  // The slice may not hold a plain boolean yet. Comparing with true makes anything else count as
  // not set, so the button offers to set the reminder.
  const reminded = useReminded(matchId) === true;
  return (
    <View style={styles.actions} onLayout={onLayout}>
      {status === 'not_started' ? (
        <MatchNavIconButton
          icon={<AlarmIcon size={MATCH_NAV_ICON.alarm} on={reminded} />}
          accessibilityLabel={reminded ? '取消开赛提醒' : '设置开赛提醒'}
          onPress={onToggleReminder}
          disabled={isReminderLoading}
        />
      ) : null}
      {onToggleLiveActivity ? (
        <MatchNavIconButton
          icon={<LiveActivityToggleIcon size={MATCH_NAV_ICON.liveActivity} on={liveActivityOn} />}
          accessibilityLabel={liveActivityOn ? '关闭灵动岛' : '开启灵动岛'}
          onPress={onToggleLiveActivity}
          disabled={liveActivityBusy}
        />
      ) : null}
      <MatchNavIconButton
        icon={<SharedIcon size={MATCH_NAV_ICON.share} color={MATCH_NAV_ICON.color} />}
        accessibilityLabel="分享"
        onPress={onShare}
      />
    </View>
  );
});

/** 16 of side space and a gap of 8 beyond the measured actions, never below the one-button inset. */
export function titleInsetFor(actionsWidth: number): number {
  // The width is rounded up before the 24 is added, so a fractional width never leaves the title
  // short of room: 76.2 becomes 77 and gives 101. Nearby fractions also land on the same inset,
  // which spares a redraw.
  return Math.max(MATCH_TITLE_MIN_INSET, Math.ceil(actionsWidth) + 24);
}

/**
 * The callbacks should keep their identity between renders. A new function each time would defeat
 * the memo on this bar and on its actions, and rebuild the back button.
 */
export interface MatchFixedHeaderProps {
  matchId: string;
  headerExpandHeight: HeaderFadeRange;
  /**
   * Becomes padding above the row. The background fills the whole box, padding included, so the
   * strip above the buttons is covered too.
   */
  topInset: number;
  onBack: () => void;
  onShare: () => void;
  onToggleReminder: () => void;
  isReminderLoading: boolean;
  liveActivityOn: boolean;
  liveActivityBusy: boolean;
  onToggleLiveActivity?: () => void;
}

/** The bar over the header: transparent while expanded, opaque with a compact title once collapsed. */
export const MatchFixedHeader = memo(function MatchFixedHeader({
  matchId,
  headerExpandHeight,
  topInset,
  onBack,
  onShare,
  onToggleReminder,
  isReminderLoading,
  liveActivityOn,
  liveActivityBusy,
  onToggleLiveActivity,
}: MatchFixedHeaderProps) {
  const status = useMatchStatus(matchId);
  // Starts at the minimum because the actions have no width until their first layout.
  const [inset, setInset] = useState(MATCH_TITLE_MIN_INSET);
  const backgroundStyle = useFixedHeaderReveal(headerExpandHeight);
  // Keeping the same element lets React skip the button when a new status or inset redraws the
  // bar. The wrapper calls onBack without passing the press event on.
  const backButton = useMemo(
    () => (
      <MatchNavIconButton
        icon={
          <ChevronLeftIcon
            size={MATCH_NAV_ICON.backSize}
            color={MATCH_NAV_ICON.color}
            strokeWidth={MATCH_NAV_ICON.backStrokeWidth}
          />
        }
        accessibilityLabel="返回"
        onPress={() => onBack()}
      />
    ),
    [onBack],
  );
  const onActionsLayout = useCallback((event: LayoutChangeEvent) => {
    const next = titleInsetFor(event.nativeEvent.layout.width);
    // Returning the previous value leaves the state alone when the width gives the same inset. The
    // title is positioned absolutely, so a new inset cannot change the width of the actions and
    // start another round of measuring.
    setInset((previous) => (previous === next ? previous : next));
  }, []);
  const barStyle = useMemo(() => ({ paddingTop: topInset }), [topInset]);
  // Drawn once per height: the score changes nothing in it.
  const background = useMemo(
    () => (
      <Animated.View
        testID="match-fixed-header-background"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]}
      />
    ),
    [backgroundStyle],
  );
  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render, also on the first one with a status.
  if (status === undefined) return null;
  // The background comes first so that the row is painted over it.
  return (
    <View testID="match-fixed-header" style={barStyle}>
      {background}
      <View style={styles.row}>
        {backButton}
        <HeaderTitle
          matchId={matchId}
          status={status}
          headerExpandHeight={headerExpandHeight}
          inset={inset}
        />
        <HeaderActions
          matchId={matchId}
          status={status}
          onShare={onShare}
          onToggleReminder={onToggleReminder}
          isReminderLoading={isReminderLoading}
          liveActivityOn={liveActivityOn}
          liveActivityBusy={liveActivityBusy}
          onToggleLiveActivity={onToggleLiveActivity}
          onLayout={onActionsLayout}
        />
      </View>
    </View>
  );
});

/**
 * The title is absolute and takes no part in the row's space-between, which pushes the back button
 * and the actions to the edges. The compact line heights are chosen as sums: the live status of 12
 * and score row of 21.5 make 33.5, and before kick-off both forms make 28, as 12 + 2 + 14 with a
 * countdown or 12 + 16 with a time, so switching between them does not move the date.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: BrandColors.backgroundColor },
  row: {
    height: MATCH_NAV_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  navButton: {
    width: MATCH_NAV_BTN_SIZE,
    height: MATCH_NAV_BTN_SIZE,
    flexShrink: 0,
    borderRadius: MATCH_NAV_BTN_SIZE / 2,
    borderWidth: 0.5,
    borderColor: 'rgba(255, 255, 255, 0.1)',
    backgroundColor: 'rgba(34, 37, 44, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  pressedSoft: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { position: 'absolute', top: 0, bottom: 0 },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  competition: {
    fontSize: 14,
    lineHeight: 17,
    fontWeight: '500',
    color: BrandColors.textPrimary,
    textAlign: 'center',
  },
  dateLine: { marginTop: 2, fontSize: 12, lineHeight: 14, color: BrandColors.textMuted },
  compactRow: { flexDirection: 'row', alignItems: 'center', gap: 8.5 },
  compactCenter: { width: COMPACT_CENTER_WIDTH, alignItems: 'center' },
  // Each line is given its own height: the kit's base 24 line would stack the live status and the
  // score row taller than the 34 high bar, which cuts them.
  compactDate: { fontSize: 10, lineHeight: 12, color: BrandColors.textSecondary, textAlign: 'center' },
  compactCountdown: { marginTop: 2, fontSize: 12, lineHeight: 14, color: BrandColors.textPrimary },
  compactTime: { fontSize: 13, lineHeight: 16, color: BrandColors.textPrimary },
  compactScore: { fontSize: 18, lineHeight: 22, letterSpacing: 1, color: BrandColors.textPrimary },
  compactLiveStatus: { fontSize: 10, lineHeight: 12, color: BrandColors.accent },
  compactLiveRow: { height: 21.5, flexDirection: 'row', alignItems: 'center', gap: 5 },
  compactLiveScore: { fontSize: 18, lineHeight: 21.5 },
  compactDash: { fontSize: 16, lineHeight: 19, color: BrandColors.textPrimary },
  alignRight: { textAlign: 'right' },
});
