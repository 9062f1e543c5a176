/*
 * Works out whether this installation uses the development or production push service. Two facts
 * are read side by side: the service environment decides when it is recognised, and the release
 * type is the fallback. Null means that neither gave an answer.
 */
import { Platform } from 'react-native';

export type PushEnv = 'dev' | 'prod';

export function toPushEnv(serviceEnvironment: unknown): PushEnv | null {
  // The match is exact and case-sensitive, so 'Production' gives null and leaves the decision to
  // the fallback.
  if (serviceEnvironment === 'development') return 'dev';
  if (serviceEnvironment === 'production') return 'prod';
  return null;
}

export function resolvePushEnv(serviceEnvironment: unknown, fallback: PushEnv | null): PushEnv | null {
  return toPushEnv(serviceEnvironment) ?? fallback;
}

// The release types of the installed app, as the installation facts report them.
const RELEASE_TYPE_ENV: Readonly<Record<number, PushEnv>> = {
  1: 'dev', // simulator
  2: 'prod', // enterprise
  3: 'dev', // development
  4: 'prod', // ad hoc
  5: 'prod', // app store
};

export function releaseTypeToPushEnv(releaseType: unknown): PushEnv | null {
  // The type test matters because object keys are text: without it '5' would find the entry for 5.
  // Numbers outside the table give null.
  return typeof releaseType === 'number' ? (RELEASE_TYPE_ENV[releaseType] ?? null) : null;
}

export interface InstallationFacts {
  pushServiceEnvironment(): Promise<unknown>;
  releaseType(): Promise<unknown>;
}

const appInstallationFacts: InstallationFacts = {
  async pushServiceEnvironment() {
    if (Platform.OS !== 'ios') return null;
    const application = await import('expo-application');
    return application.getIosPushNotificationServiceEnvironmentAsync();
  },
  async releaseType() {
    if (Platform.OS !== 'ios') return null;
    const application = await import('expo-application');
    return application.getIosApplicationReleaseTypeAsync();
  },
};

async function absentOnFailure(read: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // the catch.
    return await read();
  } catch {
    return null;
  }
}

/** The push environment of this installation; never fails, unreadable facts give null. */
export async function readPushEnv(facts: InstallationFacts = appInstallationFacts): Promise<PushEnv | null> {
  const [service, release] = await Promise.all([
    absentOnFailure(() => facts.pushServiceEnvironment()),
    absentOnFailure(() => facts.releaseType()),
  ]);
  // With service null and release type 3 the result is 'dev'; with service 'production' and type 3
  // it is 'prod'.
  return resolvePushEnv(service, releaseTypeToPushEnv(release));
}
