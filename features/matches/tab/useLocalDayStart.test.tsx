/*
 * Checks that the local day start moves on at midnight, first on the hook alone and then through
 * the day titles of the matches list. Both cases start a fake clock 30 seconds before midnight and
 * advance it past the change. The expected times are written at +08:00 while the hook reads local
 * time, so the tests need a process running in that offset.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useLocalDayStart } from './useLocalDayStart';
import { useMatchesPaginationScroll } from './useMatchesPaginationScroll';

const BEFORE_MIDNIGHT = Date.parse('2025-03-01T23:59:30+08:00');
const MARCH_2 = Date.parse('2025-03-02T00:00:00+08:00');

afterEach(() => jest.useRealTimers());

describe('useLocalDayStart', () => {
  it('moves to the next day at local midnight and stops its timer when unmounted', () => {
    jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
    const { result, unmount } = renderHook(() => useLocalDayStart());
    expect(result.current).toBe(Date.parse('2025-03-01T00:00:00+08:00'));
    // The timer is set for the 30,000 ms left until midnight plus 50 ms, so 29 seconds fall short
    // of it and 2 more go past it.
    act(() => jest.advanceTimersByTime(29_000));
    expect(result.current).toBe(Date.parse('2025-03-01T00:00:00+08:00'));
    act(() => jest.advanceTimersByTime(2_000));
    expect(result.current).toBe(MARCH_2);
    act(() => jest.advanceTimersByTime(86_400_000));
    expect(result.current).toBe(Date.parse('2025-03-03T00:00:00+08:00'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('day titles of the matches list', () => {
  let stub: RestStub;
  afterEach(() => stub.restore());

  it('say 今天 of the new day once midnight has passed', async () => {
    // These three stay real so that async work queued through them can finish without the fake
    // clock being advanced.
    jest.useFakeTimers({ now: BEFORE_MIDNIGHT, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stub = stubRestTransport();
    const core = (id: number, localDate: string) => ({
      id: String(id),
      status: 'upcoming',
      localDate,
      kickOffAt: Date.parse(`${localDate}T20:00:00+08:00`),
      homeTeam: { id: 1, name: '主队', logo: '' },
      awayTeam: { id: 2, name: '客队', logo: '' },
    });
    stub.on(
      'GET',
      '/home/matches/all',
      okReply({
        items: [core(10, '2025-03-01'), core(20, '2025-03-02')],
        pagination: { hasMorePrev: false, hasMoreNext: false },
        tabs: [{ id: 'all', kind: 'all', shortName: '全部' }],
        window: { anchoredAt: BEFORE_MIDNIGHT },
      }),
    );
    const { result } = renderHookWithProviders(() => useMatchesPaginationScroll('all', true, 700));
    await waitFor(() => expect(result.current.hasMatches).toBe(true));
    const titles = () => result.current.flatRows.flatMap((row) => (row.type === 'day' ? [row.title] : []));
    expect(titles()).toEqual(['2025-03-01 今天 星期六', '2025-03-02 明天 星期日']);

    // The midnight timer falls within this minute. The stubbed reply is unchanged, so the new
    // words come from the renewed day start: 2025-03-01 turns from 今天 into 昨天.
    act(() => jest.advanceTimersByTime(60_000));
    expect(titles()).toEqual(['2025-03-01 昨天 星期六', '2025-03-02 今天 星期日']);
  });
});
