import { Portal } from '@gorhom/portal';
import { useId, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoider } from './KeyboardAvoider';
import { WindowLayer } from './WindowLayer';

const LAYER_POSITION = (
  Platform.OS === 'web' ? { position: 'fixed' } : { position: 'absolute' }
) as ViewStyle;

export interface BottomPanelProps {
  visible: boolean;
  /** The backdrop is a button with this label; pressing it calls `onBackdropPress`. */
  backdropLabel: string;
  onBackdropPress: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A panel on the window's bottom edge that rides above the keyboard, over a dimmed backdrop;
 * drawn only while visible, so its content is made afresh at each showing.
 */
export function BottomPanel({ visible, backdropLabel, onBackdropPress, children, testID }: BottomPanelProps) {
  const rawId = useId();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Portal name={`panel-${rawId.replace(/[^a-zA-Z0-9_-]/g, '')}`}>
      <WindowLayer>
        <View testID={testID} style={[styles.layer, LAYER_POSITION]}>
          <KeyboardAvoider behavior="padding" style={styles.fill}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backdropLabel}
              onPress={onBackdropPress}
              className="absolute bottom-0 left-0 right-0 top-0 bg-black/60"
            />
            <View
              className="w-full rounded-t-[20px] border-t border-border bg-brand-graphite"
              style={{ paddingBottom: Math.max(insets.bottom, 12) }}
            >
              {children}
            </View>
          </KeyboardAvoider>
        </View>
      </WindowLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  fill: { flex: 1, justifyContent: 'flex-end' },
});
