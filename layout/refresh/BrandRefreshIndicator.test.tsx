/*
 * Checks what the indicator shows for each status and how long it stays after the status returns
 * to idle. Fake timers stand in for the fade, so the removal can be tested to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { BrandRefreshIndicator } from './BrandRefreshIndicator';
import type { BrandRefreshStatus } from './refreshRules';

/**
 * The shared value has to come from a hook, so this wrapper makes one; it rests at 0, as these
 * tests look at content and not at position.
 */
function Indicator({ status, successCount }: { status: BrandRefreshStatus; successCount?: number }) {
  const offset = useSharedValue(0);
  return <BrandRefreshIndicator listOffsetAnim={offset} status={status} successCount={successCount} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BrandRefreshIndicator', () => {
  it.each([
    ['pulling', '下拉刷新', '#8A8D93', undefined],
    ['canRelease', '释放立即刷新', '#ACF532', '600'],
    ['refreshing', '正在刷新..', '#8A8D93', undefined],
  ] as const)('shows the %s label "%s" in %s', (status, label, colour, weight) => {
    render(<Indicator status={status} />);
    const style = StyleSheet.flatten(screen.getByText(label).props.style);
    expect(style).toMatchObject({ fontSize: 12, lineHeight: 16 });
    // processColor brings both sides to one number, so the way the colour is written does not
    // matter.
    expect(processColor(style.color)).toBe(processColor(colour));
    expect(style.fontWeight).toBe(weight);
  });

  it.each([
    [2, '已更新2篇内容给你'],
    [0, '暂无新更新'],
  ])('shows the success pill for %p new items', (count, text) => {
    render(<Indicator status="success" successCount={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing at rest, nor in success without a count', () => {
    const { rerender } = render(<Indicator status="idle" />);
    expect(screen.queryByTestId('brand-refresh-indicator')).toBeNull();
    rerender(<Indicator status="success" />);
    expect(screen.queryByTestId('success-pill')).toBeNull();
  });

  it('keeps what it showed last while fading out, then goes', () => {
    const { rerender } = render(<Indicator status="pulling" />);
    rerender(<Indicator status="idle" />);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // Removal is due 150 ms after idle: at 149 the label still stands, and one more millisecond
    // takes the whole box away.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('brand-refresh-indicator')).toBeNull();
  });

  it('a new status during the fade keeps it shown', () => {
    const { rerender } = render(<Indicator status="pulling" />);
    rerender(<Indicator status="idle" />);
    // The fade is 100 ms in when canRelease arrives. The further 500 ms go well past the 150 ms
    // mark, so the label would be gone if the old removal timer were still running.
    act(() => jest.advanceTimersByTime(100));
    rerender(<Indicator status="canRelease" />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
  });
});
