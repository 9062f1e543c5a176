/*
 * Draws the row above the first match while earlier pages load or after they fail, and nothing
 * otherwise; both forms take a fixed height from listLayout, so code that reckons with this row's
 * height can know it without measuring.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { LIST_HEADER_ERROR_HEIGHT, LIST_HEADER_LOADING_HEIGHT } from './listLayout';
import { PageErrorBlock, PageLoadingBlock } from './pageLoadRows';

export interface MatchesListHeaderProps {
  prevPageError?: unknown;
  isFetchingPreviousPage?: boolean;
  onRetryPrevPage?: () => void;
}

/** Above the first match: the earlier pages' failure, else their spinner; the same order as its height. */
export const MatchesListHeader = memo(function MatchesListHeader({
  prevPageError,
  isFetchingPreviousPage = false,
  onRetryPrevPage,
}: MatchesListHeaderProps) {
  // An error outranks a running fetch, so a retry shows the spinner only once the old error is
  // cleared.
  if (prevPageError !== undefined && prevPageError !== null) {
    return (
      <View
        testID="matches-list-header-error"
        style={{ height: LIST_HEADER_ERROR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
      >
        <PageErrorBlock error={prevPageError} suffix="，加载历史比赛失败" onRetry={onRetryPrevPage} />
      </View>
    );
  }
  if (isFetchingPreviousPage) {
    return (
      <View
        testID="matches-list-header-loading"
        style={{ height: LIST_HEADER_LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
      >
        <PageLoadingBlock label="正在加载历史比赛…" />
      </View>
    );
  }
  // With neither state the row takes up no height.
  return null;
});
