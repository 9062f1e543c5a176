/*
 * Draws one match row of a schedule: a top line with the date or live label and the league, then
 * the home team, a centre cell and the away team. TeamMatchRow picks a path by the record's
 * status: a live record passes through LiveTeamMatchRow, which reads the match detail, turns it
 * into a patch and drives the stream, while other records go straight to TeamMatchRowContent. Both
 * paths end in describeScheduleRow, whose model decides what TopLeft and Centre show; the metrics
 * picked by appearance decide the sizes.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { StopwatchIcon } from '@/icons';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';
import { useOptionalCollapsibleTab } from '@/layout/collapsible/collapsibleHooks';
import { Divider } from '@/ui/Divider';
import { IconButton } from '@/ui/IconButton';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { H2HMatchKickoffTime, H2HMatchScore } from '../display/H2HMatchScore';
import { useMatchDetail, useMatchReminder } from '../queries';
import { useMatchStream } from '../realtime/useMatchStream';
import { TeamLabel } from '../display/TeamLabel';
import { buildLivePatch } from './liveRowPatch';
import { describeScheduleRow, type ScheduleRowCentre, type ScheduleRowTopLeft } from './scheduleRowModel';
import type { LivePatch, ScheduleRowAppearance, TeamMatchRowProps } from './scheduleRowTypes';

export const REMINDER_BUTTON_LABEL = '设置比赛提醒';

interface AppearanceMetrics {
  smallText: TextStyle;
  teamText: string;
  teamsHeight: number;
  centreWidth: number;
  /**
   * Gives an inline score the fixed class w-[57px]. That is the same number as centreWidth in
   * DENSE, so change the two together. A badge score ignores this flag.
   */
  narrowScore: boolean;
  logoGap: number;
  sidePadding: number;
  topLinePadding: number;
  topLineGap: number;
}

/**
 * One object serves both the entity and the club appearance, so a change here moves both looks.
 * What sets club apart is handled in TeamMatchRowContent and in the row model.
 */
const DENSE: AppearanceMetrics = {
  smallText: { fontSize: 10, lineHeight: 12, color: BrandColors.textMuted },
  teamText: 'text-[12px] font-normal leading-[14.4px] text-white',
  teamsHeight: 31,
  centreWidth: 57,
  narrowScore: true,
  logoGap: 5,
  sidePadding: 8,
  topLinePadding: 0,
  topLineGap: 10,
};

const METRICS: Readonly<Record<ScheduleRowAppearance, AppearanceMetrics>> = {
  default: {
    smallText: { fontSize: 11, color: BrandColors.textMuted },
    teamText: 'text-[13px] font-semibold text-white',
    teamsHeight: 34,
    centreWidth: 68,
    narrowScore: false,
    logoGap: 4,
    sidePadding: 4,
    topLinePadding: 4,
    topLineGap: 6,
  },
  entity: DENSE,
  club: DENSE,
};

/**
 * Falls back to the default metrics for an appearance that is not a key of the table. The
 * own-property check matters because a bare lookup of a name such as 'toString' would find an
 * inherited function instead of undefined.
 */
function metricsOf(appearance: ScheduleRowAppearance): AppearanceMetrics {
  return Object.prototype.hasOwnProperty.call(METRICS, appearance) ? METRICS[appearance] : METRICS.default;
}

/**
 * The radius is half of the width and height, 3 of 6, which makes the square a full circle.
 */
const LIVE_DOT: ViewStyle = { width: 6, height: 6, borderRadius: 3, backgroundColor: BrandColors.primary };

