import { Redirect, usePathname, type Href } from 'expo-router';

import { safeGoBack } from '@/core/navigation/navigation';
import { Page } from '@/ui/Page';
import { QueryEmptyState } from '@/ui/QueryStates';

import { webLaunchRoute } from '@/core/startup/webLaunchPath';

/**
 * Paths no route answers. The router rewrites incoming share paths ("/a/42") on native only, so a
 * browser opened on one lands here and is sent on to the content route, replacing this entry.
 */
export function NotFoundScreen() {
  const pathname = usePathname();
  const route = webLaunchRoute(pathname);
  if (route) return <Redirect href={route as Href} />;
  return (
    <Page headerNavBarProps={{ onBack: () => safeGoBack() }} testID="not-found-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
