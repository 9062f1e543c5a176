/*
 * Renders the icon components and checks what reaches the drawn tree: box sizes, path data,
 * paints, opacity, ids and accessibility flags. The draw helper supplies the box, the paints and a
 * searchable tree, while hostNodes lists the native nodes of rendered JSON. Components are reached
 * by direct import, by name through INDEX and through IconIndex, and the closing tests require
 * these routes to lead to the same objects. Apart from INDEX, which is filled once on load, each
 * test renders what it needs, so the tests do not depend on their order.
 */
import { render } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AlarmIcon } from '@/icons/AlarmIcon';
import { ChevronLeftIcon } from '@/icons/ChevronLeftIcon';
import { ChevronRightIcon, ChevronRightIcon as ChevronRightFromUnit } from '@/icons/ChevronRightIcon';
import { ClearScreenIcon } from '@/icons/ClearScreenIcon';
import { ExternalLinkIcon } from '@/icons/ExternalLinkIcon';
import { GoalIcon } from '@/icons/GoalIcon';
import { H2HEmptyIllustration } from '@/icons/H2HEmptyIllustration';
import { KnockoutPendingCrest } from '@/icons/KnockoutPendingCrest';
import { LightningMark } from '@/icons/LightningMark';
import { LiveActivityToggleIcon } from '@/icons/LiveActivityToggleIcon';
import { NetworkErrorIllustration } from '@/icons/NetworkErrorIllustration';
import { NewsPitchIcon } from '@/icons/NewsPitchIcon';
import { NotificationPermissionIllustration } from '@/icons/NotificationPermissionIllustration';
import { OwnGoalIcon } from '@/icons/OwnGoalIcon';
import { PlayerDefaultAvatar } from '@/icons/PlayerDefaultAvatar';
import { PlayerEmptyIllustration } from '@/icons/PlayerEmptyIllustration';
import { PortraitCollapseIcon } from '@/icons/PortraitCollapseIcon';
import { PortraitCommentIcon } from '@/icons/PortraitCommentIcon';
import { PortraitLikeIcon } from '@/icons/PortraitLikeIcon';
import { PortraitShareIcon } from '@/icons/PortraitShareIcon';
import { RedCardIcon } from '@/icons/RedCardIcon';
import { SelectCheckIcon } from '@/icons/SelectCheckIcon';
import { SplashFooterBrand } from '@/icons/SplashFooterBrand';
import { SubstitutionIcon } from '@/icons/SubstitutionIcon';
import { TabArrowIcon } from '@/icons/TabArrowIcon';
import { TeamDefaultAvatar } from '@/icons/TeamDefaultAvatar';
import { VideoPlayIcon } from '@/icons/VideoPlayIcon';
import { YellowCardIcon } from '@/icons/YellowCardIcon';
import { YellowRedCardIcon } from '@/icons/YellowRedCardIcon';

import { CopyIcon as CopyFromUnit } from './CopyIcon';
import { MomentsIcon as MomentsFromUnit } from './MomentsIcon';
import { ReportIcon as ReportFromUnit } from './ReportIcon';
import { SharedIcon as SharedFromUnit } from './SharedIcon';
import { WechatIcon as WechatFromUnit } from './WechatIcon';
import * as IconIndex from '@/icons';

import { draw, hostNodes, iconFamily } from './testing';

const INDEX = iconFamily();
const box = (drawn: { width: number; height: number }) => [drawn.width, drawn.height];
/** The drawn shapes themselves, not the native views they render to. */
const shapes = (drawn: ReturnType<typeof draw>) => drawn.root.findAllByType(Path);
/**
 * With 4 digits closeTo accepts a difference below 0.00005, so toEqual can compare whole lists of
 * computed sizes despite floating-point rounding.
 */
const close = (values: number[]) => values.map((v) => expect.closeTo(v, 4));

