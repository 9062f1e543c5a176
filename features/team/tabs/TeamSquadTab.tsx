/*
 * Draws the squad tab: a coach card, one card per position group and a list of injured or
 * suspended people. The props carry the query state; the content picks skeleton, error, empty
 * state or cards from them, and hands each card its own slice of the squad. Rows in all three
 * cards go through one wrapper, which decides from the id whether a press opens a detail page.
 * Number, price and group order rules come from the squadFormat helpers, so the components here
 * deal with layout and with what to leave out.
 */
import { StyleSheet, View } from 'react-native';

import { openEntityDetail } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerDefaultAvatar } from '@/icons';
import { TeamSquadSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { Avatar, type AvatarAppearance } from '@/ui/Avatar';
import { BARLOW_FONT_FAMILY } from '@/ui/barlowFont';
import { Card } from '@/ui/Card';
import { PressableSurface } from '@/ui/PressableSurface';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';

import type { SquadCoach, SquadInjury, SquadPositionGroup, TeamSquad } from '../records';
import {
  isValidPersonId,
  positiveNumberText,
  sortSquadGroups,
  splitMarketValue,
  squadMarketValueText,
} from './squadFormat';
import { ChannelTabScroll as TabScroll } from '@/layout/channel/ChannelTabScroll';

export const SQUAD_ERROR_TITLE = '阵容数据加载失败';
export const SQUAD_ERROR_DESCRIPTION = '无法获取球队大名单';
export const SQUAD_EMPTY_TITLE = '球队阵容更新中';
export const SQUAD_EMPTY_DESCRIPTION = '最新一线队大名单正在同步中';

const PRESSED = { opacity: 0.7 };
/**
 * Tabular digits share one width, so figures in rows below each other line up.
 */
const NUMBER_FONT = { fontFamily: BARLOW_FONT_FAMILY, fontVariant: ['tabular-nums' as const] };
/**
 * The picture and the fallback mark get the same background, so the disc keeps its colour
 * whichever of them is drawn.
 */
const CHARCOAL: AvatarAppearance = {
  image: { backgroundColor: BrandColors.charcoalGray },
  mark: { backgroundColor: BrandColors.charcoalGray },
};

/**
 * The size goes to the fallback icon as well as to the avatar, and half of it is the corner
 * radius, which makes a circle: 32 gives 16.
 */
function PersonAvatar({ uri, size }: { uri: string; size: number }) {
  return (
    <Avatar
      uri={uri}
      size={size}
      appearance={CHARCOAL}
      mark={<PlayerDefaultAvatar size={size} />}
      style={{ borderRadius: size / 2 }}
    />
  );
}

/**
 * Shows a flag, a name or both, and nothing at all when both are blank, so the row gets no stray
 * top margin. The flag text may be an image address, a path, the word "placeholder" or a character
 * to print, and the branches below tell these apart.
 */
export function NationalityLine({
  flag,
  nationality,
  size = 'player',
}: {
  flag?: string;
  nationality?: string;
  size?: 'player' | 'coach';
}) {
  // Trimmed before the tests, so a missing value and one of blanks only are handled alike, and a
  // leading blank does not hide an address from the prefix checks.
  const flagText = (flag ?? '').trim();
  const name = (nationality ?? '').trim();
  if (flagText === '' && name === '') return null;
  const coach = size === 'coach';
  const flagSize = coach ? 9 : 12;
  const gap = coach ? 2 : 3;
  // Used in two places: as the mark of the flag image and by itself for "placeholder".
  const disc = (
    <View
      style={{
        width: flagSize,
        height: flagSize,
        borderRadius: flagSize / 2,
        backgroundColor: BrandColors.steelGray,
      }}
    />
  );
  let flagView = null;
  // The order matters: an address, a path and "placeholder" are all non-empty, so the last branch
  // would print them as text if it came first.
  if (flagText.startsWith('http') || flagText.startsWith('/')) {
    flagView = (
      <View style={{ marginRight: gap }}>
        <Avatar uri={flagText} size={flagSize} mark={disc} style={{ borderRadius: flagSize / 2 }} />
      </View>
    );
  } else if (flagText === 'placeholder') {
    flagView = <View style={{ marginRight: gap }}>{disc}</View>;
  } else if (flagText !== '') {
    // What is left is taken as printable text, such as the flag emoji '🏴'.
    flagView = <Text className="mr-0.5 text-[10px]">{flagText}</Text>;
  }
  return (
    <View testID="nationality-line" style={styles.nationality}>
      {flagView}
      {name !== '' ? (
        <Text
          numberOfLines={1}
          className={
            coach
              ? 'text-[11px] leading-[13.2px] text-[#999999]'
              : 'text-[10px] leading-[12px] text-[#999999]'
          }
          style={styles.shrink}
        >
          {name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Sets the unit smaller than the number. '1.5亿' splits into '1.5' in the number font at 14 px and
 * '亿' at 9 px. Text that does not split, such as '9999' or '-', is drawn whole in the number font.
 */
export function MarketValueText({ text }: { text: string }) {
  const parts = splitMarketValue(text);
  if (!parts) {
    return (
      <Text numberOfLines={1} className="text-[14px] leading-[16.8px] text-white" style={NUMBER_FONT}>
        {text}
      </Text>
    );
  }
  // The two parts are nested in one outer Text, so they flow as a single line and are cut off
  // together by numberOfLines.
  return (
    <Text numberOfLines={1} className="text-[14px] leading-[16.8px] text-white">
      <Text className="text-[14px] leading-[16.8px] text-white" style={NUMBER_FONT}>
        {parts.number}
      </Text>
      <Text className="text-[9px] leading-[10.8px] text-white">{parts.unit}</Text>
    </Text>
  );
}

/**
 * Wraps a row in a button or in a plain view. Both forms get the same testID, style and children,
 * so a person without a usable id looks the same and only lacks the press and the button role.
 */
function Openable({
  id,
  type,
  testID,
  style,
  children,
}: {
  id: string;
  type: 'coach' | 'player';
  testID?: string;
  style: object;
  children: React.ReactNode;
}) {
  // An id that is missing, blank or '0' gives no press handler, so no detail page is requested for
  // it.
  if (!isValidPersonId(id)) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <PressableSurface
      testID={testID}
      accessibilityRole="button"
      pressedStyle={PRESSED}
      style={style}
      onPress={() => openEntityDetail(type, String(id))}
    >
      {children}
    </PressableSurface>
  );
}

/**
 * The title row and the coach row share the age column style and a right padding of 8, which keeps
 * the heading above its figure; change them together. An age of 0 shows as '-'.
 */
export function CoachSquadCard({ coach }: { coach: SquadCoach }) {
  return (
    <Card testID="squad-coach-card" className="mb-5">
      <View style={[styles.row, { paddingRight: 8 }]}>
        <Text className="flex-1 text-[12px] leading-[14.4px] text-white">教练</Text>
        <Text numberOfLines={1} className="text-[12px] text-[#999999]" style={styles.ageColumn}>
          年龄
        </Text>
      </View>
      <Openable
        id={coach.id}
        type="coach"
        testID="squad-coach"
        style={[styles.row, { marginTop: 20, paddingRight: 8 }]}
      >
        <PersonAvatar uri={coach.avatar} size={32} />
        <View style={[styles.person, { marginLeft: 12 }]}>
          <Text numberOfLines={1} className="text-[13px] leading-[15.6px] text-white">
            {coach.name}
          </Text>
          <NationalityLine flag={coach.nationalityFlag} nationality={coach.nationality} size="coach" />
        </View>
        <Text className="text-[14px] text-white" style={[styles.ageColumn, NUMBER_FONT]}>
          {positiveNumberText(coach.age)}
        </Text>
      </Openable>
    </Card>
  );
}

/**
 * The value and age columns have fixed widths, used in both heading and rows, and both have a
 * right padding of 12, so the columns line up while the name takes the remaining room. A shirt
 * number or age that is not above 0 shows as '-'.
 */
export function PlayerPositionCard({ group }: { group: SquadPositionGroup }) {
  // A position without players draws no card, so its heading never stands alone.
  if (group.players.length === 0) return null;
  // Row keys start with the id when it is valid and with the name otherwise. The index is added in
  // both cases, so two players with id '0' and the same name still get different keys.
  return (
    <Card testID="squad-position-card" className="mb-2.5 p-3.5">
      <View style={[styles.row, { paddingRight: 12 }]}>
        <Text className="flex-1 text-[12px] font-medium text-white">{group.position}</Text>
        <Text className="text-[12px] text-[#999999]" style={styles.valueColumn}>
          身价(欧)
        </Text>
        <Text numberOfLines={1} className="text-[12px] text-[#999999]" style={styles.ageColumn}>
          年龄
        </Text>
      </View>
      {group.players.map((player, index) => (
        <Openable
          key={isValidPersonId(player.id) ? `${player.id}-${index}` : `${player.name}-${index}`}
          id={player.id}
          type="player"
          testID="squad-player"
          style={[styles.row, { marginTop: 16, paddingRight: 12 }]}
        >
          <Text className="text-[14px] text-white" style={[styles.numberColumn, NUMBER_FONT]}>
            {positiveNumberText(player.number)}
          </Text>
          <View style={{ marginHorizontal: 12 }}>
            <PersonAvatar uri={player.avatar} size={32} />
          </View>
          <View style={[styles.person, { paddingRight: 8 }]}>
            <Text numberOfLines={1} className="text-[13px] text-white">
              {player.name}
            </Text>
            <NationalityLine flag={player.nationalityFlag} nationality={player.nationality} />
          </View>
          <View style={styles.valueColumn}>
            <MarketValueText text={squadMarketValueText(player)} />
          </View>
          <Text className="text-[14px] text-white" style={[styles.ageColumn, NUMBER_FONT]}>
            {positiveNumberText(player.age)}
          </Text>
        </Openable>
      ))}
    </Card>
  );
}

/**
 * Has no empty case of its own: an empty list would leave a title over an empty card, so the
 * caller checks the length first. The border goes between rows and not under the last: with three
 * injuries, indexes 0 and 1 get it. Empty parts are dropped before joining, so a status '停赛'
 * without a reason shows no ' / '.
 */
export function InjuryListCard({ injuries }: { injuries: readonly SquadInjury[] }) {
  return (
    <View testID="squad-injuries" style={{ marginTop: 8 }}>
      <SectionHeader title="伤停信息" />
      <Card className="px-3.5 py-2">
        {injuries.map((injury, index) => (
          <Openable
            key={`${injury.id}-${index}`}
            id={injury.id}
            type="player"
            testID="squad-injury"
            style={[styles.row, styles.injury, index < injuries.length - 1 ? styles.injuryBorder : null]}
          >
            <PersonAvatar uri={injury.avatar} size={34} />
            <View style={[styles.person, { marginLeft: 10 }]}>
              <Text numberOfLines={1} className="text-[13px] font-medium text-brand-text-primary">
                {injury.name}
              </Text>
              <Text numberOfLines={1} className="mt-0.5 text-[11px] text-[#A1A3A5]">
                {[injury.reason, injury.status].filter((part) => part !== '').join(' / ')}
              </Text>
            </View>
          </Openable>
        ))}
      </Card>
    </View>
  );
}

export interface TeamSquadTabProps {
  squadDetails?: TeamSquad;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
}

/**
 * Skeleton and error are shown only while there is no squad, so a failed refetch does not replace
 * a squad that is already on screen.
 */
function SquadContent({ squadDetails: squad, isLoading, isError, error, onRetry }: TeamSquadTabProps) {
  if (!squad && isLoading) return <TeamSquadSkeleton />;
  if (!squad && isError) {
    return (
      <QueryErrorState
        mode="embedded"
        error={error}
        title={SQUAD_ERROR_TITLE}
        description={SQUAD_ERROR_DESCRIPTION}
        onRetry={onRetry}
      />
    );
  }
  // The helper sorts a new array, so the list held in the props keeps its order.
  const groups = squad ? sortSquadGroups(squad.players) : [];
  // Looks inside the groups, because a list of groups may be non-empty and still hold nobody.
  // Counting groups would then print the players heading over no cards.
  const hasPlayers = groups.some((group) => group.players.length > 0);
  // The squad is empty only when coach, players and injuries are all missing; a coach alone is
  // enough to show content. The first test also covers a query that is idle without data.
  if (!squad || (!squad.coach && !hasPlayers && squad.injuries.length === 0)) {
    return (
      <QueryEmptyState
        mode="embedded"
        testID="team-squad-empty"
        title={SQUAD_EMPTY_TITLE}
        description={SQUAD_EMPTY_DESCRIPTION}
        actionText="刷新试试"
        onAction={onRetry}
      />
    );
  }
  // The hasPlayers test guards the heading, while each card still drops its own empty group.
  return (
    <View testID="team-squad-content">
      {squad.coach ? <CoachSquadCard coach={squad.coach} /> : null}
      {hasPlayers ? (
        <>
          <Text className="mb-3.5 px-4 text-[14px] text-brand-text-primary">球员</Text>
          {groups.map((group, index) => (
            <PlayerPositionCard key={`${group.position}-${index}`} group={group} />
          ))}
        </>
      ) : null}
      {squad.injuries.length > 0 ? <InjuryListCard injuries={squad.injuries} /> : null}
    </View>
  );
}

/** The "阵容" tab: coach, players by position and injuries; each person opens its channel. */
export function TeamSquadTab(props: TeamSquadTabProps) {
  // The whole set of props goes to both components: the refresh props reach the scroll container,
  // and the content reads only the squad and its query state.
  return (
    <TabScroll {...props} testID="team-squad-tab">
      <SquadContent {...props} />
    </TabScroll>
  );
}

/**
 * Heading and row cells must use the same column entries from here, since nothing else ties their
 * widths together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, minWidth: 0 },
  nationality: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  shrink: { flexShrink: 1 },
  ageColumn: { width: 32, textAlign: 'center' },
  valueColumn: { width: 66 },
  numberColumn: { width: 15, textAlign: 'center' },
  injury: { paddingVertical: 10 },
  injuryBorder: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(255,255,255,0.05)' },
});
