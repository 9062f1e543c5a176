/** What the sign-out needs from push registration. */
export interface LogoutPushServices {
  /** Settles once a running push registration has settled, or after its own time limit. */
  prepareLogoutPushBarrier(): Promise<void>;
  /** The stored push-device id, or none; never makes one. */
  readPushDeviceId(): Promise<string | null | undefined>;
  unregisterPushDevice(
    deviceId: string,
    options: { accessTokenOverride?: string; timeoutMs?: number; signal?: AbortSignal },
  ): Promise<void>;
}

/** Without push registration there is no device to unbind: the logout call goes alone. */
export const noPushServices: LogoutPushServices = {
  prepareLogoutPushBarrier: async () => undefined,
  readPushDeviceId: async () => null,
  unregisterPushDevice: async () => undefined,
};
