/*
 * Checks the icon family as a whole against one table of expected sizes and colours. The first
 * test ties the table to the index and the own-screen list, and the second scans the app's sources
 * for icons imported from outside that set. The rest draw the table's members through `draw` and
 * look at the measured size, paints and layout. A new icon therefore needs a row in the table as
 * well as its place in the index or the own-screen list.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type ComponentType, createElement } from 'react';

import * as IconIndex from './index';
import { draw, iconFamily } from './testing';

const Icons = iconFamily();

/**
 * Loose props let a test pass what a member does not declare, such as `color` to VideoPlayIcon.
 */
type Member = ComponentType<Record<string, unknown>>;
const member = (name: string) => (Icons as unknown as Record<string, Member>)[name];

type Paint = 'fill' | 'stroke' | 'both';

interface Case {
  name: string;
  /** Drawn width and height without props. */
  empty: [number, number];
  /** Default colour and where it lands; absent for members with fixed colours only. */
  colour?: [string, Paint];
  /** Props of the second draw and the width and height they give. */
  given: Record<string, unknown>;
  expected: [number, number];
}

/**
 * Differs from each default colour in the table, so finding it among the paints shows that the
 * prop was used.
 */
const GIVEN = '#123456';

/**
 * Row for a member sized by `size`. Without a colour, `given` holds no `color`, and that is what
 * selects the row for the test of ignored colours.
 */
const square = (name: string, size: number, colour?: [string, Paint]): Case => ({
  name,
  empty: [size, size],
  colour,
  given: colour ? { size: 30, color: GIVEN } : { size: 30 },
  expected: [30, 30],
});
/**
 * Row for a member sized by `width`, its height following from the box. BrandNameMark, with a box
 * of 120 by 28.2797, is 14.13985 high at its default width of 60 and 21.209775 at 90.
 */
const byWidth = (name: string, boxW: number, boxH: number, width: number, colour: string): Case => ({
  name,
  empty: [width, (width * boxH) / boxW],
  colour: [colour, 'fill'],
  given: { width: 90, color: GIVEN },
  expected: [90, (90 * boxH) / boxW],
});

/**
 * Colours are written out instead of read from the palette, so a changed palette value fails here.
 */
