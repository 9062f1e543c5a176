/*
 * Checks which opening paths get the news tab's frame and what the skeleton draws for them. The
 * path table includes near misses: /newsletter and /news/extra begin like the tab's path but must
 * not match, while a trailing slash is accepted.
 */
import { render, screen } from '@testing-library/react-native';

import { StartSkeleton, opensOnNewsTab } from './StartSkeleton';

describe('start skeleton', () => {
  it.each([
    ['/', true],
    ['/news', true],
    ['/news/', true],
    ['/(tabs)', true],
    ['/(tabs)/news', true],
    ['/matches', false],
    ['/article/12', false],
    ['/newsletter', false],
    ['/news/extra', false],
  ])('%s opens on the news tab: %s', (pathname, expected) => {
    expect(opensOnNewsTab(pathname)).toBe(expected);
  });

  it('draws the news bar labels for the news tab and nothing but the background elsewhere', () => {
    const { rerender } = render(<StartSkeleton pathname="/" />);
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('关注')).toBeTruthy();
    // The same root testID stays, so only the labels tell the two frames apart.
    rerender(<StartSkeleton pathname="/article/12" />);
    expect(screen.getByTestId('start-skeleton')).toBeTruthy();
    expect(screen.queryByText('推荐')).toBeNull();
  });
});
