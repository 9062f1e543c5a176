/*
 * Builds a full page of three tabs under one collapsing header, with lists long enough to scroll
 * it. CollapsibleTabView reports tab changes through onChange, and the fixed bar prints the name
 * it last reported, so the shown tab can be read as text.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';

import { Text } from '@/ui/Text';

/**
 * The name identifies a tab and is what onChange reports; the title is what the user sees and what
 * labels the list's rows.
 */
const TABS = [
  { name: 'feed', title: '动态' },
  { name: 'matches', title: '赛程' },
  { name: 'squad', title: '阵容' },
];
/**
 * Numbers 1 to 60, used both as row keys and in the row text.
 */
const ROWS = Array.from({ length: 60 }, (_, index) => index + 1);

/**
 * The title goes into the testID and every row, so 动态 第1条 and 赛程 第1条 stay distinct.
 */
function LongList({ title }: { title: string }) {
  return (
    <CollapsibleTabView.ScrollView testID={`collapsible-list-${title}`}>
      {ROWS.map((row) => (
        <View key={row} className="mx-4 mb-2 h-14 justify-center rounded-xl bg-brand-graphite px-4">
          <Text className="text-sm text-brand-text-primary">{`${title} 第${row}条`}</Text>
        </View>
      ))}
    </CollapsibleTabView.ScrollView>
  );
}

/** A channel-like page with three long tab lists under one collapsing header. */
export function CollapsibleHarness() {
  // The page is the window height less 32, so a window of 800 gives 768; negative margins pull it
  // out by 16 at the top and sides.
  const { height } = useWindowDimensions();
  // Must match the first tab's name, as it is printed before any change is reported.
  const [shown, setShown] = useState('feed');
  return (
    <View testID="kit-collapsible" style={{ height: height - 32, marginHorizontal: -16, marginTop: -16 }}>
      <CollapsibleTabView
        headerExpandHeight={165}
        collapsedTabGap={23}
        tabBarPaddingX={24}
        tabBarAlign="between"
        onChange={(name) => setShown(String(name))}
        renderFixedHeader={() => (
          <View
            testID="collapsible-fixed-bar"
            className="h-11 flex-row items-center justify-between bg-brand-background px-4"
          >
            <Text className="text-base font-semibold text-brand-text-primary">固定栏</Text>
            <Text
              testID="collapsible-shown-tab"
              className="text-xs text-brand-text-muted"
            >{`当前 ${shown}`}</Text>
          </View>
        )}
        renderCollapsibleHeader={() => (
          <View
            testID="collapsible-team-card"
            className="mx-4 mb-2 flex-1 justify-end rounded-2xl bg-brand-steel-gray p-4"
          >
            <Text className="text-xl font-semibold text-brand-text-primary">球队卡片</Text>
            <Text className="text-xs text-brand-text-secondary">成立于 1899 年</Text>
          </View>
        )}
      >
        {TABS.map((tab) => (
          <CollapsibleTabView.Tab key={tab.name} name={tab.name} title={tab.title}>
            <LongList title={tab.title} />
          </CollapsibleTabView.Tab>
        ))}
      </CollapsibleTabView>
    </View>
  );
}
