/*
 * Renders one tie of the bracket as a pressable card, with two crests and names around a centre
 * column of lines and notes. Sizes come from the metrics for the card's level, unless the parent
 * passes computed values, and are drawn at the font scale. A championship card with a known
 * champion also gets a gradient background and, given an image, a trophy on the champion's side.
 * The spoken label is built from the same tie by small exported helpers.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LeagueColors } from '@/core/theme/leagueColors';
import { KnockoutPendingCrest } from '@/icons';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';
import { TeamLogo } from '@/ui/TeamLogo';

import { knockoutMetrics } from './knockoutLayout';
import { knockoutCardLineText, type KnockoutSlot, type KnockoutTie } from './knockoutView';

/**
 * Units are mixed here. The optional card, centre and name sizes arrive already multiplied by
 * scale, while level and championship select unscaled metrics, so an unscaled size passed with a
 * scale above 1 would come out too small.
 */
export interface KnockoutMatchCardProps {
  tie: KnockoutTie;
  level: number;
  championship?: boolean;
  trophy?: { imageUrl?: string };
  scale: number;
  onPress?: () => void;
  cardWidth?: number;
  centerWidth?: number;
  centerHeight?: number;
  nameHeight?: number;
  cardHeight?: number;
}

/**
 * Prefers the real team, then the placeholder label, then an empty string. An empty team name
 * counts as present and is kept.
 */
export function slotName(slot: KnockoutSlot | undefined): string {
  return slot?.team?.name ?? slot?.placeholderLabel ?? '';
}

/**
 * Without a winner neither side is beaten. Once a winner is set, a slot with another key is
 * beaten, and so is an absent slot.
 */
export function isBeaten(tie: KnockoutTie, slot: KnockoutSlot | undefined): boolean {
  return tie.winnerSlotKey !== undefined && tie.winnerSlotKey !== slot?.key;
}

/** What a card says aloud: both sides, its lines and annotations, then the outcome. */
export function knockoutCardLabel(tie: KnockoutTie): string {
  const lines = tie.cardLines.map((line) => `${line.label ?? ''} ${knockoutCardLineText(line)}`).join('，');
  const notes = tie.cardAnnotations.map((a) => a.text).join('，');
  const label = `${slotName(tie.slots[0])}，${slotName(tie.slots[1])}，${lines}，${notes}`;
  return tie.outcomeText ? `${label}，${tie.outcomeText}` : label;
}

/**
 * A slot without a team shows the pending crest undimmed; the beaten look applies to real logos.
 */
function Crest({ slot, size, beaten }: { slot: KnockoutSlot | undefined; size: number; beaten: boolean }) {
  if (!slot?.team) return <KnockoutPendingCrest size={size} />;
  return (
    <View style={beaten ? styles.beatenCrest : undefined}>
      <TeamLogo uri={slot.team.logo} size={size} />
    </View>
  );
}

/**
 * Paints the base gradient first and the tint over it. The base is inset by 0.5 and shortened by
 * 1, so at 100 wide it spans 0.5 to 99.5 and its 1-wide stroke ends exactly at the edge.
 */
function ChampionBackground({
  width,
  height,
  side,
}: {
  width: number;
  height: number;
  side: 'left' | 'right';
}) {
  // Swapping the gradient's ends puts the cream tint on the champion's side: for 'right' it starts
  // at x = 1 and fades out towards x = 0.
  const [x1, x2] = side === 'left' ? ['0', '1'] : ['1', '0'];
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="cardFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LeagueColors.card} />
          <Stop offset="0.5" stopColor={LeagueColors.black} />
          <Stop offset="1" stopColor={LeagueColors.card} />
        </LinearGradient>
        <LinearGradient id="cardStroke" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LeagueColors.paleCream} />
          <Stop offset="0.5" stopColor={LeagueColors.black} />
          <Stop offset="1" stopColor={LeagueColors.paleCream} />
        </LinearGradient>
        <LinearGradient id="tint" x1={x1} y1="0" x2={x2} y2="0">
          <Stop offset="0" stopColor={LeagueColors.cream} stopOpacity={0.2} />
          <Stop offset="1" stopColor={LeagueColors.black} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={8}
        fill="url(#cardFill)"
        stroke="url(#cardStroke)"
      />
      <Rect x={0} y={0} width={width} height={height} rx={8} fill="url(#tint)" />
    </Svg>
  );
}

