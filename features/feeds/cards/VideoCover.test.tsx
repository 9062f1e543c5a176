/*
 * Checks how a video cover picks its frame: from the cache for a known URL, from the loaded
 * image's size, or from its previous frame when recycled to an unknown URL. Expected frames come
 * from videoCoverFrame, so the choice of orientation is tested here and not the arithmetic.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { rememberPortrait, resetCoverOrientationCache, videoCoverFrame } from './coverOrientation';
import { VideoCover } from './VideoCover';

const WINDOW = Dimensions.get('window').width;
const PORTRAIT = videoCoverFrame(WINDOW, true);
const LANDSCAPE = videoCoverFrame(WINDOW, false);

function frame() {
  const style = StyleSheet.flatten(screen.getByTestId('video-cover').props.style);
  return { width: style.width, height: style.height };
}

/**
 * The size sits inside nativeEvent because the event is fired at the native view; the cover's own
 * handler gets the unwrapped object and reads source directly.
 */
function load(width: number, height: number) {
  fireEvent(screen.getByTestId('video-cover-image'), 'load', { nativeEvent: { source: { width, height } } });
}

// The cache outlives a component, so an entry left by one test would change the first frame in the
// next.
beforeEach(resetCoverOrientationCache);

describe('VideoCover', () => {
  it('switches to portrait when a tall image loads and remembers it for the next cover', () => {
    const first = renderWithProviders(<VideoCover coverImage="https://img/tall.png" />);
    expect(frame()).toEqual(LANDSCAPE);
    load(300, 400);
    expect(frame()).toEqual(PORTRAIT);
    // Unmounting drops the component's state, so the second cover can know the orientation only
    // from the cache.
    first.unmount();
    renderWithProviders(<VideoCover coverImage="https://img/tall.png" />);
    expect(frame()).toEqual(PORTRAIT);
  });

  it.each([
    [0, 400],
    [300, 0],
  ])('a load reporting %d x %d keeps the orientation and is not cached', (w, h) => {
    const first = renderWithProviders(<VideoCover coverImage="https://img/odd.png" />);
    load(w, h);
    expect(frame()).toEqual(LANDSCAPE);
    first.unmount();
    rememberPortrait('https://img/other.png', true);
    renderWithProviders(<VideoCover coverImage="https://img/odd.png" />);
    expect(frame()).toEqual(LANDSCAPE);
  });

  it('a recycled cover adopts a cached orientation at once, else keeps its own until load', () => {
    rememberPortrait('https://img/known-tall.png', true);
    const view = renderWithProviders(<VideoCover coverImage="https://img/wide.png" />);
    view.rerender(<VideoCover coverImage="https://img/known-tall.png" />);
    expect(frame()).toEqual(PORTRAIT);
    // This URL is not cached, so the portrait frame is carried over from the previous cover until
    // the 640 x 360 load turns it to landscape.
    view.rerender(<VideoCover coverImage="https://img/unknown.png" />);
    expect(frame()).toEqual(PORTRAIT);
    load(640, 360);
    expect(frame()).toEqual(LANDSCAPE);
  });

  it('without an image draws the empty glyph, and the duration badge only for a non-empty text', () => {
    const view = renderWithProviders(<VideoCover videoDuration="03:25" />);
    expect(screen.getByTestId('video-cover-empty')).toBeTruthy();
    expect(screen.getByText('03:25')).toBeTruthy();
    view.rerender(<VideoCover videoDuration="" />);
    expect(screen.queryByTestId('video-duration')).toBeNull();
  });
});