function TopLeft({
  topLeft,
  appearance,
  metrics,
}: {
  topLeft: ScheduleRowTopLeft;
  appearance: ScheduleRowAppearance;
  metrics: AppearanceMetrics;
}) {
  // In this form the live label is optional and follows the date without a dot. The other form
  // below has the dot and always draws its label.
  if (topLeft.kind === 'date-line') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 }}>
        <Text testID="schedule-row-date" numberOfLines={1} style={metrics.smallText}>
          {topLeft.text}
        </Text>
        {topLeft.liveLabel !== undefined ? (
          <Text
            testID="schedule-row-live-label"
            numberOfLines={1}
            style={{ fontSize: 10, lineHeight: 12, color: BrandColors.primary }}
          >
            {topLeft.liveLabel}
          </Text>
        ) : null}
      </View>
    );
  }
  // The dense label repeats the 10 over 12 type of DENSE.smallText, so date and label share one
  // line height. The default look sets its label apart by weight instead.
  const labelStyle: TextStyle =
    appearance === 'default'
      ? { fontSize: 11, fontWeight: '700', color: BrandColors.primary }
      : { fontSize: 10, lineHeight: 12, color: BrandColors.primary };
  // An empty bareDate means there is no date to show. Its Text is then left out together with the
  // 8 margin, so the line begins at the dot rather than after a gap.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      {topLeft.bareDate !== '' ? (
        <Text testID="schedule-row-date" numberOfLines={1} style={[metrics.smallText, { marginRight: 8 }]}>
          {topLeft.bareDate}
        </Text>
      ) : null}
      <View testID="schedule-row-live-dot" style={[LIVE_DOT, { marginRight: 6 }]} />
      <Text testID="schedule-row-live-label" numberOfLines={1} style={labelStyle}>
        {topLeft.liveLabel}
      </Text>
    </View>
  );
}

/**
 * A component of its own so that useMatchReminder runs just for rows whose centre is the reminder.
 * Hooks cannot be called inside one case of the switch in Centre.
 */
function ReminderButton({ matchId }: { matchId: string }) {
  const { subscribeReminder, isSubscribing } = useMatchReminder();
  const press = useCallback(() => {
    // The result is not awaited here. The button sees the request through isSubscribing, which
    // disables it while one is running and so holds back a second press.
    void subscribeReminder(matchId);
  }, [subscribeReminder, matchId]);
  return (
    <IconButton
      testID="schedule-row-reminder"
      accessibilityLabel={REMINDER_BUTTON_LABEL}
      size={24}
      shape="circle"
      className="bg-[#3C3F46]"
      disabled={isSubscribing}
      icon={<StopwatchIcon size={12} color={BrandColors.primary} />}
      onPress={press}
    />
  );
}

const MISSING_SCORE: TextStyle = { fontSize: 15, color: BrandColors.textMuted };
const CLUB_TIME: TextStyle = { fontSize: 16, lineHeight: 19.2, color: BrandColors.textPrimary };

function Centre({
  centre,
  matchId,
  metrics,
}: {
  centre: ScheduleRowCentre;
  matchId: string;
  metrics: AppearanceMetrics;
}) {
  // There is no default case, so a kind added to ScheduleRowCentre needs a case here too; without
  // one the function would return undefined.
  switch (centre.kind) {
    case 'abnormal':
      return (
        <Text
          testID="schedule-row-abnormal"
          numberOfLines={1}
          style={{ fontSize: 13, fontWeight: '500', color: BrandColors.textMuted }}
        >
          {centre.label}
        </Text>
      );
    case 'missing-score':
      return (
        <Text testID="schedule-row-score-missing" style={[MISSING_SCORE, barlowFontStyle('regular')]}>
          --
        </Text>
      );
    // The fixed width goes to inline scores of the dense appearances alone. For example, a club
    // row with badge false gets w-[57px], while the same row with badge true keeps the width the
    // badge variant gives itself.
    case 'score':
      return (
        <H2HMatchScore
          testID="schedule-row-score"
          homeScore={centre.homeScore}
          awayScore={centre.awayScore}
          variant={centre.badge ? 'badge' : 'inline'}
          tone={centre.tone}
          className={!centre.badge && metrics.narrowScore ? 'w-[57px]' : undefined}
        />
      );
    case 'club-time':
      return (
        <Text testID="schedule-row-kickoff" numberOfLines={1} style={[CLUB_TIME, barlowFontStyle('regular')]}>
          {centre.time}
        </Text>
      );
    case 'reminder':
      return <ReminderButton matchId={matchId} />;
    case 'kickoff':
      return <H2HMatchKickoffTime testID="schedule-row-kickoff" time={centre.time} />;
  }
}

