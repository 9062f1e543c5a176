/*
 * Tests the full-screen controls on their own, with spies for the handlers and a real progress
 * store. Fake timers let the tests stop 1 ms before the hide time and step over it. They check
 * when the controls hide, what restarts the countdown, the bottom inset reported to the caller,
 * and both ways out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { createVideoProgressStore } from '../playback/progressStore';
import { CONTROLS_HIDE_MS } from './useAutoHideControls';
import { EXIT_FULLSCREEN_LABEL, VideoV2FullscreenControls } from './VideoV2FullscreenControls';

// Must run before the render, because the countdown starts as soon as the controls mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the very props it rendered with, so a test can check the spies it never passed in.
 */
function renderControls(overrides: Partial<Parameters<typeof VideoV2FullscreenControls>[0]> = {}) {
  const props = {
    visible: true,
    title: '集锦',
    playing: true,
    progress: createVideoProgressStore(),
    onExit: jest.fn(),
    onTogglePlay: jest.fn(),
    onSlidingStart: jest.fn(),
    onSeek: jest.fn(),
    onSlidingComplete: jest.fn(),
    onBottomInsetChange: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<VideoV2FullscreenControls {...props} />);
  return props;
}

/**
 * The exit button is drawn only along with the rest of the controls, so its presence stands for
 * all of them.
 */
const exitShown = () => screen.queryByLabelText(EXIT_FULLSCREEN_LABEL) !== null;

describe('VideoV2FullscreenControls', () => {
  it('hides 3000 ms after showing; a tap brings them back for another 3000 ms; a tap while shown hides at once', () => {
    expect(CONTROLS_HIDE_MS).toBe(3000);
    renderControls();
    act(() => jest.advanceTimersByTime(2999));
    expect(exitShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(exitShown()).toBe(false);
    fireEvent.press(screen.getByTestId('video-fullscreen-tap'));
    expect(exitShown()).toBe(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(exitShown()).toBe(true);
    // Pressed with 1 ms still left on the clock, so it is the tap that hides the controls and not
    // the timer.
    fireEvent.press(screen.getByTestId('video-fullscreen-tap'));
    expect(exitShown()).toBe(false);
  });

  it('play or pause starts the 3000 ms again', () => {
    const props = renderControls();
    // The press comes at 2000, so hiding moves from 3000 to 5000: still shown at 4500, gone 500
    // later.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('video-fullscreen-play'));
    expect(props.onTogglePlay).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2500));
    expect(exitShown()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(exitShown()).toBe(false);
  });

  it('reports the bar height plus the bottom edge when shown and measured, 0 otherwise', () => {
    const props = renderControls();
    // Shown but not yet measured counts as 0, since no layout event has arrived.
    expect(props.onBottomInsetChange).toHaveBeenLastCalledWith(0);
    // The bottom bar is the nearest view above the exit button that reports its layout.
    let row = screen.getByLabelText(EXIT_FULLSCREEN_LABEL);
    while (row.parent && !row.props.onLayout) row = row.parent;
    act(() => row.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 44 } } }));
    // The measured 44 plus the bottom edge of 12 makes 56.
    expect(props.onBottomInsetChange).toHaveBeenLastCalledWith(56);
    act(() => jest.advanceTimersByTime(3000));
    expect(props.onBottomInsetChange).toHaveBeenLastCalledWith(0);
  });

  it('the exit button and the back chevron both exit', () => {
    const props = renderControls();
    fireEvent.press(screen.getByLabelText(EXIT_FULLSCREEN_LABEL));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(props.onExit).toHaveBeenCalledTimes(2);
  });
});
