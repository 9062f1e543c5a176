import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web has no keyboard controller: the same filling box as the phone's provider, without the library. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
