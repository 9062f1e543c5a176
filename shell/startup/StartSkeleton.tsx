import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { Text } from '@/ui/Text';

// The news tab's bar and card bones, drawn still: no animation library is loaded yet.
const LABEL_CLASSES = 'text-[18px] leading-[21.5px] font-normal';
const CARDS = [0, 1, 2, 3, 4, 5];

function Bone({ width, height }: { width: number | `${number}%`; height: number }) {
  return <View style={[styles.bone, { width, height }]} />;
}

/** The news tab's bar as the start draws it, the two feed labels where the tab's own bar puts them. */
function StartNewsBar() {
  return (
    <View style={styles.bar}>
      <Text className={`${LABEL_CLASSES} font-bold`} style={{ color: BrandColors.textPrimary }}>
        推荐
      </Text>
      <Text className={LABEL_CLASSES} style={{ color: BrandColors.textMuted }}>
        关注
      </Text>
    </View>
  );
}

/** Paths that open on the news tab, whose frame the start skeleton draws. */
export function opensOnNewsTab(pathname: string): boolean {
  return /^\/(?:news|\(tabs\)\/news|\(tabs\))?\/?$/.test(pathname);
}

/**
 * What the web start draws before the app root has loaded: the news tab's frame when the app opens
 * there, the bare background for a link into any other screen.
 */
export function StartSkeleton({ pathname }: { pathname: string }) {
  if (!opensOnNewsTab(pathname)) return <View testID="start-skeleton" style={styles.screen} />;
  return (
    <View testID="start-skeleton" style={styles.screen}>
      <StartNewsBar />
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <View key={card} style={styles.card}>
            <View style={styles.cardText}>
              <Bone width="95%" height={15} />
              <Bone width="65%" height={15} />
            </View>
            {card % 3 !== 0 ? <Bone width={120} height={85} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  bar: { height: 34, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  cards: { paddingTop: 16 },
  card: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginBottom: 20 },
  cardText: { flex: 1, gap: 8 },
  bone: { borderRadius: 4, backgroundColor: UiColors.skeletonBone, opacity: 0.5 },
});