const CASES: Case[] = [
  square('NewsTabIcon', 20, ['#0C0F16', 'fill']),
  square('NewsRefreshIcon', 22, ['#ACF532', 'fill']),
  square('MatchesTabIcon', 20, ['#0C0F16', 'fill']),
  square('DataTabIcon', 20, ['#0C0F16', 'fill']),
  square('HomeTeamTabIcon', 26, ['#ACF532', 'fill']),
  square('ChevronRightIcon', 24, ['#999999', 'stroke']),
  square('ChevronDownIcon', 24, ['#999999', 'stroke']),
  square('ChevronUpIcon', 24, ['#999999', 'stroke']),
  square('TabArrowIcon', 16, ['#999999', 'stroke']),
  square('ChevronLeftIcon', 24, ['#999999', 'stroke']),
  byWidth('BrandNameMark', 120, 28.2797, 60, '#FFFFFF'),
  byWidth('BrandSloganMark', 338, 79, 338, '#FFFFFF'),
  byWidth('LightningMark', 48, 44, 48, '#ACF532'),
  byWidth('SplashFooterBrand', 246, 56, 246, '#FDFDFD'),
  byWidth('SplashHeroMark', 291, 300, 291, '#F4F7FA'),
  byWidth('SplashLogo', 48, 44, 28, '#ACF532'),
  square('AlarmIcon', 24),
  square('SharedIcon', 24, ['#A3FF33', 'stroke']),
  square('LiveActivityToggleIcon', 24),
  square('ClearScreenIcon', 24, ['#FFFFFF', 'stroke']),
  square('CloseIcon', 24, ['#EEEEEE', 'stroke']),
  square('PlayerDefaultAvatar', 28),
  square('TeamDefaultAvatar', 28),
  square('WechatIcon', 24, ['#51C332', 'fill']),
  square('AppleIcon', 24, ['#FFFFFF', 'fill']),
  square('MenuIcon', 24, ['#FFFFFF', 'fill']),
  square('EyeIcon', 14, ['#6B7280', 'fill']),
  square('LikeIcon', 14, ['#6B7280', 'fill']),
  square('ThumbsUpIcon', 24, ['#4E5158', 'fill']),
  {
    name: 'ExternalLinkIcon',
    empty: [26, 27],
    colour: ['#666666', 'stroke'],
    given: { width: 15, color: GIVEN },
    expected: [15, (15 * 27) / 26],
  },
  square('DeleteIcon', 24, ['#CCCCCC', 'stroke']),
  square('StarIcon', 24, ['#FFB700', 'fill']),
  square('BellIcon', 24, ['#EEEEEE', 'stroke']),
  square('BoltIcon', 24, ['#EEEEEE', 'stroke']),
  square('GearIcon', 24, ['#EEEEEE', 'stroke']),
  square('HeartIcon', 24, ['#EEEEEE', 'stroke']),
  square('PadlockIcon', 24, ['#EEEEEE', 'stroke']),
  square('CommentIcon', 24, ['#4E5158', 'fill']),
  square('ReportIcon', 24, ['#EEEEEE', 'fill']),
  square('MomentsIcon', 24, ['#51C332', 'fill']),
  square('CopyIcon', 56, ['#EEEEEE', 'both']),
  square('SearchIcon', 24, ['#999999', 'stroke']),
  square('HotIcon', 14, ['#ACF532', 'fill']),
  square('GoalIcon', 24, ['#FFFFFF', 'fill']),
  square('OfficiatingPenaltyIcon', 10, ['#FFFFFF', 'both']),
  square('HighlightVideoIcon', 24, ['#ACF532', 'fill']),
  square('VideoPlayIcon', 24),
  square('OwnGoalIcon', 24, ['#FF4B55', 'fill']),
  square('CornerIcon', 24, ['#ACF532', 'fill']),
  square('InjuryIcon', 24, ['#D43C49', 'fill']),
  square('SubstitutionIcon', 24),
  square('YellowCardIcon', 24, ['#FFCC02', 'fill']),
  square('RedCardIcon', 24, ['#FF4B55', 'fill']),
  square('YellowRedCardIcon', 24),
  square('SubInIcon', 24, ['#45B94E', 'fill']),
  square('SubOutIcon', 24, ['#FF4B55', 'fill']),
  square('RedPlusIcon', 24, ['#FF2521', 'fill']),
  square('AssistIcon', 24, ['#FFFFFF', 'fill']),
  square('NewsPitchIcon', 24, ['#7C7D7F', 'fill']),
  square('NewsJerseyIcon', 24, ['#7C7D7F', 'fill']),
  square('NetworkErrorIllustration', 120, ['#999999', 'fill']),
  square('ApiErrorIllustration', 120, ['#999999', 'fill']),
  square('ImageErrorIllustration', 120, ['#7C7D7F', 'fill']),
  square('VideoErrorIllustration', 120, ['#7C7D7F', 'fill']),
  square('NewsKitIcon', 24, ['#7C7D7F', 'fill']),
  square('NewsTrophyIcon', 24, ['#7C7D7F', 'fill']),
  square('PlayerEmptyIllustration', 80, ['#999999', 'fill']),
  square('H2HEmptyIllustration', 60, ['#999999', 'fill']),
  square('StopwatchIcon', 24, ['#ACF532', 'both']),
  square('StadiumIcon', 24, ['#CCCCCC', 'fill']),
  square('WeatherIcon', 24, ['#CCCCCC', 'fill']),
  square('SelectCheckIcon', 24),
  square('SelectPlusIcon', 48),
  square('NotificationPermissionIllustration', 140),
  square('WirelessIcon', 18),
  // Callers always size the crest; it has no default.
  { name: 'KnockoutPendingCrest', empty: [Number.NaN, Number.NaN], given: { size: 30 }, expected: [30, 30] },
  square('PortraitLikeIcon', 34),
  square('PortraitCommentIcon', 34),
  square('PortraitShareIcon', 34),
  square('PortraitCollapseIcon', 34),
  {
    name: 'PortraitComposeIcon',
    empty: [12, 12 * 1.050289413082716],
    given: { size: 30 },
    expected: [30, 30 * 1.050289413082716],
  },
];

/**
 * With 'both' the two lists are joined, so a colour found in either one counts.
 */
const paintsOf = (drawn: ReturnType<typeof draw>, paint: Paint) =>
  paint === 'both' ? [...drawn.paints.fill, ...drawn.paints.stroke] : drawn.paints[paint];

// Drawings that one screen each asks for and that no member of the index draws: they share the
// family's props and rules but stay out of the index.
const OWN_SCREEN_DRAWINGS = [
  'BellIcon',
  'BoltIcon',
  'CloseIcon',
  'GearIcon',
  'HeartIcon',
  'OfficiatingPenaltyIcon',
  'PadlockIcon',
  'WirelessIcon',
];

