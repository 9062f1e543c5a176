/*
 * Tests the option pickers from the pure rules up to the dropdowns that open them: cleaning the
 * list, choosing the starting value, the drum geometry, and then the modal, triggers and wheel.
 * Fake timers run throughout, so a scroll comes to rest only when a test advances the clock.
 * Scrolls are simulated events with a pixel offset; at 50 px a row, an offset of 100 means the
 * third row.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, ScrollView, StyleSheet, Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OptionPickerDropdown } from './OptionPickerDropdown';
import { OptionPickerModal } from './OptionPickerModal';
import { OptionWheel, type OptionWheelProps } from './OptionWheel';
import {
  computeWheelFaces,
  normalizePickerOptions,
  resolvePendingValue,
  type PickerOption,
} from './pickerOptions';
import { SeasonPickerDropdown } from './SeasonPickerDropdown';

/**
 * In wheel order, so offsets 0, 50 and 100 bring 2024, 2023 and 2022 to the centre.
 */
const SEASONS = [
  { label: '2024/25', value: '2024' },
  { label: '2023/24', value: '2023' },
  { label: '2022/23', value: '2022' },
];

/**
 * Gives fixed safe-area metrics, so insets are known on the first draw without a native
 * measurement, and provides the portal host for the sheet. `bottom` lets a test imitate a phone
 * with a home indicator.
 */
function host(ui: ReactElement, bottom = 0) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <PortalProvider>{ui}</PortalProvider>
    </SafeAreaProvider>
  );
}

/**
 * Starts a drag first, because the wheel takes a bare scroll for one the user did not make and
 * puts it back. No end event is sent, so coming to rest depends on the wheel's timer.
 */
function scrollWheelTo(offsetY: number, testID = 'option-wheel') {
  fireEvent(screen.getByTestId(testID), 'scrollBeginDrag');
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 390, height: 400 },
      layoutMeasurement: { width: 390, height: 250 },
    },
  });
}

/** The seasons on a wheel of five 50-high rows, as the picker draws them. */
function renderSeasonWheel(props: Pick<OptionWheelProps, 'value' | 'onValueChanging' | 'onValueChanged'>) {
  return render(
    <OptionWheel
      testID="wheel"
      items={SEASONS}
      itemHeight={50}
      visibleItemCount={5}
      renderItem={({ item }) => <RNText>{item.label}</RNText>}
      {...props}
    />,
  );
}

/**
 * Both sides of a comparison go through `processColor`, so the way a colour is written does not
 * matter.
 */
function labelColor(label: string) {
  return processColor(StyleSheet.flatten(screen.getByText(label).props.style).color);
}

