// The "事件线" section: minute rows on a centre axis, pills for the match's phases, goals-only switch.
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';
import type { MatchTimelineEvent } from '@/features/matches/records';
import {
  GoalIcon,
  OwnGoalIcon,
  RedCardIcon,
  SubInIcon,
  SubOutIcon,
  YellowCardIcon,
  YellowRedCardIcon,
} from '@/icons';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { formatEventMinute } from '../livetext/liveTextMinutes';
import { buildTimeline, GOAL_TYPES, isRedMinuteRow, neutralPillLabel } from './timelineLayout';

export const TIMELINE_TITLE = '事件线';
export const GOALS_ONLY_LABEL = '只看进球';
export const NO_EVENTS_TEXT = '暂无事件';
export const TOGGLE_MS = 180;
export const TOGGLE_THUMB_OFF_X = 1;
export const TOGGLE_THUMB_ON_X = 14;
const CENTRE_COLUMN = 48;
const ICON = 12;

type Event = MatchTimelineEvent;

function nameOf(ref: { name?: unknown } | null | undefined): string {
  return typeof ref?.name === 'string' ? ref.name : '';
}

/** The axis line through a cell's centre; either half may be left out. */
function AxisLine({ top = true, bottom = true }: { top?: boolean; bottom?: boolean }) {
  if (!top && !bottom) return null;
  return (
    <View
      pointerEvents="none"
      className="absolute bg-brand-steel-gray"
      style={{ left: '50%', width: 1, marginLeft: -0.5, top: top ? 0 : '50%', bottom: bottom ? 0 : '50%' }}
    />
  );
}

export const AxisGap = memo(function AxisGap({ height }: { height: number }) {
  if (height <= 0) return null;
  return (
    <View style={{ height }}>
      <AxisLine />
    </View>
  );
});

export const TimelineAnchor = memo(function TimelineAnchor({
  label,
  lineTop = true,
  lineBottom = true,
  gapAbove = 0,
  gapBelow = 0,
  testID,
}: {
  label: string;
  lineTop?: boolean;
  lineBottom?: boolean;
  gapAbove?: number;
  gapBelow?: number;
  testID?: string;
}) {
  return (
    <>
      <AxisGap height={gapAbove} />
      <View className="h-7 items-center justify-center">
        <AxisLine top={lineTop} bottom={lineBottom} />
        <View
          testID={testID}
          className="h-7 min-w-[100px] items-center justify-center rounded-full border border-brand-steel-gray bg-brand-graphite px-3"
        >
          <Text className="text-[10px] text-brand-text-secondary">{label}</Text>
        </View>
      </View>
      <AxisGap height={gapBelow} />
    </>
  );
});

export const CenterTime = memo(function CenterTime({
  minute,
  extraMinute,
  isRed,
}: {
  minute: number | null;
  extraMinute: number | null;
  isRed: boolean;
}) {
  return (
    <View className="mt-[9px] h-5 min-w-[32px] items-center justify-center rounded-full bg-brand-graphite px-1">
      <Text
        testID="timeline-minute"
        style={{
          fontSize: 11,
          color: isRed ? BrandColors.statusDanger : MatchColors.timelineMinute,
          ...barlowFontStyle('medium'),
        }}
      >
        {formatEventMinute(minute, extraMinute)}
      </Text>
    </View>
  );
});

export const VarBadge = memo(function VarBadge() {
  return (
    <View className="rounded bg-brand-steel-gray px-1">
      <Text className="text-[9px] font-bold text-brand-text-primary">VAR</Text>
    </View>
  );
});

export const GoalScoreText = memo(function GoalScoreText({
  score,
  side,
  isOwnGoal,
  hidden = false,
}: {
  score: string;
  side: string;
  isOwnGoal: boolean;
  hidden?: boolean;
}) {
  const parts = score.split('-');
  const style = { fontSize: 12, ...barlowFontStyle('semibold'), opacity: hidden ? 0 : 1 };
  if (parts.length !== 2) {
    return <Text style={[style, { color: BrandColors.textSecondary }]}>{score}</Text>;
  }
  const scoring = isOwnGoal ? (side === 'home' ? 'away' : 'home') : side;
  const colour = (which: 'home' | 'away') =>
    scoring === which ? BrandColors.primary : BrandColors.textSecondary;
  return (
    <Text testID={hidden ? undefined : 'goal-score'} style={style}>
      <Text testID={hidden ? undefined : 'goal-score-home'} style={{ color: colour('home') }}>
        {parts[0]}
      </Text>
      <Text style={{ color: BrandColors.textSecondary }}>-</Text>
      <Text testID={hidden ? undefined : 'goal-score-away'} style={{ color: colour('away') }}>
        {parts[1]}
      </Text>
    </Text>
  );
});

