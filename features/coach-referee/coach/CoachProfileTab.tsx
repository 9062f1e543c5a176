/*
 * Shows a coach's facts, career stages and honours in a scrolling tab. Content decides between
 * skeleton, empty state and sections, and leaves out a section that has nothing to show. The
 * exported helpers turn a coach or a career entry into plain rows, text and fractions, which the
 * components then draw. RESULT_BARS ties the career part together, because the shares and the
 * drawn bars both follow its order.
 */
import { StyleSheet, View } from 'react-native';

import { openEntityDetail } from '@/core/navigation/navigation';
import { PersonChannelColors } from '@/core/theme/uiColors';
import { ChannelTabScroll } from '@/layout/channel/ChannelTabScroll';
import { TeamProfileSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { Card } from '@/ui/Card';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { EntityBasicInfoCard } from '@/ui/entity/EntityBasicInfoCard';
import { HonorCard } from '@/ui/entity/HonorCard';
import { PressableSurface } from '@/ui/PressableSurface';
import { QueryEmptyState } from '@/ui/QueryStates';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import type { CoachCareerEntry, CoachInfo } from '../records';

/**
 * The order matters: resultShares returns its numbers in it and CareerCard looks them up by
 * position. "as const" keeps each field a literal name, so entry[field] is typed as a number.
 */
export const RESULT_BARS = [
  { field: 'wins', label: '胜', color: PersonChannelColors.resultWin },
  { field: 'draws', label: '平', color: PersonChannelColors.resultDraw },
  { field: 'losses', label: '负', color: PersonChannelColors.resultLoss },
] as const;

/**
 * Missing facts become '' instead of dropping their row, so a coach always gives four rows and
 * callers must look at the values, not the length. An age of 55 reads "55岁", while 0 or a missing
 * age gives ''. A null coach gives no rows.
 */
export function coachBasicRows(coach: CoachInfo | null): { label: string; value: string }[] {
  if (!coach) return [];
  const { height, age, birthday, nationality } = coach.basicInfo;
  return [
    { label: '身高', value: height ?? '' },
    { label: '年龄', value: age !== undefined && age > 0 ? `${age}岁` : '' },
    { label: '生日', value: birthday },
    { label: '国家', value: nationality ?? '' },
  ];
}

/** A stage's period: start and end ("至今" for the current stage) joined by "-", else either, else "-". */
export function careerPeriod(entry: Pick<CoachCareerEntry, 'startDate' | 'endDate' | 'isCurrent'>): string {
  // Both ends are trimmed first, so blanks count as missing. Start "2019" on a current stage gives
  // "2019-至今", and a lone end "2021" gives "2021".
  const start = (entry.startDate ?? '').trim();
  // The current flag wins over any endDate that was sent.
  const end = entry.isCurrent ? '至今' : (entry.endDate ?? '').trim();
  if (start !== '' && end !== '') return `${start}-${end}`;
  return start || end || '-';
}

/** Each result's share of the stage's matches; a stage without results has none. */
export function resultShares(entry: Pick<CoachCareerEntry, 'wins' | 'draws' | 'losses'>): number[] {
  // The base is the sum of the three results, not entry.matches, so the shares add up to 1 even
  // when that count differs. With 6 wins, 2 draws and 2 losses the total is 10 and the shares are
  // 0.6, 0.2 and 0.2. A total of 0 skips the division and gives three zeros.
  const total = Math.max(entry.wins + entry.draws + entry.losses, 0);
  return RESULT_BARS.map(({ field }) => (total > 0 ? entry[field] / total : 0));
}

function CareerCard({ entry, index }: { entry: CoachCareerEntry; index: number }) {
  // Read by bar index below. A share of 0.6 becomes a fill 60% wide, and a share of 0 draws no
  // fill, leaving the bare track.
  const shares = resultShares(entry);
  const body = (
    <Card style={styles.card}>
      <View style={styles.left}>
        <EntityAvatar
          uri={entry.teamLogo}
          fallback={entry.teamName}
          placeholder="team"
          size={40}
          contentFit="contain"
          padding={0}
          appearance={{ image: CLEAR, mark: CLEAR }}
        />
        <Text numberOfLines={1} className="mt-1.5 text-[12px] text-white">
          {entry.teamName}
        </Text>
        <Text
          numberOfLines={1}
          className="mt-0.5 text-[10px] text-brand-text-muted"
          style={barlowFontStyle('regular')}
        >
          {careerPeriod(entry)}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.right}>
        {RESULT_BARS.map((bar, barIndex) => (
          <View key={bar.field} style={barIndex > 0 ? styles.barGap : null}>
            <View style={styles.barLabel}>
              <Text className="text-[11px] text-brand-text-secondary">{bar.label}</Text>
              <Text className="text-[11px] text-white" style={barlowFontStyle('regular')}>
                {String(entry[bar.field])}
              </Text>
            </View>
            <View style={styles.track}>
              {(shares[barIndex] ?? 0) > 0 ? (
                <View
                  testID={`career-${index}-${bar.field}-fill`}
                  style={[
                    styles.fillBar,
                    { width: `${(shares[barIndex] ?? 0) * 100}%`, backgroundColor: bar.color },
                  ]}
                />
              ) : null}
            </View>
          </View>
        ))}
      </View>
    </Card>
  );
  // An empty team id leaves nothing to open, so the card is drawn without the button role or press
  // handling. The testID is the same in both branches.
  if (entry.teamId === '') return <View testID={`career-${index}`}>{body}</View>;
  return (
    <PressableSurface
      testID={`career-${index}`}
      accessibilityRole="button"
      pressedStyle={PRESSED}
      onPress={() => openEntityDetail('team', entry.teamId)}
    >
      {body}
    </PressableSurface>
  );
}

