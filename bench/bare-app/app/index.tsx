import { Link, type Href } from 'expo-router';
import { Text, View } from 'react-native';

// The typed routes the checker sees are the app's, not this bare app's.
const ABOUT = '/about' as unknown as Href;

export default function Home() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text testID="bare-ready">Bare app</Text>
      {/* A card-sized link, the bare counterpart of the news tab's first card. */}
      <Link href={ABOUT} testID="bare-link" style={{ marginTop: 16, height: 120, backgroundColor: '#222' }}>
        <Text style={{ color: '#fff' }}>About</Text>
      </Link>
    </View>
  );
}