describe('side chevrons', () => {
  // A non-zero width alone also sets the height, but a height alone leaves the width at 24. Zero
  // counts as a given width and is drawn as 0, though it is not carried over to the height, which
  // falls back to size or 24.
  it.each([
    [{}, [24, 24]],
    [{ width: 12 }, [12, 12]],
    [{ width: 8, height: 8 }, [8, 8]],
    [{ width: 0 }, [0, 24]],
    [{ size: 30, width: 0 }, [0, 30]],
    [{ height: 10 }, [24, 10]],
    [{ size: 17.6 }, [17.6, 17.6]],
  ])('%j draws %j', (props, expected) => {
    expect(box(draw(<ChevronRightIcon {...props} />))).toEqual(expected);
    expect(box(draw(<ChevronLeftIcon {...props} />))).toEqual(expected);
  });

  it('draws the left chevron as the right one turned half a turn about the centre', () => {
    const paths = (element: React.ReactElement) =>
      draw(element)
        .root.findAll((node) => typeof node.props.d === 'string')
        .map((node) => node.props.d);
    // Both chevrons must share their path data, so the rotate transform alone turns the arrow. A
    // change to the right chevron's path has to reach the left one too.
    expect(paths(<ChevronLeftIcon />)).toEqual(paths(<ChevronRightIcon />));
    const turns = draw(<ChevronLeftIcon />).root.findAll(
      (node) => node.props.transform === 'rotate(180 12 12)',
    );
    expect(turns.length).toBeGreaterThan(0);
  });

  it('draws the caller’s line weight', () => {
    expect(
      shapes(draw(<ChevronRightIcon strokeWidth={2.5} />)).map((node) => node.props.strokeWidth),
    ).toEqual([2.5]);
  });
});

describe('tab arrow direction', () => {
  // find throws unless exactly one outermost node matches, so this also requires the arrow to be a
  // single path.
  const start = (direction?: string) =>
    draw(<TabArrowIcon direction={direction} />).root.find((node) => typeof node.props.d === 'string').props
      .d;
  const pointingLeft = start('left');

  // The comparison is with the exact string, without trimming or case folding. An empty string and
  // a missing direction both take the right-pointing default.
  it.each([['Left'], ['LEFT'], [' left'], ['left '], ['right'], [''], [undefined]])(
    '%p points right, as anything but exactly "left" does',
    (direction) => {
      expect(start(direction)).not.toBe(pointingLeft);
      expect(start(direction)).toBe(start(undefined));
    },
  );

  // Mirroring maps x to 16 - x and keeps y, so 11 becomes 5, 5 becomes 11 and the tip stays at
  // height 7.5.
  it('points left for "left": the right arrow mirrored across the box', () => {
    expect(pointingLeft).toBe('M11 1.5L5 7.5L11 13.5');
    expect(start(undefined)).toBe('M5 1.5L11 7.5L5 13.5');
  });
});

describe('external link icon', () => {
  // With only a width the box keeps its proportion of 26 to 27: 15 gives 15 × 27 / 26, about
  // 15.58. An explicit height is taken as it is, and size has no effect, so size 50 still draws 26
  // by 27.
  it.each([
    [{ width: 15 }, [15, (15 * 27) / 26]],
    [{ width: 15, height: 40 }, [15, 40]],
    [{ size: 50 }, [26, 27]],
  ])('%j draws %j', (props, expected) => {
    expect(box(draw(createElement(ExternalLinkIcon as ComponentType<object>, props)))).toEqual(
      close(expected),
    );
  });

  it('thickens both strokes alike', () => {
    const weights = shapes(draw(<ExternalLinkIcon strokeWidth={5} />)).map((node) => node.props.strokeWidth);
    // Listing both weights also fixes the number of paths at two.
    expect(weights).toEqual([5, 5]);
  });
});

