import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { scheduleBottomInset } from '@/layout/schedule/scheduleAnchor';

/** The bottom space of a channel tab: room for the inset, and for the floating navigation when shown. */
export function tabBottomSpace(safeBottom: number, hasFloatingNav: boolean): number {
  return Math.max(40, scheduleBottomInset(safeBottom, hasFloatingNav));
}

export interface ChannelTabScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A channel tab's scroll container: every state of the tab is drawn in it, under its pull control. */
export function ChannelTabScroll({
  refreshing,
  onRefresh,
  hasFloatingNav = false,
  testID,
  children,
}: ChannelTabScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <CollapsibleScrollView
      testID={testID}
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: tabBottomSpace(insets.bottom, hasFloatingNav) }}
      refreshControl={<CollapsibleRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </CollapsibleScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: BrandColors.backgroundColor } });
