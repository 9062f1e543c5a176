/*
 * Checks how a raw detail payload becomes an article record, and how subtitle tracks are cleaned.
 * Tables of small payloads pin the format and content rules, larger examples pin the fields set
 * only for details, and a property test throws random payloads at the mapper. The contract behind
 * all of them is that a payload gives either a valid record or a RESPONSE_FORMAT_ERROR.
 */
import * as fc from 'fast-check';

import { anyPayload, oddValue } from '../testing/arbitraries';
import {
  expectFields,
  expectRecordOrFormatError,
  expectValidNewsItem,
  isBool,
  isCount,
  isText,
} from '../testing/validators';
import { mapContentDetailToArticleDetail, normalizeSubtitleTracks } from './articleDetail';
import type { ArticleDetail } from './types';

/**
 * The given fields are spread last, so a case can replace the default id and title that let the
 * mapper succeed.
 */
const detail = (fields: Record<string, unknown>) =>
  mapContentDetailToArticleDetail({ id: 1, title: 't', ...fields });

describe('mapContentDetailToArticleDetail', () => {
  // An absent format and an unknown one differ: null falls back to markdown, while 'rich' falls
  // back to plain.
  it.each([
    ['no format is markdown', {}, 'markdown'],
    ['null format is markdown', { contentFormat: null }, 'markdown'],
    ['unknown format is plain', { contentFormat: 'rich' }, 'plain'],
    ['html stays html', { contentFormat: 'html' }, 'html'],
    ['block stays block', { contentFormat: 'block' }, 'block'],
  ])('%s', (_name, fields, format) => {
    expect(detail(fields).contentFormat).toBe(format);
  });

  // Entities are decoded for every format but block, whose text may be JSON and has to arrive
  // unchanged.
  it.each([
    [
      'block object kept as JSON without decoding',
      { contentFormat: 'block', content: { t: '&amp;' } },
      '{"t":"&amp;"}',
    ],
    ['block text not decoded', { contentFormat: 'block', content: '&amp;' }, '&amp;'],
    ['markdown text decoded', { contentFormat: 'markdown', content: 'A &amp; B' }, 'A & B'],
    ['a number becomes text', { contentFormat: 'plain', content: 12 }, '12'],
    ['null content is empty', { content: null }, ''],
    ['missing content is empty', {}, ''],
  ])('%s', (_name, fields, content) => {
    expect(detail(fields).content).toBe(content);
  });

  // The payload sets tag, isTop and isHot on purpose: the detail has to come out with '' and false
  // all the same. The text '88' is read as the number 88, and the 3 among the related tags is
  // skipped because it is no object.
  it('decodes title and summary and sets the detail-only fields', () => {
    expect(
      detail({
        title: '曼城 &amp; 利物浦',
        summary: '&lt;前瞻&gt;',
        liked: 1,
        views: '88',
        isTop: true,
        isHot: true,
        tag: '热',
        relatedTags: [{ tagId: 1, entityType: 'team', entityId: 50, name: '曼城', logo: 'l' }, 3],
      }),
    ).toMatchObject({
      title: '曼城 & 利物浦',
      summary: '<前瞻>',
      liked: true,
      views: 88,
      tag: '',
      isTop: false,
      isHot: false,
      relatedTags: [{ tagId: 1, entityType: 'team', entityId: 50, name: '曼城', logo: 'l' }],
      subtitleTracks: [],
    });
    expect(detail({ summary: null }).summary).toBe('');
  });

  // The title is stricter than the content: the number 5 is refused as a title, while 12 as
  // content becomes the text '12'.
  it.each([
    ['no title', { id: 1 }],
    ['a title that is no text', { id: 1, title: 5 }],
    ['no id', { title: 't' }],
    ['no object', 'detail'],
  ])('fails with a format error for %s', (_name, value) => {
    expect(() => mapContentDetailToArticleDetail(value)).toThrow(
      expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }),
    );
  });

  it('gives a valid detail or a format error for any payload', () => {
    // The keys with their own generators are those that decide the path taken. Integer ids and
    // string titles let payloads through to the field checks, and the odd values exercise the
    // fallbacks and the refusals.
    const payload = anyPayload(
      [
        'id',
        'type',
        'title',
        'summary',
        'content',
        'contentFormat',
        'author',
        'publishedAt',
        'likes',
        'liked',
        'views',
        'relatedTags',
        'subtitleTracks',
      ],
      {
        id: fc.oneof(oddValue, fc.integer()),
        title: fc.oneof(oddValue, fc.string()),
        contentFormat: fc.oneof(oddValue, fc.constantFrom('html', 'markdown', 'block', 'plain')),
        subtitleTracks: fc.oneof(
          oddValue,
          fc.array(anyPayload(['id', 'url', 'label', 'language', 'format', 'default'])),
        ),
        relatedTags: fc.oneof(
          oddValue,
          fc.array(anyPayload(['tagId', 'entityType', 'entityId', 'name', 'logo'])),
        ),
      },
    );
    fc.assert(
      fc.property(payload, (value) =>
        expectRecordOrFormatError(
          () => mapContentDetailToArticleDetail(value),
          (record: ArticleDetail) => {
            expectValidNewsItem(record);
            expect(['html', 'markdown', 'block', 'plain']).toContain(record.contentFormat);
            expectFields(record, { liked: isBool, views: isCount, content: isText });
            // Both must be non-empty, since an empty id or url makes the && result falsy.
            record.subtitleTracks.forEach((track) => expect(track.id && track.url).toBeTruthy());
            record.relatedTags.forEach((tag) =>
              expectFields(tag, { entityType: isText, name: isText, logo: isText }),
            );
          },
        ),
      ),
      { numRuns: 400 },
    );
  });
});

describe('normalizeSubtitleTracks', () => {
  // Only the first two entries survive. The numeric id 3 is not turned into text, so that track is
  // dropped. The first track has an empty label and no format, and gets its id and 'srt' instead;
  // the text 'true' is not the boolean, so the second is not the default.
  it('drops tracks without a text id or url and fills defaults', () => {
    expect(
      normalizeSubtitleTracks([
        { id: 'zh', url: 'https://s/zh.srt', label: '', default: true },
        {
          id: 'en',
          url: 'https://s/en.srt',
          label: 'English',
          language: 'en',
          format: 'vtt',
          default: 'true',
        },
        { id: 'no-url' },
        { id: 3, url: 'https://s/3.srt' },
        'zh',
      ]),
    ).toEqual([
      { id: 'zh', url: 'https://s/zh.srt', label: 'zh', language: '', format: 'srt', default: true },
      { id: 'en', url: 'https://s/en.srt', label: 'English', language: 'en', format: 'vtt', default: false },
    ]);
  });

  it.each([undefined, null, {}, 'tracks'])('reads %p as no tracks', (value) => {
    expect(normalizeSubtitleTracks(value)).toEqual([]);
  });
});
