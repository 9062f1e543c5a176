import { useAppShell } from '@/core/following/hooks';
import { useAuthStore } from '@/core/session/authStore';

/** Invisible: keeps the app-shell record (the home team) loaded while a user is signed in. */
export function AppShellGate(): null {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  useAppShell(isLoggedIn);
  return null;
}