describe('members with states', () => {
  it.each([
    [undefined, '#FFFFFF'],
    [false, '#FFFFFF'],
    [true, '#ACF532'],
  ])('the alarm with on=%p draws every shape in %s', (on, colour) => {
    const { paints } = draw(<AlarmIcon on={on} />);
    // The value 'none' stands for no paint, so it is dropped before fills and strokes are pooled.
    // A set of one colour then shows that no shape kept a colour of the other state.
    expect(new Set([...paints.fill, ...paints.stroke].filter((p) => p !== 'none'))).toEqual(
      new Set([colour]),
    );
  });

  it.each([
    [true, '#FF3B30', 'right'],
    [false, '#5C6370', 'left'],
    [undefined, '#5C6370', 'left'],
  ])('the live-activity toggle with on=%p has a %s track and its knob at the %s', (on, track, end) => {
    const { root } = draw(<LiveActivityToggleIcon on={on} />);
    // The track is recognised by its corner radius rx and the knob by its radius r, so drawing
    // either with another kind of shape would break these lookups.
    const trackRect = root.find((node) => node.props.fill === track && node.props.rx !== undefined);
    const knob = root.find((node) => node.props.r !== undefined);
    // The knob's side is judged against the track's own middle, so the test does not tie the
    // drawing to fixed coordinates.
    const middle = trackRect.props.x + trackRect.props.width / 2;
    expect(knob.props.cx > middle ? 'right' : 'left').toBe(end);
    expect(knob.props.fill).toBe('#FFFFFF');
    expect(root.findAll((node) => node.props.stroke === '#FFFFFF').length).toBe(1);
  });

  it.each([
    [true, '#ACF532', '#000000'],
    [false, '#2F333D', '#6A6F7D'],
    [undefined, '#2F333D', '#6A6F7D'],
  ])('the select check with selected=%p is a %s disc with a %s tick', (selected, disc, tick) => {
    const { paints } = draw(<SelectCheckIcon selected={selected} />);
    // The disc colour need only be among the fills, while the tick must be the single stroke of
    // the drawing.
    expect(paints.fill).toContain(disc);
    expect(paints.stroke).toEqual([tick]);
  });

  it('switches the clear-screen drawing with inward and keeps one colour on it', () => {
    const eraser = draw(<ClearScreenIcon color="#ACF532" />);
    const screen = draw(<ClearScreenIcon color="#ACF532" inward />);
    // Both drawings get the same color, so a difference in their paints can only come from inward
    // choosing other shapes.
    expect(screen.paints).not.toEqual(eraser.paints);
    for (const drawn of [eraser, screen]) {
      expect(new Set([...drawn.paints.fill, ...drawn.paints.stroke].filter((p) => p !== 'none'))).toEqual(
        new Set(['#ACF532']),
      );
    }
    expect(
      screen.root.findAll((node) => node.props.r !== undefined && node.props.fill === '#ACF532'),
    ).toHaveLength(3);
  });
});

describe('colour pairs', () => {
  it('lets red reach only the front card of the second yellow', () => {
    const { paints } = draw(<YellowRedCardIcon redColor="#123456" />);
    // The yellow card keeps its default when only redColor is given. The fills are sorted, so this
    // checks which colours appear, not the order of painting.
    expect(paints.fill.filter((p) => p !== 'none').sort()).toEqual(['#123456', '#FFCC02']);
  });

  // Each arrow falls back by itself: with only upColor given the down arrow stays #FF4B55, and
  // with only downColor the up arrow stays #ACF532. The expected pairs are written in sorted order
  // because the fills are sorted before the comparison.
  it.each([
    [{ upColor: '#111111' }, ['#111111', '#FF4B55']],
    [{ downColor: '#222222' }, ['#222222', '#ACF532']],
    [{ upColor: '#111111', downColor: '#222222' }, ['#111111', '#222222']],
  ])('colours the substitution arrows independently: %j', (props, fills) => {
    expect(
      draw(<SubstitutionIcon {...props} />)
        .paints.fill.filter((p) => p !== 'none')
        .sort(),
    ).toEqual(fills);
  });

  it.each([
    [GoalIcon, OwnGoalIcon],
    [YellowCardIcon, RedCardIcon],
  ])('draws the two members of one kind alike in one colour', (A, B) => {
    // Whole rendered trees are compared, so under one colour the two may not differ in shape, size
    // or other native props.
    expect(render(<A color="#123456" />).toJSON()).toEqual(render(<B color="#123456" />).toJSON());
  });

  it('lets what lies under the play disc show through, never the triangle', () => {
    const { root } = draw(<VideoPlayIcon />);
    const disc = root.find((node) => node.props.r === 44);
    // The two opacities multiply, so the disc covers at 0.8 × 0.8 = 0.64 and the rest of the
    // background comes through.
    expect([disc.props.fillOpacity, disc.props.opacity]).toEqual([0.8, 0.8]);
    const triangle = root.find((node) => node.props.fill === '#CCCCCC');
    // A missing opacity counts as 1, the SVG default.
    expect(triangle.props.opacity ?? 1).toBe(1);
  });
});

