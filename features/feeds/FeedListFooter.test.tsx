/*
 * Checks which text each footer status draws, how the retry card reacts to presses, and how many
 * skeleton cards have a cover. Everything is rendered directly with props, without a list or a
 * feed query.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import type { FeedFooterStatus } from './feedRules';
import { FeedListFooter, FeedLoadingMore } from './FeedListFooter';
import { FeedSkeleton } from './FeedSkeleton';

describe('FeedListFooter', () => {
  // An empty props object leaves the texts undefined, which must bring up the defaults. The last
  // status is outside the known set and has to draw nothing, like HIDDEN.
  it.each<[string, Record<string, string>, string | null]>([
    ['LOADING_MORE', {}, '资讯加载中...'],
    ['LOADING_MORE', { loadingLabel: '加载中...' }, '加载中...'],
    ['END_OF_FEED', {}, '—— 已经到底了 ——'],
    ['END_OF_FEED', { endOfFeedText: '没有了' }, '没有了'],
    ['RETRY_CARD', {}, '加载失败，点击重试'],
    ['HIDDEN', {}, null],
    ['SOMETHING_ELSE', {}, null],
  ])('%s %j draws %s', (status, texts, expected) => {
    renderWithProviders(
      <FeedListFooter status={status as FeedFooterStatus} onRetry={jest.fn()} {...texts} />,
    );
    // The pattern matches any text of at least one character, so finding none means that no text
    // is drawn at all.
    if (expected === null) expect(screen.queryByText(/.+/)).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it('the retry card calls onRetry once per press', () => {
    const onRetry = jest.fn();
    renderWithProviders(<FeedListFooter status="RETRY_CARD" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at rest', false, '#24262d'],
    ['while pressed', true, '#2e3039'],
  ])('the retry card keeps its card look %s', (_name, held, background) => {
    renderWithProviders(<FeedListFooter status="RETRY_CARD" onRetry={jest.fn()} />);
    // pressIn without a release keeps the card in its pressed state while the style is read.
    if (held) fireEvent(screen.getByTestId('feed-retry-card'), 'pressIn');
    // Flattening merges the base and pressed styles, so a pressed style that replaced the base
    // would lose the margins and fail here.
    expect(StyleSheet.flatten(screen.getByTestId('feed-retry-card').props.style)).toMatchObject({
      marginHorizontal: 16,
      marginVertical: 12,
      borderRadius: 12,
      paddingVertical: 16,
      backgroundColor: background,
    });
  });

  it('the loading row is a progress bar labelled with its text and passes view props on', () => {
    renderWithProviders(<FeedLoadingMore label="加载中..." testID="more" />);
    const row = screen.getByTestId('more');
    expect(row.props.accessibilityRole).toBe('progressbar');
    expect(row.props.accessibilityLabel).toBe('加载中...');
  });
});

describe('FeedSkeleton', () => {
  it('draws six cards, covers on all but the 1st and 4th', () => {
    renderWithProviders(<FeedSkeleton />);
    // String test IDs match in full, so the two counts don't overlap: cards 1 and 4 have no cover,
    // the other four do.
    expect(screen.getAllByTestId('feed-skeleton-card')).toHaveLength(2);
    expect(screen.getAllByTestId('feed-skeleton-card-cover')).toHaveLength(4);
  });
});
