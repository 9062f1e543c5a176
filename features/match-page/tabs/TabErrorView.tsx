// "加载失败" over "重试", centred in the tab's scroll container.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import type { CollapsibleRefreshControlProps } from '@/layout/collapsible/CollapsibleRefreshControl';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { tabCenteredContentStyle } from './TabLoadingState';

export const TAB_ERROR_TEXT = '加载失败';
export const TAB_RETRY_TEXT = '重试';

export interface TabErrorViewProps {
  onRetry: () => void;
  /**
   * Optional; without it the scroll view is drawn with no pull to refresh.
   */
  refreshControl?: ReactElement<CollapsibleRefreshControlProps>;
  /**
   * Lands on the inner block, not on the scroll view around it.
   */
  testID?: string;
}

/**
 * Uses a scroll view although the content is short, so the tab can still be pulled when a refresh
 * control is given. The shared content style grows to the full height, which is what lets the
 * block sit in the middle.
 */
export function TabErrorView({ onRetry, refreshControl, testID }: TabErrorViewProps) {
  return (
    <CollapsibleTabView.ScrollView
      refreshControl={refreshControl}
      contentContainerStyle={tabCenteredContentStyle}
    >
      <View testID={testID} className="items-center py-[60px]">
        <Text className="text-[15px] text-brand-cool-gray">{TAB_ERROR_TEXT}</Text>
        <PressableSurface
          accessibilityRole="button"
          onPress={onRetry}
          className="mt-4 rounded-lg bg-brand-accent px-5 py-2"
        >
          <Text className="text-sm font-bold text-brand-black">{TAB_RETRY_TEXT}</Text>
        </PressableSurface>
      </View>
    </CollapsibleTabView.ScrollView>
  );
}

/** One centred line of text in the tab's scroll container (the empty views). */
export function TabMessageView({
  text,
  refreshControl,
  testID,
}: {
  text: string;
  refreshControl?: ReactElement<CollapsibleRefreshControlProps>;
  testID?: string;
}) {
  // Keeps the container, padding and text style of TabErrorView, so a tab that moves between the
  // two does not change its look; a change to one belongs in the other too. There is no button
  // here, so pulling is the only retry this view offers.
  return (
    <CollapsibleTabView.ScrollView
      refreshControl={refreshControl}
      contentContainerStyle={tabCenteredContentStyle}
    >
      <View testID={testID} className="items-center py-[60px]">
        <Text className="text-[15px] text-brand-cool-gray">{text}</Text>
      </View>
    </CollapsibleTabView.ScrollView>
  );
}
