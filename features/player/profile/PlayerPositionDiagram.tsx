/*
 * Shows a player's main and secondary positions as words beside a small pitch with a pill on each
 * known position. The pitch is a single filled rectangle seen through a mask, in which black
 * shapes cut the markings out and white shapes restore the fill. The diagram picks the codes and
 * the field size, the field turns them into placed pills, and the pills lie as ordinary views over
 * the SVG.
 */
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Mask, Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerChannelColors } from '@/core/theme/uiColors';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import type { PlayerDetail } from '../records';
import { layoutPositionPills, PILL_HEIGHT, PILL_WIDTH } from './positionLayout';

const VIEW_WIDTH = 325;
const VIEW_HEIGHT = 430;
/**
 * Exactly half the view box in both directions, so the drawing scales by 0.5 without distortion or
 * empty edges.
 */
const FIELD_WIDTH = 162.5;
const FIELD_HEIGHT = 215;

/** The markings of one end, y measured from that end's goal line; `flip` mirrors them to the far end. */
function EndMarkings({ flip }: { flip: boolean }) {
  // Mirrors a distance from the goal line: 82 stays 82 at the near end and becomes 348 at the far
  // end.
  const y = (value: number) => (flip ? VIEW_HEIGHT - value : value);
  // A rectangle grows downwards from its y, so at the far end it must start at 430 minus its depth
  // to finish on the goal line.
  const box = (x: number, width: number, depth: number, fill: string) => (
    <Rect x={x} y={flip ? VIEW_HEIGHT - depth : 0} width={width} height={depth} fill={fill} />
  );
  // A quadratic curve rises only half way to its control point, hence the doubled bulge: 16 puts
  // the control point at 114 and the crest of the arc at 98.
  const arc = (left: number, right: number, bulge: number, fill: string) => (
    <Path d={`M${left} ${y(82)} Q162 ${y(82 + bulge * 2)} ${right} ${y(82)} Z`} fill={fill} />
  );
  // Each white shape must follow its black one: it covers the inside and leaves a gap 6 wide, such
  // as 76 to 82 for the large box. The arcs begin at 82, so the white arc does not close that gap.
  return (
    <>
      {box(53, 218, 82, 'black')}
      {box(59, 206, 76, 'white')}
      {box(111, 102, 32, 'black')}
      {box(117, 90, 26, 'white')}
      {arc(121.5, 202.5, 16, 'black')}
      {arc(128.9, 195.1, 10, 'white')}
    </>
  );
}

export interface PitchOutlineProps {
  /**
   * Keep width and height at 325 to 430; with another ratio the SVG fits the pitch inside the area
   * and leaves empty edges.
   */
  width: number;
  height: number;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The pitch as one filled shape; every marking is a gap through it. */
export function PitchOutline({ width, height, fillColor = BrandColors.steelGray, style }: PitchOutlineProps) {
  // React's id can hold punctuation, which is stripped so that the id works inside url(#...). It
  // differs for each instance, so two pitches on one screen do not share a mask.
  const maskId = `pitch${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The centre circle is a black disc of radius 44 under a white one of 38. The halfway line comes
  // last, or the white disc would interrupt it.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`} style={style}>
      <Defs>
        <Mask id={maskId} x="0" y="0" width={VIEW_WIDTH} height={VIEW_HEIGHT} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={VIEW_WIDTH} height={VIEW_HEIGHT} fill="white" />
          <EndMarkings flip={false} />
          <EndMarkings flip />
          <Circle cx={163} cy={215} r={44} fill="black" />
          <Circle cx={163} cy={215} r={38} fill="white" />
          <Rect x={0} y={213} width={VIEW_WIDTH} height={6} fill="black" />
        </Mask>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={VIEW_WIDTH}
        height={VIEW_HEIGHT}
        rx={14}
        fill={fillColor}
        mask={`url(#${maskId})`}
      />
    </Svg>
  );
}

export interface PlayerPositionFieldProps {
  primaryCodes: readonly string[];
  secondaryCodes: readonly string[];
  width: number;
  height: number;
}

/**
 * The left and top values place a box of fixed size, and the coloured pill sits centred in it, as
 * wide as its text needs. Labels serve as React keys, so they must be unique among the pills.
 */
export function PlayerPositionField({
  primaryCodes,
  secondaryCodes,
  width,
  height,
}: PlayerPositionFieldProps) {
  const pills = layoutPositionPills(primaryCodes, secondaryCodes, width, height);
  return (
    <View testID="player-position-field" style={{ width, height }}>
      <PitchOutline width={width} height={height} />
      {pills.map((pill) => (
        <View
          key={pill.label}
          testID={`position-pill-${pill.label}`}
          style={[styles.pillBox, { left: pill.left, top: pill.top }]}
        >
          <View
            style={[
              styles.pill,
              { backgroundColor: pill.isMain ? BrandColors.accent : PlayerChannelColors.secondaryPill },
            ]}
          >
            <Text
              className="text-[13px] leading-[15.6px]"
              style={[barlowFontStyle('semibold'), { color: PlayerChannelColors.pillInk }]}
            >
              {pill.label}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Main and secondary positions in words beside the pitch with their pills. */
export function PlayerPositionDiagram({ player }: { player: PlayerDetail }) {
  const secondary = player.secondaryPositions.filter((text) => text !== '');
  // Only an absent code list falls back to the position text; an empty list is kept and yields no
  // main pill. The secondary codes follow the same rule.
  const primaryCodes = player.primaryPositionCodes ?? [player.position];
  const secondaryCodes =
    player.secondaryPositionCodes ?? (player.secondaryPositions as string[] | undefined) ?? [];
  return (
    <View testID="player-position-diagram" style={styles.card}>
      <View style={styles.words}>
        <Text className="text-[12px] leading-[14.4px] text-brand-accent">主要</Text>
        <Text className="mt-1 text-[15px] font-medium leading-[18px] text-white">
          {player.position || '暂无'}
        </Text>
        <Text className="mt-5 text-[12px] leading-[14.4px] text-brand-text-muted">次要</Text>
        {(secondary.length > 0 ? secondary : ['无']).map((text, index) => (
          <Text key={`${text}-${index}`} className="mt-1 text-[15px] font-medium leading-[18px] text-white">
            {text}
          </Text>
        ))}
      </View>
      <View style={styles.fieldBox}>
        <PlayerPositionField
          primaryCodes={primaryCodes}
          secondaryCodes={secondaryCodes}
          width={FIELD_WIDTH}
          height={FIELD_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: BrandColors.graphite,
    flexDirection: 'row',
  },
  words: { flex: 1, marginRight: 16 },
  fieldBox: { alignItems: 'center', justifyContent: 'center' },
  pillBox: {
    position: 'absolute',
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingHorizontal: 8, paddingVertical: 0.5, borderRadius: PILL_HEIGHT / 2 },
});
