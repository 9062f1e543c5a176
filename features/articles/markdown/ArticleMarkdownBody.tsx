/*
 * Draws a markdown string as React Native views and texts. The source is parsed into a tree, and
 * renderNodes and renderNode walk it, choosing a component by tag name from COMPONENTS; components
 * with content call renderNodes again for their children. What depends on the surroundings travels
 * down in contexts: the link handler, the quote flag, the list counter, the code block flag and
 * the style of the current text run. Font size is read inside the components, so a new size
 * redraws them while the parsed tree stays as it is.
 */
import { createContext, Fragment, memo, useContext, useMemo, useState, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import { ArticleInlineImage } from '../body/ArticleInlineImage';
import { BODY_SCALE_CAP, headingLineHeight } from '../body/ArticleBlockBody';
import { openMarkdownLink } from '../body/linkRules';
import { useLinkRouter } from '../body/useLinkRouter';
import { useNewsFontSize } from '../settings/settingsStore';
import { renderMarkdownTree, type HastElement, type HastNode } from './markdownTree';
import { resolveMarkdownImageSrc } from './resolveMarkdownImageSrc';

export const MARKDOWN_TABLE_NOTICE = '表格暂不展示，请稍后在网页端查看完整内容。';

/**
 * Shared by the items of one ordered list; where the context holds null instead, an item draws a
 * bullet.
 */
type Counter = { next(): number };

/**
 * The default handler does nothing, so a link drawn outside a body ignores taps.
 */
export const MarkdownLinkContext = createContext<(href: string) => void>(() => undefined);
export const MarkdownQuoteContext = createContext(false);
export const MarkdownListCounterContext = createContext<Counter | null>(null);
export const MarkdownCodeBlockContext = createContext(false);
/** The style of the text element that holds a run: kit texts do not inherit it from their parent. */
const RunStyleContext = createContext<TextStyle>({});

/** A property's first non-blank text, trimmed. */
export function readHastString(value: unknown): string | undefined {
  // Blank text gives undefined instead of an empty string, so callers can fall back with ??. An
  // array such as [' ', ' a '] gives 'a'.
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : undefined;
  if (Array.isArray(value)) {
    const found = value.find((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
    return found?.trim();
  }
  return undefined;
}

const isElement = (node: HastNode, tag?: string): node is HastElement =>
  node.type === 'element' && (tag === undefined || node.tagName === tag);

const isBlankText = (node: HastNode | undefined) => node?.type === 'text' && node.value.trim() === '';

/** The footnotes' screen-reader label and their back links, which cannot scroll this view. */
const isHiddenFootnotePart = (node: HastElement) =>
  'dataFootnoteBackref' in node.properties ||
  (Array.isArray(node.properties.className) && node.properties.className.includes('sr-only'));

/**
 * Looks at every depth, so an image wrapped in a link also counts.
 */
function containsImage(node: HastNode): boolean {
  return (
    node.type === 'element' && node.children.some((child) => isElement(child, 'img') || containsImage(child))
  );
}

/**
 * Within quotes and list items these tags end the current text run and are drawn as pieces of
 * their own; other tags join the run.
 */
const BLOCK_TAGS = new Set(['p', 'ul', 'ol', 'blockquote', 'pre', 'table', 'hr', 'img']);

/**
 * Positions serve as keys, which holds because a parsed tree is not reordered between renders.
 */
function renderNodes(nodes: readonly HastNode[]): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, index));
}

function renderNode(node: HastNode, key: number): ReactNode {
  if (node.type === 'text') return node.value;
  if (node.type !== 'element' || isHiddenFootnotePart(node)) return null;
  // A tag without a component is replaced by its children. Blank text among them is left out,
  // since React Native does not accept a bare string directly inside a View.
  const Component = COMPONENTS[node.tagName];
  if (!Component)
    return <Fragment key={key}>{renderNodes(node.children.filter((child) => !isBlankText(child)))}</Fragment>;
  return <Component key={key} node={node} />;
}

function useBodyStyle(): TextStyle {
  const font = useNewsFontSize();
  const quoted = useContext(MarkdownQuoteContext);
  return {
    fontSize: font.size,
    lineHeight: font.lineHeight,
    color: quoted ? BrandColors.textMuted : BrandColors.newsBodyText,
  };
}

