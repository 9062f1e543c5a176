import { avatarUrl as appAvatarUrl } from './seedImages';

export type SeedMessageType = 'match' | 'interaction' | 'system';

export interface SeedMessage {
  id: string;
  type: SeedMessageType;
  title: string;
  content: string;
  /** ISO 8601 in UTC with milliseconds, fixed when the seed data is loaded. */
  publishedAt: string;
  isRead: boolean;
  /** Only on "match" and "system" messages. */
  actionLabel?: string;
  /** Only on "interaction" messages. */
  avatar?: string;
}

type SeedTemplate = Omit<SeedMessage, 'publishedAt' | 'avatar'> & { offsetMs: number; avatarCode?: string };

// Kept in this order on purpose: the list is not sorted by time.
const SEED_TEMPLATES: readonly SeedTemplate[] = [
  {
    id: 'm1',
    type: 'match',
    title: '比赛提醒',
    content: '皇家马德里 vs 马德里竞技 将于今日 20:30 开始，您已开启提醒。',
    offsetMs: 600000,
    isRead: false,
    actionLabel: '查看比赛',
  },
  {
    id: 'm2',
    type: 'interaction',
    title: '小伟 点赞了你的评论',
    content: '"萨拉赫这脚弧线球太漂亮了，状态火热！"',
    offsetMs: 1500000,
    isRead: false,
    avatarCode: 'XW',
  },
  {
    id: 'm3',
    type: 'system',
    title: '系统通知',
    content: '你关注的球员 哈兰德 有 3 条新动态，快去看看吧。',
    offsetMs: 3600000,
    isRead: false,
    actionLabel: '立即查看',
  },
  {
    id: 'm4',
    type: 'interaction',
    title: 'ManUnited永远 回复了你',
    content: '红魔回来了！欧冠见！@你：说得对，这场赢得漂亮。',
    offsetMs: 7200000,
    isRead: true,
    avatarCode: 'MU',
  },
  {
    id: 'm5',
    type: 'match',
    title: '比赛结束',
    content: '曼联 3-2 利物浦\n拉什福德第72分钟打进制胜一球。',
    offsetMs: 10800000,
    isRead: true,
    actionLabel: '查看战报',
  },
  {
    id: 'm6',
    type: 'system',
    title: '欢迎使用晨哨赛讯',
    content: '关注您喜爱的球星和球队，获取最新资讯和比赛提醒。',
    offsetMs: 86400000,
    isRead: true,
    actionLabel: '去关注',
  },
  {
    id: 'm7',
    type: 'interaction',
    title: '利物浦球迷 点赞了你的评论',
    content: '"败得不冤，我们今天状态确实差。"',
    offsetMs: 10800000,
    isRead: true,
    avatarCode: 'LFC',
  },
];

/** The seven local messages of the messages tab, timed back from `loadedAt`. */
export function createSeedMessages(
  loadedAt: number,
  avatarUrl: (text: string) => string = appAvatarUrl,
): SeedMessage[] {
  return SEED_TEMPLATES.map(({ offsetMs, avatarCode, ...fields }) => {
    const message: SeedMessage = { ...fields, publishedAt: new Date(loadedAt - offsetMs).toISOString() };
    if (avatarCode !== undefined) message.avatar = avatarUrl(avatarCode);
    return message;
  });
}

export function countUnreadSeedMessages(list: readonly SeedMessage[]): number {
  return list.reduce((count, message) => (message.isRead ? count : count + 1), 0);
}

/** Made once, when the seed data is first loaded. */
export const messages: readonly SeedMessage[] = Object.freeze(createSeedMessages(Date.now()));