/**
 * Draws nothing, heading included, when there are no stages. The index is part of each key because
 * two stages can carry the same team id, for instance two spells at one club or two entries with
 * an empty id.
 */
export function CoachCareerSection({ careers }: { careers?: readonly CoachCareerEntry[] }) {
  if (!careers || careers.length === 0) return null;
  return (
    <View testID="coach-career" style={styles.section}>
      <SectionHeader title="执教经历" />
      {careers.map((entry, index) => (
        <View key={`${entry.teamId}-${index}`} style={index > 0 ? styles.cardGap : null}>
          <CareerCard entry={entry} index={index} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tab has two ways to reload: onRefresh belongs to the pull gesture of the scroll view,
 * onRetry to the button of the empty state.
 */
export interface CoachProfileTabProps {
  coach: CoachInfo | null;
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
}

/**
 * Loading is checked first, so the empty state cannot flash up before the data is there. Once
 * loading is over, a null coach yields no rows, careers or honours and so ends in the empty state.
 */
function Content({ coach, isLoading, onRetry }: CoachProfileTabProps) {
  if (isLoading) return <TeamProfileSkeleton />;
  const rows = coachBasicRows(coach);
  // One filled value is enough to show the whole card; the rows with '' are passed along with it.
  const hasRows = rows.some((row) => row.value.trim() !== '');
  const careers = coach?.careers ?? [];
  const honors = coach?.honors ?? [];
  if (!hasRows && careers.length === 0 && honors.length === 0) {
    return (
      <QueryEmptyState
        mode="embedded"
        testID="coach-profile-empty"
        title="暂无教练履历资料"
        description="该教练暂未更新详细履历与荣誉信息"
        actionText="刷新试试"
        onAction={onRetry}
      />
    );
  }
  return (
    <View testID="coach-profile-content">
      {hasRows ? (
        <View style={styles.section}>
          <SectionHeader title="基本信息" />
          <EntityBasicInfoCard rows={rows} />
        </View>
      ) : null}
      <CoachCareerSection careers={careers} />
      {honors.length > 0 ? (
        <View style={styles.honours}>
          <Text className="mb-3.5 text-[14px] text-brand-text-primary">教练荣誉</Text>
          {honors.map((honor, index) => (
            <HonorCard key={`${honor.title}-${index}`} honor={honor} showTeamName />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The "资料" tab: basic facts, career stages with their result bars, and honours. */
export function CoachProfileTab(props: CoachProfileTabProps) {
  return (
    <ChannelTabScroll testID="coach-profile-tab" refreshing={props.refreshing} onRefresh={props.onRefresh}>
      <Content {...props} />
    </ChannelTabScroll>
  );
}

/**
 * This and the constants below stand after the components that use them. That works because they
 * are read during rendering, when the module has finished loading; reading them in top-level code
 * further up would throw.
 */
const CLEAR = { backgroundColor: 'transparent', borderColor: 'transparent' };
const PRESSED = { opacity: 0.75 };

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  honours: { marginHorizontal: 16 },
  cardGap: { marginTop: 10 },
  card: { flexDirection: 'row', alignItems: 'center' },
  left: { width: 110.5, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 81, backgroundColor: PersonChannelColors.hairline },
  right: { width: 162, marginLeft: 16 },
  barGap: { marginTop: 10 },
  barLabel: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: PersonChannelColors.barTrack, overflow: 'hidden' },
  fillBar: { height: 6, borderRadius: 3 },
});
