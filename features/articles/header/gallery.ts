/*
 * Collects the images of an article body, either from block JSON or from markdown text, into one
 * list of addresses and captions. Images without a usable address are left out in both forms.
 */
import { log } from '@/core/log/log';
import type { ContentFormat } from '@/core/records/content/types';

import { resolveMarkdownImageSrc } from '../markdown/resolveMarkdownImageSrc';

export interface ArticleGalleryImage {
  url: string;
  caption: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Lazy caption and destination, on one line: the same form the markdown reader draws.
const MARKDOWN_IMAGE = /!\[([^\n]*?)\]\(([^\n]*?)\)/g;

/** The article's images in body order, under the addresses the body reports when one is tapped. */
export function extractArticleGalleryImages(
  content: string | null | undefined,
  format: ContentFormat | string | null | undefined,
): ArticleGalleryImage[] {
  const trimmed = (content ?? '').trim();
  if (trimmed === '') return [];
  if (format === 'block') {
    let document: unknown;
    try {
      document = JSON.parse(trimmed);
    } catch (error) {
      // A body that cannot be parsed costs only the gallery: the failure is logged and the caller
      // gets an empty list.
      log.warn('Failed to parse Block JSON for gallery:', error);
      return [];
    }
    if (!isRecord(document) || !Array.isArray(document.blocks)) return [];
    return document.blocks.flatMap((block): ArticleGalleryImage[] => {
      if (!isRecord(block) || block.type !== 'image') return [];
      // Malformed data becomes an empty record, which leads to an empty address and so drops the
      // block instead of throwing.
      const data = isRecord(block.data) ? block.data : {};
      const url = text(isRecord(data.file) ? data.file.url : undefined);
      return url === '' ? [] : [{ url, caption: text(data.caption) }];
    });
  }
  const images: ArticleGalleryImage[] = [];
  // matchAll works on a copy of the pattern, so the shared global regex carries no position from
  // one call to the next.
  for (const match of trimmed.matchAll(MARKDOWN_IMAGE)) {
    // Cuts off an optional title: `/static/b.png "标题"` leaves `/static/b.png`.
    const destination = (match[2] ?? '').trim().split(/\s/)[0] ?? '';
    const url = resolveMarkdownImageSrc(destination);
    if (url !== '') images.push({ url, caption: match[1] ?? '' });
  }
  return images;
}
