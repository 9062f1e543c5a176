/*
 * Loads the global styles and, as the module is evaluated, hands over two sets of lazy imports:
 * one for the pages the app starts on, one keyed by screen name. Each import sits inside a
 * function, so passing it on fetches nothing by itself. The layout component, error boundary and
 * settings are re-exported from the rootRoute module, which is evaluated before either call here
 * runs.
 */
import '../global.css';

import { registerRouteModules } from '@/core/startup/routeModules';
import { prefetchStartRoutes } from '@/shell/startup/rootRoute';

// The three entries are what a start on the news tab passes through: the tab group's layout, its
// index page and the news page.
prefetchStartRoutes(() => [import('./(tabs)/_layout'), import('./(tabs)/index'), import('./(tabs)/news')]);

// The stack's screens by name: on the web each is a chunk the root stack fetches itself.
registerRouteModules({
  // The sign-in folder's stack holds one page: both files come before it draws.
  login: () => Promise.all([import('./login/_layout'), import('./login/index')]),
  // From here on a key repeats the path inside its import, brackets included, so renaming a route
  // file means changing both sides.
  modal: () => import('./modal'),
  'article/[id]': () => import('./article/[id]'),
  'settings/index': () => import('./settings/index'),
  'settings/font': () => import('./settings/font'),
  'settings/developer': () => import('./settings/developer'),
  'settings/about': () => import('./settings/about'),
  'settings/user-agreement': () => import('./settings/user-agreement'),
  'settings/privacy-policy': () => import('./settings/privacy-policy'),
  'settings/account-security': () => import('./settings/account-security'),
  'settings/security/verify-identity': () => import('./settings/security/verify-identity'),
  'settings/security/set-password': () => import('./settings/security/set-password'),
  'settings/security/delete-account': () => import('./settings/security/delete-account'),
  'profile/edit': () => import('./profile/edit'),
  'profile/edit-nickname': () => import('./profile/edit-nickname'),
  'profile/following': () => import('./profile/following'),
  'profile/like-history': () => import('./profile/like-history'),
  'following/select': () => import('./following/select'),
  'following/teams': () => import('./following/teams'),
  'following/home': () => import('./following/home'),
  'player/[id]': () => import('./player/[id]'),
  'team/[id]': () => import('./team/[id]'),
  'coach/[id]': () => import('./coach/[id]'),
  'referee/[id]': () => import('./referee/[id]'),
  'league/[id]': () => import('./league/[id]'),
  'channel/[type]/[id]': () => import('./channel/[type]/[id]'),
  'match/[id]': () => import('./match/[id]'),
  'video/[id]': () => import('./video/[id]'),
  'search/index': () => import('./search/index'),
  'search/results': () => import('./search/results'),
});

export { ErrorBoundary, default, unstable_settings } from '@/shell/startup/rootRoute';
