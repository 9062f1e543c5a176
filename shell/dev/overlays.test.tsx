/*
 * Renders the three developer components together under chosen insets and window sizes, then
 * checks positions, colours, stacking and touch handling on the flattened styles. The flags and
 * the window size are global state, so they are reset before each test. Changes made after
 * mounting go through act so that the components have rendered again before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEV_STATE_DEFAULTS, useDevStore } from '@/core/env/devStore';

import { DevFAB } from './DevFAB';
import { GridOverlay } from './GridOverlay';
import { SafeAreaOverlay } from './SafeAreaOverlay';

/**
 * Styles here are arrays of a static and a computed part; flattening merges them so that one field
 * can be read directly.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

function windowOf(width: number, height: number) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

/**
 * For use once something is mounted, since the size change triggers a render. Before mounting,
 * windowOf is enough.
 */
async function setWindow(width: number, height: number) {
  await act(async () => windowOf(width, height));
}

// The store's own setters are inert in this build; tests lay the flags in directly.
async function setFlags(flags: { showGridOverlay?: boolean; showSafeAreaOverlay?: boolean }) {
  // setState merges, so a flag left out of the call keeps its current value.
  await act(async () => useDevStore.setState(flags));
}

/**
 * Supplies the insets straight through the context, so no native measuring is needed. The
 * safe-area overlay comes before the grid among the siblings, which means its place on top has to
 * come from zIndex and not from drawing order.
 */
function Overlays({ insets }: { insets: EdgeInsets }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <View testID="stack">
        <SafeAreaOverlay />
        <GridOverlay />
        <DevFAB />
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// Without this, flags or a turned window from one test would change the line counts in the next.
beforeEach(() => {
  useDevStore.setState({ ...DEV_STATE_DEFAULTS });
  windowOf(390, 844);
});

describe('developer overlays', () => {
  it('draw nothing with both flags off, as in every release launch', async () => {
    render(<Overlays insets={NO_INSETS} />);
    // All three components return null here, which leaves the surrounding view without children.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'stack' }, children: null });
  });

  it('draws 49 vertical and 106 horizontal hairlines on a 390×844 window, in two strengths', async () => {
    useDevStore.setState({ showGridOverlay: true });
    render(<Overlays insets={NO_INSETS} />);
    const vertical = screen.getAllByTestId('grid-line-vertical').map(flat);
    const horizontal = screen.getAllByTestId('grid-line-horizontal').map(flat);
    // Lines sit 8 points apart starting at 0: 384 / 8 + 1 = 49 across and 840 / 8 + 1 = 106 down.
    // The next ones, at 392 and 848, would fall outside the window.
    expect([vertical.length, horizontal.length]).toEqual([49, 106]);
    expect(vertical.at(-1)?.left).toBe(384);
    expect(horizontal.at(-1)?.top).toBe(840);
    expect(vertical[0].width).toBe(StyleSheet.hairlineWidth);
    // processColor turns both strings into the same numeric form, so differences in how a colour
    // is written don't matter.
    const bright = vertical.filter(
      (line) => processColor(line.backgroundColor as string) === processColor('rgba(56, 189, 251, 0.35)'),
    );
    // Every eighth line is a bright one, which is every 64 points.
    expect(bright.map((line) => line.left)).toEqual([0, 64, 128, 192, 256, 320, 384]);
    expect(flat(screen.getByTestId('grid-overlay'))).toMatchObject({ position: 'absolute', zIndex: 8500 });
    expect(screen.getByTestId('grid-overlay').props.pointerEvents).toBe('none');
  });

  it('keeps the first grid across a turn of the device and across hiding and showing it', async () => {
    useDevStore.setState({ showGridOverlay: true });
    render(<Overlays insets={NO_INSETS} />);
    await setWindow(844, 390);
    // The window is now 844 wide, yet the count is still that of the 390-wide window at first
    // drawing.
    expect(screen.getAllByTestId('grid-line-vertical')).toHaveLength(49);
    await setFlags({ showGridOverlay: false });
    expect(screen.queryByTestId('grid-overlay')).toBeNull();
    await setFlags({ showGridOverlay: true });
    expect(screen.getAllByTestId('grid-line-vertical')).toHaveLength(49);
    expect(screen.getAllByTestId('grid-line-horizontal')).toHaveLength(106);
  });

  // The window changes after mounting but before the flag is set, so the count tells which of the
  // two sizes was used.
  it('works the grid out when first drawn, not when first mounted', async () => {
    render(<Overlays insets={NO_INSETS} />);
    await setWindow(384, 100);
    await setFlags({ showGridOverlay: true });
    // The mounting width of 390 would give 49. A width of 384 gives 48, with the last line at 376,
    // because a line exactly on the far edge is not drawn.
    expect(screen.getAllByTestId('grid-line-vertical')).toHaveLength(48);
  });

  it('centres a red line on each safe-area edge and follows inset changes', async () => {
    useDevStore.setState({ showSafeAreaOverlay: true });
    const { rerender } = render(<Overlays insets={{ top: 47, right: 0, bottom: 34, left: 0 }} />);
    const line = (id: string) => flat(screen.getByTestId(id));
    // Each offset is the inset minus half of the one-point line, so 47 becomes 46.5 and a zero
    // inset becomes -0.5.
    expect(line('safe-area-top')).toMatchObject({ top: 46.5, height: 1, left: 0, right: 0 });
    expect(line('safe-area-bottom')).toMatchObject({ bottom: 33.5, height: 1 });
    expect(line('safe-area-left')).toMatchObject({ left: -0.5, width: 1, top: 0, bottom: 0 });
    expect(line('safe-area-right')).toMatchObject({ right: -0.5, width: 1 });
    expect(processColor(line('safe-area-top').backgroundColor as string)).toBe(processColor('#FF3B30'));
    // Only the context value changes here; the flag stays on and the overlay stays mounted, so the
    // new offsets show that it follows the insets live.
    rerender(<Overlays insets={{ top: 20, right: 44, bottom: 21, left: 44 }} />);
    expect(line('safe-area-top').top).toBe(19.5);
    expect(line('safe-area-right').right).toBe(43.5);
    expect(flat(screen.getByTestId('safe-area-overlay'))).toMatchObject({ zIndex: 9000 });
  });

  it('stacks the safe-area lines above the grid when both are on, neither taking touches', async () => {
    useDevStore.setState({ showGridOverlay: true, showSafeAreaOverlay: true });
    render(<Overlays insets={NO_INSETS} />);
    const grid = screen.getByTestId('grid-overlay');
    const safeArea = screen.getByTestId('safe-area-overlay');
    expect((flat(safeArea).zIndex as number) > (flat(grid).zIndex as number)).toBe(true);
    // Both layers cover the whole screen, so without this setting they would take the touches
    // meant for the app below.
    expect([grid.props.pointerEvents, safeArea.props.pointerEvents]).toEqual(['none', 'none']);
  });

  it('DevFAB draws nothing and leaves the button position alone', async () => {
    useDevStore.setState({ fabPosition: { x: 10, y: 20 } });
    render(<DevFAB />);
    expect(screen.toJSON()).toBeNull();
    // The stored position is read after rendering, to show that drawing the component did not
    // reset it.
    expect(useDevStore.getState().fabPosition).toEqual({ x: 10, y: 20 });
  });
});
