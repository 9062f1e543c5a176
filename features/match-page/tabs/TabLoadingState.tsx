import type { ReactElement } from 'react';
import type { RefreshControlProps, ViewStyle } from 'react-native';

import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { ContentSkeleton } from '@/ui/Skeletons';

export interface TabLoadingStateProps {
  rows: number;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** What a match tab shows while its first answer loads. */
export function TabLoadingState({ rows, refreshControl }: TabLoadingStateProps) {
  return (
    <CollapsibleScrollView
      testID="match-tab-loading"
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
    >
      <ContentSkeleton rows={rows} />
    </CollapsibleScrollView>
  );
}

/** Centres a tab's single error or empty view in its scroll container. */
export const tabCenteredContentStyle: ViewStyle = Object.freeze({ flexGrow: 1, justifyContent: 'center' });
