import { router } from 'expo-router';
import { useEffect } from 'react';

export interface LeaveRouter {
  canGoBack(): boolean;
  back(): void;
  replace(path: '/settings'): void;
}

/** The developer page has no panel in this build: go back, or on to the settings list. */
export function leaveDeveloperSettings(target: LeaveRouter): void {
  if (target.canGoBack()) target.back();
  else target.replace('/settings');
}

/** Draws nothing and sends the user on once shown. */
export function DeveloperSettingsBlocked() {
  useEffect(() => {
    leaveDeveloperSettings(router);
  }, []);
  return null;
}

export function DeveloperSettingsEntry() {
  return <DeveloperSettingsBlocked />;
}