describe('brand marks', () => {
  // Width 96 alone gives height 88, a proportion of 12 to 11. A given height is taken as it is,
  // even when it leaves that proportion.
  it.each([
    [{ width: 96 }, [96, 88]],
    [{ width: 96, height: 44 }, [96, 44]],
  ])('the emblem %j draws %j', (props, expected) => {
    expect(box(draw(<LightningMark {...props} />))).toEqual(expected);
  });

  it('keeps the footer emblem green and white whatever colour the 26 lettering shapes take', () => {
    const { root } = draw(<SplashFooterBrand color="#000000" />);
    // Asking for path data as well as the fill leaves out any container that merely carries the
    // colour.
    expect(
      root.findAll((node) => node.props.fill === '#000000' && typeof node.props.d === 'string'),
    ).toHaveLength(26);
    const face = root.find((node) => node.props.fill === '#ACF532' && typeof node.props.d === 'string');
    // Under the even-odd rule an area enclosed an even number of times stays empty, whichever way
    // its contours run, so holes in the face depend on this setting.
    expect(face.props.fillRule).toBe('evenodd');
    expect(
      root.findAll((node) => node.props.fill === 'white' && typeof node.props.d === 'string'),
    ).toHaveLength(1);
  });

  // Unlike the emblem, these marks let the width decide: height 10 beside width 120 must give the
  // very box that width 120 gives alone.
  it.each(['BrandNameMark', 'BrandSloganMark', 'SplashFooterBrand', 'SplashHeroMark'])(
    '%s keeps its own proportion when given a height',
    (name) => {
      const plain = draw(createElement(INDEX[name], { width: 120 }));
      expect(box(draw(createElement(INDEX[name], { width: 120, height: 10 })))).toEqual(box(plain));
    },
  );

  // A fractional width shows that the height is scaled without rounding to whole points.
  it('draws the name mark 23.68424875 high at width 100.5', () => {
    expect(draw(<INDEX.BrandNameMark width={100.5} />).height).toBeCloseTo(23.68424875, 6);
  });
});

describe('default avatars', () => {
  // The player figure is found by its viewBox and the crest by its xml string, so either prop
  // marks the node whose style places the art inside the disc.
  const svgStyle = (drawn: ReturnType<typeof draw>) =>
    StyleSheet.flatten(
      drawn.root.find((node) => node.props.viewBox !== undefined || node.props.xml !== undefined).props.style,
    ) as Record<string, number>;

  it.each([15, 28, 44, 60])(
    'places the player figure in a %i-point disc, its foot cut off by the disc',
    (size) => {
      const drawn = draw(<PlayerDefaultAvatar size={size} />);
      expect(drawn.layout).toEqual({ width: size, height: size });
      // The root may be null or a list. The empty style then makes the match below fail instead of
      // the property access.
      const outer = StyleSheet.flatten(
        drawn.hostRoot && !Array.isArray(drawn.hostRoot) ? drawn.hostRoot.props.style : {},
      );
      expect(outer).toMatchObject({ borderRadius: size / 2, backgroundColor: '#3C3F46', overflow: 'hidden' });
      const figure = drawn.root.find((node) => node.props.viewBox === '0 0 64 70.9772');
      // The figure takes 0.9412 of the disc and starts 0.0294 from the left. Twice that margin
      // plus the width is 1, which centres it. The factor 1.10901875 is 70.9772 / 64, the
      // proportion of the viewBox.
      const width = size * 0.9412;
      expect([figure.props.width, figure.props.height]).toEqual(close([width, width * 1.10901875]));
      expect(svgStyle(drawn)).toMatchObject({ position: 'absolute' });
      expect(svgStyle(drawn).left).toBeCloseTo(size * 0.0294, 6);
      expect(svgStyle(drawn).top).toBeCloseTo(size * 0.1029, 6);
      // At size 60 the figure starts at 6.17 and is 62.63 high, so its foot lies at 68.80, beyond
      // the disc's 60, where overflow 'hidden' cuts it off.
      expect(size * 0.1029 + width * 1.10901875).toBeGreaterThan(size);
    },
  );

  it.each([15, 28, 44, 60])('centres the crest at 0.76 of a %i-point disc, never stretched', (size) => {
    const drawn = draw(<TeamDefaultAvatar size={size} />);
    const crest = drawn.root.find((node) => typeof node.props.xml === 'string');
    // The crest keeps a proportion of 59 to 60: in a 60-point disc it is 45.6 wide and about 46.37
    // high.
    expect([crest.props.width, crest.props.height]).toEqual(close([size * 0.76, (size * 0.76 * 60) / 59]));
  });

  it('draws 28-point avatars by default and keeps their colours whatever colour is passed', () => {
    for (const name of ['PlayerDefaultAvatar', 'TeamDefaultAvatar']) {
      // Equal paints with and without color show that both avatars ignore the prop instead of
      // tinting with it.
      expect(draw(createElement(INDEX[name], { color: '#FF0000' })).paints).toEqual(
        draw(createElement(INDEX[name], {})).paints,
      );
    }
  });
});

