/*
 * Exercises the parsing of stored consent and the life of a consent service: hydration, the
 * notice, the answers to waiting callers and the agreed action. Each case builds its own service
 * over an in-memory storage, so no record, queue or registered action leaks between cases. Tests
 * that answer the notice first let hydration finish, then call agree or declineToBrowse, and
 * finally check the promise, the store and sometimes the stored text.
 */
import type { TextStorage } from '@/core/storage/types';

import { MISSING_AGREED_ACTION_WARNING, createPrivacyConsent } from './consentStore';
import { PRIVACY_CONSENT_STORAGE_KEY, parsePrivacyConsent } from './privacyConsent';

interface FakeStorage extends TextStorage {
  items: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  reads: number;
}

function fakeStorage(initial?: string): FakeStorage {
  // The methods read the flags from this object at call time, so a test can let hydration succeed
  // and make a later write fail.
  const storage: FakeStorage = {
    items: new Map(initial === undefined ? [] : [[PRIVACY_CONSENT_STORAGE_KEY, initial]]),
    failReads: false,
    failWrites: false,
    reads: 0,
    async getItem(key) {
      storage.reads += 1;
      if (storage.failReads) throw new Error('read failed');
      return storage.items.get(key) ?? null;
    },
    async setItem(key, value) {
      // Thrown before the map is touched, so a record stored earlier survives a failed write.
      if (storage.failWrites) throw new Error('disk full');
      storage.items.set(key, value);
    },
    async removeItem(key) {
      storage.items.delete(key);
    },
  };
  return storage;
}

