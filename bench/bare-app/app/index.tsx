import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text testID="bare-ready">Bare app</Text>
    </View>
  );
}
