/*
 * Turns the raw payload of a content detail into the record that the article or video screen
 * shows. The mapper first insists on an object with an id and a text title, then settles the
 * content format, because that decides how the content text is treated. The fields shared with
 * feed items are built by buildNewsItem, and the detail's own fields are laid over the result.
 * Past the first checks, bad values become defaults or are left out instead of failing the record.
 */
import { hasField, isRecord, readCount, readIdText, readList, readServerId, readText } from '../decode';
import { decodeHtmlEntities } from '../text/htmlEntities';
import { buildNewsItem } from './contentItem';
import { responseFormatError } from './formatError';
import type { ArticleDetail, ContentFormat, RelatedTag, SubtitleTrack } from './types';

const DETAIL_FORMAT_ERROR = '内容详情响应格式错误';

export function normalizeContentFormat(value: unknown): ContentFormat {
  // Only an absent format means markdown; an unknown one falls through to plain, so its text is
  // not taken for markup.
  if (value === undefined || value === null) return 'markdown';
  if (value === 'html' || value === 'markdown' || value === 'block') return value;
  return 'plain';
}

function contentText(value: unknown, format: ContentFormat): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') {
    // stringify throws on a cycle or a bigint, and gives undefined when a toJSON method returns
    // undefined. Both cases end as empty content.
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  const text = String(value);
  // Block text may be JSON, and decoding an &quot; inside it would put a bare quote into a string
  // and break the parse.
  return format === 'block' ? text : decodeHtmlEntities(text);
}

/** The subtitle tracks of a video; entries without a text id and url are dropped. */
export function normalizeSubtitleTracks(value: unknown): SubtitleTrack[] {
  const tracks: SubtitleTrack[] = [];
  for (const entry of readList(value)) {
    if (!isRecord(entry)) continue;
    const id = readText(entry.id) ?? '';
    const url = readText(entry.url) ?? '';
    // Without an id there is no fallback for the label, and without a url there is nothing to
    // load.
    if (id === '' || url === '') continue;
    const label = readText(entry.label);
    const format = readText(entry.format);
    tracks.push({
      id,
      url,
      label: label !== undefined && label !== '' ? label : id,
      language: readText(entry.language) ?? '',
      format: format !== undefined && format !== '' ? format : 'srt',
      default: entry.default === true,
    });
  }
  return tracks;
}

function readRelatedTags(value: unknown): RelatedTag[] {
  const tags: RelatedTag[] = [];
  for (const entry of readList(value)) {
    if (!isRecord(entry)) continue;
    // Unlike a subtitle track, a tag is kept even when its texts are unreadable; they become ''.
    const tag: RelatedTag = {
      entityType: readText(entry.entityType) ?? '',
      name: readText(entry.name) ?? '',
      logo: readText(entry.logo) ?? '',
    };
    const tagId = readServerId(entry.tagId);
    // The ids are set only when readable, so an absent id leaves no key.
    if (tagId !== undefined) tag.tagId = tagId;
    const entityId = readServerId(entry.entityId);
    if (entityId !== undefined) tag.entityId = entityId;
    tags.push(tag);
  }
  return tags;
}

/**
 * The article or video screen's record. Fails with a format error when the detail is no
 * object, has no id, or has no text title.
 */
export function mapContentDetailToArticleDetail(value: unknown): ArticleDetail {
  if (!isRecord(value)) throw responseFormatError(DETAIL_FORMAT_ERROR, value);
  const id = readIdText(value.id);
  const title = readText(value.title);
  if (id === undefined || title === undefined) throw responseFormatError(DETAIL_FORMAT_ERROR, value);

  const contentFormat = normalizeContentFormat(value.contentFormat);
  const summary = readText(value.summary);
  const base = buildNewsItem({
    id,
    type: readText(value.type) ?? 'news',
    title: decodeHtmlEntities(title),
    summary: summary ? decodeHtmlEntities(summary) : '',
    content: hasField(value, 'content') ? contentText(value.content, contentFormat) : '',
    // A detail carries no feed flags; only these fields are read from it.
    raw: {
      author: value.author,
      publishedAt: value.publishedAt,
      likes: value.likes,
      comments: value.comments,
      tags: value.tags,
      tagItems: value.tagItems,
      coverImage: value.coverImage,
      videoUrl: value.videoUrl,
      videoDuration: value.videoDuration,
    },
  });
  // The base comes first so that the fields after it win.
  return {
    ...base,
    tag: '',
    isTop: false,
    isHot: false,
    contentFormat,
    liked: Boolean(value.liked),
    views: readCount(value.views),
    relatedTags: readRelatedTags(value.relatedTags),
    subtitleTracks: normalizeSubtitleTracks(value.subtitleTracks),
  };
}
