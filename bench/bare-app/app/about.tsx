/*
 * Draws a static screen whose test id marks a finished navigation.
 */
import { Text, View } from 'react-native';

export default function About() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text testID="bare-about">About</Text>
    </View>
  );
}
