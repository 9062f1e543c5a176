/*
 * Paints a notification scene as a flat list of SVG elements in a 240-unit square box. Small
 * helpers make the elements, and detail and scene arrange them around the shared card, phone and
 * bell positions. List order is paint order: the cards come first, the phone covers their ends,
 * and a field of dots fills the remaining places last. PARTS joins the three groups, and the
 * component gives each element its key while rendering.
 */
import { type ReactElement, cloneElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IllustrationColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, arcLine, outline, roundedPolygon } from './outline';

const NEAR_BLACK = IllustrationColors.notificationNearBlack;
const GREEN = IllustrationColors.notificationGreen;
const GREY = IllustrationColors.notificationGray;
const LIME = BrandColors.primary;

type Part = ReactElement;

const disc = (cx: number, cy: number, r: number, fill: string, opacity?: number): Part => (
  <Circle cx={cx} cy={cy} r={r} fill={fill} opacity={opacity} />
);
const box = (
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  fill: string,
  opacity?: number,
): Part => <Rect x={x} y={y} width={width} height={height} rx={rx} fill={fill} opacity={opacity} />;
const shape = (d: string, fill: string, opacity?: number): Part => (
  <Path d={d} fill={fill} opacity={opacity} />
);
/**
 * The 3-unit stroke straddles the rectangle's edge, so the phone's frame is inset by 1.5 to keep
 * its outer edge on the body's edge.
 */
const frame = (x: number, y: number, width: number, height: number, rx: number, stroke: string): Part => (
  <Rect x={x} y={y} width={width} height={height} rx={rx} stroke={stroke} strokeWidth={3} />
);
const line = (d: string, stroke: string): Part => (
  <Path d={d} stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
);

/**
 * Eight points, 45 degrees apart from the top, alternate between full reach and 0.3 of it: with r
 * = 5 the tips lie at 5 and the notches at 1.5.
 */
function sparkle(cx: number, cy: number, r: number): string {
  const points: Point[] = [];
  for (let i = 0; i < 8; i += 1) {
    const reach = i % 2 === 0 ? r : r * 0.3;
    const a = ((-90 + i * 45) * Math.PI) / 180;
    points.push([cx + reach * Math.cos(a), cy + reach * Math.sin(a)]);
  }
  return outline([roundedPolygon(points, [0.6, 0.4])]);
}

// Notification cards fanned at the left; the phone stands to their right and overlaps their ends.
const CARDS = [
  { x: 40, y: 58, w: 111, h: 34 },
  { x: 46, y: 102, w: 105, h: 34 },
  { x: 40, y: 146, w: 108, h: 34 },
];
/**
 * The cards end at x = 151, 151 and 148, so the phone's left edge at 140 hides their last 11, 11
 * and 8 units.
 */
const PHONE = { x: 140, y: 26, w: 64, h: 160 };
/**
 * The x value is the phone's middle, 140 + 64 / 2 = 172; it is written out, so moving PHONE means
 * changing it too.
 */
const BELL: Point = [172, 88];

// Fine detail first: two dark flecks, two green accents, then the grey cards and the dark marks on them.
const detail = (): Part[] => [
  disc(209, 84, 1.6, NEAR_BLACK),
  disc(104, 185, 1.4, NEAR_BLACK),
  shape(sparkle(213, 198, 6.5), GREEN),
  disc(209.5, 207.5, 3, GREEN),
  ...CARDS.map((c) => box(c.x, c.y, c.w, c.h, 9, GREY)),
  ...CARDS.map((c) =>
    shape(`M${c.x + 10} ${c.y + c.h - 1}L${c.x + 4} ${c.y + c.h + 6}L${c.x + 20} ${c.y + c.h - 1}Z`, GREY),
  ),
  ...[62, 80, 98, 116, 134, 152].map((y) => disc(33.5, y, 2.2, GREY)),
  ...CARDS.map((c) => box(c.x + c.w - 44, c.y - 4, 22, 7, 3.5, GREY)),
  ...CARDS.map((c) => disc(c.x + 2, c.y + 3, 3.2, GREY)),
  ...CARDS.flatMap((c) => [
    disc(c.x + 16, c.y + c.h / 2, 8, NEAR_BLACK),
    box(c.x + 28, c.y + 9, 16, 5, 2.5, NEAR_BLACK),
    box(c.x + 28, c.y + 19, 12, 4, 2, NEAR_BLACK),
    disc(c.x + 44, c.y + 27, 1.8, NEAR_BLACK),
  ]),
  ...(
    [
      [20, 40],
      [24, 48],
      [19, 70],
      [22, 96],
      [18, 122],
      [23, 140],
      [20, 170],
      [25, 188],
      [68, 96.5],
      [82, 97],
      [74, 141],
      [88, 141],
    ] as Point[]
  ).map(([x, y]) => disc(x, y, 1.4, NEAR_BLACK)),
];

