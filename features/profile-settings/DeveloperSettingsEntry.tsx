import { router, useNavigation } from 'expo-router';
import { useEffect } from 'react';

export interface LeaveRouter {
  back(): void;
  replace(path: '/settings'): void;
}

interface StackRoute {
  name: string;
  key?: string;
  path?: string;
  params?: object;
  state?: unknown;
}

export interface StackState {
  index: number;
  routes: readonly StackRoute[];
}

/**
 * Whether the stack holds a screen under the current one that the user was shown. The route the
 * stack's anchor puts under a screen opened straight from an address has no path, parameters or
 * inner state; the router still counts it when asked whether it can go back.
 */
export function hasScreenBelow(state: StackState | undefined): boolean {
  if (!state) return false;
  return state.routes
    .slice(0, state.index)
    .some((route) => route.path !== undefined || route.params !== undefined || route.state !== undefined);
}

/** The developer page has no panel in this build: go back, or on to the settings list. */
export function leaveDeveloperSettings(target: LeaveRouter, screenBelow: boolean): void {
  if (screenBelow) target.back();
  else target.replace('/settings');
}

/** Draws nothing and sends the user on once shown. */
export function DeveloperSettingsBlocked() {
  const navigation = useNavigation();
  useEffect(() => {
    leaveDeveloperSettings(router, hasScreenBelow(navigation.getState() as StackState | undefined));
  }, [navigation]);
  return null;
}

export function DeveloperSettingsEntry() {
  return <DeveloperSettingsBlocked />;
}
