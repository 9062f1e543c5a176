import { Tabs } from 'expo-router';
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { UiColors } from '@/core/theme/uiColors';
import { BrandColors } from '@/core/theme/brandPalette';
import { registeredRouteModule, type RouteModuleLoader } from '@/core/startup/routeModules';

import { FLOATING_NAV_TABS, type FloatingNavTabKey } from './FloatingNav';
import { MainTabNav } from './MainTabScreen';
import { TAB_LABEL_STYLE } from './tabLabelStyle';
import { RouteScene } from './RouteScene';
import { usePrefetchTabRoutes } from './usePrefetchTabRoutes';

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

const LABEL_STYLE = TAB_LABEL_STYLE;

// The group's own bar is never drawn (the floating navigation stands in for it), so the messages
// label and its seed data load only if it ever is.
const LazyMessagesTabLabel = lazy(() => import('./MessagesTabLabel'));

function MessagesBarLabel({ color }: { color: ColorValue }) {
  return (
    <Suspense fallback={null}>
      <LazyMessagesTabLabel color={color} />
    </Suspense>
  );
}

/** Each tab's route file, by tab name: the web build fetches a tab's code on demand. */
export type TabRouteLoaders = Readonly<Partial<Record<string, RouteModuleLoader>>>;

const MAIN_TABS: ReadonlySet<string> = new Set(FLOATING_NAV_TABS.map((tab) => tab.key));

function isMainTab(name: string | undefined): name is FloatingNavTabKey {
  return name !== undefined && MAIN_TABS.has(name);
}

// The screens a news card opens: a first tap on a card is the likeliest, so their code comes first.
const CARD_ROUTES = ['article/[id]', 'video/[id]'];

/**
 * The floating navigation of the four main tabs, drawn by the tab group itself rather than by each
 * tab's screen, so it stays while a tab's code loads; the group's own bar is never drawn.
 */
function MainTabBar({ focused, routes }: { focused: string | undefined; routes: TabRouteLoaders }) {
  const loaders = useMemo(
    () => [
      ...CARD_ROUTES.flatMap((name) => registeredRouteModule(name) ?? []),
      ...FLOATING_NAV_TABS.flatMap((tab) => routes[tab.key] ?? []),
    ],
    [routes],
  );
  usePrefetchTabRoutes(loaders, focused ? routes[focused] : undefined, focused === 'news');
  return isMainTab(focused) ? <MainTabNav tab={focused} /> : null;
}

const NO_ROUTES: TabRouteLoaders = Object.freeze({});

/** The tab group: its own bar stays hidden; the four main tabs share the floating navigation. */
export function TabLayout({ routes = NO_ROUTES }: { routes?: TabRouteLoaders }) {
  return (
    <Tabs
      tabBar={({ state }) => <MainTabBar focused={state.routes[state.index]?.name} routes={routes} />}
      screenLayout={({ route, children }: { route: { name: string }; children: ReactNode }) => (
        <RouteScene name={route.name} load={routes[route.name]}>
          {children}
        </RouteScene>
      )}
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
                  tabBarLabel: ({ color }) => <MessagesBarLabel color={color} />,
                }
              : { title }
          }
        />
      ))}
    </Tabs>
  );
}