/**
 * Hands the same style to the Text and to the context, so that inline elements inside can build on
 * it.
 */
function TextRun({ style, children }: { style: TextStyle; children: ReactNode }) {
  return (
    <RunStyleContext.Provider value={style}>
      <Text style={style} maxFontSizeMultiplier={BODY_SCALE_CAP}>
        {children}
      </Text>
    </RunStyleContext.Provider>
  );
}

interface MdProps {
  node: HastElement;
}

/**
 * Called once per level while the module loads. Calling it during a render would make a new
 * component type each time and remount the heading.
 */
function heading(level: number) {
  return function MdHeading({ node }: MdProps) {
    const { size: base } = useNewsFontSize();
    // With a base of 17 the six levels are 25, 21, 19, 17, 16 and 16; with a base of 13 the last
    // two stay at 13 instead of falling to 12.
    const size =
      [base + 8, base + 4, base + 2, base, Math.max(13, base - 1), Math.max(13, base - 1)][level - 1] ?? base;
    const style: TextStyle = {
      fontSize: size,
      lineHeight: headingLineHeight(size),
      fontWeight: level <= 2 ? '700' : level === 6 ? '500' : '600',
      color: level === 6 ? BrandColors.textMuted : BrandColors.textPrimary,
    };
    return (
      <View className={level <= 2 ? 'mb-3' : 'mb-2'}>
        <RunStyleContext.Provider value={style}>
          <Text role="heading" aria-level={level} style={style} maxFontSizeMultiplier={BODY_SCALE_CAP}>
            {renderNodes(node.children)}
          </Text>
        </RunStyleContext.Provider>
      </View>
    );
  };
}

/**
 * A paragraph without images is one text. Otherwise each direct img child splits it: text, image,
 * text become three pieces stacked with a gap.
 */
function MdP({ node }: MdProps) {
  const style = useBodyStyle();
  if (!containsImage(node)) {
    return (
      <View className="mb-4">
        <TextRun style={style}>{renderNodes(node.children)}</TextRun>
      </View>
    );
  }
  const pieces: ReactNode[] = [];
  let run: HastNode[] = [];
  const endRun = () => {
    // A run of nothing but blanks, such as the space between two images, would add an empty text
    // and a second gap.
    if (run.some((child) => child.type !== 'text' || child.value.trim() !== ''))
      pieces.push(
        <TextRun key={`t${pieces.length}`} style={style}>
          {renderNodes(run)}
        </TextRun>,
      );
    run = [];
  };
  node.children.forEach((child) => {
    if (isElement(child, 'img')) {
      endRun();
      pieces.push(<MdImg key={`i${pieces.length}`} node={child} />);
    } else run.push(child);
  });
  // Text after the last image is still waiting in the run.
  endRun();
  return <View className="mb-4 gap-3">{pieces}</View>;
}

/**
 * Separates an item's or quote's inline content from its blocks. For the children '一', a line
 * break and a ul, the result is a text with 一 followed by the nested list.
 */
function MdBlockContent({ nodes }: { nodes: readonly HastNode[] }) {
  const style = useBodyStyle();
  const pieces: ReactNode[] = [];
  let run: HastNode[] = [];
  const endRun = () => {
    // The line breaks the converter leaves between an item's blocks would draw as empty lines.
    while (run.length > 0 && isBlankText(run[run.length - 1])) run.pop();
    if (run.length > 0)
      pieces.push(
        <TextRun key={`t${pieces.length}`} style={style}>
          {renderNodes(run)}
        </TextRun>,
      );
    run = [];
  };
  nodes.forEach((child, index) => {
    if (child.type === 'element' && BLOCK_TAGS.has(child.tagName)) {
      endRun();
      // Block children bypass the text run, which was closed just before so that the order of the
      // source is kept.
      pieces.push(renderNode(child, index));
    } else if (!(run.length === 0 && isBlankText(child))) run.push(child);
  });
  endRun();
  return <>{pieces}</>;
}

