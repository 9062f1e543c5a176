/*
 * Builds a screen from two layers: an optional background that takes no touches and, above it, a
 * column of header, content and footer. The edges decide which safe-area insets count; the bottom
 * one pads the whole column, so the footer stays above it too. The header choice settles where the
 * top one goes.
 */
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { HeaderNavBar, type HeaderNavBarProps } from './HeaderNavBar';

export type PageTone = 'background' | 'black' | 'newsBody';
export type PageEdge = 'top' | 'bottom';

export interface PageProps {
  tone?: PageTone;
  edges?: readonly PageEdge[];
  title?: string;
  headerNavBarProps?: HeaderNavBarProps;
  header?: ReactNode;
  hideHeader?: boolean;
  footer?: ReactNode;
  headerBackground?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const TONE_COLORS: Readonly<Record<PageTone, string>> = {
  background: BrandColors.backgroundColor,
  black: BrandColors.black,
  newsBody: BrandColors.newsBodyBg,
};

const ALL_EDGES: readonly PageEdge[] = ['top', 'bottom'];

/**
 * Gives 'page-header' for 'page', and undefined without an id, so no part is named
 * 'undefined-header'.
 */
function part(testID: string | undefined, name: string): string | undefined {
  return testID ? `${testID}-${name}` : undefined;
}

/**
 * Unknown tones fall back to the background colour. The own-property check keeps inherited names
 * such as 'toString' from passing as tones.
 */
function toneColor(tone: unknown): string {
  return typeof tone === 'string' && Object.hasOwn(TONE_COLORS, tone)
    ? TONE_COLORS[tone as PageTone]
    : TONE_COLORS.background;
}

/** The page shell: tone, safe-area edges, one header (standard, custom or none), content and footer. */
export const Page = memo(function Page({
  tone = 'background',
  edges = ALL_EDGES,
  title,
  headerNavBarProps,
  header,
  hideHeader = false,
  footer,
  headerBackground,
  className,
  style,
  testID,
  children,
}: PageProps) {
  const insets = useSafeAreaInsets();
  // The default covers only undefined; null or another non-array value also ends up as both edges.
  const edgeList = Array.isArray(edges) ? edges : ALL_EDGES;
  const topInset = edgeList.includes('top') ? insets.top : 0;
  const bottomInset = edgeList.includes('bottom') ? insets.bottom : 0;

  // Exactly one element takes the top inset: the standard bar, the custom header's box or the content.
  let headerView: ReactNode = null;
  let contentTop = 0;
  // Hiding wins over a custom header. A header of null or undefined selects the standard bar,
  // while false still gets its padded, empty box.
  if (hideHeader) {
    contentTop = topInset;
  } else if (header !== undefined && header !== null) {
    headerView = (
      <View testID={part(testID, 'header')} style={{ paddingTop: topInset }}>
        {header}
      </View>
    );
  } else {
    // Order matters: title and useSafeArea follow the spread and override headerNavBarProps,
    // whereas testID comes before it and can be replaced.
    headerView = (
      <HeaderNavBar
        testID={part(testID, 'header')}
        {...headerNavBarProps}
        title={title}
        useSafeArea={edgeList.includes('top')}
      />
    );
  }

  return (
    <View
      testID={testID}
      className={cn('relative flex-1', className)}
      style={styleOverClasses([{ backgroundColor: toneColor(tone) }, style])}
    >
      {headerBackground ? (
        <View testID={part(testID, 'background')} pointerEvents="none" className="absolute inset-0 z-0">
          {headerBackground}
        </View>
      ) : null}
      <View testID={part(testID, 'column')} className="z-10 flex-1" style={{ paddingBottom: bottomInset }}>
        {headerView}
        <View testID={part(testID, 'content')} className="flex-1" style={{ paddingTop: contentTop }}>
          {children}
        </View>
        {footer}
      </View>
    </View>
  );
});
