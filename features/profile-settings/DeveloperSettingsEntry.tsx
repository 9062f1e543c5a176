import { router } from 'expo-router';
import { useEffect } from 'react';

export interface LeaveRouter {
  canGoBack(): boolean;
  back(): void;
  replace(path: '/settings'): void;
}

/** The developer page has no entry in this build: go back, or to the settings list. */
export function leaveDeveloperSettings(target: LeaveRouter): void {
  if (target.canGoBack()) target.back();
  else target.replace('/settings');
}

export function DeveloperSettingsEntry() {
  useEffect(() => {
    leaveDeveloperSettings(router);
  }, []);
  return null;
}
