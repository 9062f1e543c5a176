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
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { useClipPlaying } from './clipPlayback';
import { parseLiveTextMedia, type LiveTextMedia } from './liveTextMedia';
import { formatLiveTextMinute } from './liveTextMinutes';
import { LiveTextVideo } from './LiveTextVideo';

export interface LivePlayer {
  name?: string;
  number?: number | string | null;
  avatar?: string | null;
}

export type LiveBadge = 'goal' | 'own_goal' | 'yellow' | 'yellow_red' | 'red';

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

function typeOf(entry: LiveTextEntry): string {
  return typeof entry.type === 'string' && entry.type !== '' ? entry.type : 'text';
}

function contentOf(entry: LiveTextEntry): string {
  return typeof entry.content === 'string' ? entry.content : '';
}

function playerOf(value: unknown): LivePlayer | null {
  return typeof value === 'object' && value !== null ? (value as LivePlayer) : null;
}

/** The badge on the player's picture, by the first rule that matches. */
export function liveTextBadge(entry: LiveTextEntry): LiveBadge | null {
  const type = typeOf(entry);
  const red = type === 'card' && contentOf(entry).includes('红牌');
  if (type === 'goal' || type === 'penalty_goal') return 'goal';
  if (type === 'own_goal') return 'own_goal';
  if (type === 'foul' || type === 'yellow_card' || (type === 'card' && !red)) return 'yellow';
  if (type === 'yellow_red_card') return 'yellow_red';
  if (type === 'red_card' || red) return 'red';
  return null;
}

export type PlayerBlock = 'single' | 'substitution' | null;

export function liveTextPlayerBlock(entry: LiveTextEntry): PlayerBlock {
  const type = typeOf(entry);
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
  const sideLogo = side === 'home' ? homeTeamLogo : side === 'away' ? awayTeamLogo : null;
  const teamLogo = team && typeof team.logo === 'string' && team.logo !== '' ? team.logo : null;
  return { uri: teamLogo ?? sideLogo, known: team !== null || side === 'home' || side === 'away' };
}

function BadgeIcon({ badge }: { badge: LiveBadge }) {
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

export function EventBadge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

export function LivePlayerAvatar({ uri }: { uri?: string | null }) {
  return <Avatar uri={uri} size={32} className="rounded-full" mark={<PlayerDefaultAvatar size={32} />} />;
}

export function LiveTeamLogo({ uri, known }: { uri: string | null; known: boolean }) {
  if (!known) return null;
  return (
    <View testID="live-text-crest">
      <Avatar uri={uri} size={24} contentFit="contain" mark={<TeamDefaultAvatar size={24} />} />
    </View>
  );
}

export function PlayerIdentity({
  player,
  label,
  labelColor,
}: {
  player: LivePlayer;
  label?: string;
  labelColor?: string;
}) {
  const number = player.number;
  return (
    <View style={styles.identity}>
      {label ? <Text style={[styles.identityLabel, { color: labelColor }]}>{label}</Text> : null}
      {number !== null && number !== undefined && number !== '' ? (
        <Text style={[styles.number, barlowFontStyle('semibold')]}>{String(number)}</Text>
      ) : null}
      <Text numberOfLines={1} style={styles.name}>
        {player.name ?? ''}
      </Text>
    </View>
  );
}

function PlayerRow({
  player,
  badge,
  label,
  labelColor,
}: {
  player: LivePlayer;
  badge: ReactNode;
  label?: string;
  labelColor?: string;
}) {
  return (
    <View style={styles.playerRow}>
      <View style={styles.pictureSlot}>
        <LivePlayerAvatar uri={player.avatar} />
        {badge ? <EventBadge>{badge}</EventBadge> : null}
      </View>
      <PlayerIdentity player={player} label={label} labelColor={labelColor} />
    </View>
  );
}

/** The entry's clip, which alone follows whether it may play. */
function LiveTextClip({
  id,
  media,
  onPlaybackError,
}: {
  id: string;
  media: LiveTextMedia;
  onPlaybackError: (url: string) => void;
}) {
  const active = useClipPlaying(id);
  return <LiveTextVideo media={media} active={active} onPlaybackError={onPlaybackError} />;
}

export interface LiveTextItemProps {
  item: LiveTextEntry;
  homeTeamLogo: string | null;
  awayTeamLogo: string | null;
  onPlaybackError: (url: string) => void;
}

/** One commentary card: minute and title, the player block, the text and the clip. */
export const LiveTextItem = memo(function LiveTextItem({
  item,
  homeTeamLogo,
  awayTeamLogo,
  onPlaybackError,
}: LiveTextItemProps) {
  const minute = formatLiveTextMinute(item);
  const title = typeof item.title === 'string' ? item.title : '';
  const content = contentOf(item);
  const block = liveTextPlayerBlock(item);
  const badge = liveTextBadge(item);
  const crest = liveTextCrest(item, homeTeamLogo, awayTeamLogo);
  const media = parseLiveTextMedia(item.media);
  return (
    <View testID={`live-text-item-${item.id}`} style={styles.card}>
      {minute !== '' || title !== '' ? (
        <View style={styles.header}>
          {minute !== '' ? <Text style={[styles.minute, barlowFontStyle('semibold')]}>{minute}</Text> : null}
          {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        </View>
      ) : null}
      {block === 'single' ? (
        <View style={styles.panel}>
          <PlayerRow
            player={playerOf(item.player) ?? {}}
            badge={typeOf(item) === 'substitution' || !badge ? null : <BadgeIcon badge={badge} />}
          />
          <LiveTeamLogo uri={crest.uri} known={crest.known} />
        </View>
      ) : null}
      {block === 'substitution' ? (
        <View style={styles.panel}>
          <View style={styles.pair}>
            <PlayerRow
              player={playerOf(item.playerIn) ?? {}}
              badge={<SubInIcon size={12} />}
              label="换上"
              labelColor={IconColors.subInGreen}
            />
            <PlayerRow
              player={playerOf(item.playerOut) ?? {}}
              badge={<SubOutIcon size={12} color={BrandColors.statusLoss} />}
              label="换下"
              labelColor={BrandColors.statusLoss}
            />
          </View>
          <LiveTeamLogo uri={crest.uri} known={crest.known} />
        </View>
      ) : null}
      {content !== '' ? <Text style={styles.content}>{content}</Text> : null}
      {media ? (
        <LiveTextClip
          key={media.coverUrl}
          id={String(item.id)}
          media={media}
          onPlaybackError={onPlaybackError}
        />
      ) : null}
    </View>
  );
});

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
