import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

export const PUSH_DEVICE_ID_STORAGE_KEY = 'dw_push_device_id_v1';

function randomHex(digits: number): string {
  const source = globalThis.crypto;
  const bytes =
    source && typeof source.getRandomValues === 'function'
      ? Array.from(source.getRandomValues(new Uint8Array(digits)))
      : Array.from({ length: digits }, () => Math.floor(Math.random() * 256));
  return bytes.map((byte) => (byte & 0x0f).toString(16)).join('');
}

let eventCounter = 0;

/** A new id on every call; a behaviour event keeps its id for every resend. */
export function generateClientEventId(now: () => number = Date.now): string {
  eventCounter = (eventCounter + 1) % 0x100000;
  return `ce_${now().toString(36)}_${eventCounter.toString(36)}_${randomHex(12)}`;
}

function usable(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.trim().length > 0 ? value : null;
}

/** The installation's push device id: separate from the guest id, kept across sign-out. */
export function createPushDeviceIds(
  storage: TextStorage,
  makeId: () => string = () => `pd_${randomHex(32)}`,
) {
  let creating: Promise<string> | null = null;

  async function readPushDeviceId(): Promise<string | null> {
    return usable(await storage.getItem(PUSH_DEVICE_ID_STORAGE_KEY));
  }

  function getOrCreatePushDeviceId(): Promise<string> {
    // One creation in flight: two first callers must not each store a different id.
    if (!creating) {
      creating = (async () => {
        const existing = await readPushDeviceId();
        if (existing) return existing;
        const id = makeId();
        await storage.setItem(PUSH_DEVICE_ID_STORAGE_KEY, id);
        return id;
      })();
      creating.catch(() => {
        creating = null;
      });
    }
    return creating;
  }

  return { readPushDeviceId, getOrCreatePushDeviceId };
}

const appPushDeviceIds = createPushDeviceIds(keyValueStorage);

export const readPushDeviceId = appPushDeviceIds.readPushDeviceId;
export const getOrCreatePushDeviceId = appPushDeviceIds.getOrCreatePushDeviceId;