/** Draws one schedule row; a live row passes what it read from the match detail as `livePatch`. */
export const TeamMatchRowContent = memo(function TeamMatchRowContent({
  match,
  teamId,
  variant,
  showDivider = false,
  showStopwatchIcon = true,
  appearance = 'default',
  livePatch,
}: TeamMatchRowProps & { livePatch?: LivePatch }) {
  const router = useRouter();
  // The model is rebuilt when one of these inputs changes identity. That is why LiveTeamMatchRow
  // memoizes its patch: a fresh object on each render would defeat both this memo and the memo
  // around the component.
  const model = useMemo(
    () => describeScheduleRow({ match, teamId, variant, appearance, showStopwatchIcon, livePatch }),
    [match, teamId, variant, appearance, showStopwatchIcon, livePatch],
  );
  const metrics = metricsOf(appearance);
  const matchId = match.id;
  const open = useCallback(() => {
    // A record with an empty id has no page to open, so the press does nothing instead of pushing
    // a route with an empty parameter.
    if (matchId !== '') router.push({ pathname: '/match/[id]', params: { id: matchId } });
  }, [router, matchId]);
  // On the club look the league text may shrink and is right-aligned. Elsewhere it keeps its width
  // up to 60% of the line, so a long date on the left is what gets cut.
  const club = appearance === 'club';

  // The divider is a sibling of the pressable, so touching it does not open the match and it does
  // not fade with the pressed style.
  return (
    <View>
      <PressableSurface
        testID={`schedule-row-${matchId}`}
        accessibilityRole="button"
        onPress={open}
        style={{ opacity: 1, paddingHorizontal: metrics.sidePadding }}
        pressedStyle={{ opacity: 0.7 }}
      >
        <View
          testID="schedule-row-top"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            paddingHorizontal: metrics.topLinePadding,
            marginBottom: metrics.topLineGap,
          }}
        >
          <TopLeft topLeft={model.topLeft} appearance={appearance} metrics={metrics} />
          <Text
            testID="schedule-row-league"
            numberOfLines={1}
            style={[
              metrics.smallText,
              club ? { flexShrink: 1, textAlign: 'right' } : { maxWidth: '60%', flexShrink: 0 },
            ]}
          >
            {model.league}
          </Text>
        </View>
        <View
          testID="schedule-row-teams"
          style={{ flexDirection: 'row', alignItems: 'center', height: metrics.teamsHeight }}
        >
          <TeamLabel
            testID="schedule-row-home"
            className="flex-1"
            name={match.homeTeam.name}
            logoUrl={match.homeTeam.logo}
            size={24}
            gap={metrics.logoGap}
            reverse
            textClassName={metrics.teamText}
          />
          <View
            testID="schedule-row-centre"
            style={{ width: metrics.centreWidth, alignItems: 'center', justifyContent: 'center' }}
          >
            <Centre centre={model.centre} matchId={matchId} metrics={metrics} />
          </View>
          <TeamLabel
            testID="schedule-row-away"
            className="flex-1"
            name={match.awayTeam.name}
            logoUrl={match.awayTeam.logo}
            size={24}
            gap={metrics.logoGap}
            textClassName={metrics.teamText}
          />
        </View>
      </PressableSurface>
      {showDivider ? <Divider testID="schedule-row-divider" style={{ marginVertical: 12 }} /> : null}
    </View>
  );
});

/** A live row: the shared match detail over the record, and the match's stream while it is seen. */
export function LiveTeamMatchRow(props: TeamMatchRowProps) {
  const { match } = props;
  const focused = useOptionalScreenFocus();
  const tab = useOptionalCollapsibleTab();
  // A row outside a collapsible tab gets null here and counts as selected; otherwise its stream
  // would stay off for good.
  const selected = tab === null ? true : tab.isSelected;
  const { detail } = useMatchDetail(match.id);
  // Until the detail has loaded, the patch is built from the record and reports isLive true, so
  // the stream does not have to wait for the detail.
  const livePatch = useMemo(() => buildLivePatch(match, detail), [match, detail]);
  // The hook is called on each render and switched by its second argument. Screen focus, the
  // selected tab and a live patch must all hold: once the detail says 'finished', isLive turns
  // false and the flag drops even if the record still says 'live'.
  useMatchStream(match.id, focused && selected && livePatch.isLive);
  return <TeamMatchRowContent {...props} livePatch={livePatch} />;
}

/** One match of a team's or a coach's schedule. */
export const TeamMatchRow = memo(function TeamMatchRow(props: TeamMatchRowProps) {
  // The choice rests on the record's status, not the detail's. A match that ends while shown
  // therefore stays in LiveTeamMatchRow, with its final score from the detail, until the schedule
  // record itself changes. That change swaps the component type and remounts the row.
  return props.match.status === 'live' ? <LiveTeamMatchRow {...props} /> : <TeamMatchRowContent {...props} />;
});