function stored(storage: FakeStorage): unknown {
  const text = storage.items.get(PRIVACY_CONSENT_STORAGE_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('parsePrivacyConsent', () => {
  // The expected version is 1 and is compared strictly, so 0, 2 and the text "1" all give null.
  // The last row shows that the record is rebuilt from its two known fields, which drops x.
  it.each([
    ['nothing', null, null],
    ['empty text', '', null],
    ['not JSON', '{agreed', null],
    ['a JSON list', '["agreed",1]', null],
    ['JSON null', 'null', null],
    ['unknown choice', '{"choice":"maybe","version":1}', null],
    ['older version', '{"choice":"agreed","version":0}', null],
    ['newer version', '{"choice":"agreed","version":2}', null],
    ['version as text', '{"choice":"agreed","version":"1"}', null],
    ['agreed', '{"choice":"agreed","version":1}', { choice: 'agreed', version: 1 }],
    ['browse with extra fields', '{"choice":"browse","version":1,"x":9}', { choice: 'browse', version: 1 }],
  ])('%s', (_name, text, expected) => {
    expect(parsePrivacyConsent(text)).toEqual(expected);
  });
});

describe('consent store', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and lets a test assert on them.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The last column is whether the notice opens. It depends on having a valid record, not on
  // consent: a stored "browse" keeps it closed, while an agreement of version 2 counts as no
  // record.
  it.each([
    ['first launch', undefined, true],
    ['another version', '{"choice":"agreed","version":2}', true],
    ['unreadable text', 'garbage', true],
    ['declined before', '{"choice":"browse","version":1}', false],
    ['agreed before', '{"choice":"agreed","version":1}', false],
  ])('launch with %s', async (_name, text, shown) => {
    const consent = createPrivacyConsent(fakeStorage(text));
    await consent.usePrivacyConsentStore.getState().hydrate();
    // Read again after hydrating, because the store replaces its state object on each set; a
    // snapshot taken earlier would still say hydrated is false.
    const state = consent.usePrivacyConsentStore.getState();
    expect(state.hydrated).toBe(true);
    expect(state.visible).toBe(shown);
  });

  it('a failed read counts as no consent and shows the notice', async () => {
    // The stored text is a valid agreement, so a null record can come only from the failed read.
    const storage = fakeStorage('{"choice":"agreed","version":1}');
    storage.failReads = true;
    const consent = createPrivacyConsent(storage);
    await consent.usePrivacyConsentStore.getState().hydrate();
    expect(consent.usePrivacyConsentStore.getState()).toMatchObject({ record: null, visible: true });
  });

  it('hydrates once however many callers ask', async () => {
    const storage = fakeStorage();
    const consent = createPrivacyConsent(storage);
    const { hydrate } = consent.usePrivacyConsentStore.getState();
    const first = hydrate();
    // Identity matters here: hydrate hands back the one stored promise. Declaring it async would
    // wrap that promise in a new one for each call and break this check, even with a single read.
    expect(hydrate()).toBe(first);
    await Promise.all([first, consent.usePrivacyConsentStore.getState().hydrate()]);
    expect(storage.reads).toBe(1);
  });

  it('runs the agreed action at launch for a consenting user, and warns when none is set', async () => {
    const action = jest.fn();
    const consent = createPrivacyConsent(fakeStorage('{"choice":"agreed","version":1}'));
    // Must come before hydrate, which runs the action as soon as it finds an agreement;
    // registering an action later only stores it.
    consent.setOnPrivacyAgreed(action);
    await consent.usePrivacyConsentStore.getState().hydrate();
    expect(action).toHaveBeenCalledTimes(1);

    const bare = createPrivacyConsent(fakeStorage('{"choice":"agreed","version":1}'));
    await bare.usePrivacyConsentStore.getState().hydrate();
    expect(warn).toHaveBeenCalledWith(MISSING_AGREED_ACTION_WARNING);
  });

  it('answers true at once when consent is on record, without showing the notice', async () => {
    const consent = createPrivacyConsent(fakeStorage('{"choice":"agreed","version":1}'));
    consent.setOnPrivacyAgreed(() => undefined);
    // No explicit hydrate is needed, since ensurePrivacyAgreed waits for hydration before it looks
    // at the record.
    await expect(consent.ensurePrivacyAgreed()).resolves.toBe(true);
    expect(consent.usePrivacyConsentStore.getState().visible).toBe(false);
  });

  it('one agreement answers every waiting caller, stores the record and starts the SDKs', async () => {
    const storage = fakeStorage('{"choice":"browse","version":1}');
    const consent = createPrivacyConsent(storage);
    const action = jest.fn();
    consent.setOnPrivacyAgreed(action);
    const answers: string[] = [];
    const first = consent.ensurePrivacyAgreed().then((ok) => answers.push(`first:${ok}`));
    const second = consent.ensurePrivacyAgreed().then((ok) => answers.push(`second:${ok}`));
    // Lets the pending promise steps run, so that hydration is over and both callers are queued.
    // agree answers only the callers queued by the time its write has finished.
    await new Promise((resolve) => setImmediate(resolve));
    expect(consent.usePrivacyConsentStore.getState().visible).toBe(true);
    // The stored choice is "browse", so hydration alone must not run the action.
    expect(action).not.toHaveBeenCalled();

    await consent.usePrivacyConsentStore.getState().agree();
    await Promise.all([first, second]);
    expect(answers).toEqual(['first:true', 'second:true']);
    expect(stored(storage)).toEqual({ choice: 'agreed', version: 1 });
    expect(consent.usePrivacyConsentStore.getState()).toMatchObject({
      visible: false,
      record: { choice: 'agreed', version: 1 },
    });
    // The action runs per agreement, not per waiting caller: two callers, one run.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('declining answers false, stores "browse" and asks again next time', async () => {
    const storage = fakeStorage();
    const consent = createPrivacyConsent(storage);
    const asked = consent.ensurePrivacyAgreed();
    await new Promise((resolve) => setImmediate(resolve));
    await consent.usePrivacyConsentStore.getState().declineToBrowse();
    await expect(asked).resolves.toBe(false);
    expect(stored(storage)).toEqual({ choice: 'browse', version: 1 });
    expect(consent.usePrivacyConsentStore.getState().visible).toBe(false);

    // The first answer emptied the queue, and a "browse" record does not count as agreement, so
    // this call queues afresh and reopens the notice.
    const again = consent.ensurePrivacyAgreed();
    await new Promise((resolve) => setImmediate(resolve));
    expect(consent.usePrivacyConsentStore.getState().visible).toBe(true);
    await consent.usePrivacyConsentStore.getState().agree();
    await expect(again).resolves.toBe(true);
  });

  it('a failed write on agreeing answers false, keeps the record and does not start the SDKs', async () => {
    const storage = fakeStorage('{"choice":"browse","version":1}');
    const consent = createPrivacyConsent(storage);
    const action = jest.fn();
    consent.setOnPrivacyAgreed(action);
    const asked = consent.ensurePrivacyAgreed();
    await new Promise((resolve) => setImmediate(resolve));
    // With the write rejected, agree closes the notice, answers false and returns before it
    // touches the record or runs the action. The "browse" record from hydration therefore stays in
    // place.
    storage.failWrites = true;
    await consent.usePrivacyConsentStore.getState().agree();
    await expect(asked).resolves.toBe(false);
    expect(consent.usePrivacyConsentStore.getState()).toMatchObject({
      visible: false,
      record: { choice: 'browse', version: 1 },
    });
    expect(action).not.toHaveBeenCalled();
  });

  it('a failed write on declining still closes the notice and answers false', async () => {
    const storage = fakeStorage();
    const consent = createPrivacyConsent(storage);
    const asked = consent.ensurePrivacyAgreed();
    await new Promise((resolve) => setImmediate(resolve));
    storage.failWrites = true;
    await consent.usePrivacyConsentStore.getState().declineToBrowse();
    await expect(asked).resolves.toBe(false);
    // Nothing was stored before, so the record stays null. Only the closed notice shows that the
    // user has answered.
    expect(consent.usePrivacyConsentStore.getState()).toMatchObject({ visible: false, record: null });
  });

  it('an agreed action that throws does not break the agreement', async () => {
    const consent = createPrivacyConsent(fakeStorage());
    // The action runs after the callers have been answered, and its exception is caught and
    // logged, so neither agree nor the waiting promise rejects.
    consent.setOnPrivacyAgreed(() => {
      throw new Error('sdk exploded');
    });
    const asked = consent.ensurePrivacyAgreed();
    await new Promise((resolve) => setImmediate(resolve));
    await consent.usePrivacyConsentStore.getState().agree();
    await expect(asked).resolves.toBe(true);
  });

  describe('waiting for the answer', () => {
    // A promise cannot be asked for its state, so this attaches a callback, gives pending steps
    // one setImmediate turn and reports whether the callback ran. A false result means "not yet",
    // and the same promise can be probed again later.
    const settledYet = async (promise: Promise<void>): Promise<boolean> => {
      let settled = false;
      void promise.then(() => (settled = true));
      await new Promise((resolve) => setImmediate(resolve));
      return settled;
    };

    it.each([
      ['agreed at an earlier launch', '{"choice":"agreed","version":1}'],
      ['chose to browse at an earlier launch', '{"choice":"browse","version":1}'],
    ])('%s: resolves without the notice', async (_name, text) => {
      const consent = createPrivacyConsent(fakeStorage(text));
      // Either choice will do here, unlike in ensurePrivacyAgreed, which resolves at once only for
      // "agreed". The wait also starts hydration by itself.
      await expect(settledYet(consent.waitForPrivacyAnswer())).resolves.toBe(true);
      expect(consent.usePrivacyConsentStore.getState().visible).toBe(false);
    });

    it.each([
      [
        'agreeing',
        (consent: ReturnType<typeof createPrivacyConsent>) =>
          consent.usePrivacyConsentStore.getState().agree(),
      ],
      [
        'browsing only',
        (consent: ReturnType<typeof createPrivacyConsent>) =>
          consent.usePrivacyConsentStore.getState().declineToBrowse(),
      ],
    ])('first launch: waits while the notice is open, resolves on %s', async (_name, answer) => {
      const consent = createPrivacyConsent(fakeStorage());
      const waiting = consent.waitForPrivacyAnswer();
      // Hydration has finished by now, but with a null record and an open notice, which does not
      // count as answered.
      await expect(settledYet(waiting)).resolves.toBe(false);
      expect(consent.usePrivacyConsentStore.getState().visible).toBe(true);
      await answer(consent);
      await expect(settledYet(waiting)).resolves.toBe(true);
    });

    it('an answer that could not be stored still ends the wait', async () => {
      const storage = fakeStorage();
      const consent = createPrivacyConsent(storage);
      const waiting = consent.waitForPrivacyAnswer();
      await new Promise((resolve) => setImmediate(resolve));
      storage.failWrites = true;
      await consent.usePrivacyConsentStore.getState().agree();
      // The record is still null after the failed write, so it is the notice closing on a hydrated
      // store that ends the wait.
      await expect(settledYet(waiting)).resolves.toBe(true);
    });
  });
});