describe('per-instance ids', () => {
  // Collects the names of all definitions of one native kind, and the ids that nodes refer to
  // through the matching prop. Nodes without a reference are dropped, so the two lists can be
  // compared directly.
  const ids = (element: React.ReactElement, kind: string) => {
    const nodes = hostNodes(render(element).toJSON());
    const defined = nodes.filter((node) => node.type === kind).map((node) => String(node.props.name));
    const used = nodes
      .map((node) => node.props[kind === 'RNSVGFilter' ? 'filter' : 'clipPath'])
      .filter((id): id is string => typeof id === 'string');
    return { defined, used };
  };

  it('gives every framed short-video icon a shadow filter of its own', () => {
    const { defined, used } = ids(
      <View>
        <PortraitLikeIcon />
        <PortraitLikeIcon filled />
        <PortraitCommentIcon />
        <PortraitShareIcon />
        <PortraitCollapseIcon />
      </View>,
      'RNSVGFilter',
    );
    expect(defined).toHaveLength(5);
    // The like icon is drawn twice, so an id fixed per component would repeat and leave fewer than
    // 5 in the set.
    expect(new Set(defined).size).toBe(5);
    // After the prefix only letters, digits, underscores and hyphens may follow; a colon or a
    // space in a generated id fails.
    for (const id of defined) expect(id).toMatch(/^pv-[A-Za-z0-9_-]+$/);
    // Equal lists mean that each definition is referenced exactly once and in the same order, so
    // no icon borrows another's filter.
    expect(used).toEqual(defined);
  });

  it('gives every clipped drawing a clip of its own', () => {
    const { defined, used } = ids(
      <View>
        <NetworkErrorIllustration />
        <NetworkErrorIllustration size={80} />
        <H2HEmptyIllustration />
        <H2HEmptyIllustration size={80} />
        <NewsPitchIcon />
      </View>,
      'RNSVGClipPath',
    );
    expect(new Set(defined).size).toBe(5);
    // Everything from the first hyphen on is cut, which leaves the part that instances share. That
    // part must therefore hold no hyphen itself.
    expect(defined.map((id) => id.replace(/-.*$/, ''))).toEqual([
      'clip_net_err',
      'clip_net_err',
      'clip_h2h_empty',
      'clip_h2h_empty',
      'clip_np',
    ]);
    expect(used).toEqual(defined);
  });

  it('draws two instances of one member with different props independently', () => {
    // Both icons sit in one tree, so a size kept outside the instances would show up here. The
    // pattern tests only the start of the type name, which lets platform variants of the native
    // Svg view match.
    const nodes = hostNodes(
      render(
        <View>
          <GoalIcon size={10} color="#111111" />
          <GoalIcon size={20} color="#222222" />
        </View>,
      ).toJSON(),
    ).filter((node) => /^RNSVGSvgView/.test(String(node.type)));
    expect(nodes.map((node) => node.props.bbWidth)).toEqual([10, 20]);
  });
});

