/*
 * Shows the news header bar over its glow, then the glow alone in two variants. The bar is
 * controlled: it reports a tab through onTabChange, the state is updated and comes back as
 * activeTab. Every report is also added to a printed list, which lets a test read the sequence of
 * changes and not just the last one.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { FeedHeaderBg } from '@/features/feeds/news-tab/FeedHeaderBg';
import { HeaderBar } from '@/features/feeds/news-tab/HeaderBar';
import type { NewsTabKey } from '@/features/feeds/news-tab/headerBarRules';
import { Text } from '@/ui/Text';

function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={id} className="gap-3 bg-brand-background py-3">
      <Text className="px-1 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}

function BarGroup() {
  const [tab, setTab] = useState<NewsTabKey>('recommend');
  // Starts empty although 'recommend' is already active, because only reported changes are listed.
  // Nothing removes duplicates, so a tab reported twice is printed twice.
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <Group id="kit-news-header" title="资讯头部">
      <View style={{ height: 120 }}>
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 120 }}>
          <FeedHeaderBg />
        </View>
        <HeaderBar
          activeTab={tab}
          onTabChange={(next) => {
            setTab(next);
            setChanges((list) => [...list, next]);
          }}
        />
      </View>
      <Text testID="news-header-changes" className="px-1 text-xs text-brand-text-muted">
        {`切换：${changes.join(',')}`}
      </Text>
    </Group>
  );
}

/**
 * Both boxes have the same size and backdrop, so the only difference is the props: the first glow
 * uses its defaults, the second an explicit colour at 0.6 opacity.
 */
function GlowGroup() {
  return (
    <Group id="kit-news-glow" title="头部光晕">
      <View className="flex-row gap-3 px-1">
        <View style={{ width: 160, height: 160, backgroundColor: BrandColors.richBlack }}>
          <FeedHeaderBg />
        </View>
        <View style={{ width: 160, height: 160, backgroundColor: BrandColors.richBlack }}>
          <FeedHeaderBg color={BrandColors.textPrimary} opacity={0.6} />
        </View>
      </View>
    </Group>
  );
}

/** The news tab's header bar with its own springing indicator, and the header glow. */
export function NewsTabHarness() {
  return (
    <View className="gap-4">
      <BarGroup />
      <GlowGroup />
    </View>
  );
}
