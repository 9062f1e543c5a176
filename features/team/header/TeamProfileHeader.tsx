/*
 * Draws a team's identity block and a strip of three stats: league position, league record and
 * recent form. Small helpers first turn loosely typed server values into fixed labels and results,
 * so the markup only chooses between a value and "-". Of the whole block, only the position stat
 * reacts to touch, and only when a league id is known; it then opens that league's standings. The
 * skeleton shares the outer styles, so the content appears in the same place.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { EntityChannelColors } from '@/core/theme/uiColors';
import { ChevronRightIcon } from '@/icons';
import { ENTITY_OVERVIEW_CARD_CLASS, ENTITY_STAT_LABEL_CLASS } from '@/layout/channel/channelConstants';
import { EntityHeaderStat } from '@/layout/channel/EntityHeaderStat';
import { Bone } from '@/ui/SkeletonBox';
import { PressableSurface } from '@/ui/PressableSurface';
import { TeamLogo } from '@/ui/TeamLogo';
import { Text } from '@/ui/Text';

import type { TeamHeaderInfo } from '../records';

export const TEAM_LOGO_SIZE = 64;
/**
 * The caption "最近5场" in the markup has this number written out, so the two must change together.
 */
export const FORM_ENTRIES = 5;

export type FormResult = 'win' | 'loss' | 'draw';

/** The label of the position stat: the league's short name, else its name, else "联赛", then "排名". */
export function leaguePositionLabel(team: Pick<TeamHeaderInfo, 'league' | 'leagueShortName'>): string {
  // Trimming comes before the choice, so a blank short name does not win: "  " with the league
  // "英超" gives "英超排名".
  const short = (team.leagueShortName ?? '').trim();
  const name = (team.league ?? '').trim();
  return `${short || name || '联赛'}排名`;
}

/** The first five results of the form, in the order the server gave them. */
export function recentFormResults(form: readonly unknown[] | undefined): FormResult[] {
  // The list is cut before the entries are read, so an unreadable entry still uses one of the five
  // places.
  return (form ?? []).slice(0, FORM_ENTRIES).map((entry) => {
    // Case and outer spaces do not matter: " w " becomes "W" and counts as a win. Anything that is
    // not text becomes empty and ends as a draw, as does any unknown code.
    const text = typeof entry === 'string' ? entry.trim().toUpperCase() : '';
    if (text === 'W' || text === '胜') return 'win';
    if (text === 'L' || text === '负') return 'loss';
    return 'draw';
  });
}

const PRESSED = { opacity: 0.7 };
/**
 * Keyed by FormResult, so a new result fails type checking until it has a label.
 */
const FORM_LABEL: Record<FormResult, string> = { win: '胜', loss: '负', draw: '平' };

export function leagueStandingsHref(leagueId: string | number): string {
  // The id is encoded so that a slash or question mark in it cannot change the route; 39 gives
  // "/league/39?tab=standings".
  return `/league/${encodeURIComponent(String(leagueId))}?tab=standings`;
}

/**
 * A numeric 0 counts as text here, because it is tested as "0"; undefined, null and blank strings
 * do not.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The team's identity header: logo, name and league, then position, record and form. */
