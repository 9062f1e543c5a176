/*
 * Decides how an article's body is shown and draws it with the matching renderer. The choice is a
 * pure function of the content and its declared format, giving a block document, markdown, plain
 * text or the empty notice. The component remembers that choice, renders it, and wraps the view in
 * the gallery context when the caller wants to hear about image taps.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log/log';
import { bodyLooksLikeMarkdown } from '@/core/records/text/markdownGuess';
import { decodeHtmlEntities } from '@/core/records/text/htmlEntities';
import { htmlToPlainText } from '@/core/records/text/htmlToPlainText';
import { resolveArticleBodyPlainText } from '@/core/records/text/articleBody';
import { type ContentFormat } from '@/core/records/content/types';
import { Text } from '@/ui/Text';

import { ArticleMarkdownBody } from '../markdown/ArticleMarkdownBody';
import { ArticleBlockBody } from './ArticleBlockBody';
import { ArticlePlainTextBody } from './ArticlePlainTextBody';
import { GalleryContext } from './GalleryContext';

export const EMPTY_BODY_TEXT = '暂无正文';

export function ArticleBodyEmpty() {
  return (
    <View className="px-4 pb-4">
      <Text className="text-[16px] text-muted-foreground">{EMPTY_BODY_TEXT}</Text>
    </View>
  );
}

/**
 * Each kind carries exactly what its renderer takes.
 */
type Choice =
  | { kind: 'empty' }
  | { kind: 'block'; document: unknown }
  | { kind: 'markdown'; source: string }
  | { kind: 'plain'; text: string };

/** Which renderer a body goes to, and with what. */
export function chooseArticleBody(
  content: string | null | undefined,
  format: ContentFormat | string | null | undefined,
): Choice {
  // Missing and blank bodies end here, so the format no longer matters for them.
  const trimmed = (content ?? '').trim();
  if (trimmed === '') return { kind: 'empty' };
  // Block content never falls through to the text renderers: if it does not parse or has no
  // `blocks` array, the reader sees the empty notice, not raw JSON. An empty array still counts as
  // a block document.
  if (format === 'block') {
    let document: unknown;
    try {
      document = JSON.parse(trimmed);
    } catch (error) {
      log.warn('Failed to parse Block JSON content:', error);
      return { kind: 'empty' };
    }
    const hasBlocks =
      typeof document === 'object' &&
      document !== null &&
      Array.isArray((document as { blocks?: unknown }).blocks);
    return hasBlocks ? { kind: 'block', document } : { kind: 'empty' };
  }
  const decoded = decodeHtmlEntities(trimmed);
  // HTML is judged by its text, since tags could hide the markdown in it. If the conversion leaves
  // nothing, the decoded source is judged instead.
  const probe = format === 'html' ? htmlToPlainText(decoded) || decoded : decoded;
  // Declared markdown is taken at its word, while plain and HTML bodies must look like it. HTML
  // passes on the converted text: `<p>看 [这里](/article/1)</p>` arrives with its link but without
  // the paragraph tags.
  if (format === 'markdown' || ((format === 'plain' || format === 'html') && bodyLooksLikeMarkdown(probe)))
    return { kind: 'markdown', source: format === 'html' ? probe : decoded };
  const plain = resolveArticleBodyPlainText(decoded, format);
  return plain ? { kind: 'plain', text: plain } : { kind: 'empty' };
}

export interface ArticleBodyProps {
  content?: string | null;
  contentFormat?: ContentFormat | string | null;
  onImagePress?: (url: string) => void;
}

export function ArticleBody({ content, contentFormat, onImagePress }: ArticleBodyProps) {
  // Besides saving the work, this keeps the parsed document the same object between renders, which
  // lets the memoised block body skip its own.
  const choice = useMemo(() => chooseArticleBody(content, contentFormat), [content, contentFormat]);
  // A new object on each render would redraw every reader of the context. Without a callback there
  // is no provider, and images cannot be tapped.
  const gallery = useMemo(() => (onImagePress ? { onImagePress } : null), [onImagePress]);
  let view: ReactNode;
  if (choice.kind === 'block') view = <ArticleBlockBody data={choice.document} />;
  else if (choice.kind === 'markdown') view = <ArticleMarkdownBody source={choice.source} />;
  else if (choice.kind === 'plain') view = <ArticlePlainTextBody text={choice.text} />;
  else view = <ArticleBodyEmpty />;
  return gallery ? <GalleryContext.Provider value={gallery}>{view}</GalleryContext.Provider> : view;
}
