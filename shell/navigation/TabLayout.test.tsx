/*
 * Pins the names, titles and order of APP_TABS, so adding, renaming or moving a tab fails here.
 */
import { APP_TABS } from './TabLayout';

describe('tab group', () => {
  it('declares the seven tabs in order with their titles', () => {
    expect(APP_TABS.map(({ name, title }) => `${name} ${title}`)).toEqual([
      'news 动态',
      'matches 比赛',
      'home-team 主队',
      'data 数据',
      'following 关注',
      'messages 消息',
      'profile 我的',
    ]);
  });
});