export function TeamProfileHeader({ team }: { team: TeamHeaderInfo }) {
  // Compared case by case and not by truthiness, so a rank of 0 is shown as "0" and not as "-".
  const rank = team.rank === undefined || team.rank === null || team.rank === '' ? '-' : String(team.rank);
  const label = leaguePositionLabel(team);
  // The empty string means there is no league to open. It decides both the chevron and whether the
  // stat is pressable, so the two cannot disagree.
  const leagueId = hasText(team.leagueId) ? String(team.leagueId) : '';
  const record = team.leagueRecord;
  const form = recentFormResults(team.recentForm);
  // Built once and placed in either the pressable or the plain wrapper below, so both variants
  // look the same apart from the chevron.
  const positionStat = (
    <EntityHeaderStat
      value={rank}
      label={label}
      labelTrailing={
        leagueId !== '' ? <ChevronRightIcon size={10} color={BrandColors.textMuted} /> : undefined
      }
    />
  );

  // The parts marked pointerEvents none let touches through to whatever lies behind them, which
  // leaves the league stat as the one target in the block.
  return (
    <View testID="team-profile-header" style={styles.root}>
      <View pointerEvents="none" style={styles.identity}>
        <TeamLogo uri={team.avatar} size={TEAM_LOGO_SIZE} />
        <View style={styles.names}>
          <Text numberOfLines={1} className="text-[15px] font-medium text-brand-text-primary">
            {team.name}
          </Text>
          {team.league !== '' ? (
            <Text numberOfLines={1} className="mt-1 text-[12px] text-[#999999]">
              {team.league}
            </Text>
          ) : null}
        </View>
      </View>
      <View className={ENTITY_OVERVIEW_CARD_CLASS} style={styles.strip}>
        {leagueId !== '' ? (
          <PressableSurface
            testID="team-league-position"
            accessibilityRole="button"
            pressedStyle={PRESSED}
            onPress={() => router.push(leagueStandingsHref(leagueId) as never)}
            style={styles.stat}
          >
            {positionStat}
          </PressableSurface>
        ) : (
          <View pointerEvents="none" testID="team-league-position" style={styles.stat}>
            {positionStat}
          </View>
        )}
        <View pointerEvents="none" style={styles.stat}>
          <View style={styles.cell}>
            <View testID="team-league-record" style={styles.inline}>
              {record ? (
                <>
                  <Text className="text-[12px] font-medium text-white">{`${record.wins}胜`}</Text>
                  <Text className="text-[12px] font-medium text-white">{`${record.draws}平`}</Text>
                  <Text className="text-[12px] font-medium text-white">{`${record.losses}负`}</Text>
                </>
              ) : (
                <Text className="text-[12px] font-medium text-white">-</Text>
              )}
            </View>
            <Text numberOfLines={1} className={ENTITY_STAT_LABEL_CLASS} style={styles.label}>
              联赛战绩
            </Text>
          </View>
        </View>
        <View pointerEvents="none" style={styles.stat}>
          <View style={styles.cell}>
            <View testID="team-recent-form" style={styles.inline}>
              {form.length > 0 ? (
                form.map((result, index) => (
                  <Text
                    key={index}
                    className="text-[12px] font-medium"
                    style={{
                      color: result === 'win' ? EntityChannelColors.formWin : EntityChannelColors.formOther,
                    }}
                  >
                    {FORM_LABEL[result]}
                  </Text>
                ))
              ) : (
                <Text className="text-[12px] font-medium text-white">-</Text>
              )}
            </View>
            <Text numberOfLines={1} className={ENTITY_STAT_LABEL_CLASS} style={styles.label}>
              最近5场
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The identity header's placeholder while the team loads. */
export function TeamProfileHeaderSkeleton() {
  // The logo bone takes its size from TEAM_LOGO_SIZE, but its radius of 32 is half of 64 written
  // by hand; a new logo size needs a new radius to stay a circle.
  return (
    <View testID="team-profile-header-skeleton" pointerEvents="none" style={styles.root}>
      <View style={styles.identity}>
        <Bone width={TEAM_LOGO_SIZE} height={TEAM_LOGO_SIZE} borderRadius={32} style={styles.bone} />
        <View style={styles.names}>
          <Bone width={120} height={15} style={styles.bone} />
          <Bone width={72} height={12} style={[styles.bone, { marginTop: 8 }]} />
        </View>
      </View>
      <View style={[styles.bone, styles.stripBone]} />
    </View>
  );
}

/**
 * The three stats share the strip equally through flex 1, and their full height makes the whole
 * column pressable, not just its text. The names column needs minWidth 0 so that a long name is
 * cut to one line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', paddingBottom: 12 },
  identity: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  names: { marginLeft: 12, flex: 1, minWidth: 0 },
  strip: { paddingHorizontal: 0 },
  stat: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  cell: { alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  label: { marginTop: 4 },
  bone: { backgroundColor: 'rgba(255,255,255,0.05)' },
  stripBone: {
    marginHorizontal: 16,
    height: 47,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.05)',
  },
});
