/*
 * Draws one live commentary card and holds the rules that decide its contents. The entry's loosely
 * typed fields are first narrowed by small readers, then badge, player block and crest are worked
 * out independently, and LiveTextItem combines them. The crest and badge appear just inside a
 * player panel, so an entry without a block shows neither. The drawing helpers return elements
 * directly and keep no state; clips are handed to liveTextClipFrame.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors } from '@/core/theme/uiColors';
import type { LiveTextEntry } from '@/features/matches/records';
import {
  GoalIcon,
  OwnGoalIcon,
  PlayerDefaultAvatar,
  RedCardIcon,
  SubInIcon,
  SubOutIcon,
  TeamDefaultAvatar,
  YellowCardIcon,
  YellowRedCardIcon,
} from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { plainText } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { parseLiveTextMedia } from './liveTextMedia';
import { formatLiveTextMinute } from './liveTextMinutes';
import { liveTextClipFrame } from './LiveTextVideo';

/**
 * Every field is optional because playerOf casts to this shape without checking the fields.
 */
export interface LivePlayer {
  name?: string;
  number?: number | string | null;
  avatar?: string | null;
}

export type LiveBadge = 'goal' | 'own_goal' | 'yellow' | 'yellow_red' | 'red';

/**
 * Types that show one player. Substitution is absent because liveTextPlayerBlock treats it
 * separately.
 */
const SINGLE_PLAYER_TYPES = new Set([
  'goal',
  'penalty_goal',
  'own_goal',
  'yellow_card',
  'foul',
  'card',
  'red_card',
  'yellow_red_card',
]);

/**
 * A missing or empty type becomes "text", which gets neither badge nor player block.
 */
function typeOf(entry: LiveTextEntry): string {
  return typeof entry.type === 'string' && entry.type !== '' ? entry.type : 'text';
}

function contentOf(entry: LiveTextEntry): string {
  return typeof entry.content === 'string' ? entry.content : '';
}

/**
 * Checks just that the value is an object, so an empty object still counts as a player and opens a
 * block.
 */
function playerOf(value: unknown): LivePlayer | null {
  return typeof value === 'object' && value !== null ? (value as LivePlayer) : null;
}

/** The badge on the player's picture, by the first rule that matches. */
export function liveTextBadge(entry: LiveTextEntry): LiveBadge | null {
  const type = typeOf(entry);
  // A plain "card" entry tells its colour in the text alone: "直接红牌罚下" contains 红牌 and is red. The
  // other types ignore the content.
  const red = type === 'card' && contentOf(entry).includes('红牌');
  if (type === 'goal' || type === 'penalty_goal') return 'goal';
  if (type === 'own_goal') return 'own_goal';
  // A card without 红牌 in its text, or without any text, counts as yellow; a red one passes on to
  // the later test.
  if (type === 'foul' || type === 'yellow_card' || (type === 'card' && !red)) return 'yellow';
  if (type === 'yellow_red_card') return 'yellow_red';
  if (type === 'red_card' || red) return 'red';
  return null;
}

export type PlayerBlock = 'single' | 'substitution' | null;

/**
 * Chooses the panel's layout; null means no panel, and with it no crest.
 */
export function liveTextPlayerBlock(entry: LiveTextEntry): PlayerBlock {
  const type = typeOf(entry);
  // Both players are needed for the pair. With just one of them the next test looks for
  // entry.player instead.
  if (type === 'substitution' && playerOf(entry.playerIn) && playerOf(entry.playerOut)) return 'substitution';
  if (type === 'substitution' || SINGLE_PLAYER_TYPES.has(type))
    return playerOf(entry.player) ? 'single' : null;
  return null;
}

/** The crest's address and whether the entry names a team at all. */
export function liveTextCrest(
  entry: LiveTextEntry,
  homeTeamLogo: string | null,
  awayTeamLogo: string | null,
): { uri: string | null; known: boolean } {
  const team =
    typeof entry.team === 'object' && entry.team !== null ? (entry.team as { logo?: unknown }) : null;
  const side = entry.side;
  // A side other than home or away has no logo to fall back on.
  const sideLogo = side === 'home' ? homeTeamLogo : side === 'away' ? awayTeamLogo : null;
  const teamLogo = team && typeof team.logo === 'string' && team.logo !== '' ? team.logo : null;
  // Known is separate from the address: a team without a logo gives a null uri but still gets a
  // crest place.
  return { uri: teamLogo ?? sideLogo, known: team !== null || side === 'home' || side === 'away' };
}

// The row's parts are drawn by plain functions, not components: a goal mounts its new row, and
// each component layer inside it would be one more to draw.

function badgeIcon(badge: LiveBadge): ReactNode {
  // There is no default branch: a badge name without a case would give undefined, and playerRow
  // would then draw no badge.
  switch (badge) {
    case 'goal':
      return <GoalIcon size={12} color={BrandColors.richBlack} />;
    case 'own_goal':
      return <OwnGoalIcon size={12} color={BrandColors.richBlack} />;
    case 'yellow':
      return <YellowCardIcon size={12} />;
    case 'yellow_red':
      return <YellowRedCardIcon size={12} redColor={BrandColors.statusLoss} />;
    case 'red':
      return <RedCardIcon size={12} color={BrandColors.statusLoss} />;
  }
}

/**
 * These four elements are built once and shared by all rows, so React sees the same element on
 * each render.
 */
