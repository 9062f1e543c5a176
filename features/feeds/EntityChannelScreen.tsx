import { useLocalSearchParams } from 'expo-router';

import { safeGoBack } from '@/core/navigation';
import { getSingleParam, Page, QueryEmptyState } from '@/ui';

/** The channel of an entity without a screen of its own. */
export function EntityChannelScreen() {
  const { name } = useLocalSearchParams<{ name?: string | string[] }>();
  return (
    <Page
      title={getSingleParam(name)}
      headerNavBarProps={{ onBack: () => safeGoBack() }}
      testID="entity-channel-screen"
    >
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
