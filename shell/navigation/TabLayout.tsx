import { Tabs } from 'expo-router';
import { View, type ColorValue } from 'react-native';

import { UiColors } from '@/core/theme';
import { countUnreadSeedMessages, messages } from '@/core/seed/seedMessages';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { TabBadge } from './TabBadge';

export const TAB_ACTIVE_TINT = UiColors.tabTintLime;
export const TAB_INACTIVE_TINT = BrandColors.coolGray;

/** The tabs of the group in order, with their titles. */
export const APP_TABS: readonly { name: string; title: string }[] = [
  { name: 'news', title: '动态' },
  { name: 'matches', title: '比赛' },
  { name: 'home-team', title: '主队' },
  { name: 'data', title: '数据' },
  { name: 'following', title: '关注' },
  { name: 'messages', title: '消息' },
  { name: 'profile', title: '我的' },
];

// Seed messages never change while the app runs, so the count is fixed at load.
const MESSAGES_BADGE_COUNT = countUnreadSeedMessages(messages);

const LABEL_STYLE = { fontSize: 12, fontWeight: '600' } as const;

export function MessagesTabLabel({ color, count }: { color: ColorValue; count: number }) {
  return (
    <View>
      <Text style={[LABEL_STYLE, { color }]}>消息</Text>
      <TabBadge count={count} />
    </View>
  );
}

// The bar is never shown, so it is not drawn either (seven hidden items on every start).
const noTabBar = () => null;

/** The tab group: its own bar stays hidden, the four main tab routes mount the floating navigation. */
export function TabLayout() {
  return (
    <Tabs
      tabBar={noTabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { display: 'none' },
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarLabelStyle: LABEL_STYLE,
        tabBarIcon: () => null,
        sceneStyle: { backgroundColor: BrandColors.backgroundColor },
      }}
    >
      {APP_TABS.map(({ name, title }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={
            name === 'messages'
              ? {
                  title,
                  tabBarLabel: ({ color }) => <MessagesTabLabel color={color} count={MESSAGES_BADGE_COUNT} />,
                }
              : { title }
          }
        />
      ))}
    </Tabs>
  );
}
