/*
 * Runs the filter over the seeded messages and checks which ids stay, in what order, and how many
 * are unread. An invented kind and a missing list cover what the seed does not contain.
 */
import { createSeedMessages, type SeedMessage } from '@/core/seed/seedMessages';

import { shownMessages } from './messageFilters';

/**
 * The fixed instant keeps the seed from depending on the day of the run.
 */
const list = createSeedMessages(Date.UTC(2026, 0, 1), (code) => `https://img.test/${code}.png`);
const ids = (shown: SeedMessage[]) => shown.map((message) => message.id);
const unread = (shown: SeedMessage[]) => shown.filter((message) => !message.isRead).length;

describe('shown messages', () => {
  it.each([
    ['全部', ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'], 3],
    ['系统通知', ['m3', 'm6'], 1],
    ['互动消息', ['m2', 'm4', 'm7'], 1],
    ['比赛提醒', ['m1', 'm5'], 1],
  ] as const)('%s keeps its kind in the list order', (filter, kept, unreadCount) => {
    // The kinds add up to the first row: 2 + 3 + 2 ids make 7, and 1 + 1 + 1 unread make 3.
    const shown = shownMessages(list, filter, false);
    expect([ids(shown), unread(shown)]).toEqual([kept, unreadCount]);
  });

  it('all read draws every kept message read and leaves the list as it was', () => {
    expect(unread(shownMessages(list, '全部', true))).toBe(0);
    expect(unread(shownMessages(list, '比赛提醒', true))).toBe(0);
    // Still 3 here, which shows that marking read worked on copies.
    expect(unread(list)).toBe(3);
  });

  it('a message of another kind shows under 全部 only; no list shows nothing', () => {
    const odd = [{ ...list[0], id: 'x', type: 'promo' } as unknown as SeedMessage];
    expect(ids(shownMessages(odd, '全部', false))).toEqual(['x']);
    expect(ids(shownMessages(odd, '系统通知', false))).toEqual([]);
    expect(shownMessages(undefined, '全部', false)).toEqual([]);
  });
});
