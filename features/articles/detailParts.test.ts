/*
 * Checks two small rules of the detail page: whether a body is short enough to load comments at
 * once, and what a share carries.
 */
import type { ArticleDetail } from '@/core/records/content/types';

import { isShortBody } from './comments/useDeferredComments';
import { contentSharePayload } from './share/useArticleShare';

const detail = (content: string | null) =>
  ({
    title: '标题',
    summary: '摘要',
    content,
    contentFormat: 'markdown',
    coverImage: 'c.jpg',
  }) as ArticleDetail;

describe('short body', () => {
  // The limit is exclusive: 199 characters are short, 200 are not. A null body counts as length 0,
  // but a detail not yet loaded is not short.
  it.each([
    ['no detail yet', undefined, false],
    ['no body', detail(null), true],
    ['199 characters', detail('字'.repeat(199)), true],
    ['200 characters', detail('字'.repeat(200)), false],
  ])('%s', (_name, entry, short) => {
    expect(isShortBody(entry)).toBe(short);
  });
});

describe('share payload', () => {
  it.each([
    ['no id', null, detail('正文'), null],
    ['no detail', '5', undefined, null],
  ])('%s: nothing', (_name, id, entry, payload) => {
    expect(contentSharePayload('article', id, entry)).toBe(payload);
  });

  // The kind passes through unchanged, and coverImage comes out under the name coverUrl.
  it.each(['article', 'video'] as const)('a %s carries its kind and texts', (kind) => {
    expect(contentSharePayload(kind, '5', detail('正文'))).toEqual({
      kind,
      id: '5',
      title: '标题',
      summary: '摘要',
      content: '正文',
      contentFormat: 'markdown',
      coverUrl: 'c.jpg',
    });
  });
});
