import { QueryClientProvider, notifyManager, type QueryClient } from '@tanstack/react-query';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderHookResult,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { usePrivacyConsentStore } from '@/core/consent/consentStore';
import { DEV_STATE_DEFAULTS, useDevStore } from '@/core/env/devStore';
import { resetNewsTabNav } from '@/core/navigation/newsTabNav';
import { createTestQueryClient } from '@/core/query/testQueryClient';
import { AUTH_SESSION_DEFAULTS, type AuthSession } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';

// The phone viewport of the browser tests, without notches, so layouts measure the same here.
const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  /** A client the test wants to inspect or pre-fill; a fresh test client otherwise. */
  queryClient?: QueryClient;
  /** Session fields laid over the signed-out defaults, e.g. a signed-in user. */
  session?: Partial<AuthSession>;
}

/**
 * Puts every store a screen reads back to its first-launch state. A consent store no test has read
 * yet is closed with nothing on record: behaviour events are not held for an answer, and a consent
 * check still asks; one a test has read or answered keeps its state.
 */
export function resetAppStores(session: Partial<AuthSession> = {}): void {
  if (!usePrivacyConsentStore.getState().hydrated) {
    usePrivacyConsentStore.setState({ hydrated: true, record: null, visible: false });
  }
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, ...session });
  useDevStore.setState({ ...DEV_STATE_DEFAULTS });
  useToastStore.getState().hide();
  resetNewsTabNav();
}

// The cache tells its observers on a zero timeout by default, which lands after `act` has ended;
// telling them at once keeps every re-render inside the step that caused it.
notifyManager.setScheduler((notify) => notify());

function prepare(options: ProviderOptions): {
  queryClient: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactElement;
} {
  resetAppStores(options.session);
  const queryClient = options.queryClient ?? createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
  return { queryClient, wrapper };
}

/** Renders a view as the app would host it: a fresh query cache and stores reset. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
): ReturnType<typeof render> & { queryClient: QueryClient } {
  const { queryClient: given, session, ...renderOptions } = options;
  const { queryClient, wrapper } = prepare({ queryClient: given, session });
  return { ...render(ui, { ...renderOptions, wrapper }), queryClient };
}

/** The hook counterpart of `renderWithProviders`. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
): RenderHookResult<Result, Props> & { queryClient: QueryClient } {
  const { queryClient: given, session, ...hookOptions } = options;
  const { queryClient, wrapper } = prepare({ queryClient: given, session });
  return { ...renderHook(hook, { ...hookOptions, wrapper }), queryClient };
}
