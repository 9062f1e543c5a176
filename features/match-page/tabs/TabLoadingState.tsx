// The loading view of the match tabs, and the style that centres a tab's lone error or empty view.
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { CollapsibleTabView } from '@/layout/collapsible';
import type { CollapsibleRefreshControlProps } from '@/layout/collapsible';
import { ContentSkeleton } from '@/ui';

export const tabCenteredContentStyle: ViewStyle = Object.freeze({ flexGrow: 1, justifyContent: 'center' });

export interface TabLoadingStateProps {
  rows: number;
  refreshControl?: ReactElement<CollapsibleRefreshControlProps>;
}

export function TabLoadingState({ rows, refreshControl }: TabLoadingStateProps) {
  return (
    <CollapsibleTabView.ScrollView testID="match-tab-loading" refreshControl={refreshControl}>
      <ContentSkeleton rows={rows} />
    </CollapsibleTabView.ScrollView>
  );
}