export const KnockoutMatchCard = memo(function KnockoutMatchCard({
  tie,
  level,
  championship = false,
  trophy,
  scale: s,
  onPress,
  cardWidth,
  centerWidth,
  centerHeight,
  nameHeight,
  cardHeight,
}: KnockoutMatchCardProps) {
  const m = knockoutMetrics(level, championship);
  // Passed widths are divided by the scale because the uses below multiply again: 180 at scale 1.5
  // becomes 120 here and is drawn as 180.
  const W = cardWidth !== undefined ? cardWidth / s : m.width;
  const C = centerWidth !== undefined ? centerWidth / s : m.center;
  // Heights stay scaled, unlike the widths above. Without a passed value the centre takes the
  // taller of crest and lines: three lines at font 10 need 3 * (10 + 5) = 45, which beats a crest
  // of 24.
  const Hc = centerHeight ?? s * Math.max(m.logo, tie.cardLines.length * (m.font + 5));
  const Hn = nameHeight ?? m.nameLine * s;
  const w = W - 2 * m.paddingX;
  const champion = championship && tie.championSlotKey !== undefined;
  // Read when a champion is known; a champion that is not in the second slot counts as left.
  const championSide = tie.championSlotKey === tie.slots[1]?.key ? 'right' : 'left';
  const trophyUrl = champion && trophy?.imageUrl ? trophy.imageUrl : undefined;
  const [left, right] = tie.slots;
  const disabled = tie.action.type === 'none';

  // Beside a trophy the text gives up 34 of its width. With a centre of 80 it is 46 wide and runs
  // from 17 to 63, while a trophy on the left, 32 wide and shifted out by 16, reaches in to 16, so
  // the two do not overlap.
  const lines = (
    <View style={[styles.centre, { width: (trophyUrl ? C - 34 : C) * s }]}>
      {tie.cardLines.map((line) => {
        // Line height equals font size, so the height a line takes follows directly from its kind.
        const size = (line.kind === 'score' ? m.scoreFont : m.dateFont) * s;
        return (
          <LeagueText
            key={line.key}
            numberOfLines={1}
            style={[styles.line, { fontSize: size, lineHeight: size }]}
          >
            {knockoutCardLineText(line)}
          </LeagueText>
        );
      })}
      {tie.cardAnnotations.map((note, i) => (
        <LeagueText
          key={note.key}
          numberOfLines={1}
          style={[
            styles.note,
            {
              fontSize: m.annotationFont * s,
              lineHeight: m.annotationLine * s,
              marginTop: i === 0 ? 2 * s : 0,
            },
          ]}
        >
          {note.text}
        </LeagueText>
      ))}
    </View>
  );
  // The trophy is placed at half height and pulled up by 16, half of its 32, which centres it on
  // the column.
  const centre = trophyUrl ? (
    <View style={[styles.trophyWrap, { width: C * s }]}>
      {lines}
      <Image
        source={{ uri: trophyUrl }}
        contentFit="contain"
        cachePolicy="memory-disk"
        transition={0}
        style={[
          styles.trophy,
          { width: 32 * s, height: 32 * s, marginTop: -16 * s },
          championSide === 'left' ? { left: -16 * s } : { right: -16 * s },
        ]}
      />
    </View>
  ) : (
    lines
  );
  const name = (slot: KnockoutSlot | undefined, align: 'left' | 'right' | 'center') => (
    <LeagueText
      numberOfLines={1}
      style={{
        fontSize: m.font * s,
        lineHeight: m.nameLine * s,
        color: isBeaten(tie, slot) ? LeagueColors.muted : LeagueColors.white,
        textAlign: align,
      }}
    >
      {slotName(slot)}
    </LeagueText>
  );

  // Level 3 stacks a crest row over a row of names and places crests and centre by offsets: with
  // an inner width of 100, a crest of 24 and a centre of 40 they start at 0, 76 and 30. Other
  // levels use three columns with the name under its crest, as tall as the larger of the centre
  // and the crest, gap and name together.
  return (
    <PressableSurface
      testID={`knockout-card-${tie.key}`}
      accessibilityRole="button"
      accessibilityLabel={knockoutCardLabel(tie)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        {
          borderRadius: m.radius,
          paddingHorizontal: m.paddingX * s,
          paddingVertical: m.paddingY * s,
        },
      ]}
    >
      {champion ? (
        <ChampionBackground width={W * s} height={cardHeight ?? m.height * s} side={championSide} />
      ) : null}
      {level === 3 ? (
        <View style={{ gap: m.teamGap * s }}>
          <View style={{ height: Hc, width: w * s, justifyContent: 'center' }}>
            <View style={[styles.absoluteMiddle, { left: 0 }]}>
              <Crest slot={left} size={m.logo * s} beaten={isBeaten(tie, left)} />
            </View>
            <View style={[styles.absoluteMiddle, { left: (w - m.logo) * s }]}>
              <Crest slot={right} size={m.logo * s} beaten={isBeaten(tie, right)} />
            </View>
            <View style={[styles.absoluteMiddle, { left: ((w - C) / 2) * s }]}>{centre}</View>
          </View>
          <View style={[styles.names, { height: Hn }]}>
            <View style={styles.half}>{name(left, 'left')}</View>
            <View style={styles.half}>{name(right, 'right')}</View>
          </View>
        </View>
      ) : (
        <View style={[styles.wide, { height: Math.max(Hc, (m.logo + m.teamGap) * s + Hn) }]}>
          <View style={[styles.slotColumn, { gap: m.teamGap * s }]}>
            <Crest slot={left} size={m.logo * s} beaten={isBeaten(tie, left)} />
            <View style={{ height: Hn, justifyContent: 'center' }}>{name(left, 'center')}</View>
          </View>
          {centre}
          <View style={[styles.slotColumn, { gap: m.teamGap * s }]}>
            <Crest slot={right} size={m.logo * s} beaten={isBeaten(tie, right)} />
            <View style={{ height: Hn, justifyContent: 'center' }}>{name(right, 'center')}</View>
          </View>
        </View>
      )}
    </PressableSurface>
  );
});

/**
 * The clipped overflow keeps the square-cornered background layer within the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: LeagueColors.card, justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: {
    color: LeagueColors.white,
    fontFamily: 'Barlow-Medium',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
  note: { color: LeagueColors.muted, textAlign: 'center' },
  trophyWrap: { alignItems: 'center', justifyContent: 'center' },
  trophy: { position: 'absolute', top: '50%' },
  beatenCrest: { opacity: 0.7 },
  absoluteMiddle: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  names: { flexDirection: 'row' },
  half: { flex: 1 },
  wide: { flexDirection: 'row', alignItems: 'center' },
  slotColumn: { flex: 1, alignItems: 'center' },
});
