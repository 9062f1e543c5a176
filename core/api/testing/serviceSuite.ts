import type * as ApiErrors from '@/core/api/apiError';
import type * as ApiClientModule from '@/core/api/client';
import type * as FriendlyMessage from '@/core/api/friendlyMessage';
import type * as NormalizeApiError from '@/core/api/normalizeApiError';
import type * as SessionEnded from '@/core/api/sessionEnded';
import type * as ConsentStore from '@/core/consent/consentStore';
import type * as AuthPayload from '@/core/session/authPayload';
import type * as AuthStore from '@/core/session/authStore';
import type * as Hydration from '@/core/session/hydration';
import type * as Viewer from '@/core/session/viewer';

import { SERVICE_STOP_HOOK_TIMEOUT_MS, startLocalService, type LocalService } from './localService';
import { nodeHttpAdapter } from './nodeHttpAdapter';
import { startRecordingProxy, type RecordingProxy } from './recordingProxy';
import { signInThroughService } from './signInThroughService';

/** The API and session modules a suite loads once the build settings point at the service. */
type ApiModule = typeof ApiErrors &
  typeof ApiClientModule &
  typeof FriendlyMessage &
  typeof NormalizeApiError &
  typeof SessionEnded;
type SessionModule = typeof AuthPayload & typeof AuthStore & typeof Hydration & typeof Viewer;

export interface ServiceSuiteOptions {
  /** Puts a recording proxy between the app and the service; it is cleared before each test. */
  recordRequests?: boolean;
  /** Points the real-time build setting at the service too. */
  realtime?: boolean;
  /** Before each test, ends the session the last test left. */
  signOutEachTest?: boolean;
  /** Before each test, makes sure a guest device id exists, or starts the test as a new guest device. */
  guestIdEachTest?: 'ensure' | 'regenerate';
  /** Silences console.warn in each test and restores every mock (jest.restoreAllMocks) after it. On unless false. */
  quietWarnings?: boolean;
}

export interface ServiceSuite {
  readonly service: LocalService;
  /** Only with `recordRequests`. */
  readonly proxy: RecordingProxy;
  readonly api: ApiModule;
  readonly session: SessionModule;
  /** Signs in by SMS code; without a phone, with one no earlier sign-in of the file used. */
  signIn(phone?: string): Promise<void>;
}

const FIRST_PHONE = 13700000000;

function loaded<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before the service suite has started`);
  return value;
}

/**
 * Registers the hooks of a test file that runs against the local service: starts it, points the
 * build settings at it, loads the app's API and session modules and plugs in the socket transport;
 * before each test it resets the service. Call it at the top level, before the file's own hooks:
 * jest runs the hooks of one block in the order they were added, so the file's own beforeAll (with
 * the `require`s of the modules it tests) runs after the settings are in place, and its afterAll
 * after the service has stopped.
 */
export function setUpServiceSuite(options: ServiceSuiteOptions = {}): ServiceSuite {
  const { recordRequests = false, realtime = false, signOutEachTest = false, guestIdEachTest } = options;
  const quietWarnings = options.quietWarnings ?? true;
  let service: LocalService | undefined;
  let proxy: RecordingProxy | undefined;
  let api: ApiModule | undefined;
  let session: SessionModule | undefined;
  let lastPhone = FIRST_PHONE;

  beforeAll(async () => {
    service = await startLocalService();
    if (recordRequests) proxy = await startRecordingProxy(service.restUrl);
    process.env.EXPO_PUBLIC_API_BASE_URL = proxy?.restUrl ?? service.restUrl;
    if (realtime) process.env.EXPO_PUBLIC_REALTIME_URL = service.realtimeUrl;
    // Build settings are read when the modules load: required here, never imported.
    /* eslint-disable @typescript-eslint/no-require-imports */
    api = {
      ...(require('@/core/api/apiError') as typeof ApiErrors),
      ...(require('@/core/api/client') as typeof ApiClientModule),
      ...(require('@/core/api/friendlyMessage') as typeof FriendlyMessage),
      ...(require('@/core/api/normalizeApiError') as typeof NormalizeApiError),
      ...(require('@/core/api/sessionEnded') as typeof SessionEnded),
    };
    session = {
      ...(require('@/core/session/authPayload') as typeof AuthPayload),
      ...(require('@/core/session/authStore') as typeof AuthStore),
      ...(require('@/core/session/hydration') as typeof Hydration),
      ...(require('@/core/session/viewer') as typeof Viewer),
    };
    // Past the privacy notice, so behaviour events go out rather than wait for an answer.
    const consent = require('@/core/consent/consentStore') as typeof ConsentStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
    consent.usePrivacyConsentStore.setState({
      hydrated: true,
      record: { choice: 'agreed', version: 1 },
      visible: false,
    });
    api.apiClient.instance.defaults.adapter = nodeHttpAdapter();
    await session.waitForAuthStoreHydrated();
  }, 40000);

  afterAll(async () => {
    await proxy?.close();
    await service?.stop();
  }, SERVICE_STOP_HOOK_TIMEOUT_MS);

  beforeEach(async () => {
    await loaded(service, 'service').reset();
    proxy?.clear();
    const auth = loaded(session, 'session').useAuthStore.getState();
    if (signOutEachTest) auth.clearAuthSession();
    if (guestIdEachTest === 'ensure') auth.ensureGuestId();
    if (guestIdEachTest === 'regenerate') auth.regenerateGuestId();
    if (quietWarnings) jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    if (quietWarnings) jest.restoreAllMocks();
  });

  return {
    get service() {
      return loaded(service, 'service');
    },
    get proxy() {
      if (!recordRequests) throw new Error('the service suite records requests only with recordRequests');
      return loaded(proxy, 'proxy');
    },
    get api() {
      return loaded(api, 'api');
    },
    get session() {
      return loaded(session, 'session');
    },
    signIn: async (phone) => {
      if (phone === undefined) lastPhone += 1;
      await signInThroughService(
        loaded(service, 'service'),
        loaded(api, 'api').apiClient,
        loaded(session, 'session'),
        phone ?? String(lastPhone),
      );
    },
  };
}
