/*
 * Checks the pure rules behind the tabs with plain values, mostly as tables of inputs and expected
 * results. Only the descriptor test builds elements, and nothing is rendered. The stop tests chain
 * two functions, feeding the control points from one into the interpolation of the other, so they
 * check the final indicator shift and not the points themselves.
 */
import {
  buildTabDescriptors,
  computeIndicatorOffsets,
  computeTabWidth,
  indicatorStops,
  initialTabSelection,
  interpolateExtended,
  pageMount,
  sameBarItems,
  showsDot,
  type TabDescriptor,
} from './tabRules';
import { TabItem } from './Tabs';
import { springFromBounciness } from './bounceSpring';
import { splitPagePosition } from './pagePosition';

/**
 * A bare string makes an enabled tab, and a pair sets its disabled flag; the title repeats the
 * name.
 */
const tabs = (...names: (string | [string, boolean])[]): TabDescriptor[] =>
  names.map((entry) =>
    typeof entry === 'string'
      ? { name: entry, title: entry }
      : { name: entry[0], title: entry[0], disabled: entry[1] },
  );

describe('building descriptors', () => {
  // Skipped children take up no index, so the second element is item 1. The numeric name stays a
  // number, which matters because names are compared with `===`.
  it('takes every element child in order and skips text, null and false', () => {
    const items = buildTabDescriptors([
      <TabItem key="a" name="a" title="甲" badge={0} />,
      'stray text',
      null,
      false,
      <TabItem key="b" name={2} title="乙" dot disabled>
        <></>
      </TabItem>,
    ]);
    expect(items.map((item) => item.name)).toEqual(['a', 2]);
    expect(items[0]).toMatchObject({ title: '甲', badge: 0 });
    expect(items[1]).toMatchObject({ dot: true, disabled: true });
  });
});

describe('initial selection', () => {
  // Explicit values win in order and are not checked against the list. The empty string is the
  // result when no tab can be chosen.
  it.each([
    ['active wins', tabs('a', 'b'), 'b', 'a', 'b'],
    ['then defaultValue', tabs('a', 'b'), undefined, 'b', 'b'],
    ['then the first enabled tab', tabs(['a', true], 'b'), undefined, undefined, 'b'],
    ['no enabled tab gives none', tabs(['a', true]), undefined, undefined, ''],
    ['no tabs gives none', [], undefined, undefined, ''],
  ])('%s', (_label, items, active, defaultValue, expected) => {
    expect(initialTabSelection(items, active, defaultValue)).toBe(expected);
  });
});

describe('tab width and indicator stops', () => {
  // The padding comes off both sides only in the fixed row: 358 / 3 against 390 / 3. No tabs gives
  // 0 instead of a division by zero.
  it.each([
    [390, 3, false, 16, (390 - 32) / 3],
    [390, 3, true, 16, 130],
    [390, 0, false, 16, 0],
  ])('window %p, %p tabs, scrollable %p, padding %p', (width, count, scrollable, padding, expected) => {
    expect(computeTabWidth(width, count, scrollable, padding)).toBeCloseTo(expected);
  });

  const items = tabs('a', 'b', 'c');
  it('gives measured offsets only in "between" with every title measured', () => {
    // Each stop is the title's centre less 6.5, half the indicator: 0 + 20 − 6.5 = 13.5, 100 + 10
    // − 6.5 = 103.5 and 300 + 29 − 6.5 = 322.5.
    const layouts = { a: { x: 0, width: 40 }, b: { x: 100, width: 20 }, c: { x: 300, width: 58 } };
    expect(computeIndicatorOffsets(items, layouts, 'between', false)).toEqual([13.5, 103.5, 322.5]);
    expect(computeIndicatorOffsets(items, layouts, 'center', false)).toBeUndefined();
    expect(computeIndicatorOffsets(items, layouts, 'between', true)).toBeUndefined();
    // A width of 0 counts as not yet measured, just like a missing entry, and one such title voids
    // the whole list.
    expect(
      computeIndicatorOffsets(items, { ...layouts, c: { x: 300, width: 0 } }, 'between', false),
    ).toBeUndefined();
    expect(computeIndicatorOffsets(items, { a: layouts.a, b: layouts.b }, 'between', false)).toBeUndefined();
  });

  // Outside the range the nearest segment's slope carries on: at −0.5 the first one gives 10 − 0.5
  // × 140 = −60. Two offsets for three tabs are dropped, so progress 2 falls back to 2 × 100. A
  // single tab gets an artificial second stop, since interpolation needs two points.
  it.each([
    ['between stops, middle of a swipe', 3, 100, [10, 150, 300], 0.5, 80],
    ['equal cells', 3, 100, undefined, 1.25, 125],
    ['past the last tab continues the line', 3, 100, undefined, 2.5, 250],
    ['before the first tab continues the line', 3, 100, [10, 150, 300], -0.5, -60],
    ['offsets of the wrong count are ignored', 3, 100, [10, 20], 2, 200],
    ['one tab moves a tab width per unit', 1, 120, undefined, 0.5, 60],
    ['no tabs stays at 0', 0, 0, undefined, 3, 0],
  ])('%s', (_label, total, width, offsets, progress, expected) => {
    const { input, output } = indicatorStops(total, width, offsets);
    expect(interpolateExtended(progress, input, output)).toBeCloseTo(expected);
  });
});

