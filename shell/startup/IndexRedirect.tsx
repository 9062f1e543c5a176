import { Redirect } from 'expo-router';

/** The group's index: the app's root path shows the news tab. */
export function Index() {
  return <Redirect href="/(tabs)/news" />;
}
