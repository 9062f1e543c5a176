import '../global.css';

import { prefetchStartRoutes } from '@/shell/startup/rootRoute';

prefetchStartRoutes(() => [import('./(tabs)/_layout'), import('./(tabs)/index'), import('./(tabs)/news')]);

export { ErrorBoundary, default, unstable_settings } from '@/shell/startup/rootRoute';
