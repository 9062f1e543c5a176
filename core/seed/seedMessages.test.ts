import { countUnreadSeedMessages, createSeedMessages, messages } from './seedMessages';

/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const LOADED_AT = Date.UTC(2026, 4, 1, 12, 0, 0, 0);
const list = createSeedMessages(LOADED_AT, (code) => `avatar:${code}`);

describe('seed messages', () => {
  it('keeps the seven messages in their given order, not by time', () => {
    // Each time is the load moment minus the message's offset: 600000 ms before 12:00 is 11:50 for
    // m1, and 86400000 ms is a full day for m6. m7 is later than m6 yet stands after it, which
    // sorting would undo.
    expect(list.map((message) => [message.id, message.type, message.publishedAt, message.isRead])).toEqual([
      ['m1', 'match', '2026-05-01T11:50:00.000Z', false],
      ['m2', 'interaction', '2026-05-01T11:35:00.000Z', false],
      ['m3', 'system', '2026-05-01T11:00:00.000Z', false],
      ['m4', 'interaction', '2026-05-01T10:00:00.000Z', true],
      ['m5', 'match', '2026-05-01T09:00:00.000Z', true],
      ['m6', 'system', '2026-04-30T12:00:00.000Z', true],
      ['m7', 'interaction', '2026-05-01T09:00:00.000Z', true],
    ]);
  });

  it('gives action labels only to match and system messages, avatars only to interactions', () => {
    expect(list.map((message) => [message.id, message.actionLabel, message.avatar])).toEqual([
      ['m1', '查看比赛', undefined],
      ['m2', undefined, 'avatar:XW'],
      ['m3', '立即查看', undefined],
      ['m4', undefined, 'avatar:MU'],
      ['m5', '查看战报', undefined],
      ['m6', '去关注', undefined],
      ['m7', undefined, 'avatar:LFC'],
    ]);
    // toEqual treats a missing key and an undefined value alike, so the keys themselves are
    // checked here.
    for (const message of list) {
      expect('actionLabel' in message).toBe(message.type !== 'interaction');
      expect('avatar' in message).toBe(message.type === 'interaction');
    }
  });

  it('carries the given texts', () => {
    const byId = Object.fromEntries(list.map((message) => [message.id, message]));
    expect(byId.m1).toMatchObject({
      title: '比赛提醒',
      content: '皇家马德里 vs 马德里竞技 将于今日 20:30 开始，您已开启提醒。',
    });
    expect(byId.m2.title.endsWith(' 点赞了你的评论')).toBe(true);
    expect(byId.m2.content).toMatch(/^".+"$/);
    expect(byId.m4).toMatchObject({
      title: 'ManUnited永远 回复了你',
      content: '红魔回来了！欧冠见！@你：说得对，这场赢得漂亮。',
    });
    expect(byId.m5.content.split('\n')[0]).toBe('曼联 3-2 利物浦');
    expect(byId.m5.content).toContain('72');
    expect(byId.m6).toMatchObject({
      title: '欢迎使用晨哨赛讯',
      content: '关注您喜爱的球星和球队，获取最新资讯和比赛提醒。',
    });
    expect(byId.m7).toMatchObject({
      title: '利物浦球迷 点赞了你的评论',
      content: '"败得不冤，我们今天状态确实差。"',
    });
  });

  it('counts three unread messages', () => {
    expect(countUnreadSeedMessages(list)).toBe(3);
    expect(countUnreadSeedMessages(messages)).toBe(3);
  });

  it('times the loaded list once, against the moment it was loaded', () => {
    const first = Date.parse(messages[0].publishedAt);
    expect(Number.isFinite(first)).toBe(true);
    expect(messages[0].publishedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // m1 lies 600000 ms before loading, so adding that back gives the load moment; m6, at index 5,
    // lies 86400000 ms before it. This holds only if both were timed from one clock reading.
    expect(Date.parse(messages[5].publishedAt)).toBe(first + 600000 - 86400000);
  });
});
