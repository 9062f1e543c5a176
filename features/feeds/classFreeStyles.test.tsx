/*
 * Compares the styles that feed elements are drawn with against what the listed class names
 * resolve to. Each case draws the real component and a plain View or Text carrying the classes,
 * flattens both styles, and asks for equality or, where the component adds styles of its own, for
 * inclusion.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { Text } from '@/ui/Text';

import { CardActionBar } from './cards/CardActionBar';
import { VideoCover } from './cards/VideoCover';
import { HeaderBar } from './news-tab/HeaderBar';
import { NEWS_TAB_LABELS } from './news-tab/headerBarRules';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * The date is fixed while the clock is real, which is harmless here because only the bar's root
 * style is compared, not its time text.
 */
const ITEM: NewsItem = {
  id: 'a1',
  type: 'video',
  title: '曼城客场逆转',
  author: { id: '', name: '', avatar: '', verified: false },
  publishedAt: '2026-12-30T11:55:00+08:00',
  likes: 3,
  comments: 0,
  isTop: false,
  isHot: false,
};

type Style = Record<string, unknown>;

/**
 * Flattening an absent style gives undefined; the empty object keeps later comparisons and
 * Object.keys working.
 */
function flat(node: { props: { style?: unknown } }): Style {
  return (StyleSheet.flatten(node.props.style as never) as Style | undefined) ?? {};
}

/** The style of the first host element `element` draws. */
function rootStyle(element: ReactElement): Style {
  const view = render(element);
  const tree = view.toJSON();
  // toJSON gives an array when several host elements sit at the root and null when nothing is
  // drawn; null ends up as an empty style.
  const root = Array.isArray(tree) ? tree[0] : tree;
  const style = root ? flat(root) : {};
  view.unmount();
  return style;
}

/**
 * Returns a function so that the header is drawn inside the running test and not while the case
 * table is built. The label's text appears more than once in the header: the cases take index 0 as
 * the normal layer and index 1 as the bold one.
 */
const labelOf = (index: number) => () => {
  renderWithProviders(<HeaderBar onTabChange={jest.fn()} />);
  return flat(screen.getAllByText(NEWS_TAB_LABELS.recommend)[index]);
};

// Each hot element of the feed's first draw, drawn with styles, against the classes it was given. The
// cover's gap below is now its own margin, so its style holds the class's among its own.
describe('styles in place of classes resolve to what the classes did', () => {
  it.each<[string, () => Style, ReactElement, 'equal' | 'within']>([
    [
      'the card meta bar',
      () => rootStyle(<CardActionBar item={ITEM} />),
      <View key="bar" className="min-h-[17px] flex-row items-center gap-2" />,
      'equal',
    ],
    [
      'the video cover wrapper',
      () => rootStyle(<VideoCover coverImage="https://example.test/c.png" />),
      <View key="cover" className="mb-[7px]" />,
      'within',
    ],
    [
      'the news tab label',
      labelOf(0),
      <Text
        key="label"
        className="text-[18px] leading-[21.5px] font-normal"
        style={{ color: BrandColors.textMuted }}
      >
        {NEWS_TAB_LABELS.recommend}
      </Text>,
      'equal',
    ],
    [
      'the news tab label, bold layer',
      labelOf(1),
      <Text
        key="bold"
        className="text-[18px] leading-[21.5px] font-normal font-bold"
        style={{ color: BrandColors.textPrimary }}
      >
        {NEWS_TAB_LABELS.recommend}
      </Text>,
      'equal',
    ],
  ])('%s', (_name, drawn, classed, match) => {
    const expected = rootStyle(classed);
    // An empty expectation would match any style in the "within" case, so classes that resolve to
    // nothing must fail here first.
    expect(Object.keys(expected).length).toBeGreaterThan(0);
    // The cover also carries its frame size, radius and background, so only the 7 below is looked
    // for among them.
    if (match === 'equal') expect(drawn()).toEqual(expected);
    else expect(drawn()).toMatchObject(expected);
  });
});
