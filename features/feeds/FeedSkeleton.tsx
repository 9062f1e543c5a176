/*
 * Draws six grey placeholder cards in the row layout of a feed, some with a cover box and some
 * with text bars only.
 */
import { View } from 'react-native';

import { SkeletonBox } from '@/ui/SkeletonBox';

/**
 * The numbers serve as keys and also decide the cover: 0 and 3 divide by 3 and go without, while
 * 1, 2, 4 and 5 get one.
 */
const CARDS = [0, 1, 2, 3, 4, 5];
/**
 * Shared by the cover box and the minimum height of the text column beside it, so the two stay
 * equally tall.
 */
const COVER_HEIGHT = 85.2;

function SkeletonCard({ withCover }: { withCover: boolean }) {
  return (
    <View
      testID={withCover ? 'feed-skeleton-card-cover' : 'feed-skeleton-card'}
      style={{
        flexDirection: 'row',
        marginHorizontal: 16,
        marginBottom: 20,
        gap: 12,
        alignItems: 'flex-start',
      }}
    >
      <View style={{ flex: 1, minHeight: withCover ? COVER_HEIGHT : undefined }}>
        <SkeletonBox width="95%" height={15} style={{ marginBottom: 8 }} />
        <SkeletonBox width="65%" height={15} style={{ marginBottom: 24 }} />
        <View style={{ flexDirection: 'row', gap: 10, minHeight: 13 }}>
          <SkeletonBox width={52} height={10} />
          <SkeletonBox width={40} height={10} />
          <SkeletonBox width={32} height={10} />
        </View>
      </View>
      {withCover ? <SkeletonBox width={120} height={COVER_HEIGHT} borderRadius={4} /> : null}
    </View>
  );
}

/** Placeholder of a feed during its first load. */
export function FeedSkeleton() {
  return (
    <View testID="feed-skeleton" style={{ paddingTop: 4 }}>
      {CARDS.map((i) => (
        <SkeletonCard key={i} withCover={i % 3 !== 0} />
      ))}
    </View>
  );
}
