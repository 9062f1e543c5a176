/*
 * Checks how far down the new-content pill and the auto-updated notice are placed, with the
 * collapsible pin line replaced by a settable value. Both are rendered together and must end up at
 * the same height.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { FeedAutoUpdatedNotice, FeedNewContentPill } from './FeedTopNotices';

/**
 * null stands for a feed outside a collapsible view.
 */
let mockPinLine: { value: number; get: () => number } | null = null;
jest.mock('@/layout/collapsible/collapsibleHooks', () => ({
  useOptionalCollapsiblePinLine: () => mockPinLine,
}));

/**
 * The shift sits on a layer around the tested element, so the search climbs through the parents
 * and returns the first translateY it meets, or undefined if there is none.
 */
function translateYAbove(testID: string): number | undefined {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { translateY?: number }[] | undefined;
    const shift = transform?.find((step) => step.translateY !== undefined)?.translateY;
    if (shift !== undefined) return shift;
    node = node.parent;
  }
  return undefined;
}

const pinLine = (value: number) => ({ value, get: () => value });

describe('top overlays ride below the pin line', () => {
  // Expected is pin line plus offset, with 12 as the default offset and 0 for a missing line: 260
  // + 12 = 272, 44 + 12 = 56, 0 + 112 = 112.
  it.each<[string, number | null, number | undefined, number]>([
    ['outside a collapsible view, default offset', null, undefined, 12],
    ['outside, host inset', null, 112, 112],
    ['under an expanded header', 260, undefined, 272],
    ['under a collapsed header', 44, undefined, 56],
  ])('%s', (_name, line, topOffset, expected) => {
    mockPinLine = line === null ? null : pinLine(line);
    renderWithProviders(
      <>
        <FeedNewContentPill count={1} visible onPress={jest.fn()} topOffset={topOffset} />
        <FeedAutoUpdatedNotice
          notice={{ count: 1, sequence: 1 }}
          onDismiss={jest.fn()}
          topOffset={topOffset}
        />
      </>,
    );
    expect(translateYAbove('feed-new-content-pill')).toBe(expected);
    expect(translateYAbove('feed-auto-updated-notice')).toBe(expected);
  });
});
