// The "交锋" tab: the summary bar, the latest meetings and both clubs' recent form.
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';
import { H2HMatchScore, type ScoreTone } from '@/features/matches/display/H2HMatchScore';
import { TeamLabel } from '@/features/matches/display/TeamLabel';
import { useMatchDetail } from '@/features/matches/queries';
import { H2HEmptyIllustration } from '@/icons';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { SectionHeader } from '@/ui/SectionHeader';
import { TeamLogo } from '@/ui/TeamLogo';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { TabErrorView } from '../TabErrorView';
import { TabLoadingState } from '../TabLoadingState';
import type { MatchTabProps } from '../types';
import { useMatchH2H } from '../../queries';
import {
  FORM_SHOWN,
  formTone,
  meetingDateText,
  MEETINGS_SHOWN,
  segmentLabels,
  showsSummaryBar,
  summarySegments,
  type H2HSummary,
} from './h2hRules';

/**
 * Reply records are treated as maps of unknown values. Each field goes through one of the four
 * readers below before it is drawn, so a field of the wrong type turns into a default instead of
 * an error.
 */
type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand. The empty object lets
 * a chain such as obj(match.homeTeam).logo run when the team is missing.
 */
function obj(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}
/**
 * A missing or non-text value becomes '', which is falsy, so callers can choose a fallback with ||
 * or a comparison with ''.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
/**
 * Text is not converted: '2' reads as 0, and so do NaN, Infinity and null. A meeting without
 * scores is therefore drawn as 0 and 0.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
/**
 * Returns the same array, not a copy. The callers here go on with map and slice, which leave the
 * query's cached data unchanged.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const HAIRLINE = 0.5;

/**
 * One third of the summary bar. Its width comes from flex-1 and not from the share, so a segment
 * of 0% is as wide as one of 100% and still has room for its label.
 */
