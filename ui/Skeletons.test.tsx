/*
 * Checks the placeholder bones at two levels: how a single bone or a pulse group animates, and
 * which bones the ready-made skeletons draw. The animation tests step fake timers and read the
 * live opacity through `animatedOpacity`, with `styleOf` for the other style values. The layout
 * tests ignore animation and compare the list from `bones`, so a skeleton's drawing order is part
 * of what they fix. The row-count and name-width helpers are also called directly with odd input.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { CardSkeleton, ContentSkeleton, HeaderSkeleton } from './Skeletons';
import { Bone, SkeletonBox, SkeletonPulse } from './SkeletonBox';
import {
  LeagueDataListSkeleton,
  LeagueHistoryTableSkeleton,
  LeagueMatchesListSkeleton,
  LeagueStandingsOverallSkeleton,
  MatchRowSkeleton,
  StandingsTableSkeleton,
} from './TableSkeletons';
import { nameBoneWidth, skeletonRowCount } from './skeletonRows';

/**
 * Reads the value the animation has reached by now, so call it after advancing the timers.
 */
function animatedOpacity(testID = 'bone') {
  return getAnimatedStyle(screen.getByTestId(testID)).opacity as number;
}

function styleOf(testID = 'bone') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/** Every bone drawn, in tree order, as its flattened style. */
function bones() {
  // The sizes are the props passed to each SkeletonBox. A Bone wraps one, so it is listed once
  // with its own defaults, 12 high and radius 4, filled in. The query throws when nothing is
  // drawn, so tests that allow zero bones use `queryAll` instead.
  return screen.UNSAFE_getAllByType(SkeletonBox).map((node) => ({
    width: node.props.width,
    height: node.props.height,
    borderRadius: node.props.borderRadius,
  }));
}

