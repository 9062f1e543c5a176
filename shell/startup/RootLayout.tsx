/*
 * Builds the app's root: it runs start-up, draws nothing until start-up is ready and the first
 * screen's data has settled, then mounts the providers, the stack and the layers above it in one
 * go. The start-up hook also yields the gate view, which decides whether the permission screen
 * replaces the stack, covers it or stays away. Layers are stacked by their order in the tree, so
 * moving an element changes what covers what.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { registeredRouteModule } from '@/core/startup/routeModules';
import { queryClient } from '@/core/query/queryClient';
import { NAV_THEME } from '@/core/theme/navigationTheme';
import { useToastStore } from '@/core/toast/store';
import { DevFAB } from '@/shell/dev/DevFAB';
import { GridOverlay } from '@/shell/dev/GridOverlay';
import { SafeAreaOverlay } from '@/shell/dev/SafeAreaOverlay';
import { NetworkGateScreen } from '@/shell/gates/NetworkGate';
import { PrivacyConsentGate } from '@/shell/gates/PrivacyConsentGate';
import { RouteScene } from '@/shell/navigation/RouteScene';
import { Toast } from '@/shell/toast/Toast';

import { RootAlertHost, RootServicesHost } from './deferredRoot';
import { useFirstScreenDataSettled } from './firstScreenData';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { ROOT_STACK_DEFAULTS, ROOT_STACK_SCREENS } from './rootStack';
import { useRootStartup, type RootStartupDeps } from './useRootStartup';

export { ErrorBoundary } from 'expo-router';

export { unstable_settings } from './rootSettings';

/**
 * Reads the toast store here rather than in the root, so a new toast redraws this component and
 * not the screens. Three separate selectors return plain values, which keeps unrelated store
 * changes from redrawing it.
 */
function RootToast() {
  const message = useToastStore((state) => state.message);
  const visible = useToastStore((state) => state.visible);
  const tone = useToastStore((state) => state.tone);
  return <Toast message={message} visible={visible} tone={tone} />;
}

/**
 * The stack wraps each of its screens in this layout, which looks up the screen's module by route
 * name and hands it to the scene to load.
 */
function StackScene({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <RouteScene name={route.name} load={registeredRouteModule(route.name)} backable>
      {children}
    </RouteScene>
  );
}

function RootStack() {
  return (
    <Stack screenOptions={ROOT_STACK_DEFAULTS} screenLayout={StackScene}>
      {ROOT_STACK_SCREENS.map(({ name, options }) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
      <Stack.Screen name="test-kit/[section]" />
    </Stack>
  );
}

export interface RootLayoutProps {
  /** Replaces the start-up operations in tests. */
  startupDeps?: RootStartupDeps;
  /**
   * Told in the commit in which the first screen takes over, so what the caller draws until then
   * (the splash covers the phone build instead) goes in the same frame.
   */
  onLive?: () => void;
}

export function RootLayout({ startupDeps, onLive }: RootLayoutProps = {}) {
  const { ready, gateView, colorScheme } = useRootStartup(startupDeps);
  const firstScreenData = useFirstScreenDataSettled();
  const live = ready && firstScreenData;
  // A layout effect runs in the commit that mounts the tree, before the platform paints it. The
  // callback is a dependency, so a caller must pass a stable function: a new one on a later draw
  // would be called again while the root is live.
  useLayoutEffect(() => {
    if (live) onLive?.();
  }, [live, onLive]);
  // Stays below the hooks, which must run in the same order on every draw.
  if (!live) return null;

  return <RootTree gateView={gateView} colorScheme={colorScheme} />;
}

// Kept apart from the root's own state: the root drawing again as start-up settles must not redraw
// every screen beneath it.
const RootTree = memo(function RootTree({
  gateView,
  colorScheme,
}: Pick<ReturnType<typeof useRootStartup>, 'gateView' | 'colorScheme'>) {
  // In the fullscreen view the services host, the consent gate and the stack are not mounted at
  // all; in the overlay view they stay mounted, so the screens keep their state. The provider's
  // own root host is turned off because it would come after its children and so draw sheets over
  // the toast. A colour scheme other than light gets the dark theme.
  return (
    <GestureRoot style={styles.fill}>
      <KeyboardRoot>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider value={colorScheme === 'light' ? NAV_THEME.light : NAV_THEME.dark}>
            <PortalProvider shouldAddRootHost={false}>
              <StatusBar style="light" />
              {gateView === 'fullscreen' ? (
                <NetworkGateScreen mode="fullscreen" />
              ) : (
                <View testID="root-content" style={styles.fill}>
                  <RootServicesHost />
                  <PrivacyConsentGate />
                  <RootStack />
                  {gateView === 'overlay' ? <NetworkGateScreen mode="overlay" /> : null}
                </View>
              )}
              <SafeAreaOverlay />
              <GridOverlay />
              <DevFAB />
              {/* Sheets draw here: above the screens and overlays, below the toast. */}
              <PortalHost name="root" />
              <RootAlertHost />
              <RootToast />
            </PortalProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
