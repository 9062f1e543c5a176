import { Fragment, memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { FEED_HEADER_GLOW_HEIGHT, FeedHeaderBg } from '@/features/feeds/news-tab/FeedHeaderBg';
import { FeedCard, NEWS_CARD_HEIGHT } from '@/features/feeds/cards/FeedCard';
import {
  RECOMMENDED_LIST_TOP,
  RECOMMENDED_ROW_GAP,
  RECOMMENDED_STRIP_TITLE,
} from '@/features/feeds/recommended/layout';
import { type RecommendedOpening } from '@/features/feeds/recommended/opening';
import {
  LIVE_SCORE_CARD_GAP,
  LIVE_SCORE_CARD_HEIGHT,
  LIVE_SCORE_CARD_WIDTH,
  LIVE_SCORES_BOTTOM_GAP,
  LIVE_SCORES_SIDE_PADDING,
  LIVE_SCORES_TITLE_ROW,
  LIVE_SCORES_TITLE_TEXT,
} from '@/features/matches/display/liveStripLayout';
import { Text } from '@/ui/Text';

import { Bone, StartNewsBar } from './StartSkeleton';

// The smallest card and its gap: enough of them to fill the screen below the strip.
const SMALLEST_ROW = NEWS_CARD_HEIGHT + RECOMMENDED_ROW_GAP;
const STRIP_BONES = [0, 1];

/** Where the live strip will be: its title and the bones of its first cards, at its own height. */
function StripBones() {
  return (
    <View style={styles.strip}>
      <View style={LIVE_SCORES_TITLE_ROW}>
        <Text style={LIVE_SCORES_TITLE_TEXT}>{RECOMMENDED_STRIP_TITLE}</Text>
      </View>
      <View style={styles.stripCards}>
        {STRIP_BONES.map((bone) => (
          <Bone key={bone} width={LIVE_SCORE_CARD_WIDTH.default} height={LIVE_SCORE_CARD_HEIGHT} />
        ))}
      </View>
    </View>
  );
}

/**
 * The news tab's opening drawn still from the cached first page, at the places the tab's own list
 * puts it, over the app while the tab draws beneath. It takes no touch: a tap goes to the tab.
 * Memoised: the root draws again as the tree beneath starts and takes over, and the still drawing
 * has nothing new to draw.
 */
export const StartCover = memo(function StartCover({ opening }: { opening: RecommendedOpening }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const below = height - (opening.withStrip ? LIVE_SCORE_CARD_HEIGHT + LIVE_SCORES_BOTTOM_GAP : 0);
  const cards = opening.items.slice(0, Math.ceil(below / SMALLEST_ROW));
  return (
    <View testID="start-cover" pointerEvents="none" style={styles.cover}>
      <View style={styles.glow}>
        <FeedHeaderBg />
      </View>
      <View style={{ paddingTop: insets.top }}>
        <StartNewsBar />
      </View>
      <View style={styles.divider} />
      <View style={styles.list}>
        {opening.withStrip ? <StripBones /> : null}
        {cards.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <FeedCard item={item} />
          </Fragment>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: BrandColors.backgroundColor,
  },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: FEED_HEADER_GLOW_HEIGHT },
  divider: { height: StyleSheet.hairlineWidth },
  list: { paddingTop: RECOMMENDED_LIST_TOP },
  gap: { height: RECOMMENDED_ROW_GAP },
  strip: { marginBottom: LIVE_SCORES_BOTTOM_GAP },
  stripCards: {
    flexDirection: 'row',
    gap: LIVE_SCORE_CARD_GAP,
    paddingHorizontal: LIVE_SCORES_SIDE_PADDING,
    height: LIVE_SCORE_CARD_HEIGHT,
  },
});
