/*
 * Checks that the pull toast counts only numeric values and reads text or a missing count as
 * nothing new.
 */
import { refreshCountToast } from './useCountedPullRefresh';

describe('feed refresh toast', () => {
  // The cast lets a count of the wrong type, such as the text '3', past the type checker.
  const page = (newCount: unknown) =>
    ({ refreshMeta: { anchor: 'a', newCount } }) as unknown as Parameters<typeof refreshCountToast>[0];
  it.each([
    [3, '已更新3篇内容给你'],
    [0, '暂无新更新'],
    ['3', '暂无新更新'],
    [undefined, '暂无新更新'],
  ])('newCount %p → %s', (count, text) => {
    expect(refreshCountToast(page(count))).toBe(text);
  });
  it.each([
    [{ newCount: 3 }, '已更新3篇内容给你'],
    [{ newCount: 0 }, '暂无新更新'],
    [{}, '暂无新更新'],
  ])('a refresh with %j toasts %s', (refreshMeta, text) => {
    expect(refreshCountToast({ refreshMeta } as never)).toBe(text);
  });
});