/**
 * Angles are in degrees around the bell with y downwards, so negative ones lie above it. The
 * right-hand arcs mirror the left: -160 to -125 becomes -55 to -20.
 */
const wave = (r: number, from: number, to: number) => outline([arcLine(BELL, r, 3, from, to)]);

const BELL_BODY =
  `M${BELL[0]} ${BELL[1] - 22}C${BELL[0] + 12} ${BELL[1] - 22} ${BELL[0] + 16} ${BELL[1] - 12} ${BELL[0] + 16} ${BELL[1]}` +
  `V${BELL[1] + 8}L${BELL[0] + 21} ${BELL[1] + 15}H${BELL[0] - 21}L${BELL[0] - 16} ${BELL[1] + 8}V${BELL[1]}` +
  `C${BELL[0] - 16} ${BELL[1] - 12} ${BELL[0] - 12} ${BELL[1] - 22} ${BELL[0]} ${BELL[1] - 22}Z`;

/**
 * Later entries cover earlier ones, so the body precedes its screen and the screen the bell. Card
 * titles shrink to stay clear of the phone: the middle card gets min(36, 140 - 46 - 62) = 32 and
 * ends at 136.
 */
const scene = (): Part[] => [
  // The phone.
  box(PHONE.x, PHONE.y, PHONE.w, PHONE.h, 12, IllustrationColors.notificationPhoneBody),
  frame(
    PHONE.x + 1.5,
    PHONE.y + 1.5,
    PHONE.w - 3,
    PHONE.h - 3,
    10.5,
    IllustrationColors.notificationPhoneFrame,
  ),
  box(PHONE.x + 6, PHONE.y + 12, PHONE.w - 12, PHONE.h - 24, 6, BrandColors.base),
  box(PHONE.x + 24, PHONE.y + 5, 16, 3, 1.5, IllustrationColors.notificationPhoneFrame),
  box(PHONE.x + 22, PHONE.y + PHONE.h - 8, 20, 3, 1.5, IllustrationColors.notificationPhoneFrame),
  // The bell ringing on its screen, with a badge.
  disc(BELL[0], BELL[1], 30, LIME, 0.12),
  shape(BELL_BODY, LIME),
  box(BELL[0] - 23, BELL[1] + 14, 46, 5, 2.5, BrandColors.deepGold),
  disc(BELL[0], BELL[1] + 22, 4.5, BrandColors.deepGold),
  disc(BELL[0], BELL[1] - 24, 3.2, LIME),
  box(BELL[0] - 10, BELL[1] - 13, 3.5, 18, 1.75, BrandColors.textPrimary, 0.45),
  shape(wave(26, -160, -125), LIME),
  shape(wave(33, -162, -128), LIME, 0.6),
  shape(wave(26, -55, -20), LIME),
  shape(wave(33, -52, -18), LIME, 0.6),
  disc(BELL[0] + 15, BELL[1] - 18, 7, BrandColors.statusDanger),
  line(
    `M${BELL[0] + 13.4} ${BELL[1] - 20.4}L${BELL[0] + 15.8} ${BELL[1] - 22.4}V${BELL[1] - 13.6}`,
    BrandColors.textPrimary,
  ),
  // The switch under the bell, already turned on.
  box(PHONE.x + 14, PHONE.y + 118, 36, 18, 9, LIME),
  disc(PHONE.x + 41, PHONE.y + 127, 7, BrandColors.textPrimary),
  box(PHONE.x + 12, PHONE.y + 100, 40, 4, 2, IllustrationColors.notificationPhoneFrame),
  box(PHONE.x + 18, PHONE.y + 108, 28, 3, 1.5, IllustrationColors.notificationPhoneLine),
  // Titles and app marks on the cards.
  ...CARDS.flatMap((c) => [
    box(
      c.x + 58,
      c.y + 9,
      Math.min(36, PHONE.x - c.x - 62),
      5,
      2.5,
      IllustrationColors.notificationCardTitle,
    ),
    box(
      c.x + 58,
      c.y + 19,
      Math.min(24, PHONE.x - c.x - 62),
      4,
      2,
      IllustrationColors.notificationCardSubtitle,
    ),
  ]),
  ...CARDS.map((c) => box(c.x + 12, c.y + c.h / 2 - 4, 8, 8, 2, LIME)),
  // Sparkles around the phone.
  ...(
    [
      [122, 30, 5, BrandColors.textPrimary],
      [222, 40, 6, LIME],
      [228, 128, 4.5, BrandColors.textPrimary],
      [132, 200, 4, LIME],
      [16, 214, 5, BrandColors.textPrimary],
      [108, 16, 3.5, LIME],
      [224, 168, 3.5, LIME],
      [60, 22, 4, BrandColors.textPrimary],
    ] as [number, number, number, string][]
  ).map(([x, y, r, fill]) => shape(sparkle(x, y, r), fill)),
];