describe('badges and dots', () => {
  // A badge of 0 or an empty string doesn't displace the dot, while a badge of 3 does.
  it.each([
    [{ dot: true }, true],
    [{ dot: true, badge: 0 }, true],
    [{ dot: true, badge: '' }, true],
    [{ dot: true, badge: 3 }, false],
    [{ dot: false }, false],
  ])('%p shows a dot: %p', (item, expected) => {
    expect(showsDot(item)).toBe(expected);
  });
});

describe('page mounting', () => {
  // With a pager the result is never "none", because each page must keep its slot, and the
  // selected flag plays no part. Without a pager and without `lazy`, having been visited doesn't
  // keep a page.
  it.each([
    [true, true, true, false, 'body'],
    [true, true, false, false, 'placeholder'],
    [true, false, false, false, 'body'],
    [false, true, true, false, 'hidden'],
    [false, true, true, true, 'shown'],
    [false, true, false, false, 'none'],
    [false, false, true, false, 'none'],
    [false, false, true, true, 'shown'],
  ])('swipeable %p lazy %p visited %p selected %p → %p', (swipeable, lazy, visited, selected, expected) => {
    expect(pageMount({ swipeable, lazy, visited, selected })).toBe(expected);
  });
});

describe('page position from a scroll offset', () => {
  // 389.9999 / 390 is within a thousandth of 1 and snaps to page 1, while 975 / 390 = 2.5 is left
  // alone. Negative offsets, a zero width and NaN all give the start of page 0.
  it.each([
    [0, 390, 0, 0],
    [195, 390, 0, 0.5],
    [389.9999, 390, 1, 0],
    [975, 390, 2, 0.5],
    [-20, 390, 0, 0],
    [100, 0, 0, 0],
    [Number.NaN, 390, 0, 0],
  ])('x %p at width %p', (x, width, position, offset) => {
    const result = splitPagePosition(x, width);
    expect(result.position).toBe(position);
    expect(result.offset).toBeCloseTo(offset);
  });
});

it('turns the bounce parameters into a lightly damped spring', () => {
  const { stiffness, damping } = springFromBounciness(8, 16);
  // Speed 16 gives a tension of about 94.38, and (94.38 − 30) × 3.62 + 194 is about 427.06.
  expect(stiffness).toBeCloseTo(427.06, 1);
  expect(damping).toBeCloseTo(27.57, 1);
  // Under-damped (it bounces), but not by much.
  expect(damping).toBeLessThan(2 * Math.sqrt(stiffness));
});

describe('sameBarItems', () => {
  // Shared by the base and its copies because title functions are compared by reference; an equal
  // function created anew counts as a change.
  const renderTitle = () => null;
  const base = [{ name: 'live', title: '直播', renderTitle, badge: 2, dot: false, disabled: false }];
  // Each row after the first changes a single thing, so a field dropped from the comparison fails
  // its own case. The extra tab is caught by the length check, before any item is compared.
  it.each([
    ['a copy of every field', [{ ...base[0] }], true],
    ['another title', [{ ...base[0], title: '赛况' }], false],
    ['another title function', [{ ...base[0], renderTitle: () => null }], false],
    ['another badge', [{ ...base[0], badge: 3 }], false],
    ['a dot', [{ ...base[0], dot: true }], false],
    ['disabled', [{ ...base[0], disabled: true }], false],
    ['another name', [{ ...base[0], name: 'stats' }], false],
    ['one more tab', [base[0], { name: 'stats' }], false],
  ])('%s', (_case, other, same) => {
    expect(sameBarItems(base, other)).toBe(same);
  });
});
