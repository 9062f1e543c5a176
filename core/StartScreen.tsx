/*
 * Draws a static dark page with the app name centred both ways; it takes no props and keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function StartScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>晨哨赛讯</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0D10' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});
