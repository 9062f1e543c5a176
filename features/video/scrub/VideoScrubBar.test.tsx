/*
 * Checks the scrub bar's two forms against a real progress store. The tests call the Slider's
 * props directly instead of simulating touches, so they cover how the bar reacts to ratios, not
 * the gesture arithmetic.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { createVideoProgressStore } from '../playback/progressStore';
import { Slider } from './Slider';
import { VideoScrubBar } from './VideoScrubBar';

/**
 * Position and duration are milliseconds, so the defaults read 00:05 and 01:05.
 */
function renderBar(showEdgeTimes: boolean, duration = 65_000) {
  const progress = createVideoProgressStore();
  progress.set({ position: 5_000, duration });
  const handlers = { onSlidingStart: jest.fn(), onSeek: jest.fn(), onSlidingComplete: jest.fn() };
  const view = renderWithProviders(
    <VideoScrubBar progress={progress} showEdgeTimes={showEdgeTimes} {...handlers} />,
  );
  // Looked up afresh on each call, because props captured before a drag step would be out of date
  // after it.
  const slider = () => view.UNSAFE_getByType(Slider);
  return { progress, handlers, slider };
}

describe('VideoScrubBar', () => {
  it('thin form: 2 px at rest, 10 px and 16 px side padding while a finger is on it', () => {
    const { slider, handlers } = renderBar(false);
    expect(slider().props.trackHeight).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('video-scrub-bar').props.style).paddingHorizontal).toBe(0);
    // A value change alone makes the bar active; onSlidingStart is not needed for the thicker
    // track.
    act(() => slider().props.onValueChange(0.5));
    expect(slider().props.trackHeight).toBe(10);
    expect(StyleSheet.flatten(screen.getByTestId('video-scrub-bar').props.style).paddingHorizontal).toBe(16);
    expect(handlers.onSeek).toHaveBeenCalledWith(0.5);
    act(() => slider().props.onSlidingComplete(0.5));
    expect(slider().props.trackHeight).toBe(2);
    expect(handlers.onSlidingComplete).toHaveBeenCalledWith(0.5);
  });

  it('full form: times follow the finger during a drag, else the store', () => {
    const { slider } = renderBar(true);
    expect(screen.getByTestId('video-elapsed')).toHaveTextContent('00:05');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('01:05');
    // A ratio of 1 gives 65,000 ms although the store still holds 5,000, which proves the label
    // follows the finger.
    act(() => slider().props.onValueChange(1));
    expect(screen.getByTestId('video-elapsed')).toHaveTextContent('01:05');
    expect(slider().props.value).toBe(1);
  });

  it('shows 00:00 and a value of 0 while the duration is unknown', () => {
    // The position is still 5,000 here, so the zeros come from the missing duration.
    const { slider } = renderBar(true, 0);
    expect(screen.getByTestId('video-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:00');
    expect(slider().props.value).toBe(0);
  });
});
