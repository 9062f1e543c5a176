import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Match } from '@/core/records/match/types';

import { matchFixture } from '../testing/matchFixture';
import { MatchesList, type MatchesListProps } from './MatchesList';
import { buildHomeRows } from './records';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

const NOW = Date.parse('2025-03-01T12:00:00+08:00');
const KICK_OFF = Date.parse('2025-03-01T20:00:00+08:00');

// A frame of the live list: every card's minute moves on, so every match record is new.
function frame(minute: number): Match[] {
  return ['10', '11'].map((id) =>
    matchFixture({ id, status: 'live', minute, kickOffAt: KICK_OFF, localDate: '2025-03-01' }),
  );
}

function listOf(matches: Match[]): MatchesPaginationScroll {
  const built = buildHomeRows(matches, NOW);
  const idle = () => undefined;
  return {
    listRef: { current: null },
    flatRows: built.rows,
    headerIndices: built.stickyHeaderIndices,
    hasMatches: true,
    initialScroll: undefined,
    initialStickyHeaderIndex: 0,
    handleListLoad: idle,
    listHeaderHeight: 0,
    apiHomeTabs: [],
    matchesPending: false,
    matchesError: false,
    matchesErrorDetail: undefined,
    prevPageError: undefined,
    nextPageError: undefined,
    isFetchingPreviousPage: false,
    isFetchingNextPage: false,
    hasNextPage: false,
    handleFetchPreviousPage: idle,
    handleFetchNextPage: idle,
    handleRetryPreviousPage: idle,
    handleRetryNextPage: idle,
    handleRefresh: () => Promise.resolve(),
  };
}

function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

describe('MatchesList', () => {
  it('keeps no match that live frames replaced alive through its row renderer', async () => {
    // Plain functions: a mock would keep the arguments of its last call, rows among them.
    const idle = () => undefined;
    const fixed: Omit<MatchesListProps, 'list'> = {
      tabId: 'all',
      listRef: createRef(),
      startIndex: undefined,
      onScroll: idle,
      onContentSizeChange: idle,
      onListLayout: idle,
      onListLoad: idle,
      onStartReached: idle,
      onListCommit: idle,
      onListTouch: idle,
      holdsRows: false,
      onLayout: idle,
      onOpenMatch: idle,
      onOpenHighlights: idle,
    };
    const view = render(<MatchesList {...fixed} list={listOf(frame(1))} />);
    // The list keeps its first data for good; what is checked here is a frame drawn after a new
    // row callback was handed over, which a renderer made beside the rows would keep.
    const drawn = frame(2);
    const secondMatch = new WeakRef(drawn[0]);
    const onOpenMatch = () => undefined;
    view.rerender(<MatchesList {...fixed} onOpenMatch={onOpenMatch} list={listOf(drawn)} />);
    drawn.length = 0;
    for (const minute of [3, 4]) {
      view.rerender(<MatchesList {...fixed} onOpenMatch={onOpenMatch} list={listOf(frame(minute))} />);
    }
    await act(async () => {
      // A WeakRef lets go only once the task that read it has ended.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    collectGarbage();
    expect(secondMatch.deref()).toBeUndefined();
  });
});