/**
 * A positive margin widens the area on all four sides; a point exactly on the widened edge counts
 * as outside.
 */
const inside = (x: number, y: number, area: { x: number; y: number; w: number; h: number }, margin: number) =>
  x > area.x - margin && x < area.x + area.w + margin && y > area.y - margin && y < area.y + area.h + margin;

/** A field of faint dots in the free corners of the picture; the positions come from a fixed seed. */
function dotField(count: number): Part[] {
  let seed = 20240613;
  // Each call advances the shared seed and returns a value from 0 up to but not including 1. Every
  // attempt draws x, y and r in that order, even if rejected, so an extra or reordered draw moves
  // the later dots.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const shades = [
    IllustrationColors.notificationDotDark,
    IllustrationColors.notificationDotMid,
    IllustrationColors.notificationDotLight,
  ];
  const dots: Part[] = [];
  // Caps the attempts at 50 per requested dot, so the loop ends even when little space is free;
  // the result may then hold fewer dots. A count of zero or less gives an empty list.
  let guard = 0;
  while (dots.length < count && guard < count * 50) {
    guard += 1;
    const x = 6 + next() * 228;
    const y = 6 + next() * 228;
    const r = 0.7 + next() * 1.3;
    // Dots are painted last and would cover the art, so they avoid the cards, the phone, the grey
    // dot column at x = 33.5 and the green accents at the lower right.
    const blocked =
      CARDS.some((c) => inside(x, y, c, 6)) ||
      inside(x, y, PHONE, 8) ||
      inside(x, y, { x: 30, y: 55, w: 8, h: 100 }, 3) ||
      (x > 200 && y > 186);
    // The shade follows the number of dots kept so far, so rejected attempts do not disturb the
    // cycle of three.
    if (!blocked) dots.push(disc(x, y, r, shades[dots.length % shades.length]));
  }
  return dots;
}

/**
 * Total of all elements, not of dots: detail gives 46 and scene 38, leaving 215 - 84 = 131 dots to
 * ask for. Adding an element to either takes away one dot.
 */
const PART_COUNT = 215;
const PARTS = lazyArt((): Part[] => {
  const parts = [...detail(), ...scene()];
  return [...parts, ...dotField(PART_COUNT - parts.length)];
});

/**
 * A given width or height overrides size for that side alone, and 0 counts as given.
 */
export interface NotificationPermissionIllustrationProps {
  size?: number;
  width?: number;
  height?: number;
}

/** The picture that asks for notifications: cards arriving beside a phone with a ringing bell. */
export function NotificationPermissionIllustration({
  size = 140,
  width,
  height,
}: NotificationPermissionIllustrationProps) {
  // The helpers create elements without keys; the index serves because the list's order is fixed.
  return (
    <Drawing width={width ?? size} height={height ?? size} viewBox="0 0 240 240">
      {PARTS().map((part, i) => cloneElement(part, { key: i }))}
    </Drawing>
  );
}
