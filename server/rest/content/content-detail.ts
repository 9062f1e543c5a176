// The article and video detail: the feed fields plus the body in a format the app asked
// for, the viewer's like, entity links and subtitle tracks.

import type { Store } from '../../data/store';
import type { BlockDocument, ContentFormat, ContentItem } from '../../data/types';
import { commentCounts, contentItemView } from './content-views';
import { ApiFailure, notFound } from '../shared/envelope';
import { describeEntity } from '../people/entity-names';
import { absolute } from '../shared/views';

/** The content as readers may see it, or the failure the app shows for it. */
export function readableContent(store: Store, id: string): ContentItem {
  const item = /^\d{1,12}$/.test(id) ? store.contents.get(id) : undefined;
  if (!item || item.publishedAt > store.now()) throw notFound('文章不存在或已被删除');
  if (item.status === 'taken_down') throw new ApiFailure(410, 'REPORTED_TAKEDOWN', '该内容已被下架');
  if (item.status === 'unpublished') throw new ApiFailure(403, 'CONTENT_UNPUBLISHED', '文章已下架');
  return item;
}

/** The formats of `supported_formats`; null when the app named none (any format goes). */
export function readSupportedFormats(text: string | undefined): Set<string> | null {
  if (text === undefined || text.trim() === '') return null;
  return new Set(
    text
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== '')
      .slice(0, 8),
  );
}

function stripTags(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Only the few tags the generated bodies use need a markdown form; others lose their tags. */
export function htmlToMarkdown(html: string): string {
  const converted = html
    .replace(
      /<h([1-6])[^>]*>([\s\S]*?)<\/h\1>/gi,
      (_m, level: string, text: string) => `\n\n${'#'.repeat(Number(level))} ${text}\n\n`,
    )
    .replace(/<li[^>]*>([\s\S]*?)<\/li>/gi, (_m, text: string) => `\n- ${text}`)
    .replace(/<\/(p|ul|ol)>/gi, '\n\n')
    .replace(/<(b|strong)>([\s\S]*?)<\/\1>/gi, (_m, _tag: string, text: string) => `**${text}**`)
    .replace(/<(i|em)>([\s\S]*?)<\/\1>/gi, (_m, _tag: string, text: string) => `*${text}*`);
  return stripTags(converted);
}

function blockText(document: BlockDocument): string {
  return document.blocks
    .flatMap((block) => {
      if (block.type === 'list') return block.data.items.map((item) => `- ${stripTags(item)}`);
      if (block.type === 'table') return block.data.content.map((row) => row.join(' | '));
      return 'text' in block.data && typeof block.data.text === 'string' ? [stripTags(block.data.text)] : [];
    })
    .filter((line) => line !== '')
    .join('\n\n');
}

/**
 * The body in the stored format when the app reads it, else in the nearest one it named:
 * HTML becomes markdown, everything else plain text.
 */
export function negotiatedBody(
  item: ContentItem,
  supported: ReadonlySet<string> | null,
): { contentFormat: ContentFormat; content: string | BlockDocument } {
  const { content, contentFormat } = item;
  if (!supported || supported.has(contentFormat)) return { contentFormat, content };
  const text = typeof content === 'string' ? content : '';
  if (contentFormat === 'html' && supported.has('markdown'))
    return { contentFormat: 'markdown', content: htmlToMarkdown(text) };
  if (typeof content !== 'string') return { contentFormat: 'plain', content: blockText(content) };
  return { contentFormat: 'plain', content: contentFormat === 'html' ? stripTags(text) : text };
}

function relatedTags(store: Store, item: ContentItem, origin: string): Record<string, unknown>[] {
  return item.related.flatMap((ref) => {
    const named = describeEntity(store, ref.type, ref.id);
    if (!named) return [];
    return [
      {
        tagId: `${ref.type}-${ref.id}`,
        entityType: ref.type,
        entityId: ref.id,
        name: named.name,
        logo: named.logo ? absolute(origin, named.logo) : null,
      },
    ];
  });
}

/** A raster copy of the cover: the share sheet needs an image it can re-encode as JPEG. */
export function shareCoverPath(item: ContentItem): string {
  return `/static/thumb/${item.id}.png`;
}

/** Block images the service serves itself get its address, as the app loads them as written. */
function absoluteBlockImages(
  body: { contentFormat: ContentFormat; content: string | BlockDocument },
  origin: string,
): { contentFormat: ContentFormat; content: string | BlockDocument } {
  if (typeof body.content === 'string') return body;
  return {
    ...body,
    content: {
      ...body.content,
      blocks: body.content.blocks.map((block) =>
        block.type === 'image'
          ? {
              ...block,
              data: {
                ...block.data,
                file: { ...block.data.file, url: absolute(origin, block.data.file.url) },
              },
            }
          : block,
      ),
    },
  };
}

export function contentDetailView(
  store: Store,
  item: ContentItem,
  origin: string,
  liked: boolean,
  supported: ReadonlySet<string> | null,
): Record<string, unknown> {
  return {
    ...contentItemView(store, item, origin, commentCounts(store)),
    ...absoluteBlockImages(negotiatedBody(item, supported), origin),
    coverImage: absolute(origin, shareCoverPath(item)),
    liked,
    relatedTags: relatedTags(store, item, origin),
    subtitleTracks: item.subtitleTracks.map((track) => ({
      id: track.id,
      url: absolute(origin, track.url),
      label: track.label,
      language: track.language,
      format: track.format,
      default: track.default,
    })),
  };
}
