/*
 * Checks that a push device id is created once, survives a new instance over the same storage and
 * recovers from a failed write, and that event ids do not repeat. In-memory storage and injected
 * id makers keep the device id results predictable.
 */
import { memoryStorage } from './testing';
import { PUSH_DEVICE_ID_STORAGE_KEY, createPushDeviceIds, generateClientEventId } from './pushIds';

describe('push device id', () => {
  it('is made once, even for callers that ask at the same time, and read back after a restart', async () => {
    const storage = memoryStorage();
    let made = 0;
    // The counter exposes a second creation: if the two simultaneous calls did not share one
    // promise, the maker could run twice and reach pd_2.
    const ids = createPushDeviceIds(storage, () => `pd_${(made += 1)}`);
    await expect(ids.readPushDeviceId()).resolves.toBeNull();
    const [first, second] = await Promise.all([ids.getOrCreatePushDeviceId(), ids.getOrCreatePushDeviceId()]);
    expect(first).toBe('pd_1');
    expect(second).toBe('pd_1');

    // A second instance has no promise in memory, so it must find pd_1 in storage and leave its
    // own maker unused.
    const restarted = createPushDeviceIds(storage, () => 'pd_other');
    await expect(restarted.readPushDeviceId()).resolves.toBe('pd_1');
    await expect(restarted.getOrCreatePushDeviceId()).resolves.toBe('pd_1');
  });

  it('a blank stored id counts as none and is replaced', async () => {
    const storage = memoryStorage([[PUSH_DEVICE_ID_STORAGE_KEY, '  ']]);
    const ids = createPushDeviceIds(storage, () => 'pd_new');
    await expect(ids.readPushDeviceId()).resolves.toBeNull();
    await expect(ids.getOrCreatePushDeviceId()).resolves.toBe('pd_new');
  });

  it('a failed write lets the next call try again', async () => {
    const storage = memoryStorage();
    storage.failNextWrite = true;
    const ids = createPushDeviceIds(storage, () => 'pd_x');
    await expect(ids.getOrCreatePushDeviceId()).rejects.toThrow('disk full');
    await expect(ids.getOrCreatePushDeviceId()).resolves.toBe('pd_x');
  });

  it('the default id is a printable token', async () => {
    const ids = createPushDeviceIds(memoryStorage());
    expect(await ids.getOrCreatePushDeviceId()).toMatch(/^pd_[0-9a-f]{32}$/);
  });
});

describe('generateClientEventId', () => {
  it('gives a new id on every call, also within one millisecond', () => {
    // With the clock fixed at 1000 the time part is the same in all 500 ids, so the counter and
    // the random digits must tell them apart.
    const ids = new Set(Array.from({ length: 500 }, () => generateClientEventId(() => 1000)));
    expect(ids.size).toBe(500);
  });
});
