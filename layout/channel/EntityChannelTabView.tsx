import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { CollapsibleTabView, type CollapsibleTabViewProps } from '@/layout/collapsible/CollapsibleTabView';

import { CHANNEL_HEADER_HEIGHT } from './channelConstants';

export type EntityChannelTabViewProps = Omit<
  CollapsibleTabViewProps,
  'active' | 'onChange' | 'swipeable' | 'lazy' | 'collapsible' | 'tabBarAlign'
> & {
  testID: string;
  active: string;
  onChange: (name: string) => void;
};

/**
 * A team's or person's channel page: the collapsing header over swipeable, lazily mounted tabs
 * spread across the bar. The fixed bar is taken as the compact channel bar under the status bar
 * unless told otherwise.
 */
export function EntityChannelTabView({
  testID,
  active,
  onChange,
  estimatedFixedHeaderHeight,
  tabBarPaddingX = 24,
  ...rest
}: EntityChannelTabViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.screen}>
      <CollapsibleTabView
        active={active}
        onChange={(name) => onChange(String(name))}
        swipeable
        lazy
        collapsible
        tabBarPaddingX={tabBarPaddingX}
        tabBarAlign="between"
        estimatedFixedHeaderHeight={estimatedFixedHeaderHeight ?? insets.top + CHANNEL_HEADER_HEIGHT}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
});