export const EventRow = memo(function EventRow({
  reverse,
  leading,
  children,
}: {
  reverse: boolean;
  leading: ReactNode;
  children: ReactNode;
}) {
  return (
    <View className={cn('items-center gap-1', reverse ? 'flex-row-reverse' : 'flex-row')}>
      {leading}
      <View className={cn('min-w-0 shrink', reverse ? 'items-end' : 'items-start')}>{children}</View>
    </View>
  );
});

function Name({ children, muted = false }: { children: string; muted?: boolean }) {
  return (
    <Text
      numberOfLines={1}
      className={cn('text-xs', muted ? 'text-brand-text-muted' : 'text-brand-text-primary')}
    >
      {children}
    </Text>
  );
}

export const GoalEventLayout = memo(function GoalEventLayout({
  reverse,
  side,
  scoreStr,
  playerName,
  assistName,
  isOwnGoal,
}: {
  reverse: boolean;
  side: string;
  scoreStr: string;
  playerName: string;
  assistName: string;
  eventType: string;
  isOwnGoal: boolean;
}) {
  const icon = isOwnGoal ? <OwnGoalIcon size={ICON} /> : <GoalIcon size={ICON} />;
  const score = <GoalScoreText score={scoreStr} side={side} isOwnGoal={isOwnGoal} />;
  const ghost = <GoalScoreText score={scoreStr} side={side} isOwnGoal={isOwnGoal} hidden />;
  const spacer = <View style={{ width: ICON }} />;
  return (
    <View style={{ gap: 2 }}>
      <View className={cn('items-center gap-1', reverse ? 'flex-row justify-end' : 'flex-row')}>
        {reverse ? null : icon}
        <View className="min-w-0 shrink">
          <Name>{playerName}</Name>
        </View>
        {score}
        {reverse ? icon : null}
      </View>
      {assistName !== '' ? (
        <View className={cn('items-center gap-1', reverse ? 'flex-row justify-end' : 'flex-row')}>
          {reverse ? null : spacer}
          <View className="min-w-0 shrink">
            <Name muted>{`${assistName}助攻`}</Name>
          </View>
          {ghost}
          {reverse ? spacer : null}
        </View>
      ) : null}
    </View>
  );
});

export const EventCardContent = memo(function EventCardContent({
  event,
  side,
  reverse,
  scoreStr,
}: {
  event: Event;
  side: string;
  reverse: boolean;
  scoreStr: string;
}) {
  const type = typeof event.type === 'string' ? event.type : '';
  if (GOAL_TYPES.has(type)) {
    return (
      <GoalEventLayout
        reverse={reverse}
        side={side}
        scoreStr={scoreStr}
        playerName={nameOf(event.player)}
        assistName={nameOf(event.assistPlayer)}
        eventType={type}
        isOwnGoal={type === 'own_goal'}
      />
    );
  }
  if (type === 'substitution') {
    return (
      <View style={{ gap: 2 }}>
        <EventRow reverse={reverse} leading={<SubInIcon size={ICON} />}>
          <Name>{nameOf(event.playerIn)}</Name>
        </EventRow>
        <EventRow reverse={reverse} leading={<SubOutIcon size={ICON} />}>
          <Name>{nameOf(event.playerOut)}</Name>
        </EventRow>
      </View>
    );
  }
  const leading =
    type === 'yellow_card' ? (
      <YellowCardIcon size={ICON} />
    ) : type === 'red_card' ? (
      <RedCardIcon size={ICON} />
    ) : type === 'second_yellow' || type === 'yellow_red_card' ? (
      <YellowRedCardIcon size={ICON} />
    ) : type === 'var' ? (
      <VarBadge />
    ) : null;
  return (
    <EventRow reverse={reverse} leading={leading}>
      <Name>{nameOf(event.player)}</Name>
    </EventRow>
  );
});

export const SideEventCard = memo(function SideEventCard({
  events,
  side,
  reverse,
  eventScores,
}: {
  events: readonly Event[];
  side: string;
  reverse: boolean;
  eventScores: ReadonlyMap<string, string>;
}) {
  return (
    <View
      className={cn('my-[9px] overflow-hidden', reverse ? 'items-end' : 'items-start')}
      style={{ gap: 10 }}
    >
      {events.map((event, i) => (
        <View
          key={`${event.id}-${i}`}
          testID={`timeline-card-${event.id}`}
          className="max-w-full rounded-md bg-brand-steel-gray/40 p-2"
        >
          <EventCardContent
            event={event}
            side={side}
            reverse={reverse}
            scoreStr={eventScores.get(String(event.id)) ?? ''}
          />
        </View>
      ))}
    </View>
  );
});

