/*
 * Draws one honour as a gradient card. The honour's items, or its years when there are none,
 * become grid entries that are cut into rows of four, and the same icon is used large as a blurred
 * watermark and small in each cell. The outline is an outer gradient that shows through a thin
 * padding around the inner one. Everything is derived from the props on each render.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { EntityChannelColors } from '@/core/theme/uiColors';

import { Avatar, type AvatarAppearance } from '../Avatar';
import { Text } from '../Text';

export interface HonorCardItem {
  season: string;
  teamName?: string;
}

/** What the card reads of an honour of a team, coach or player. */
export interface HonorCardData {
  title: string;
  /**
   * Shown in the badge as given and not derived from the grid, so a count of 3 with no items and
   * no years gives a badge without cells.
   */
  count: number;
  years: readonly string[];
  icon?: string;
  items: readonly HonorCardItem[];
}

export interface HonorCardProps {
  honor: HonorCardData;
  /**
   * Off by default; when on, entries that have a team name show it above the season. Entries made
   * from years have none.
   */
  showTeamName?: boolean;
}

export const HONOR_ICON_SIZE = 40;
export const HONOR_WATERMARK_SIZE = 173.5;
/**
 * Goes with the 25% cell width in the styles: changing one without the other leaves rows that
 * overflow or do not fill the card.
 */
const COLUMNS = 4;
/**
 * Cleared for the loaded picture and for the mark, so the card's gradient stays visible behind
 * icon and trophy alike.
 */
const CLEAR: AvatarAppearance = {
  image: { backgroundColor: 'transparent' },
  mark: { backgroundColor: 'transparent' },
};
const STROKE = [
  EntityChannelColors.honorStrokeLight,
  BrandColors.richBlack,
  BrandColors.richBlack,
  EntityChannelColors.honorStrokeLight,
] as const;
/**
 * One stop per colour in STROKE, in rising order. The two dark colours in the middle keep the
 * light parts to the opposite corners. BODY and its stops pair up in the same way.
 */
const STROKE_STOPS = [0, 0.252, 0.667, 1] as const;
const BODY = [
  BrandColors.graphite,
  BrandColors.richBlack,
  BrandColors.richBlack,
  BrandColors.graphite,
] as const;
const BODY_STOPS = [0, 0.348, 0.648, 1] as const;

/** The grid entries: the honour's items, else one per season year. */
export function honorItems(honor: HonorCardData): HonorCardItem[] {
  // Returns a new array, so the caller's readonly list is not handed out. Items win outright: once
  // there is one item, years are not read at all.
  if (honor.items.length > 0) return [...honor.items];
  return honor.years.map((season) => ({ season }));
}

/**
 * Cuts the list into rows in order, the last one possibly shorter: six entries with size 4 give
 * slices 0-4 and 4-8, so rows of four and two. An empty list gives no rows. The size must be above
 * 0, or the index would not advance and the loop would not end.
 */
function chunk<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += size) rows.push(list.slice(index, index + size));
  return rows;
}

/** The picture of an honour that has no icon of its own, or whose icon cannot be loaded. */
export const HONOR_TROPHY_ART = require('@/assets/images/honor-trophy-silver.png') as number;

/**
 * The blur is passed twice because there are two possible pictures: imageProps reaches the
 * honour's own icon, while the trophy is a separate Image handed in as the mark and needs its own
 * value. Without the second one a fallback watermark would be sharp.
 */
function HonorIcon({ uri, size, blur }: { uri?: string; size: number; blur?: number }) {
  return (
    <Avatar
      uri={uri}
      size={size}
      contentFit="contain"
      appearance={CLEAR}
      mark={
        <Image
          testID="honor-trophy"
          source={HONOR_TROPHY_ART}
          contentFit="contain"
          blurRadius={blur}
          style={{ width: size, height: size }}
        />
      }
      imageProps={blur ? { blurRadius: blur } : undefined}
    />
  );
}

/** One honour: its title, how often it was won, and the seasons in a grid of four. */
export function HonorCard({ honor, showTeamName = false }: HonorCardProps) {
  const items = honorItems(honor);
  return (
    <LinearGradient
      testID="honor-card"
      colors={STROKE}
      locations={STROKE_STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.stroke}
    >
      <LinearGradient
        colors={BODY}
        locations={BODY_STOPS}
        start={{ x: 0, y: 0.068 }}
        end={{ x: 1, y: 1 }}
        style={styles.body}
      >
        <View pointerEvents="none" style={styles.watermark}>
          <HonorIcon uri={honor.icon} size={HONOR_WATERMARK_SIZE} blur={1.5} />
        </View>
        <View style={styles.header}>
          <Text numberOfLines={1} className="text-[12px] font-medium text-[#F7EAC8]" style={styles.title}>
            {honor.title}
          </Text>
          <View style={styles.badge}>
            <Text className="text-[10px] text-[#0C0F16]" style={styles.badgeText}>{`${honor.count}次`}</Text>
          </View>
        </View>
        {items.length > 0 ? (
          <View style={styles.grid}>
            {chunk(items, COLUMNS).map((row, rowIndex) => (
              <View key={rowIndex} style={[styles.row, rowIndex > 0 ? styles.rowGap : null]}>
                {row.map((item, index) => {
                  // Merges three cases into the empty text: names switched off, name absent, name
                  // empty. The test below and the season's spacing both rely on it.
                  const team = showTeamName && item.teamName ? item.teamName : '';
                  // The index is part of the key because one season can occur twice in a row.
                  // Whichever text comes first under the icon gets the 8 margin; a season below a
                  // team name gets 2.
                  return (
                    <View key={`${item.season}-${index}`} testID="honor-item" style={styles.cell}>
                      <HonorIcon uri={honor.icon} size={HONOR_ICON_SIZE} />
                      {team !== '' ? (
                        <Text numberOfLines={1} className="text-[10px] text-[#F7EAC8]" style={styles.first}>
                          {team}
                        </Text>
                      ) : null}
                      {item.season !== '' ? (
                        <Text
                          numberOfLines={1}
                          className="text-[10px] text-[#F7EAC8]"
                          style={team !== '' ? styles.after : styles.first}
                        >
                          {item.season}
                        </Text>
                      ) : null}
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        ) : null}
      </LinearGradient>
    </LinearGradient>
  );
}

/**
 * The body's radius is the stroke's 12 less the 0.5 padding, so the outline keeps an even width
 * round the corners. The body's overflow clips the watermark, which hangs 60 above and 42 beyond
 * the right edge.
 */
const styles = StyleSheet.create({
  stroke: { borderRadius: 12, padding: 0.5, marginBottom: 10 },
  body: { borderRadius: 11.5, overflow: 'hidden', paddingHorizontal: 19.5, paddingVertical: 20 },
  watermark: { position: 'absolute', top: -60, right: -42, opacity: 0.05 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  badge: {
    marginLeft: 4,
    height: 14,
    paddingHorizontal: 4,
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: EntityChannelColors.honorGold,
  },
  badgeText: { letterSpacing: -0.5, color: EntityChannelColors.honorBadgeInk },
  grid: { marginTop: 20 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 20 },
  cell: { width: '25%', alignItems: 'center' },
  first: { marginTop: 8, textAlign: 'center' },
  after: { marginTop: 2, textAlign: 'center' },
});
