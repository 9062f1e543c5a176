/*
 * Draws grey placeholder bars in the layout of an article page while its content is not there yet.
 * The full-page skeleton stacks title, meta, body and tag bars, then a comment, then a footer bar,
 * and each of these three runs sits in its own pulse. The body-only skeleton reuses the same body
 * bars in a single pulse. Nothing here loads data; the only outside input is the bottom safe-area
 * inset.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '@/ui/Divider';
import { SkeletonBox, SkeletonPulse } from '@/ui/SkeletonBox';

import { footerBottomPadding } from '../footerPadding';

const BONE = 'rgba(255,255,255,0.1)';

function Bar({
  width,
  height = 14,
  radius = 6,
}: {
  /**
   * A percentage is taken from the parent's width, so bars inside a row need a wrapper with
   * flex-1, as the comment lines and the footer input have; a number is a fixed size.
   */
  width: `${number}%` | number;
  height?: number;
  radius?: number;
}) {
  return (
    <SkeletonBox width={width} height={height} borderRadius={radius} style={{ backgroundColor: BONE }} />
  );
}

/**
 * Keep one pulse for each run, with the dividers outside: the test counts exactly three pulses and
 * three animated views, so a pulse on a single bar would break it.
 */
export function ArticleDetailSkeleton() {
  // The inset becomes the footer's bottom padding: 34 gives max(8, 30) = 30, 13 gives 9, while 12
  // or less is used unchanged.
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-brand-news-body-bg" testID="article-skeleton">
      <View className="flex-1 gap-3 px-4 pt-4">
        <SkeletonPulse style={styles.bones}>
          <Bar width="100%" height={28} />
          <Bar width="78%" height={28} />
          <View className="flex-row gap-2">
            <Bar width={64} />
            <Bar width={96} />
          </View>
          <BodyBars />
          <View className="flex-row gap-2">
            {[56, 72, 48, 64].map((width) => (
              <Bar key={width} width={width} height={24} radius={12} />
            ))}
          </View>
        </SkeletonPulse>
        <Divider tone="subtle" />
        <SkeletonPulse style={styles.bones}>
          <Bar width={72} height={18} />
          <View className="flex-row gap-3">
            <SkeletonBox width={32} height={32} borderRadius={16} style={{ backgroundColor: BONE }} />
            <View className="flex-1 gap-2">
              <Bar width={80} />
              <Bar width="100%" />
              <Bar width="70%" />
            </View>
          </View>
        </SkeletonPulse>
      </View>
      <View style={{ paddingBottom: footerBottomPadding(insets.bottom) }}>
        <Divider tone="subtle" />
        <SkeletonPulse style={styles.footer}>
          <View className="flex-1">
            <Bar width="100%" height={44} radius={22} />
          </View>
          <Bar width={40} height={28} radius={14} />
          <Bar width={40} height={28} radius={14} />
        </SkeletonPulse>
      </View>
    </View>
  );
}

/** The lines and the picture of a body, as both skeletons draw them. */
function BodyBars() {
  // A fragment keeps the bars direct children of the surrounding pulse, so its gap of 12 spaces
  // them; a wrapping View would collapse that spacing.
  return (
    <>
      <Bar width="100%" />
      <Bar width="100%" />
      <Bar width="86%" />
      <Bar width="100%" height={180} radius={8} />
      <Bar width="100%" />
      <Bar width="64%" />
    </>
  );
}

/** The body's bones, under the article's header while the body's code is on its way (web). */
export function ArticleBodySkeleton() {
  return (
    <View className="px-4 pb-4" testID="article-body-skeleton">
      <SkeletonPulse style={styles.bones}>
        <BodyBars />
      </SkeletonPulse>
    </View>
  );
}

// One pulse per run of bones: the divider between them is drawn still.
const styles = StyleSheet.create({
  bones: { gap: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingBottom: 2,
    paddingTop: 12,
  },
});