export const TimelineCenterNode = memo(function TimelineCenterNode({ children }: { children?: ReactNode }) {
  return (
    <View className="items-center" style={{ width: CENTRE_COLUMN }}>
      <AxisLine />
      {children}
    </View>
  );
});

export const MinuteRow = memo(function MinuteRow({
  minute,
  extraMinute,
  home,
  away,
  eventScores,
}: {
  minute: number | null;
  extraMinute: number | null;
  home: readonly Event[];
  away: readonly Event[];
  eventScores: ReadonlyMap<string, string>;
}) {
  const red = isRedMinuteRow({ minute, extraMinute, home: [...home], away: [...away] });
  return (
    <View testID="timeline-minute-row" className="flex-row">
      <View className="flex-1 overflow-hidden">
        <SideEventCard events={home} side="home" reverse eventScores={eventScores} />
      </View>
      <TimelineCenterNode>
        <CenterTime minute={minute} extraMinute={extraMinute} isRed={red} />
      </TimelineCenterNode>
      <View className="flex-1 overflow-hidden">
        <SideEventCard events={away} side="away" reverse={false} eventScores={eventScores} />
      </View>
    </View>
  );
});

export const GoalsOnlyToggle = memo(function GoalsOnlyToggle({ value }: { value: boolean }) {
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: TOGGLE_MS });
  }, [value, progress]);
  const thumb = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [TOGGLE_THUMB_OFF_X, TOGGLE_THUMB_ON_X]) }],
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [BrandColors.textSecondary, BrandColors.primary],
    ),
  }));
  return (
    <View
      style={{
        width: 27,
        height: 14,
        borderRadius: 7,
        backgroundColor: BrandColors.charcoalGray,
        justifyContent: 'center',
      }}
    >
      <Animated.View testID="goals-only-thumb" style={[{ width: 12, height: 12, borderRadius: 6 }, thumb]} />
    </View>
  );
});

export interface EventTimelineProps {
  events: readonly Event[];
  matchScore?: { home: number; away: number };
  matchStatus?: string;
}

export const EventTimeline = memo(function EventTimeline({
  events,
  matchScore,
  matchStatus,
}: EventTimelineProps) {
  const [goalsOnly, setGoalsOnly] = useState(false);
  const model = useMemo(
    () => buildTimeline(events, goalsOnly, matchStatus, matchScore),
    [events, goalsOnly, matchStatus, matchScore],
  );
  const toggle = (
    <Pressable
      testID="goals-only-switch"
      accessibilityRole="switch"
      accessibilityLabel={GOALS_ONLY_LABEL}
      accessibilityState={{ checked: goalsOnly }}
      aria-checked={goalsOnly}
      onPress={() => setGoalsOnly((on) => !on)}
      hitSlop={6}
      className="flex-row items-center gap-1.5"
    >
      <Text className="text-xs text-brand-text-secondary">{GOALS_ONLY_LABEL}</Text>
      <GoalsOnlyToggle value={goalsOnly} />
    </Pressable>
  );
  return (
    <View testID="event-timeline" className="mb-5">
      <SectionHeader title={TIMELINE_TITLE} action={toggle} />
      <Card className="overflow-visible">
        {model.showKickoff ? (
          <TimelineAnchor
            testID="timeline-kickoff"
            label="比赛开始"
            lineTop={false}
            lineBottom={model.rows.length > 0 || model.showFullTime}
            gapBelow={model.gaps.kickoffBelow}
          />
        ) : null}
        {model.rows.map((row, i) =>
          row.kind === 'minute' ? (
            <MinuteRow
              key={`${row.key}-${i}`}
              minute={row.minute}
              extraMinute={row.extraMinute}
              home={row.home}
              away={row.away}
              eventScores={model.scores}
            />
          ) : (
            <TimelineAnchor
              key={row.key}
              testID="timeline-pill"
              label={neutralPillLabel(row.event, model.scores)}
              gapAbove={model.gaps.rows[i].above}
              gapBelow={model.gaps.rows[i].below}
            />
          ),
        )}
        {model.rows.length === 0 ? (
          <Text testID="timeline-empty" className="py-2 text-center text-sm text-brand-text-muted">
            {NO_EVENTS_TEXT}
          </Text>
        ) : null}
        {model.showFullTime ? (
          <TimelineAnchor
            testID="timeline-fulltime"
            label={`90分钟完场 ${model.finalScore}`}
            lineBottom={false}
            gapAbove={model.gaps.fullTimeAbove}
          />
        ) : null}
      </Card>
    </View>
  );
});
