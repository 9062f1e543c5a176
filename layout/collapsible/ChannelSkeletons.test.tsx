/*
 * Renders the loading placeholders and counts their parts by test ID, so a changed row count or a
 * stray divider shows up here. The expected sums are written group by group, in the order the
 * skeletons draw them.
 */
import { render, screen } from '@testing-library/react-native';

import {
  FeedSkeletonRows,
  TeamMatchesSkeleton,
  TeamProfileSkeleton,
  TeamSquadSkeleton,
} from './ChannelSkeletons';

describe('channel skeletons', () => {
  // Dividers stand between cards, so five cards have four, and one card or none has no divider.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [5, 5, 4],
    [3, 3, 2],
  ])('FeedSkeletonRows with count %p draws %p cards and %p dividers', (count, cards, dividers) => {
    render(<FeedSkeletonRows count={count} />);
    expect(screen.queryAllByTestId('skeleton-feed-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('skeleton-feed-divider')).toHaveLength(dividers);
  });

  it('FeedSkeletonRows defaults to five cards', () => {
    render(<FeedSkeletonRows />);
    expect(screen.getAllByTestId('skeleton-feed-card')).toHaveLength(5);
  });

  it('the matches skeleton has a section of four rows and one of two', () => {
    render(<TeamMatchesSkeleton />);
    expect(screen.getAllByTestId('skeleton-match-row')).toHaveLength(6);
    // Each section counts its own dividers: four rows need 3 and two rows need 1, with none across
    // the sections.
    expect(screen.getAllByTestId('skeleton-card-divider')).toHaveLength(3 + 1);
  });

  it('the squad skeleton has a lead row and four position groups of 2, 4, 4 and 4', () => {
    render(<TeamSquadSkeleton />);
    const groups = screen.getAllByTestId('skeleton-squad-group');
    expect(groups).toHaveLength(4);
    // The leading 1 is the row drawn above the groups.
    expect(screen.getAllByTestId('skeleton-player-row')).toHaveLength(1 + 2 + 4 + 4 + 4);
  });

  it('the profile skeleton has four info rows and three honour cards', () => {
    render(<TeamProfileSkeleton />);
    expect(screen.getAllByTestId('skeleton-honour-card')).toHaveLength(3);
    expect(screen.getAllByTestId('skeleton-card-divider')).toHaveLength(3);
  });
});
