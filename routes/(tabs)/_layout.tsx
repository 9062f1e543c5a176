import { TabLayout, type TabRouteLoaders } from '@/shell/navigation/TabLayout';

// The tabs' own route files: on the web each is a chunk the tab group fetches itself.
const TAB_ROUTES: TabRouteLoaders = {
  news: () => import('./news'),
  matches: () => import('./matches'),
  'home-team': () => import('./home-team'),
  data: () => import('./data'),
  following: () => import('./following'),
  messages: () => import('./messages'),
  profile: () => import('./profile'),
};

export default function TabGroupLayout() {
  return <TabLayout routes={TAB_ROUTES} />;
}
