/*
 * Renders the gate in each of its four statuses and checks which of three things is on screen: the
 * children, the spinner or the retry text. The last case follows a tap on the retry area back to
 * the callback the gate was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { Text } from '@/ui/Text';

import { BLOCK_LIST_RETRY_TEXT, BlockListGate } from './BlockListGate';
import type { CommentBlockingStatus } from '@/core/blocks/useCommentBlocking';

/**
 * Returns the retry mock, so a test can render with the default and still count its calls.
 */
function renderGate(status: CommentBlockingStatus, onRetry = jest.fn()) {
  renderWithProviders(
    <BlockListGate status={status} onRetry={onRetry}>
      <Text>评论列表</Text>
    </BlockListGate>,
  );
  return onRetry;
}

describe('BlockListGate', () => {
  // Each row expects exactly one true, so a status that showed comments next to a spinner or the
  // retry text would fail.
  it.each<[CommentBlockingStatus, boolean, boolean, boolean]>([
    ['guest', true, false, false],
    ['ready', true, false, false],
    ['loading', false, true, false],
    ['error', false, false, true],
  ])('status %s: comments=%p spinner=%p retry=%p', (status, comments, spinner, retry) => {
    renderGate(status);
    expect(screen.queryByText('评论列表') !== null).toBe(comments);
    expect(screen.queryByTestId('block-list-loading') !== null).toBe(spinner);
    expect(screen.queryByText(BLOCK_LIST_RETRY_TEXT) !== null).toBe(retry);
  });

  it('retries once per tap on the error text', () => {
    const onRetry = renderGate('error');
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
