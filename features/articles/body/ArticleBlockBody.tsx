/*
 * Draws an article stored as a JSON list of typed blocks. The document is checked at the top, then
 * each entry is matched by its type to a small view, with a fallback for types that have none. The
 * reader's font level and the link router are read once at the top and handed down, so the block
 * views hold no state. The data is untyped all the way, and each view reads its fields through
 * helpers that turn a wrong type into an empty value.
 */
import { memo, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { useNewsFontSize, type NewsFontSize } from '../settings/settingsStore';
import { ArticleInlineImage } from './ArticleInlineImage';
import { renderInlineText } from './inlineMarkup';
import type { LinkRouter } from './linkRules';
import { useLinkRouter } from './useLinkRouter';

/**
 * The most the system's font scaling may enlarge body text, on top of the reader's own level: size
 * 18 is drawn at 27 at most.
 */
export const BODY_SCALE_CAP = 1.5;
/**
 * Lower than the body's cap because a row's cells share its width equally: a cell of 15 grows to
 * 19.5 at most.
 */
export const TABLE_SCALE_CAP = 1.3;
export const UNSUPPORTED_BLOCK_NOTICE = '[当前 App 版本暂不支持该内容展示，请升级 App 查看完整内容]';

/**
 * The expected shape only. The views take unknown values and check them as they read, so a
 * document need not match it.
 */
export interface ArticleBlock {
  id?: string;
  type: string;
  data?: Record<string, unknown>;
}

export interface ArticleBlockDocument {
  blocks: ArticleBlock[];
}

const LINE_BREAK = /<br\s*\/?>/i;

/**
 * With `list` below, reads a field of uncertain type: a missing or wrong value becomes empty, so
 * one bad field does not make the whole body throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Arrays are ruled out by hand, as `typeof` calls them objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Line height of a heading: 1.4 times its size, halves rounded up. */
export const headingLineHeight = (size: number) => Math.round(size * 1.4);

/**
 * Only the numbers 1 to 3 enlarge the text. At base 18 they give 26, 22 and 20; level 4, or the
 * text '1', stays at 18.
 */
export function headerSize(level: unknown, base: number): number {
  if (level === 1) return base + 8;
  if (level === 2) return base + 4;
  if (level === 3) return base + 2;
  return base;
}

/**
 * One below the body size but never under 12. Base 18 gives 17 with a line height of 25.5, rounded
 * to 26; base 12 stays at 12 with 18.
 */
export function quoteSize(base: number): { size: number; lineHeight: number } {
  const size = Math.max(12, base - 1);
  return { size, lineHeight: Math.round(size * 1.5) };
}

/**
 * Three below the body size with a floor of 11: 18 gives 15, while 13 would give 10 and is held at
 * 11.
 */
export const tableCellSize = (base: number) => Math.max(11, base - 3);

/**
 * A block's own id keeps its view, and any state inside it, when its position changes. Without a
 * non-empty text id, type and position stand in, as in 'image-3'. Keys are made before `BlockView`
 * checks the entry, so anything may arrive here.
 */
function blockKey(block: unknown, index: number): string {
  const id = isRecord(block) ? block.id : undefined;
  const type = isRecord(block) ? text(block.type) : '';
  return typeof id === 'string' && id !== '' ? id : `${type}-${index}`;
}

/** A paragraph's lines: the body breaks its text at every `<br>`. */
export function paragraphLines(value: string): string[] {
  // There is at least one piece: '' gives one empty line and a lone `<br>` gives two.
  return value.split(new RegExp(LINE_BREAK.source, 'gi'));
}

/** The width over height of an image block, when both are given. */
export function blockImageAspect(data: Record<string, unknown>): number | undefined {
  // Zero stands for not given, which also keeps the division from yielding Infinity. 1600 by 900
  // gives about 1.78; sizes written as text count as missing, and the image view then finds a
  // ratio by itself.
  const width = typeof data.width === 'number' ? data.width : 0;
  const height = typeof data.height === 'number' ? data.height : 0;
  return width && height ? width / height : undefined;
}

/**
 * `body` is the finished style for running text; `font` is there for views that derive a size of
 * their own, such as headers, quotes and tables.
 */
interface BlockProps {
  data: Record<string, unknown>;
  font: NewsFontSize;
  body: TextStyle;
  router: LinkRouter;
}

function ParagraphBlock({ data, body, router }: BlockProps) {
  return (
    <View className="mb-4">
      {paragraphLines(text(data.text)).map((piece, index) => (
        <Text key={index} style={body} maxFontSizeMultiplier={BODY_SCALE_CAP}>
          {renderInlineText(piece, router, body)}
        </Text>
      ))}
    </View>
  );
}

function HeaderBlock({ data, font, router }: BlockProps) {
  // A missing level counts as 2, so base 18 gives size 22 and line height 31. A level that is
  // present but unknown, null included, gets the body size instead.
  const size = headerSize(data.level === undefined ? 2 : data.level, font.size);
  const style: TextStyle = {
    fontSize: size,
    lineHeight: headingLineHeight(size),
    fontWeight: '700',
    color: BrandColors.textPrimary,
  };
  return (
    <View className="mb-3 mt-4 flex-row">
      <View className="mr-2 w-[3px] bg-brand-primary" />
      <Text role="heading" style={style} maxFontSizeMultiplier={BODY_SCALE_CAP} className="flex-1">
        {renderInlineText(text(data.text), router, style)}
      </Text>
    </View>
  );
}

function ImageBlock({ data }: BlockProps) {
  // The address sits one level down, under `file`. Without it the image view receives '' and draws
  // nothing.
  const file = isRecord(data.file) ? data.file : {};
  return (
    <ArticleInlineImage uri={text(file.url)} alt={text(data.caption)} aspectRatio={blockImageAspect(data)} />
  );
}

function ListBlock({ data, body, router }: BlockProps) {
  // Any style other than 'ordered' gets bullets. An item that is not text is drawn empty but still
  // uses up its number.
  const ordered = data.style === 'ordered';
  return (
    <View className="mb-4 gap-2 pl-2">
      {list(data.items).map((item, index) => (
        <View key={index} className="flex-row">
          <Text style={body} maxFontSizeMultiplier={BODY_SCALE_CAP}>
            {ordered ? `${index + 1}. ` : '• '}
          </Text>
          <Text style={body} maxFontSizeMultiplier={BODY_SCALE_CAP} className="flex-1">
            {renderInlineText(text(item), router, body)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function QuoteBlock({ data, font, router }: BlockProps) {
  const { size, lineHeight } = quoteSize(font.size);
  const style: TextStyle = {
    fontSize: size,
    lineHeight,
    fontStyle: 'italic',
    color: BrandColors.textMuted,
  };
  const caption = text(data.caption);
  return (
    <View className="mb-4 rounded-r-md border-l-4 border-brand-primary bg-brand-graphite/60 p-3">
      <Text style={style} maxFontSizeMultiplier={BODY_SCALE_CAP}>
        {renderInlineText(text(data.text), router, style)}
      </Text>
      {caption !== '' ? <Text className="mt-1 text-xs text-muted-foreground">{`— ${caption}`}</Text> : null}
    </View>
  );
}

function TableBlock({ data, font, router }: BlockProps) {
  // `content` is a list of rows, each a list of cells. The first row is drawn as the header, bold
  // and shaded, whatever it holds.
  const rows = list(data.content);
  if (rows.length === 0) return null;
  const size = tableCellSize(font.size);
  return (
    <View className="mb-4 overflow-hidden rounded-md border border-border" testID="block-table">
      {rows.map((row, rowIndex) => {
        const style: TextStyle = {
          fontSize: size,
          lineHeight: Math.round(size * 1.25),
          color: BrandColors.textPrimary,
          ...(rowIndex === 0 ? { fontWeight: '700' } : null),
        };
        return (
          <View
            key={rowIndex}
            className={`flex-row ${rowIndex > 0 ? 'border-t border-border' : 'bg-brand-graphite'}`}
          >
            {list(row).map((cell, cellIndex) => (
              <View key={cellIndex} className={`flex-1 p-2 ${cellIndex > 0 ? 'border-l border-border' : ''}`}>
                <Text style={style} maxFontSizeMultiplier={TABLE_SCALE_CAP}>
                  {renderInlineText(text(cell), router, style)}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

function DelimiterBlock() {
  return <View className="my-6 h-px w-full bg-white/10" />;
}

/** A block of a kind this version does not know: its text, muted, or a notice to update. */
function UnknownBlock({ data, body, router }: BlockProps) {
  // Blank text counts as none, so a block holding only spaces shows the notice instead of an empty
  // line.
  const fallback = text(data.text);
  if (fallback.trim() !== '') {
    const style: TextStyle = { ...body, fontStyle: 'italic', color: BrandColors.textMuted, opacity: 0.8 };
    return (
      <Text style={style} maxFontSizeMultiplier={BODY_SCALE_CAP} className="mb-4">
        {renderInlineText(fallback, router, style)}
      </Text>
    );
  }
  return (
    <View className="mb-4 rounded-md border border-dashed border-border p-3">
      <Text className="text-center text-xs text-muted-foreground">{UNSUPPORTED_BLOCK_NOTICE}</Text>
    </View>
  );
}

/**
 * Supporting a new block type takes an entry here; until then its blocks go to `UnknownBlock`.
 */
const BLOCK_VIEWS: Readonly<Record<string, (props: BlockProps) => ReactNode>> = {
  paragraph: ParagraphBlock,
  header: HeaderBlock,
  image: ImageBlock,
  list: ListBlock,
  quote: QuoteBlock,
  table: TableBlock,
  delimiter: DelimiterBlock,
};

function BlockView({
  block,
  font,
  router,
}: {
  block: unknown;
  font: NewsFontSize;
  router: LinkRouter;
}): ReactNode {
  // An entry that is not a record is skipped, but a block without `data` is still drawn, from an
  // empty record.
  if (!isRecord(block)) return null;
  const type = text(block.type);
  const data = isRecord(block.data) ? block.data : {};
  const body: TextStyle = {
    fontSize: font.size,
    lineHeight: font.lineHeight,
    color: BrandColors.newsBodyText,
  };
  // Looks at own keys only. A plain index with a type such as 'constructor' would find a function
  // inherited from Object and try to render it.
  const known = Object.prototype.hasOwnProperty.call(BLOCK_VIEWS, type) ? BLOCK_VIEWS[type] : undefined;
  const Block = known ?? UnknownBlock;
  return <Block data={data} font={font} body={body} router={router} />;
}

/** A JSON block document at the reader's font level. */
export const ArticleBlockBody = memo(function ArticleBlockBody({ data }: { data: unknown }) {
  // Both hooks run before the check below can return, since React needs the same hooks on every
  // render.
  const font = useNewsFontSize();
  const router = useLinkRouter();
  if (!isRecord(data) || !Array.isArray(data.blocks)) return null;
  return (
    <View className="px-4 pb-2" testID="article-block-body">
      {data.blocks.map((block, index) => (
        <BlockView key={blockKey(block, index)} block={block} font={font} router={router} />
      ))}
    </View>
  );
});