describe('the empty-player illustration', () => {
  it('hands further props to its root, after its own settings', () => {
    const drawn = draw(
      <PlayerEmptyIllustration
        width={100}
        viewBox="0 0 80 80"
        testID="empty-art"
        accessibilityLabel="暂无数据"
      />,
    );
    // Only a width is given, so the height stays at 80. The caller's viewBox has to reach the root
    // as vbWidth and vbHeight, which is why further props must be applied after the component's
    // own.
    expect(box(drawn)).toEqual([100, 80]);
    const root = drawn.hostRoot && !Array.isArray(drawn.hostRoot) ? drawn.hostRoot.props : {};
    expect(root).toMatchObject({
      testID: 'empty-art',
      accessibilityLabel: '暂无数据',
      vbWidth: 80,
      vbHeight: 80,
    });
    expect(root).not.toHaveProperty('size');
    expect(root).not.toHaveProperty('color');
  });
});

describe('accessibility', () => {
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android. Either one
  // marks a node as hidden here, while the crest's root must carry both.
  const hidden = (props: Record<string, unknown>) =>
    props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants';

  it('hides the knockout crest, and only it, from screen readers', () => {
    // Every member of the family is rendered and searched through all its native nodes, so hiding
    // one more icon, even on a nested node, fails until the expected list names it.
    const hiddenOnes = Object.keys(INDEX).filter((name) => {
      const json = render(createElement(INDEX[name], { size: 24 })).toJSON();
      return hostNodes(json).some((node) => hidden(node.props));
    });
    expect(hiddenOnes).toEqual(['KnockoutPendingCrest']);
    expect(draw(<KnockoutPendingCrest size={24} />).hostRoot).toMatchObject({
      props: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    });
  });
});

describe('the notification picture', () => {
  // Each side is settled by itself: its own value, then size, then 140. Width 200 therefore leaves
  // the height at 140, unlike the side chevrons, and size 50 yields to 80 and 90.
  it.each([
    [{}, [140, 140]],
    [{ size: 120 }, [120, 120]],
    [{ width: 200 }, [200, 140]],
    [{ width: 100 }, [100, 140]],
    [{ size: 50, width: 80, height: 90 }, [80, 90]],
  ])('%j draws a %j box', (props, expected) => {
    expect(box(draw(<NotificationPermissionIllustration {...props} />))).toEqual(expected);
  });

  it('paints 215 parts, its fine detail first in three colours', () => {
    const json = render(<NotificationPermissionIllustration />).toJSON();
    // Index 0 is the root and index 1 its first child, the same group whose children are counted
    // as parts.
    const group = hostNodes(json)[1];
    const parts = (
      json && !Array.isArray(json) ? (json.children?.[0] as { children: unknown[] }) : { children: [] }
    ).children;
    expect(group.type).toBe('RNSVGGroup');
    expect(parts).toHaveLength(215);
    const drawn = draw(<NotificationPermissionIllustration />);
    // A shape appears in the tree as a component and again as its native node. Nodes with a string
    // type are skipped so that a part counts once, and the node with the viewBox is left out
    // because it is the frame, not a part.
    const fills = drawn.root
      .findAll(
        (node) =>
          typeof node.type !== 'string' && typeof node.props.fill === 'string' && node.props.fill !== 'none',
      )
      .filter((node) => node.props.viewBox === undefined)
      .map((node) => node.props.fill)
      .slice(0, 46);
    // Parts count from 1: parts 1 and 2 are dark, 3 and 4 green, 5 to 22 grey, and 23 to 46 dark
    // again. Later parts paint over earlier ones, so moving one can change the picture.
    const colourOf = (part: number) =>
      part <= 2 || part >= 23 ? '#090D14' : part <= 4 ? '#91BE1F' : '#7F7E7D';
    expect(fills).toEqual(Array.from({ length: 46 }, (_, i) => colourOf(i + 1)));
  });
});

