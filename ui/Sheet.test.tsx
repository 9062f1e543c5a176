/*
 * Checks the sheet from the caller's side: when it is drawn, which callbacks run and when, how its
 * header and panel are built, and who gets the back key. Most tests go through `renderSheet`,
 * which supplies mock callbacks and a `rerender` that changes props on the same mounted sheet.
 * Slides run on fake timers, so `advance` has to move the clock before a slide's end can be
 * expected. Tests that need two sheets, no `onClose` or removal by the parent render their own
 * tree.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, Text as RNText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Sheet, sheetBottomSpace, sheetCloseDuration, type SheetProps } from './Sheet';

function metrics(bottom: number) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
}

/**
 * `props` are the starting props and stay in force: `rerender` lays its changes over them, not
 * over those of the previous rerender. `onClose` is supplied unless a test overrides it, so the
 * close button is drawn by default.
 */
function renderSheet(props: Partial<SheetProps> = {}, bottomInset = 0) {
  const handlers = { onClose: jest.fn(), onDismiss: jest.fn(), onShow: jest.fn() };
  const ui = (next: Partial<SheetProps>) => (
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <PortalProvider>
        <Sheet visible={false} {...handlers} {...next} testID="sheet">
          <RNText>正文</RNText>
        </Sheet>
      </PortalProvider>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  return { ...handlers, rerender: (next: Partial<SheetProps>) => view.rerender(ui({ ...props, ...next })) };
}

/**
 * `act` lets the state updates made by a finished slide reach the tree before the next expectation
 * reads it.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sheet timing arithmetic', () => {
  // The closing slide takes 0.8 of the opening one, rounded to whole milliseconds: 333 gives
  // 266.4, hence 266.
  it.each([
    [250, 200],
    [300, 240],
    [333, 266],
    [0, 0],
  ])('an opening of %i ms closes in %i ms', (open, close) => {
    expect(sheetCloseDuration(open)).toBe(close);
  });

  // The inset counts only once it exceeds the 16 px minimum, and it replaces that minimum instead
  // of adding to it: 34 stays 34. NaN is treated as 0 and so gives 16.
  it.each([
    [0, 16],
    [10, 16],
    [34, 34],
    [Number.NaN, 16],
  ])('bottom inset %p leaves %i px below the content', (inset, space) => {
    expect(sheetBottomSpace(inset)).toBe(space);
  });
});

describe('Sheet', () => {
  it('draws nothing and reports nothing when created hidden', () => {
    const { onDismiss, onShow } = renderSheet();
    advance(1000);
    expect(screen.queryByText('正文')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('reports onShow after the opening slide and onDismiss after the closing slide has left the host', () => {
    const { onShow, onDismiss, rerender } = renderSheet();
    rerender({ visible: true });
    expect(screen.getByText('正文')).toBeTruthy();
    // The opening slide lasts 250 ms by default, so 200 ms is still inside it and 300 ms in all is
    // past its end.
    advance(200);
    expect(onShow).not.toHaveBeenCalled();
    advance(100);
    expect(onShow).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    // The closing slide lasts 200 ms: at 150 the content must still be mounted to be seen sliding,
    // at 250 it has gone.
    advance(150);
    expect(screen.getByText('正文')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    advance(100);
    expect(screen.queryByText('正文')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dims what is behind it to 0.6 black once open', () => {
    renderSheet({ visible: true });
    advance(300);
    // The dimming belongs to an animated ancestor of the pressable, so the loop climbs to the
    // nearest node whose style sets an opacity.
    let node = screen.getByTestId('sheet-overlay').parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(node && getAnimatedStyle(node)).toMatchObject({ opacity: 0.6 });
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ backgroundColor: '#000000' });
  });

  it('reopened during its closing slide stays drawn and never reports a dismissal', () => {
    const { onDismiss, onShow, rerender } = renderSheet({ visible: true });
    advance(300);
    rerender({ visible: false });
    // 50 ms is well short of the 200 ms closing slide. Reopening takes a new slide token, so the
    // interrupted close can neither unmount the content nor report a dismissal.
    advance(50);
    rerender({ visible: true });
    advance(500);
    expect(screen.getByText('正文')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    // One report for the first opening and one for the reopening, which counts as a full slide of
    // its own.
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  // Label queries match the whole string, so the shorter label finds the close button and not the
  // overlay, whose label begins with the same characters.
  it.each([
    ['the overlay', '关闭抽屉'],
    ['the close button', '关闭'],
  ])('%s asks the caller to close', (_where, label) => {
    const { onClose } = renderSheet({ visible: true, title: '分享' });
    fireEvent.press(screen.getByLabelText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps blocking touches but does not close on an overlay tap when told so', () => {
    const { onClose } = renderSheet({ visible: true, closeOnOverlayPress: false });
    fireEvent.press(screen.getByLabelText('关闭抽屉'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A press only calls `onClose`; the caller owns `visible`. The mock leaves that prop true, so no
  // closing slide starts and the second press is reported as well.
  it('stays open when onClose does not hide it', () => {
    const { onClose } = renderSheet({ visible: true });
    fireEvent.press(screen.getByLabelText('关闭抽屉'));
    fireEvent.press(screen.getByLabelText('关闭抽屉'));
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it.each([
    [{ title: '标题', showCloseButton: true }, true, true],
    [{ showCloseButton: true }, false, true],
    [{ title: '标题', showCloseButton: false }, true, false],
    [{ showCloseButton: false }, false, false],
  ])('header for %p: title %p, close button %p', (props, hasTitle, hasClose) => {
    renderSheet({ visible: true, ...props });
    expect(screen.queryByText('标题') !== null).toBe(hasTitle);
    expect(screen.queryByLabelText('关闭') !== null).toBe(hasClose);
  });

  // `renderSheet` would supply an `onClose`, so this tree is written out. `showCloseButton` keeps
  // its default of true here, which shows that the missing handler alone removes the button.
  it('has no close button without onClose', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <PortalProvider>
          <Sheet visible title="标题" />
        </PortalProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %i leaves %i px below the content and caps the height', (inset, space) => {
    renderSheet({ visible: true }, inset);
    const panel = StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
    expect(panel.paddingBottom).toBe(space);
    // The cap follows the window's height, not the 844 px frame handed to the safe-area provider.
    expect(panel.maxHeight).toBeCloseTo(0.85 * Dimensions.get('window').height);
  });

  it("lets the caller's style replace the panel's computed values", () => {
    renderSheet({ visible: true, style: { maxHeight: 500, height: 364 } });
    const panel = StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
    expect(panel).toMatchObject({ maxHeight: 500, height: 364 });
  });

  it('takes the back key while visible, calling the latest onClose, and releases it once hidden', () => {
    const removals: jest.Mock[] = [];
    const listeners: (() => boolean | null | undefined)[] = [];
    // The spy must be in place before the sheet mounts, since a sheet created visible registers
    // its listener then.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      const remove = jest.fn();
      removals.push(remove);
      return { remove };
    });
    const { rerender } = renderSheet({ visible: true });
    const latest = jest.fn();
    // The listener reads the handlers from a ref refreshed after each render, so it reaches
    // `latest` and not the `onClose` it was mounted with.
    rerender({ visible: true, onClose: latest });
    expect(listeners.at(-1)?.()).toBe(true);
    expect(latest).toHaveBeenCalledTimes(1);
    rerender({ visible: false, onClose: latest });
    // However many times the sheet registered, each registration must have been removed exactly
    // once.
    expect(removals.every((remove) => remove.mock.calls.length === 1)).toBe(true);
    spy.mockRestore();
  });

  it('draws a later sheet above an earlier one and lets the back key close only the later one', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Removal really takes the listener out of the array, so `listeners` holds just the live
      // registrations and can be checked for leftovers after unmounting.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <PortalProvider>
          <Sheet visible onClose={first} testID="first">
            <RNText>第一个</RNText>
          </Sheet>
          <Sheet visible onClose={second} testID="second">
            <RNText>第二个</RNText>
          </Sheet>
        </PortalProvider>
      </SafeAreaProvider>,
    );
    const drawn = JSON.stringify(view.toJSON());
    // Both layers have the same zIndex, so their order in the tree decides which is on top: the
    // later one.
    expect(drawn.indexOf('第一个')).toBeLessThan(drawn.indexOf('第二个'));
    // The platform asks the listener added last first and stops at the first that handles the key.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    expect(pressBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(listeners).toHaveLength(0);
    spy.mockRestore();
  });

  it('draws a title that is a view unchanged', () => {
    renderSheet({ visible: true, title: <RNText testID="custom-title">自定义标题</RNText> });
    expect(screen.getByTestId('custom-title')).toBeTruthy();
  });

  it('disappears at once, without onDismiss, when its parent removes it', () => {
    const onDismiss = jest.fn();
    const view = render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <PortalProvider>
          <Sheet visible onDismiss={onDismiss}>
            <RNText>正文</RNText>
          </Sheet>
        </PortalProvider>
      </SafeAreaProvider>,
    );
    // The provider stays mounted while the sheet goes, so the content has to leave the portal host
    // by itself. Unmounting runs no closing slide, and it retires the current token so that a
    // pending slide end reports nothing.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <PortalProvider>{null}</PortalProvider>
      </SafeAreaProvider>,
    );
    advance(1000);
    expect(screen.queryByText('正文')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
