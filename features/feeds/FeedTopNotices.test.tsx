/*
 * Checks the texts and lifetimes of the new-content pill and the two short notices under fake
 * timers. Time moves only through advance, so the tests can look one millisecond before and
 * exactly at each deadline. The notices share one set of tests, run with each one's own duration
 * and text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import type { FeedNotice } from './feedNotice';
import { FeedAutoUpdatedNotice, FeedNewContentPill, FeedPaginationNotice } from './FeedTopNotices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FeedNewContentPill', () => {
  // Zero and null read alike: without a positive count the text names no number.
  it.each([
    [5, '有 5 条新动态'],
    [0, '有新动态'],
    [null, '有新动态'],
  ])('count %s reads %s', (count, text) => {
    renderWithProviders(<FeedNewContentPill count={count} visible onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('feed-new-content-pill').props.accessibilityLabel).toBe(text);
  });

  it('keeps its last count while fading out, ignores presses then, and unmounts after 150 ms', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<FeedNewContentPill count={5} visible onPress={onPress} />);
    fireEvent.press(screen.getByTestId('feed-new-content-pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count goes to null in the same render that hides the pill, yet the fading pill must
    // still read 5.
    view.rerender(<FeedNewContentPill count={null} visible={false} onPress={onPress} />);
    expect(screen.getByText('有 5 条新动态')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-new-content-pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // At 149 ms the pill is still mounted; the next millisecond reaches the 150 ms removal.
    advance(149);
    expect(screen.queryByTestId('feed-new-content-pill')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('feed-new-content-pill')).toBeNull();
  });

  it('shown again during its fade-out stays mounted', () => {
    const view = renderWithProviders(<FeedNewContentPill count={2} visible onPress={jest.fn()} />);
    view.rerender(<FeedNewContentPill count={2} visible={false} onPress={jest.fn()} />);
    // 100 of the 150 ms have passed when the pill is shown again. A removal timer left running
    // would fire 50 ms later, well within the following 500 ms.
    advance(100);
    view.rerender(<FeedNewContentPill count={3} visible onPress={jest.fn()} />);
    advance(500);
    expect(screen.getByText('有 3 条新动态')).toBeTruthy();
  });

  it('draws nothing when first given visible false', () => {
    renderWithProviders(<FeedNewContentPill count={2} visible={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('feed-new-content-pill')).toBeNull();
  });
});

// Each row gives a component, the full life of its notice in milliseconds and the text for a
// count.
describe.each([
  ['FeedAutoUpdatedNotice', FeedAutoUpdatedNotice, 1500, (n: number) => `已更新${n}篇内容`],
  ['FeedPaginationNotice', FeedPaginationNotice, 1200, (n: number) => `已加载${n}篇新内容`],
] as const)('%s', (_name, Notice, lifeMs, textOf) => {
  it('draws nothing without a notice', () => {
    renderWithProviders(<Notice notice={null} onDismiss={jest.fn()} />);
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  it('dismisses with its sequence once its run completes', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<Notice notice={{ count: 3, sequence: 7 }} onDismiss={onDismiss} />);
    expect(screen.getByText(textOf(3))).toBeTruthy();
    advance(lifeMs - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    // The sequence is handed back, not the count, which is why the two differ in this notice.
    expect(onDismiss).toHaveBeenCalledWith(7);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a newer notice stops the first run, which is never dismissed', () => {
    const onDismiss = jest.fn();
    const first: FeedNotice = { count: 1, sequence: 1 };
    const view = renderWithProviders(<Notice notice={first} onDismiss={onDismiss} />);
    // With a life of 1500 ms, the newer notice comes at 1400. The next 1499 ms lead to 2899, far
    // past the first one's end at 1500, and still nothing may be dismissed. One more millisecond
    // ends the second run, and only sequence 2 is reported.
    advance(lifeMs - 100);
    view.rerender(<Notice notice={{ count: 4, sequence: 2 }} onDismiss={onDismiss} />);
    advance(lifeMs - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss.mock.calls).toEqual([[2]]);
  });

  it('unmounting stops the run without a dismissal', () => {
    const onDismiss = jest.fn();
    const view = renderWithProviders(<Notice notice={{ count: 1, sequence: 1 }} onDismiss={onDismiss} />);
    view.unmount();
    // Twice the full life passes after unmounting, so a run that was still alive would have called
    // onDismiss by now.
    advance(lifeMs * 2);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