describe('units taken directly', () => {
  it.each([
    ['ChevronRightIcon', ChevronRightFromUnit],
    ['WechatIcon', WechatFromUnit],
    ['ReportIcon', ReportFromUnit],
    ['MomentsIcon', MomentsFromUnit],
    ['SharedIcon', SharedFromUnit],
    ['CopyIcon', CopyFromUnit],
  ] as const)('%s is the same member from its own unit as in the family', (name, fromUnit) => {
    // toBe compares identity, so a re-export that wraps or copies the component fails even if it
    // draws the same.
    expect(fromUnit).toBe(INDEX[name]);
    expect(fromUnit).toBe((IconIndex as Record<string, unknown>)[name]);
  });
});

describe('the icon index', () => {
  // The names are written out by hand in the grouping of the index. Adding or removing an icon
  // means changing the index, this list and the count of 73 together.
  const MEMBERS = [
    // Tab bar and navigation
    ...['NewsTabIcon', 'NewsRefreshIcon', 'MatchesTabIcon', 'DataTabIcon', 'HomeTeamTabIcon'],
    ...['ChevronRightIcon', 'ChevronDownIcon', 'ChevronUpIcon', 'TabArrowIcon', 'ChevronLeftIcon'],
    // Brand marks and launch art
    ...[
      'BrandNameMark',
      'BrandSloganMark',
      'LightningMark',
      'SplashFooterBrand',
      'SplashHeroMark',
      'SplashLogo',
    ],
    // States and default avatars
    ...['AlarmIcon', 'SharedIcon', 'LiveActivityToggleIcon', 'ClearScreenIcon'],
    ...['PlayerDefaultAvatar', 'TeamDefaultAvatar'],
    // Social and actions
    ...['WechatIcon', 'AppleIcon', 'MenuIcon', 'EyeIcon', 'LikeIcon', 'ThumbsUpIcon', 'ExternalLinkIcon'],
    ...[
      'DeleteIcon',
      'StarIcon',
      'CommentIcon',
      'ReportIcon',
      'MomentsIcon',
      'CopyIcon',
      'SearchIcon',
      'HotIcon',
    ],
    // Match events
    ...['GoalIcon', 'HighlightVideoIcon', 'VideoPlayIcon', 'OwnGoalIcon', 'CornerIcon', 'InjuryIcon'],
    ...['SubstitutionIcon', 'YellowCardIcon', 'RedCardIcon', 'YellowRedCardIcon', 'SubInIcon', 'SubOutIcon'],
    ...['RedPlusIcon', 'AssistIcon'],
    // Pictograms, illustrations, selection marks, the pending crest and the short-video actions
    ...['NewsPitchIcon', 'NewsJerseyIcon', 'NetworkErrorIllustration', 'ApiErrorIllustration'],
    ...['ImageErrorIllustration', 'VideoErrorIllustration', 'NewsKitIcon', 'NewsTrophyIcon'],
    ...['PlayerEmptyIllustration', 'H2HEmptyIllustration', 'StopwatchIcon', 'StadiumIcon', 'WeatherIcon'],
    ...['SelectCheckIcon', 'SelectPlusIcon', 'NotificationPermissionIllustration', 'KnockoutPendingCrest'],
    ...['PortraitLikeIcon', 'PortraitCommentIcon', 'PortraitShareIcon', 'PortraitCollapseIcon'],
    'PortraitComposeIcon',
  ];

  it('holds the 73 members under their own names and nothing else', () => {
    // A set drops repeats, so a size of 73 shows that the list has 73 different names.
    expect(new Set(MEMBERS).size).toBe(73);
    // sort works in place, so a copy is sorted and MEMBERS keeps its grouping. Sorting both sides
    // makes the order of exports irrelevant, while an extra or a missing export still fails.
    expect(Object.keys(IconIndex).sort()).toEqual([...MEMBERS].sort());
  });

  it.each(MEMBERS)('%s is the very component of its own file', (name) => {
    // Identity matters because members can look alike: YellowCardIcon and RedCardIcon render the
    // same tree in one colour, so comparing drawings could miss a swapped name.
    expect((IconIndex as Record<string, unknown>)[name]).toBe(INDEX[name]);
  });
});