/**
 * Builds a component that adds to the style of the run around it, so bold inside italic stays
 * italic. The merged style goes into the context again for deeper nesting.
 */
function inline(extra: (base: TextStyle) => TextStyle, props?: { accessibilityRole?: 'link' }) {
  return function MdInline({ node }: MdProps) {
    const base = useContext(RunStyleContext);
    const style = { ...base, ...extra(base) };
    return (
      <RunStyleContext.Provider value={style}>
        <Text style={style} {...props}>
          {renderNodes(node.children)}
        </Text>
      </RunStyleContext.Provider>
    );
  };
}

const MdStrong = inline(() => ({ fontWeight: '700' }));
const MdEm = inline(() => ({ fontStyle: 'italic' }));
const MdDel = inline(() => ({ color: BrandColors.textMuted, textDecorationLine: 'line-through' }));

function MdBr() {
  return <>{'\n'}</>;
}

/**
 * Takes the surrounding run's size and weight and changes only colour and underline, so a link in
 * a heading keeps the heading's size. An href that is not a string reaches the handler as an empty
 * one.
 */
function MdA({ node }: MdProps) {
  const open = useContext(MarkdownLinkContext);
  const base = useContext(RunStyleContext);
  const style: TextStyle = { ...base, color: BrandColors.grassGreen, textDecorationLine: 'underline' };
  const href = typeof node.properties.href === 'string' ? node.properties.href : '';
  return (
    <RunStyleContext.Provider value={style}>
      <Text style={style} accessibilityRole="link" onPress={() => open(href)}>
        {renderNodes(node.children)}
      </Text>
    </RunStyleContext.Provider>
  );
}

function MdHr() {
  return <Divider tone="muted" className="my-4" />;
}

/**
 * Matches .mp4 at the end or before a query or fragment, in any case: a.MP4 and a.mp4?x=1 match,
 * a.mp4x does not.
 */