/**
 * Long enough for the wheel's settle timer and the sheet's closing to finish; `act` applies the
 * state updates they cause.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Must be in place before a component renders, or its timers would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('picker option rules', () => {
  // Anything but an array gives an empty list. Within an array, entries that are not objects are
  // dropped, a missing label becomes an empty one, and extra fields are removed.
  it.each([
    [undefined, []],
    [null, []],
    ['2024', []],
    [{ label: 'x', value: 1 }, []],
    [
      [{ label: 'A', value: 1, extra: true }, null, 7, { value: 'b' }],
      [
        { label: 'A', value: 1 },
        { label: '', value: 'b' },
      ],
    ],
  ])('normalizes %p to %p', (input, expected) => {
    expect(normalizePickerOptions(input)).toEqual(expected);
  });

  const numbered: PickerOption[] = [
    { label: '第1轮', value: 1 },
    { label: '第2轮', value: 2 },
  ];
  // Values match strictly: "2" is not 2, so the start falls back to the first option's value, 1.
  // With no options there is nothing to fall back to and the selected value is returned as it is.
  it.each([
    [numbered, 2, 2],
    [numbered, '2', 1],
    [numbered, 9, 1],
    [[], 9, 9],
    [[], undefined, undefined],
  ])('options %p with selected %p start at %p', (options, selected, expected) => {
    expect(resolvePendingValue(options, selected)).toBe(expected);
  });

  it('builds a symmetric drum whose centre face is flat and opaque', () => {
    // Five visible rows give faces numbered from -2 to 2, so `faces[2]` is the centre and
    // `faces[0]` mirrors `faces[4]` with the sign reversed.
    const faces = computeWheelFaces(5, 50);
    expect(faces.map((face) => face.index)).toEqual([-2, -1, 0, 1, 2]);
    expect(faces[2]).toMatchObject({ deg: 0, offsetY: 0, opacity: 1 });
    expect(faces[0].deg).toBeCloseTo(-faces[4].deg);
    expect(faces[0].offsetY).toBeCloseTo(-faces[4].offsetY);
    expect(faces[4].opacity).toBeLessThan(faces[3].opacity);
  });
});

describe('OptionPickerModal', () => {
  // The defaults open the modal at the middle season, leaving a row to move to on either side.
  function renderModal(props: Partial<Parameters<typeof OptionPickerModal>[0]> = {}) {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const ui = (next: Partial<Parameters<typeof OptionPickerModal>[0]>) =>
      host(
        <OptionPickerModal
          visible
          title="赛季选择"
          options={SEASONS}
          selectedValue="2023"
          onConfirm={onConfirm}
          onClose={onClose}
          {...next}
        />,
      );
    const view = render(ui(props));
    // New props are laid over those of the first render, not over the previous redraw: after
    // `visible: false`, a redraw that does not mention `visible` opens the modal again.
    return { onConfirm, onClose, rerender: (next: typeof props) => view.rerender(ui({ ...props, ...next })) };
  }

  it('takes no row from the last opening’s wheel once it has opened again', () => {
    const { onConfirm, rerender } = renderModal();
    // Keeps the first wheel's callbacks, which remember opening number 0. Reopening raises the
    // number to 1, so the late report no longer matches and is ignored.
    const lastWheel = screen.UNSAFE_getByType(OptionWheel).props as OptionWheelProps;
    rerender({ visible: false });
    rerender({ visible: true });
    // The old wheel, still on its way out of the page, reports the row its scroll was reset to.
    act(() => lastWheel.onValueChanging?.({ index: 0, item: SEASONS[0] }));
    // The highlighted label is the pending one, which makes its colour a view of the modal's inner
    // state.
    expect(labelColor('2023/24')).toBe(processColor('#ACF532'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2023');
  });

  it('confirms the value it opened at without moving, then asks to close', () => {
    const { onConfirm, onClose } = renderModal();
    expect(labelColor('2023/24')).toBe(processColor('#ACF532'));
    expect(labelColor('2024/25')).toBe(processColor('#FFFFFF'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2023');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller must receive the value before being asked to close, so call order is checked as
    // well as the calls.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('makes the row under the centre pending while scrolling and confirms it', () => {
    const { onConfirm } = renderModal();
    scrollWheelTo(100);
    // Checked before the clock moves: the row becomes pending during the scroll, not when the
    // wheel stops.
    expect(labelColor('2022/23')).toBe(processColor('#ACF532'));
    expect(labelColor('2023/24')).toBe(processColor('#FFFFFF'));
    settle();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2022');
  });

  // A platform may report offsets beyond either end while bouncing. -80 must count as the first
  // row and 9999 as the last, never as a missing item.
  it.each([
    [-80, '2024'],
    [9999, '2022'],
  ])('clamps an overscroll to %p px to the end row %p', (offset, value) => {
    const { onConfirm } = renderModal();
    scrollWheelTo(offset);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(value);
  });

  it('scrolls a tapped row to the centre', () => {
    renderModal();
    // The spy goes on the mounted scroll view itself, since the test needs to see the command the
    // wheel sends to it. Row 0 is centred at offset 0.
    const wheel = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (...args: unknown[]) => void };
    const scrollTo = jest.spyOn(wheel, 'scrollTo');
    fireEvent.press(screen.getByTestId('wheel-row-0'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('closing without confirming chooses nothing and the next opening starts at the caller value', () => {
    const { onConfirm, onClose, rerender } = renderModal();
    // Makes "2024" pending, so the reopening below has a stale value to discard.
    scrollWheelTo(0);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // `onClose` is a mock and hides nothing, so the test plays the caller's part and lowers
    // `visible` itself.
    rerender({ visible: false });
    settle();
    rerender({ visible: true });
    expect(labelColor('2023/24')).toBe(processColor('#ACF532'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2023');
  });

  it('removes the wheel as soon as a closing starts', () => {
    const { rerender } = renderModal();
    rerender({ visible: false });
    // Only the wheel goes at once; the confirm button is still there because the sheet remains
    // while it closes.
    expect(screen.queryByTestId('option-wheel')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('goes back to the rule when the selected value changes while open', () => {
    const { onConfirm, rerender } = renderModal();
    scrollWheelTo(0);
    // The new selection overrides the row the user had scrolled to, "2024".
    rerender({ selectedValue: '2022' });
    expect(labelColor('2022/23')).toBe(processColor('#ACF532'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2022');
  });

  it('keeps the pending row when the caller redraws with an equal options list', () => {
    const { onConfirm, rerender } = renderModal();
    scrollWheelTo(0);
    // New array and new objects with the same labels and values. Comparing by identity would take
    // them for new options and throw the pending row away.
    rerender({ options: SEASONS.map((season) => ({ ...season })) });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024');
  });

  // Each outer entry is an argument list, so the first case passes an empty array. An explicit
  // `undefined` also replaces the default seasons, as a spread copies it.
  it.each([[[]], [undefined], ['not a list']])(
    'with options %p shows only "暂无可选项" and the close button',
    (options) => {
      const { onClose } = renderModal({ options: options as never });
      expect(screen.getByText('暂无可选项')).toBeTruthy();
      expect(screen.queryByText('确定')).toBeNull();
      expect(screen.queryByTestId('option-wheel')).toBeNull();
      fireEvent.press(screen.getByLabelText('关闭'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The panel is 348 px plus the bottom space: 16 at an inset of 0 makes 364, and 34 at an inset
  // of 34 makes 382.
  it.each([
    [0, 364],
    [34, 382],
  ])('with a bottom inset of %i the panel is %i px high', (inset, height) => {
    render(
      host(
        <OptionPickerModal visible title="t" options={SEASONS} selectedValue="2024" onClose={jest.fn()} />,
        inset,
      ),
    );
    const panel = screen.getByText('确定');
    let node = panel.parent;
    // Climbs from the button until an ancestor has the expected height; reaching the root without
    // one leaves null and fails the test.
    while (node && StyleSheet.flatten(node.props.style)?.height !== height) node = node.parent;
    expect(node).not.toBeNull();
  });
});

describe('SeasonPickerDropdown', () => {
  // "1999" matches no season, so the trigger shows the general word and the wheel starts at the
  // first entry. Confirming without a scroll therefore selects "2024".
  it('shows "赛季" for a season not in the list and selects the first season on "确定"', () => {
    const onSelectSeason = jest.fn();
    render(
      host(<SeasonPickerDropdown seasons={SEASONS} selectedSeason="1999" onSelectSeason={onSelectSeason} />),
    );
    fireEvent.press(screen.getByText('赛季'));
    expect(screen.getByText('赛季选择')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onSelectSeason).toHaveBeenCalledWith('2024');
    // The sheet leaves after its closing has run, so the clock must advance before its absence is
    // checked.
    settle();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('shows the chosen season and reads "赛季选择：" with it in the points look', () => {
    render(host(<SeasonPickerDropdown seasons={SEASONS} selectedSeason="2023" appearance="points" />));
    // The spoken label carries the season's label, "2023/24", and not its value, "2023".
    expect(screen.getByLabelText('赛季选择：2023/24')).toBeTruthy();
  });

  it('opens even without seasons and then shows only the empty note', () => {
    render(host(<SeasonPickerDropdown seasons={null} />));
    fireEvent.press(screen.getByText('赛季'));
    expect(screen.getByText('暂无可选项')).toBeTruthy();
  });
});

describe('OptionPickerDropdown', () => {
  // The trigger shows round 2 because its text comes from the caller, but the text "2" equals
  // neither number. The wheel starts at the first option and an immediate confirm reports 1.
  it('matches no option when a text value meets a number option of the same digits', () => {
    const onSelect = jest.fn();
    render(
      host(
        <OptionPickerDropdown
          displayValue="第2轮"
          modalTitle="轮次选择"
          options={[
            { label: '第1轮', value: 1 },
            { label: '第2轮', value: 2 },
          ]}
          selectedValue={'2' as unknown as number}
          onSelect={onSelect}
        />,
      ),
    );
    fireEvent.press(screen.getByText('第2轮'));
    fireEvent.press(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  // Without a border the width is left unset and not zero, hence `undefined`.
  it.each([
    [true, 1],
    [false, undefined],
  ])('draws the default look with a border: %p', (showBorder, width) => {
    render(host(<OptionPickerDropdown testID="trigger" displayValue="第3轮" showBorder={showBorder} />));
    const style = StyleSheet.flatten(screen.getByTestId('trigger').props.style);
    expect(style.borderWidth).toBe(width);
    expect(screen.getByTestId('trigger').props.accessibilityRole).toBeUndefined();
  });

  it('the close button, not confirm, clears the open flag without choosing', () => {
    const onSelect = jest.fn();
    render(host(<OptionPickerDropdown displayValue="2024/25" options={SEASONS} onSelect={onSelect} />));
    fireEvent.press(screen.getByText('2024/25'));
    fireEvent.press(screen.getByLabelText('关闭'));
    // Lets the sheet finish closing; the dropdown has already lowered its own open flag.
    settle();
    expect(screen.queryByText('确定')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('wheel drum', () => {
  it('draws the centre row flat and opaque and fades rows away from it', () => {
    // The values equal the row indexes, so `value={2}` puts C in the centre with two rows on each
    // side.
    const items = ['A', 'B', 'C', 'D', 'E'].map((label, value) => ({ label, value }));
    render(
      <OptionWheel
        items={items}
        value={2}
        itemHeight={50}
        visibleItemCount={5}
        renderItem={({ item }) => <RNText>{item.label}</RNText>}
      />,
    );
    const faces = computeWheelFaces(5, 50);
    // The faces are found by item index. A lies two rows from the centre, as far as the outermost
    // face, `faces[4]`, whose opacity it must share.
    const rowIndex: Record<string, number> = { A: 0, B: 1, C: 2 };
    const rowStyle = (label: string) =>
      StyleSheet.flatten(screen.getByTestId(`wheel-face-${rowIndex[label]}`).props.style);
    expect(rowStyle('C').opacity).toBeCloseTo(1);
    expect(rowStyle('C').height).toBe(50);
    expect(rowStyle('A').opacity).toBeCloseTo(faces[4].opacity);
    expect(rowStyle('B').opacity).toBeGreaterThan(rowStyle('A').opacity);
    // Picks the rotation out of the transform list by key, so the order of the steps does not
    // matter to the test.
    const rotation = (label: string) =>
      (rowStyle(label).transform as Record<string, string>[]).find((step) => 'rotateX' in step)?.rotateX;
    expect(rotation('C')).toBe('0deg');
    expect(parseFloat(rotation('A') ?? '0')).toBeCloseTo(0.58 * faces[4].deg);
  });

  it('releases its settle timer when it goes away mid-scroll', () => {
    const onValueChanged = jest.fn();
    const view = renderSeasonWheel({ value: '2024', onValueChanged });
    // Leaves a settle timer running at the moment of unmounting.
    scrollWheelTo(60, 'wheel');
    view.unmount();
    settle();
    expect(onValueChanged).not.toHaveBeenCalled();
    // A timer that merely did nothing would also keep the callback silent; a count of zero proves
    // it was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports the row it comes to rest on', () => {
    const onValueChanged = jest.fn();
    renderSeasonWheel({ value: '2024', onValueChanged });
    // 60 px is 1.2 rows, so the wheel rests on the nearest one, index 1.
    scrollWheelTo(60, 'wheel');
    settle();
    expect(onValueChanged).toHaveBeenCalledWith({ index: 1, item: SEASONS[1] });
  });

  // A touch alone must be enough to mark the scroll as the user's, just as a drag is.
  it.each([
    ['a touch', 'touchStart'],
    ['a drag', 'scrollBeginDrag'],
  ])('picks a row moved to by %s, and puts back a scroll the user did not make', (_, start) => {
    const onValueChanging = jest.fn();
    const onValueChanged = jest.fn();
    renderSeasonWheel({ value: '2023', onValueChanging, onValueChanged });
    const wheel = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (...args: unknown[]) => void };
    // Attached after the first draw, so any positioning done while mounting is not recorded.
    const scrollTo = jest.spyOn(wheel, 'scrollTo');
    // The page resets the scroll of a node it moves: the wheel goes back to its row and reports nothing.
    fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    settle();
    // The selected "2023" is at index 1, so its offset is 50. The return is not animated.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 50, animated: false });
    expect(onValueChanging).not.toHaveBeenCalled();
    expect(onValueChanged).not.toHaveBeenCalled();

    // The same kind of scroll event now follows a user's start, so 100 px is accepted as index 2
    // and reported both while moving and at rest.
    fireEvent(screen.getByTestId('wheel'), start);
    fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    settle();
    expect(onValueChanging).toHaveBeenCalledWith({ index: 2, item: SEASONS[2] });
    expect(onValueChanged).toHaveBeenCalledWith({ index: 2, item: SEASONS[2] });
  });
});