const ROOT = join(__dirname, '..');
/**
 * The icons folder is not listed: members import each other by relative path and are not scanned.
 */
const SOURCE_DIRS = ['routes', 'shell', 'features', 'layout', 'ui', 'core', 'harness'];

/**
 * Lists the TypeScript files at any depth. `entry.name` is only the base name, so the path is
 * rebuilt from `parentPath`. A missing folder makes `readdirSync` throw, which fails the test
 * instead of skipping the folder.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the icon family', () => {
  it('holds the index and the own-screen drawings once each, and nothing else', () => {
    // Both sides are sorted because only membership matters. A name entered twice in CASES still
    // fails, since object keys are unique.
    expect(Object.keys(Icons).sort()).toEqual(CASES.map((c) => c.name).sort());
    // A drawing in both the index and the own-screen list would appear twice on the right and
    // fail.
    expect(Object.keys(Icons).sort()).toEqual([...Object.keys(IconIndex), ...OWN_SCREEN_DRAWINGS].sort());
    // 73 from the index and 8 own-screen drawings; adding or removing an icon changes this sum
    // too.
    expect(Object.keys(Icons)).toHaveLength(73 + 8);
  });

  it('is what every screen draws: an icon file taken directly is a member', () => {
    const allowed = new Set([...Object.keys(IconIndex), ...OWN_SCREEN_DRAWINGS]);
    // Collected first and compared at the end, so one failure names each stray with its file.
    const strays: string[] = [];
    for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
      // Only names starting with a capital match, so helper modules such as `lazyArt` are not
      // taken for icons.
      for (const match of readFileSync(file, 'utf8').matchAll(/from '@\/icons\/([A-Z][A-Za-z]+)'/g)) {
        if (!allowed.has(match[1])) strays.push(`${relative(ROOT, file)}: ${match[1]}`);
      }
    }
    expect(strays).toEqual([]);
  });

  it.each(CASES)(
    '$name draws at its defaults and at given props',
    ({ name, empty, colour, given, expected }) => {
      // NaN marks a member without a default size; its draw without props is left out, but the
      // draw at given props still runs.
      if (!Number.isNaN(empty[0])) {
        const plain = draw(createElement(member(name), {}));
        expect([plain.width, plain.height]).toEqual([
          expect.closeTo(empty[0], 4),
          expect.closeTo(empty[1], 4),
        ]);
        // `toContain` and not equality, because a drawing may hold other paints: the footer brand
        // keeps its lime and white beside the lettering's colour.
        if (colour) expect(paintsOf(plain, colour[1])).toContain(colour[0]);
      }
      const styled = draw(createElement(member(name), given));
      expect([styled.width, styled.height]).toEqual([
        expect.closeTo(expected[0], 4),
        expect.closeTo(expected[1], 4),
      ]);
      if (colour) {
        expect(paintsOf(styled, colour[1])).toContain(GIVEN);
        // The default must be gone from fills and strokes alike, so a part that ignores `color` is
        // caught.
        expect([...styled.paints.fill, ...styled.paints.stroke]).not.toContain(colour[0]);
        // Line members stay hollow in any colour; filled ones draw no outline in it.
        if (colour[1] === 'stroke') expect(styled.paints.fill).not.toContain(GIVEN);
        if (colour[1] === 'fill') expect(styled.paints.stroke).not.toContain(GIVEN);
      }
    },
  );

  // Rows without a given `color` are members with fixed colours. Each is drawn with and without
  // one, and all fills and strokes must match.
  it.each(CASES.filter((c) => !c.given.color))(
    '$name ignores a colour it does not take',
    ({ name, given }) => {
      const plain = draw(createElement(member(name), given));
      const recoloured = draw(createElement(member(name), { ...given, color: GIVEN }));
      expect(recoloured.paints).toEqual(plain.paints);
    },
  );

  it.each(CASES)('$name at size 0 takes no room', ({ name, given }) => {
    // Each member is zeroed through the prop that sizes it: `width` for the brand marks and
    // ExternalLinkIcon, `size` for the others.
    const zero = 'width' in given ? { width: 0 } : { size: 0 };
    const drawn = draw(createElement(member(name), zero));
    expect([drawn.width, drawn.height]).toEqual([0, 0]);
    // Checked apart from the drawn size, because the style decides the room taken on screen;
    // PortraitComposeIcon repeats its size there for this case.
    expect(drawn.layout).toEqual({ width: 0, height: 0 });
  });
});