const VIDEO_SOURCE = /\.mp4(?:$|[?#])/i;

/**
 * Draws nothing when the source is blank, names a video or resolves to no address.
 */
function MdImg({ node }: MdProps) {
  const source = readHastString(node.properties.src) ?? '';
  if (source === '' || VIDEO_SOURCE.test(source)) return null;
  const address = resolveMarkdownImageSrc(source);
  if (address === '') return null;
  return <ArticleInlineImage uri={address} alt={readHastString(node.properties.alt)} />;
}

/**
 * The flag set here turns the body text inside the quote, at any depth, to the muted colour.
 */
function MdBlockquote({ node }: MdProps) {
  return (
    <MarkdownQuoteContext.Provider value>
      <ArticleBlockquote>
        <MdBlockContent nodes={node.children} />
      </ArticleBlockquote>
    </MarkdownQuoteContext.Provider>
  );
}

export function ArticleBlockquote({ children }: { children: ReactNode }) {
  return <View className="mb-5 border-l-2 border-border pl-3">{children}</View>;
}

/**
 * Returns the value before raising it, so a start of 3 gives 3, then 4.
 */
function newCounter(start: number): Counter {
  let value = start;
  return { next: () => value++ };
}

/**
 * 3.7 gives 3 and '4abc' gives 4; a missing, infinite or unreadable value gives 1.
 */
export function listStart(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.floor(value);
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? 1 : parsed;
  }
  return 1;
}

/**
 * Clearing the counter keeps bullets inside an ordered list from using up its numbers.
 */
function MdUl({ node }: MdProps) {
  return (
    <MarkdownListCounterContext.Provider value={null}>
      <View className="mb-4 gap-2">{renderNodes(node.children)}</View>
    </MarkdownListCounterContext.Provider>
  );
}

function MdOl({ node }: MdProps) {
  const start = listStart(node.properties.start);
  // The counter has to survive re-renders: items keep the number they took, and an item mounted
  // later must go on from there instead of starting over.
  const counter = useMemo(() => newCounter(start), [start]);
  return (
    <MarkdownListCounterContext.Provider value={counter}>
      <View className="mb-4 gap-2">{renderNodes(node.children)}</View>
    </MarkdownListCounterContext.Provider>
  );
}

/**
 * The counter is read for the marker and then reset to null around the content, so nothing nested
 * draws from this list's numbers.
 */
function MdLi({ node }: MdProps) {
  const counter = useContext(MarkdownListCounterContext);
  const font = useNewsFontSize();
  // The item takes its number once, when first drawn, so items count in document order.
  const [number] = useState(() => (counter ? counter.next() : null));
  const style: TextStyle = {
    fontSize: font.size,
    lineHeight: font.lineHeight,
    color: BrandColors.textPrimary,
    marginTop: 1,
  };
  return (
    <View className="flex-row items-start gap-2">
      <View style={counter ? { minWidth: 28 } : undefined}>
        <Text style={style} maxFontSizeMultiplier={BODY_SCALE_CAP}>
          {counter ? `${number}.` : '• '}
        </Text>
      </View>
      <View className="flex-1">
        <MarkdownListCounterContext.Provider value={null}>
          <MdBlockContent nodes={node.children} />
        </MarkdownListCounterContext.Provider>
      </View>
    </View>
  );
}

function MdPre({ node }: MdProps) {
  return (
    <MarkdownCodeBlockContext.Provider value>
      <View className="mb-4 rounded-md bg-brand-graphite p-3">{renderNodes(node.children)}</View>
    </MarkdownCodeBlockContext.Provider>
  );
}

/**
 * Inside a pre the code is selectable and ignores the run style. Inline code takes the run style
 * first and then sets its own size and colour, so it keeps, for example, a surrounding bold.
 */
function MdCode({ node }: MdProps) {
  const inBlock = useContext(MarkdownCodeBlockContext);
  const base = useContext(RunStyleContext);
  const content = renderNodes(node.children);
  if (inBlock)
    return (
      <Text selectable className="font-mono text-[13px] leading-relaxed text-foreground">
        {content}
      </Text>
    );
  return (
    <Text
      style={{ ...base, fontSize: 13, color: BrandColors.textPrimary }}
      className="rounded bg-muted/80 px-1 font-mono text-[13px]"
    >
      {content}
    </Text>
  );
}

/**
 * Task list boxes are not drawn; the item's text still is.
 */
function MdInput() {
  return null;
}

/**
 * Ignores the node, so neither rows nor cell text are drawn.
 */
function MdTable() {
  return (
    <View className="mb-4 rounded-md bg-muted p-3" testID="markdown-table-notice">
      <Text className="text-sm leading-relaxed text-muted-foreground">{MARKDOWN_TABLE_NOTICE}</Text>
    </View>
  );
}

/**
 * Has to stand below the inline components: those are constants, and their values are read here
 * while the module loads. renderNode can refer to the table from above because it reads it only
 * when drawing.
 */
const COMPONENTS: Readonly<Record<string, (props: MdProps) => ReactNode>> = {
  h1: heading(1),
  h2: heading(2),
  h3: heading(3),
  h4: heading(4),
  h5: heading(5),
  h6: heading(6),
  p: MdP,
  strong: MdStrong,
  em: MdEm,
  del: MdDel,
  br: MdBr,
  a: MdA,
  hr: MdHr,
  img: MdImg,
  blockquote: MdBlockquote,
  ul: MdUl,
  ol: MdOl,
  li: MdLi,
  pre: MdPre,
  code: MdCode,
  input: MdInput,
  table: MdTable,
};

/** A markdown body; parsed again only when its text changes, resized without a parse. */
export const ArticleMarkdownBody = memo(function ArticleMarkdownBody({ source }: { source: string }) {
  const router = useLinkRouter();
  const tree = useMemo(() => renderMarkdownTree(source), [source]);
  // Stays the same function while the router does, so links reading it from the context are not
  // redrawn without need.
  const open = useMemo(() => (href: string) => void openMarkdownLink(href, router), [router]);
  // Depends on the tree alone; the components pick up font size and links themselves, so the
  // elements can be reused.
  const content = useMemo(() => renderNodes(tree.children), [tree]);
  return (
    <MarkdownLinkContext.Provider value={open}>
      <View className="px-4 pb-2" testID="article-markdown-body">
        {content}
      </View>
    </MarkdownLinkContext.Provider>
  );
});