const PLAYER_MARK = <PlayerDefaultAvatar size={32} />;
const TEAM_MARK = <TeamDefaultAvatar size={24} />;
const SUB_IN_BADGE = <SubInIcon size={12} />;
const SUB_OUT_BADGE = <SubOutIcon size={12} color={BrandColors.statusLoss} />;

function teamCrest({ uri, known }: { uri: string | null; known: boolean }): ReactNode {
  // An entry that names no team gets no crest, while a known team without an address still gets an
  // Avatar with TEAM_MARK as its mark.
  if (!known) return null;
  return <Avatar testID="live-text-crest" uri={uri} size={24} contentFit="contain" mark={TEAM_MARK} />;
}

function playerIdentity(player: LivePlayer, label?: string, labelColor?: string): ReactNode {
  // Compared below with null, undefined and the empty string rather than by truthiness, so a shirt
  // number of 0 is still shown.
  const number = player.number;
  return (
    <View style={styles.identity}>
      {label ? plainText({ style: [styles.identityLabel, { color: labelColor }], children: label }) : null}
      {number !== null && number !== undefined && number !== ''
        ? plainText({ style: [styles.number, barlowFontStyle('semibold')], children: String(number) })
        : null}
      {plainText({ numberOfLines: 1, style: styles.name, children: player.name ?? '' })}
    </View>
  );
}

/**
 * A null badge leaves the picture bare, but the slot keeps its width, so names line up with and
 * without badges.
 */
function playerRow(player: LivePlayer, badge: ReactNode, label?: string, labelColor?: string): ReactNode {
  return (
    <View style={styles.playerRow}>
      <View style={styles.pictureSlot}>
        <Avatar uri={player.avatar} size={32} className="rounded-full" mark={PLAYER_MARK} />
        {badge ? <View style={styles.badge}>{badge}</View> : null}
      </View>
      {playerIdentity(player, label, labelColor)}
    </View>
  );
}

export interface LiveTextItemProps {
  item: LiveTextEntry;
  homeTeamLogo: string | null;
  awayTeamLogo: string | null;
  /**
   * Passed straight to the clip. The card is memoised on shallow equality, so a callback created
   * anew on each parent render would make every card draw again.
   */
  onPlaybackError: (url: string) => void;
}

/** One commentary card: minute and title, the player block, the text and the clip. */
export const LiveTextItem = memo(function LiveTextItem({
  item,
  homeTeamLogo,
  awayTeamLogo,
  onPlaybackError,
}: LiveTextItemProps) {
  // An empty string means no minute; when the title is empty too, the whole header row is left out
  // so the card's gap does not show.
  const minute = formatLiveTextMinute(item);
  const title = typeof item.title === 'string' ? item.title : '';
  const content = contentOf(item);
  // A block of "single" or "substitution" guarantees that its players are objects, so the
  // empty-object fallbacks below just satisfy the types.
  const block = liveTextPlayerBlock(item);
  // Worked out for every entry but drawn in the single block alone; the substitution block uses
  // its own in and out badges.
  const badge = liveTextBadge(item);
  const crest = liveTextCrest(item, homeTeamLogo, awayTeamLogo);
  const media = parseLiveTextMedia(item.media);
  return (
    <View testID={`live-text-item-${item.id}`} style={styles.card}>
      {minute !== '' || title !== '' ? (
        <View style={styles.header}>
          {minute !== ''
            ? plainText({ style: [styles.minute, barlowFontStyle('semibold')], children: minute })
            : null}
          {title !== '' ? plainText({ style: styles.title, children: title }) : null}
        </View>
      ) : null}
      {block === 'single' ? (
        <View style={styles.panel}>
          {playerRow(
            playerOf(item.player) ?? {},
            typeOf(item) === 'substitution' || !badge ? null : badgeIcon(badge),
          )}
          {teamCrest(crest)}
        </View>
      ) : null}
      {block === 'substitution' ? (
        <View style={styles.panel}>
          <View style={styles.pair}>
            {playerRow(playerOf(item.playerIn) ?? {}, SUB_IN_BADGE, '换上', IconColors.subInGreen)}
            {playerRow(playerOf(item.playerOut) ?? {}, SUB_OUT_BADGE, '换下', BrandColors.statusLoss)}
          </View>
          {teamCrest(crest)}
        </View>
      ) : null}
      {content !== '' ? plainText({ style: styles.content, children: content }) : null}
      {media ? liveTextClipFrame(String(item.id), media, onPlaybackError) : null}
    </View>
  );
});

/**
 * The badge sits on the picture's lower right corner: 23 + 14 fills the slot's width of 37 and 18
 * + 14 its height of 32. Changing the picture or badge size means changing these offsets as well.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: BrandColors.graphite,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  minute: { fontSize: 14, color: BrandColors.textPrimary },
  title: { flex: 1, fontSize: 14, fontWeight: '500', color: BrandColors.textPrimary },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: 8,
    backgroundColor: BrandColors.steelGray,
  },
  pair: { flex: 1, gap: 8 },
  playerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureSlot: { width: 37, height: 32 },
  badge: {
    position: 'absolute',
    left: 23,
    top: 18,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.textPrimary,
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6 },
  identityLabel: { fontSize: 12, fontWeight: '500' },
  number: { fontSize: 12, color: BrandColors.textMuted },
  name: { flexShrink: 1, fontSize: 12, color: BrandColors.textPrimary },
  content: { fontSize: 12, lineHeight: 20, color: BrandColors.textSecondary },
});
