/*
 * Runs home-team commits through the real hook with a stubbed transport, to prove that the order
 * of starting, not of answering, decides the result. Each PUT is held open by a gate stored under
 * its team id, so a test can start several commits and then answer them in any order. The outcome
 * statuses, the query cache and the recorded toasts are then compared. Toasts come from a store
 * shared by the tests, so the subscription is released after each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useToastStore } from '@/core/toast/store';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useHomeTeamCommit } from '../hooks';
import type { HomeTeamCommitOutcome } from './commit';

let stub: RestStub;
let answers: Map<string, ReturnType<typeof gate<StubReply>>>;

beforeEach(() => {
  stub = stubRestTransport();
  answers = new Map();
  // The returned promise stays pending until a test resolves its gate, which keeps the write in
  // flight. A second request for the same team would replace the first gate in the map.
  stub.on('PUT', '/following/home-team', (request) => {
    const answer = gate<StubReply>();
    answers.set(String((request.body as { teamId: string }).teamId), answer);
    return answer.promise;
  });
});

afterEach(() => {
  stub.restore();
  releaseToasts();
});

/**
 * Starts as a no-op because the hook above calls it even when a test has recorded no toasts.
 */
let releaseToasts: () => void = () => undefined;

/** Every toast shown from now on, as [message, tone]. */
function recordToasts(): [string, string][] {
  const shown: [string, string][] = [];
  // The store reports every state change, so hidden or empty states are skipped. A toast is
  // recorded only if it appears after this call.
  releaseToasts = useToastStore.subscribe((state) => {
    if (state.visible && state.message !== null) shown.push([state.message, state.tone]);
  });
  return shown;
}

const TEAMS = {
  a: { teamId: 1, name: '红队', avatar: 'a.png' },
  b: { teamId: 2, name: '蓝队', avatar: 'b.png' },
  c: { teamId: 3, name: '绿队', avatar: 'c.png' },
};
type Name = keyof typeof TEAMS;

/**
 * The failure carries its own message, yet the test expects a different text in the toast: the
 * friendly one chosen for the error, not the server's.
 */
function reply(outcome: 'ok' | 'fail'): StubReply {
  return outcome === 'ok' ? okReply(null) : failureReply(503, 'UNAVAILABLE', '维护中');
}

