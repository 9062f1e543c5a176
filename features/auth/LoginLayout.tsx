import { Stack } from 'expo-router';

/** The login folder's own stack: its one page rises from the bottom. */
export function LoginLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ animation: 'slide_from_bottom' }} />
    </Stack>
  );
}