export const Segment = memo(function Segment({
  label,
  highlighted,
  align,
  divider,
  testID,
}: {
  label: string;
  highlighted: boolean;
  align: 'start' | 'center' | 'end';
  /**
   * Draws a thin line on the left edge. It is positioned absolutely and takes no space from the
   * label. The first segment leaves it out, having no neighbour on that side.
   */
  divider: boolean;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      className={cn(
        'h-7 flex-1 justify-center px-2',
        align === 'start' ? 'items-start' : align === 'end' ? 'items-end' : 'items-center',
      )}
      style={{ backgroundColor: highlighted ? BrandColors.accent : BrandColors.steelGray }}
    >
      {divider ? (
        <View
          className="absolute left-0"
          style={{ width: HAIRLINE, height: 20, top: 4, backgroundColor: MatchColors.segmentDivider }}
        />
      ) : null}
      <Text
        numberOfLines={1}
        className={cn('text-[11px] leading-[13px]', highlighted ? 'font-medium' : 'font-normal')}
        style={{ color: highlighted ? BrandColors.base : BrandColors.textPrimary }}
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * Shows both clubs above the three segments for home wins, draws and away wins. It renders nothing
 * when there is no summary or the total is exactly 0, so the parent can place it without a check
 * of its own.
 */
export const H2HSummaryBar = memo(function H2HSummaryBar({
  summary,
  homeName,
  awayName,
  homeLogo,
  awayLogo,
}: {
  summary?: H2HSummary | null;
  homeName: string;
  awayName: string;
  homeLogo?: string;
  awayLogo?: string;
}) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. That is why it handles a missing summary itself.
  const segments = useMemo(() => (summary ? summarySegments(summary) : null), [summary]);
  if (!summary || !segments || !showsSummaryBar(summary)) return null;
  // The labels come in the order home, draw, away, which is also the meaning of lit as 0, 1 and 2.
  // Reordering the segments means changing both the label index and the lit number. With a lit of
  // null, all three stay grey.
  const labels = segmentLabels(segments);
  return (
    <View testID="h2h-summary" className="mb-3 gap-2">
      <View className="flex-row items-center">
        <TeamLabel
          name={homeName}
          logoUrl={homeLogo}
          size={20}
          gap={5}
          className="flex-1"
          textClassName="leading-[17px]"
        />
        <TeamLabel
          name={awayName}
          logoUrl={awayLogo}
          size={20}
          gap={5}
          reverse
          className="flex-1"
          textClassName="leading-[17px]"
        />
      </View>
      <View className="h-7 flex-row overflow-hidden rounded-full">
        <Segment
          testID="h2h-segment-home"
          label={labels[0]}
          highlighted={segments.lit === 0}
          align="start"
          divider={false}
        />
        <Segment
          testID="h2h-segment-draw"
          label={labels[1]}
          highlighted={segments.lit === 1}
          align="center"
          divider
        />
        <Segment
          testID="h2h-segment-away"
          label={labels[2]}
          highlighted={segments.lit === 2}
          align="end"
          divider
        />
      </View>
    </View>
  );
});

/**
 * One past meeting: date and competition on top, the two clubs around the score below. The home
 * label is reversed and the away label is not, which mirrors them around the score.
 */
export const H2HMatchItem = memo(function H2HMatchItem({ match }: { match: Json }) {
  const home = obj(match.homeTeam);
  const away = obj(match.awayTeam);
  // The name is read through obj first, so a null competition gives '' and the placeholder text is
  // shown.
  const competition = str(obj(match.competition).name);
  return (
    <View testID={`h2h-meeting-${String(match.id)}`} className="border-b border-brand-steel-gray py-2">
      <View className="flex-row items-center justify-between">
        <Text className="text-[10px] text-brand-text-muted">{meetingDateText(match.date)}</Text>
        <Text numberOfLines={1} className="max-w-[60%] text-[11px] text-brand-text-muted">
          {competition !== '' ? competition : '联赛/杯赛信息'}
        </Text>
      </View>
      <View className="h-[34px] flex-row items-center">
        <View className="flex-1">
          <TeamLabel
            name={str(home.name)}
            logoUrl={str(home.logo)}
            size={24}
            gap={5}
            reverse
            textClassName="text-xs"
          />
        </View>
        <H2HMatchScore homeScore={num(match.homeScore)} awayScore={num(match.awayScore)} />
        <View className="flex-1">
          <TeamLabel
            name={str(away.name)}
            logoUrl={str(away.logo)}
            size={24}
            gap={5}
            textClassName="text-xs"
          />
        </View>
      </View>
    </View>
  );
});

export function H2HEmptyState() {
  return (
    <Card testID="h2h-empty" className="h-[126px] items-center justify-center p-0">
      <H2HEmptyIllustration size={60} />
      <Text className="text-[13px] font-medium text-brand-text-secondary">暂无历史交锋</Text>
    </Card>
  );
}

/**
 * The digits' colour is tied to the background: dark on the accent, light on the other two. Change
 * the two together to keep the score readable.
 */
const TONES: Readonly<Record<ScoreTone, { background: string; digits: string }>> = {
  win: { background: BrandColors.accent, digits: BrandColors.richBlack },
  draw: { background: BrandColors.steelGray, digits: BrandColors.textPrimary },
  loss: { background: BrandColors.statusLoss, digits: BrandColors.textPrimary },
};

/**
 * Paints a score in the colour of its tone. The tone is passed in and not worked out from the two
 * numbers, which stay in home-away order whichever club the form belongs to.
 */
export const RecentFormScore = memo(function RecentFormScore({
  homeScore,
  awayScore,
  tone,
  testID,
}: {
  homeScore: number;
  awayScore: number;
  tone: ScoreTone;
  testID?: string;
}) {
  // The type allows three tones, but a value outside them at run time would find no entry, so it
  // gets the draw colours.
  const colours = TONES[tone] ?? TONES.draw;
  // Shared by both numbers and the hyphen. The numbers add a fixed width of 16, which keeps the
  // hyphen in the same place whichever digits are shown.
  const digit = { fontSize: 16, lineHeight: 16, color: colours.digits, textAlign: 'center' as const };
  return (
    <View
      testID={testID}
      className="flex-row items-center justify-center"
      style={{ width: 46.5, height: 20, borderRadius: 6, backgroundColor: colours.background }}
    >
      <Text style={[digit, { width: 16 }, barlowFontStyle('semibold')]}>{homeScore}</Text>
      <Text style={[digit, barlowFontStyle('regular')]}>-</Text>
      <Text style={[digit, { width: 16 }, barlowFontStyle('semibold')]}>{awayScore}</Text>
    </View>
  );
});

/**
 * The colour follows match.result and not the score: a 1-0 with 'L' is painted as a loss, as
 * happens when the club in question played away.
 */
export const RecentMatchRow = memo(function RecentMatchRow({
  match,
  testID,
}: {
  match: Json;
  testID?: string;
}) {
  return (
    <View className="flex-row items-center gap-1.5">
      <TeamLogo uri={str(obj(match.homeTeam).logo)} size={20} />
      <RecentFormScore
        testID={testID}
        homeScore={num(match.homeScore)}
        awayScore={num(match.awayScore)}
        tone={formTone(match.result)}
      />
      <TeamLogo uri={str(obj(match.awayTeam).logo)} size={20} />
    </View>
  );
});

/**
 * Two independent columns, home club on the left and away club on the right. The rows are not
 * paired, so one side may be longer than the other or empty.
 */
export const RecentForm = memo(function RecentForm({ home, away }: { home?: unknown; away?: unknown }) {
  const homeSide = obj(home);
  const awaySide = obj(away);
  // A null entry becomes an empty record and still takes a row, with blank logos and 0-0. The cut
  // keeps the first entries in reply order; nothing is sorted here.
  const homeMatches = list(homeSide.matches).map(obj).slice(0, FORM_SHOWN);
  const awayMatches = list(awaySide.matches).map(obj).slice(0, FORM_SHOWN);
  return (
    <View testID="recent-form" className="gap-3">
      <View className="h-[23px] flex-row items-center">
        <TeamLabel
          name={str(homeSide.name)}
          logoUrl={str(homeSide.logo)}
          size={20}
          gap={5}
          className="flex-1"
        />
        <TeamLabel
          name={str(awaySide.name)}
          logoUrl={str(awaySide.logo)}
          size={20}
          gap={5}
          reverse
          className="flex-1"
        />
      </View>
      <View className="flex-row justify-between">
        <View className="items-start gap-2">
          {homeMatches.map((match) => (
            <RecentMatchRow
              key={`home-${String(match.id)}`}
              testID={`form-home-${String(match.id)}`}
              match={match}
            />
          ))}
        </View>
        <View className="items-end gap-2">
          {awayMatches.map((match) => (
            <RecentMatchRow
              key={`away-${String(match.id)}`}
              testID={`form-away-${String(match.id)}`}
              match={match}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * One side with matches is enough to show the section. It accepts any value, so a reply without
 * recentForm simply gives false.
 */
export function hasFormMatches(recentForm: unknown): boolean {
  const form = obj(recentForm);
  return list(obj(form.home).matches).length > 0 || list(obj(form.away).matches).length > 0;
}

/**
 * Loads the meetings, then shows a loading, error or content view. The refresh control goes into
 * all three, so pulling to refresh is offered in each state. The content has two sections decided
 * separately: form can be shown when there are no meetings, and the other way round.
 */
export const H2HTab = memo(function H2HTab({ matchId, enabled, refreshControl }: MatchTabProps) {
  // The limit is part of the cache key, so this request shares its cached reply only with callers
  // that ask for the same limit.
  const { h2h, isLoading, isError, refetch } = useMatchH2H(matchId, { enabled, limit: 10 });
  // Used only for the names and logos in the summary bar. Its loading state is not awaited: until
  // it arrives, the fallback names are shown.
  const { detail } = useMatchDetail(matchId);
  // The void operator drops the promise, and the callback stays the same as long as refetch does.
  const retry = useCallback(() => void refetch(), [refetch]);

  // Both early returns come after the last hook, so switching between the views keeps the hook
  // order.
  if (isLoading) return <TabLoadingState rows={8} refreshControl={refreshControl} />;
  if (isError) return <TabErrorView testID="h2h-error" onRetry={retry} refreshControl={refreshControl} />;

  // The slice takes the first six in reply order, so the newest come out on top only if the reply
  // lists them that way.
  const meetings = list(h2h?.matches).map(obj).slice(0, MEETINGS_SHOWN);
  const form = obj(h2h?.recentForm);
  // Needs || and not ??, because str turns a missing name into '', which ?? would keep.
  const homeName = str(detail?.homeTeam?.name) || '主队';
  const awayName = str(detail?.awayTeam?.name) || '客队';
  return (
    <CollapsibleTabView.ScrollView
      testID="h2h-content"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    >
      <View className="mb-5">
        <SectionHeader
          title="历史交锋"
          subtitle="最近6场"
          subtitleClassName="mt-0.5 text-[11px] leading-[13px]"
        />
        {meetings.length > 0 ? (
          <Card>
            <H2HSummaryBar
              summary={h2h?.summary as H2HSummary | undefined}
              homeName={homeName}
              awayName={awayName}
              homeLogo={str(detail?.homeTeam?.logo)}
              awayLogo={str(detail?.awayTeam?.logo)}
            />
            {meetings.map((match, i) => (
              <H2HMatchItem key={String(match.id ?? i)} match={match} />
            ))}
          </Card>
        ) : (
          <H2HEmptyState />
        )}
      </View>
      {hasFormMatches(form) ? (
        <View className="mb-5">
          <SectionHeader title="球队状态" />
          <Card>
            <RecentForm home={form.home} away={form.away} />
          </Card>
        </View>
      ) : null}
    </CollapsibleTabView.ScrollView>
  );
});