describe('SkeletonBox', () => {
  // Animation frames run on the faked timers too, which is why the timer count below can tell a
  // running loop from a stopped one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('defaults to a full-width 16 px bone, radius 6, in charcoal, starting at 0.3 opacity', () => {
    render(<SkeletonBox testID="bone" />);
    expect(styleOf()).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 6,
      backgroundColor: '#22252C',
      opacity: 0.3,
    });
  });

  it('pulses up to 0.8 in 700 ms and back to 0.3 by 1400 ms, over and over', () => {
    render(<SkeletonBox testID="bone" />);
    // `ms` is added to the time already passed: the four calls look at 350, 700, 1400 and 2100 ms.
    // The last lands on the second peak, which proves that the pulse repeats.
    const opacityAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return animatedOpacity();
    };
    expect(opacityAt(350)).toBeGreaterThan(0.3);
    expect(opacityAt(350)).toBeCloseTo(0.8, 1);
    expect(opacityAt(700)).toBeCloseTo(0.3, 1);
    expect(opacityAt(700)).toBeCloseTo(0.8, 1);
  });

  // A fixed opacity means no animation is started for that bone. Any other style is simply laid
  // over the base, so the red bone still peaks at 700 ms.
  it('an opacity in its style holds it still; a colour in its style keeps it pulsing in that colour', () => {
    render(
      <View>
        <SkeletonBox testID="still" style={{ opacity: 0.5 }} />
        <SkeletonBox testID="tinted" style={{ backgroundColor: '#FF0000' }} />
      </View>,
    );
    act(() => jest.advanceTimersByTime(700));
    expect(animatedOpacity('still')).toBe(0.5);
    expect(styleOf('tinted').backgroundColor).toBe('#FF0000');
    expect(animatedOpacity('tinted')).toBeCloseTo(0.8, 1);
  });

  it('holds still while its screen is hidden beneath another and pulses once it is shown', () => {
    const listeners = new Set<() => void>();
    let focused = false;
    // A minimal navigation object with just a focus query and a subscription. It ignores the event
    // name, so running the listeners stands for whichever event was subscribed to.
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SkeletonBox testID="bone" />
      </NavigationContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(350));
    expect(animatedOpacity()).toBe(0.3);
    // A hidden screen must cost no frame work, so no timer may be pending, beyond the opacity
    // merely looking still.
    expect(jest.getTimerCount()).toBe(0);
    // The flag changes before the listeners run, so that one asking `isFocused` gets the new
    // answer.
    focused = true;
    act(() => listeners.forEach((listener) => listener()));
    act(() => jest.advanceTimersByTime(350));
    expect(animatedOpacity()).toBeGreaterThan(0.3);
  });

  it('stops its loop when it goes away', () => {
    const { unmount } = render(<SkeletonBox testID="bone" />);
    act(() => jest.advanceTimersByTime(300));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // The loop repeats without end, so only the cleanup on unmounting can stop it; 5000 ms would
    // cover several more cycles if it had gone on.
    expect(() => act(() => jest.advanceTimersByTime(5000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The colours are layered base, then Bone's lighter grey, then the caller's style, and the last
  // one wins.
  it('Bone is lighter: 12 high, radius 4, #4A4E57, and a caller colour still wins', () => {
    const { rerender } = render(<Bone testID="bone" />);
    expect(styleOf()).toMatchObject({
      width: '100%',
      height: 12,
      borderRadius: 4,
      backgroundColor: '#4A4E57',
    });
    rerender(<Bone testID="bone" style={{ backgroundColor: '#00FF00' }} />);
    expect(styleOf().backgroundColor).toBe('#00FF00');
  });

  it('draws no className on its animated view', () => {
    render(<SkeletonBox testID="bone" />);
    expect(screen.UNSAFE_getByType(Animated.View).props.className).toBeUndefined();
  });
});

describe('SkeletonPulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Grouped bones are plain views. If they pulsed too, the opacities would multiply: 0.3 inside
  // 0.3 would show as 0.09.
  it('pulses its bones as one: one animated view at 0.3 to 0.8 in 700 ms, the bones themselves still', () => {
    render(
      <SkeletonPulse style={{ gap: 12 }}>
        <SkeletonBox testID="first" width={40} />
        <Bone testID="second" />
      </SkeletonPulse>,
    );
    expect(screen.UNSAFE_getAllByType(Animated.View)).toHaveLength(1);
    expect(styleOf('skeleton-pulse')).toMatchObject({ gap: 12, opacity: 0.3 });
    act(() => jest.advanceTimersByTime(700));
    expect(animatedOpacity('skeleton-pulse')).toBeCloseTo(0.8, 1);
    // The bones keep their shape and colour and leave the opacity to the group.
    expect(styleOf('first')).toMatchObject({
      width: 40,
      height: 16,
      borderRadius: 6,
      backgroundColor: '#22252C',
    });
    // Not even a fixed opacity may be set here, since it would dim the bone further beneath the
    // group's.
    expect(styleOf('first').opacity).toBeUndefined();
    expect(styleOf('second')).toMatchObject({ height: 12, backgroundColor: '#4A4E57' });
  });
});

describe('general skeletons', () => {
  it('ContentSkeleton with 7 rows shortens every third row', () => {
    render(<ContentSkeleton rows={7} />);
    expect(bones().map((bone) => bone.width)).toEqual(['100%', '100%', '60%', '100%', '100%', '60%', '100%']);
    expect(bones().every((bone) => bone.height === 14)).toBe(true);
  });

  // Missing, NaN and non-number counts fall back to 5, so the string '4' is not converted. Real
  // numbers are kept within reason instead: -3 becomes 0 and 2.7 is cut to 2.
  it.each([
    [undefined, 5],
    [0, 0],
    [-3, 0],
    [2.7, 2],
    [Number.NaN, 5],
    ['4' as never, 5],
  ])('ContentSkeleton rows=%s draws %i rows', (rows, count) => {
    render(<ContentSkeleton rows={rows} />);
    expect(screen.UNSAFE_queryAllByType(SkeletonBox)).toHaveLength(count);
  });

  // The list follows tree order: the line on top, one team's 64 px circle and name, the score with
  // a small line, then the other team.
  it('HeaderSkeleton draws the competition line, two team columns and the score', () => {
    render(<HeaderSkeleton />);
    expect(bones()).toEqual([
      { width: 120, height: 14, borderRadius: 8 },
      { width: 64, height: 64, borderRadius: 32 },
      { width: 80, height: 12, borderRadius: 6 },
      { width: 100, height: 40, borderRadius: 8 },
      { width: 60, height: 10, borderRadius: 6 },
      { width: 64, height: 64, borderRadius: 32 },
      { width: 80, height: 12, borderRadius: 6 },
    ]);
  });

  it('CardSkeleton draws three lines and an 80 px picture', () => {
    render(<CardSkeleton />);
    expect(bones().map((bone) => [bone.width, bone.height])).toEqual([
      ['100%', 14],
      ['80%', 14],
      ['40%', 10],
      [80, 80],
    ]);
  });
});

describe('table skeletons', () => {
  // Ten widths repeat, so row 23 uses entry 3, 96 px. Row -1 wraps round to the last entry, the 60
  // px of row 9, and NaN is taken as row 0.
  it.each([
    [0, 72],
    [3, 96],
    [9, 60],
    [10, 72],
    [23, 96],
    [-1, 60],
    [Number.NaN, 72],
  ])('name bone of row %s is %i px', (index, width) => {
    expect(nameBoneWidth(index)).toBe(width);
  });

  // An unknown variant draws as many bones as a player row instead of failing.
  it.each([
    ['points', 9],
    ['team', 4],
    ['history', 4],
    ['player', 5],
    ['something else', 5],
  ])('a %s row draws %i bones in a 43 px row', (variant, count) => {
    render(<StandingsTableSkeleton variant={variant} rows={1} />);
    expect(bones()).toHaveLength(count);
  });

  // Eleven rows are the fewest that reach index 10. The filter picks out name bones by height and
  // by the ten possible widths, so the indexes below are row numbers only while no other cell
  // matches both.
  it('StandingsTableSkeleton row 10 repeats the name width of row 0', () => {
    render(<StandingsTableSkeleton variant="points" rows={11} />);
    const nameBones = bones().filter(
      (bone) => bone.height === 12 && [72, 88, 64, 96, 80, 56, 84, 70, 92, 60].includes(bone.width as number),
    );
    expect(nameBones[10].width).toBe(72);
    expect(nameBones[3].width).toBe(96);
  });

  // Row 3 repeats row 0, as the widths run in a cycle of three. The 13 px height is what singles
  // out the two names.
  it.each([
    [0, 48, 56],
    [1, 60, 68],
    [2, 72, 44],
    [3, 48, 56],
  ])('MatchRowSkeleton %i: home %i px, away %i px', (index, home, away) => {
    render(<MatchRowSkeleton index={index} />);
    const names = bones().filter((bone) => bone.height === 13);
    expect(names.map((bone) => bone.width)).toEqual([home, away]);
  });

  // Hairlines lie between rows, so three rows have two and a single row has none.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('LeagueMatchesListSkeleton with %i rows draws %i hairlines', (rows, hairlines) => {
    render(<LeagueMatchesListSkeleton rows={rows} />);
    expect(screen.queryAllByTestId('match-row-skeleton-divider')).toHaveLength(hairlines);
    expect(screen.UNSAFE_queryAllByType(MatchRowSkeleton)).toHaveLength(rows);
  });

  it('LeagueDataListSkeleton varies its card widths', () => {
    render(<LeagueDataListSkeleton rows={3} />);
    // Only the text lines have percentage widths; filtering on strings drops the bones of fixed
    // pixel size. Each card leaves a pair, such as 58% and 36% for the first.
    const texts = bones().filter((bone) => typeof bone.width === 'string');
    expect(texts.map((bone) => bone.width)).toEqual(['58%', '36%', '68%', '48%', '78%', '36%']);
  });

  it('LeagueStandingsOverallSkeleton line widths cycle every four', () => {
    render(<LeagueStandingsOverallSkeleton rows={5} />);
    // The 42% bone is left out so that one line per row remains, and the fifth row starts the
    // cycle again at 52%.
    const lines = bones().filter((bone) => typeof bone.width === 'string' && bone.width !== '42%');
    expect(lines.map((bone) => bone.width)).toEqual(['52%', '60%', '68%', '76%', '52%']);
  });

  it('LeagueHistoryTableSkeleton puts a header over history rows', () => {
    render(<LeagueHistoryTableSkeleton rows={2} />);
    expect(
      bones()
        .slice(0, 3)
        .map((bone) => bone.width),
    ).toEqual([28, 48, 24]);
    // Three header bones and two history rows of four make 11.
    expect(bones()).toHaveLength(3 + 2 * 4);
  });

  // Infinity falls back to 6 rather than asking for endless rows, while -Infinity, like other
  // negatives, gives 0. 3.9 is cut to 3, not rounded to 4.
  it('skeletonRowCount tolerates odd input', () => {
    expect(
      [undefined, null, 'x', Number.NaN, Infinity, -Infinity, -1, 3.9].map((rows) =>
        skeletonRowCount(rows, 6),
      ),
    ).toEqual([6, 6, 6, 6, 6, 0, 0, 3]);
  });
});
