/*
 * Draws Expo Router's tab navigator around the bare app's file routes.
 */
import { Tabs } from 'expo-router';

export default function Layout() {
  return <Tabs />;
}
