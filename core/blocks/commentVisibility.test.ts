/*
 * Pins down which comments and threads survive one fixed filter and how the surviving ones are
 * altered. Author ids are matched in their prefixed form, so '9' meets the blocked 'u_9', while
 * report keys carry a kind before the id.
 */
import { commentVisibility } from './commentVisibility';

const user = (id: string) => ({ id, name: `用户${id}` });
const reply = (id: string, author: string, to: string | null = null) => ({
  id,
  user: user(author),
  replyToUser: to === null ? null : user(to),
});

describe('commentVisibility', () => {
  const visible = commentVisibility(new Set(['u_9']), ['comment:r3', 'article:t2']);

  it('hides blocked authors and reported comments, clears a blocked reply target, keeps order', () => {
    // r2 goes because of its author and r3 because of its report; r4 stays but loses its reply
    // target.
    expect(
      visible.replies([
        reply('r1', '1'),
        reply('r2', '9'),
        reply('r3', '1'),
        reply('r4', '2', '9'),
        reply('r5', '2', '1'),
      ]),
    ).toEqual([reply('r1', '1'), reply('r4', '2'), reply('r5', '2', '1')]);
  });

  it.each([
    ['one of two preview replies by a blocked author', [reply('a', '9'), reply('b', '1')], ['b'], true],
    ['no hidden preview reply', [reply('a', '1')], ['a'], false],
    ['a reply to a blocked user', [reply('a', '1', '9')], ['a'], false],
    ['no preview list at all', undefined, [], false],
  ])('a thread with %s', (_name, replies, kept, filtered) => {
    // Clearing a reply target does not count as filtering, and an absent list becomes an empty one
    // with the flag false, since 0 < 0 fails.
    const [thread] = visible.threads([{ id: 't1', user: user('1'), replies }]);
    expect(thread.replies.map((r) => r.id)).toEqual(kept);
    expect(thread.previewFiltered).toBe(filtered);
  });

  it('drops threads by blocked authors and reported threads, but not a thread whose article key was reported', () => {
    // Only article:t2 was reported, and threads are looked up as comment:<id>, so t2 stays while
    // r3 matches comment:r3.
    const threads = visible.threads([
      { id: 't1', user: user('9'), replies: [] },
      { id: 'r3', user: user('1'), replies: [] },
      { id: 't2', user: user('1'), replies: [] },
    ]);
    expect(threads.map((thread) => thread.id)).toEqual(['t2']);
  });

  it.each([
    ['a numeric author id', 9, true],
    ['an author id with the prefix', 'u_9', true],
    ['an author id with a leading zero', '09', false],
    ['an empty author id', '', false],
  ])('compares %s through block ids', (_name, id, hidden) => {
    expect(visible.replies([{ id: 'x', user: { id }, replyToUser: null }])).toHaveLength(hidden ? 0 : 1);
  });
});
