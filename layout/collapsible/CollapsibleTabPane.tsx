import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { CollapsibleTabEntryContext } from './collapsibleContext';
import { tabKeyText, type CollapsibleTabEntry, type TabKey } from './engineTypes';

/**
 * One tab page: makes the page's entry for its list and lays the content out to fill the page.
 * Memoised: a host redraw that hands the same content leaves the page and its list alone.
 */
export const CollapsibleTabPane = memo(function CollapsibleTabPane({
  name,
  children,
}: {
  name: TabKey;
  children?: ReactNode;
}) {
  const offset = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const pinned = useSharedValue(-1);
  const scrollEventsEnabled = useSharedValue(false);
  const headerBaseline = useSharedValue(0);
  const text = tabKeyText(name);
  const entry = useMemo<CollapsibleTabEntry>(
    () => ({ name: text, offset, contentHeight, pinned, scrollEventsEnabled, headerBaseline }),
    [text, offset, contentHeight, pinned, scrollEventsEnabled, headerBaseline],
  );
  return (
    <CollapsibleTabEntryContext.Provider value={entry}>
      <View style={styles.fill}>{children}</View>
    </CollapsibleTabEntryContext.Provider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