describe('overlapping home-team commits', () => {
  // Each row lists the order of the answers; the commits themselves always start as a, b, c, so c
  // is the latest in every row. In the second row a succeeds but is stale, c fails and shows the
  // error, and b then succeeds but is stale as well.
  it.each<[string, [Name, 'ok' | 'fail'][], Name, string]>([
    [
      'the last one wins although it answers first',
      [
        ['c', 'ok'],
        ['a', 'ok'],
        ['b', 'ok'],
      ],
      'c',
      'success',
    ],
    [
      'earlier successes stay silent when the last one fails',
      [
        ['a', 'ok'],
        ['c', 'fail'],
        ['b', 'ok'],
      ],
      'c',
      'error',
    ],
    [
      'earlier failures stay silent when the last one succeeds',
      [
        ['b', 'fail'],
        ['a', 'fail'],
        ['c', 'ok'],
      ],
      'c',
      'success',
    ],
  ])('%s', async (_name, answerOrder, last, tone) => {
    const { result, queryClient } = renderHookWithProviders(() => useHomeTeamCommit());
    // Old values are seeded so that a failed last commit can be seen to leave them alone.
    queryClient.setQueryData(['home-team'], { teamId: '9' });
    queryClient.setQueryData(['app-shell'], { homeTeam: { id: '9', name: '旧队', logo: '' } });
    const toasts = recordToasts();

    const outcomes = new Map<Name, Promise<HomeTeamCommitOutcome<void>>>();
    for (const name of ['a', 'b', 'c'] as const) {
      // One act per commit lets each request go out before the next begins. The promise is stored,
      // not awaited, because it cannot settle until its gate is answered further down.
      await act(async () => {
        outcomes.set(
          name,
          result.current.commitHomeTeam(TEAMS[name], { successToast: `已设置${TEAMS[name].name}为主队` }),
        );
      });
    }
    expect(result.current.isWriting).toBe(true);
    expect(stub.requests.map((request) => request.body)).toEqual([
      { teamId: '1' },
      { teamId: '2' },
      { teamId: '3' },
    ]);

    for (const [name, outcome] of answerOrder) {
      await act(async () => {
        answers.get(String(TEAMS[name].teamId))?.resolve(reply(outcome));
        // Waiting for the outcome finishes one answer completely before the next arrives, which
        // makes the order in the row the real one.
        await outcomes.get(name);
      });
    }

    const statuses = await Promise.all(
      [...outcomes.values()].map((outcome) => outcome.then((o) => o.status)),
    );
    // The map keeps insertion order, so the statuses read a, b, c whatever the answer order. An
    // overtaken commit is stale whether its write succeeded or failed.
    expect(statuses).toEqual(['stale', 'stale', tone === 'success' ? 'committed' : 'failed']);
    await waitFor(() => expect(result.current.isWriting).toBe(false));

    // The cache is written only after a success, so a failure needs no rollback and '9' simply
    // stays.
    const written = tone === 'success' ? { teamId: '3' } : { teamId: '9' };
    expect(queryClient.getQueryData(['home-team'])).toEqual(written);
    expect(queryClient.getQueryData(['home-team-picked'])).toEqual(
      tone === 'success' ? { id: '3', name: '绿队', avatar: 'c.png' } : undefined,
    );
    // Comparing the whole list also proves that the two overtaken commits showed nothing.
    expect(toasts).toEqual([
      [tone === 'success' ? `已设置${TEAMS[last].name}为主队` : '服务暂时不可用', tone],
    ]);
  });

  it('clearing the home team empties it and says so', async () => {
    stub.on('DELETE', '/following/home-team', okReply(null));
    const { result, queryClient } = renderHookWithProviders(() => useHomeTeamCommit());
    queryClient.setQueryData(['home-team'], { teamId: '9' });
    const toasts = recordToasts();
    let outcome: HomeTeamCommitOutcome<void> | undefined;
    await act(async () => {
      outcome = await result.current.commitClearHomeTeam({ successToast: '已移出主队' });
    });
    expect(outcome?.status).toBe('committed');
    expect(queryClient.getQueryData(['home-team'])).toEqual({ teamId: null });
    // No shell was seeded, so clearing creates one that holds only the empty home team.
    expect(queryClient.getQueryData(['app-shell'])).toEqual({ homeTeam: null });
    expect(toasts).toEqual([['已移出主队', 'success']]);
  });

  it('a set commit begun after a clear makes the clear stale', async () => {
    const clearAnswer = gate<StubReply>();
    stub.on('DELETE', '/following/home-team', () => clearAnswer.promise);
    const { result, queryClient } = renderHookWithProviders(() => useHomeTeamCommit());
    // Both variables need a starting value because TypeScript does not count an assignment made
    // inside a callback. The calls below replace them.
    let cleared: Promise<HomeTeamCommitOutcome<void>> = Promise.resolve({ status: 'stale' });
    let set: Promise<HomeTeamCommitOutcome<void>> = Promise.resolve({ status: 'stale' });
    await act(async () => {
      cleared = result.current.commitClearHomeTeam();
    });
    await act(async () => {
      set = result.current.commitHomeTeam(TEAMS.a);
    });
    // The set is answered first and publishes '1'. The clear's answer then arrives with an older
    // token, so its cache write is skipped; had it run, the entry would hold a null teamId.
    await act(async () => {
      answers.get('1')?.resolve(okReply(null));
      await set;
      clearAnswer.resolve(okReply(null));
      await cleared;
    });
    expect((await cleared).status).toBe('stale');
    expect(queryClient.getQueryData(['home-team'])).toEqual({ teamId: '1' });
  });
});
