/*
 * Pins down the one-click service: configuring the SDK, fetching the number ahead, requesting the
 * token with one retry, handling the user's choice on the sheet and reacting to events of the
 * carrier page. The setup function builds a fresh service around a fake SDK wrapper, memory
 * storage, mocked sign-in calls and a fixed clock. Tests then queue token answers, set failures or
 * emit events, and compare both the results and the recorded side effects, such as the number of
 * SDK calls, the stored expiry and the payloads applied.
 */
import type { AuthPayload } from '@/core/session/authPayload';

import { OneClickLoginError } from './oneClickLoginError';
import { ONE_CLICK_PRELOGIN_EXPIRE_KEY, parsePreloginExpiry } from './oneClickPrelogin';
import { createOneClickService, type OneClickServiceDeps } from './oneClickService';
import { useToastStore } from '@/core/toast/store';

import { loadOneClickWrapper, unavailableOneClickWrapper, wrapOneClickModule } from './native/oneClickModule';
import { FakeAppState, FakeOneClickWrapper, MemoryTextStorage, fakeWechatModule } from './testing/fakes';
import { createWechatBridge } from './wechatBridge';
import { requestWechatCode } from './wechatSignIn';
import { WechatAuthError } from './wechatAuthError';

/**
 * With the clock fixed, the expiry after a pre-fetch is exact: 1,700,000,000,000 + 1,800,000 =
 * 1,700,001,800,000. TTL is written out here instead of imported, so changing the source constant
 * makes these tests fail.
 */
const NOW = 1_700_000_000_000;
const TTL = 1800000;
const PAYLOAD: AuthPayload = {
  accessToken: 'a',
  refreshToken: 'r',
  sessionId: 's',
  expiresIn: 60,
  user: { id: 1 },
};

/**
 * Overrides are spread last and win over the defaults. The returned deps are the object the
 * service was built with, so a test can inspect its mocks or change their next answer.
 */
function setup(overrides: Partial<OneClickServiceDeps> = {}) {
  const wrapper = new FakeOneClickWrapper();
  const storage = new MemoryTextStorage();
  // Collects the payloads in place of the session store, so its length tells how many sign-ins
  // took effect.
  const applied: AuthPayload[] = [];
  // The key is padded with blanks; the bootstrap tests expect the SDK to receive it trimmed, as
  // 'key-280'.
  const deps = {
    wrapper,
    sdkKey: ' key-280 ',
    storage,
    now: () => NOW,
    deviceId: () => 'gst_device',
    applyAuthPayload: (payload: AuthPayload) => applied.push(payload),
    loginByOneClick: jest.fn(async () => PAYLOAD),
    loginByApple: jest.fn(async () => PAYLOAD),
    loginByWechat: jest.fn(async () => PAYLOAD),
    requestAppleCredential: jest.fn(async () => ({
      identityToken: 'id',
      authorizationCode: null,
      user: null,
      email: null,
    })),
    requestWechatCode: jest.fn(async () => 'wx-code'),
    openLogin: jest.fn(),
    warn: jest.fn(),
    ...overrides,
  };
  const service = createOneClickService(deps);
  return { service, wrapper, storage, applied, deps };
}

/**
 * Work set off by an emitted event is not awaited by the test, so this gives its promise callbacks
 * a turn before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parsePreloginExpiry', () => {
  // Each rejected text fails a different condition: 'abc' is not a number, 'Infinity' converts but
  // is not finite, and '0' and '-5' are not positive. The empty text needs its own test in the
  // parser, because Number('') is 0.
  it.each([
    [null, null],
    ['', null],
    ['abc', null],
    ['0', null],
    ['-5', null],
    ['Infinity', null],
    ['1700000000000', 1700000000000],
  ])('%j → %j', (text, expected) => {
    expect(parsePreloginExpiry(text)).toBe(expected);
  });
});

describe('where the carrier SDK is missing', () => {
  it('reports no support, does nothing at start-up and fails login with SDK_UNAVAILABLE', async () => {
    const storage = new MemoryTextStorage();
    const service = createOneClickService({ wrapper: unavailableOneClickWrapper, sdkKey: 'k', storage });
    expect(service.isOneClickLoginSupported()).toBe(false);
    await service.bootstrap();
    service.warmup();
    expect(service.sdkState()).toBe('idle');
    // The unavailable wrapper's pre-fetch resolves, so one that got through would have stored an
    // expiry; empty storage shows that none ran.
    expect(storage.items.size).toBe(0);
    await expect(service.login()).rejects.toMatchObject({
      code: 'SDK_UNAVAILABLE',
      message: '一键登录 SDK 不可用',
    });
  });

  it('is unsupported without a key even where the SDK is present', () => {
    // A key made up of blanks counts as no key at all.
    const { service } = setup({ sdkKey: '   ' });
    expect(service.isOneClickLoginSupported()).toBe(false);
  });
});

describe('native wrapper', () => {
  it('this machine has no carrier module, so the app wrapper reports no support', () => {
    expect(loadOneClickWrapper().isOneClickLoginSupported()).toBe(false);
  });

  it('reads a module answer without a token as an empty token, and copes without events', async () => {
    // This module leaves out every optional member, so the checks below see the defaults:
    // supported, no subscription and an 'unknown' environment.
    const wrapper = wrapOneClickModule({
      init: async () => undefined,
      accelerate: async () => undefined,
      getToken: async () => ({ accessToken: null }),
      dismiss: async () => undefined,
    });
    expect(wrapper.isOneClickLoginSupported()).toBe(true);
    await expect(wrapper.getOneClickLoginToken(5000, 'fullscreen')).resolves.toEqual({ accessToken: '' });
    expect(wrapper.addAuthPageEventListener(() => undefined)).toBeNull();
    await expect(wrapper.checkOneClickEnv()).resolves.toBe('unknown');
  });

  it.each([
    ['checkOneClickEnv', 'unsupported_platform'],
    ['getCarrierName', 'unknown'],
  ] as const)('the unavailable wrapper answers %s with %s', async (operation, answer) => {
    await expect(unavailableOneClickWrapper[operation]()).resolves.toBe(answer);
  });
});

describe('bootstrap', () => {
  // An expiry equal to the current time is already stale, because the cache compares with "less
  // than or equal". Ten minutes ahead, 1,700,000,600,000, is still valid and needs no pre-fetch.
  it.each([
    ['no stored expiry', undefined, 1],
    ['an expiry in the past', String(NOW - 1), 1],
    ['an expiry of exactly now', String(NOW), 1],
    ['text that is not a number', 'abc', 1],
    ['zero', '0', 1],
    ['an expiry 10 minutes ahead', String(NOW + 600000), 0],
  ])('with %s pre-fetches %i times', async (_name, stored, prefetches) => {
    const { service, wrapper, storage } = setup();
    if (stored !== undefined) storage.items.set(ONE_CLICK_PRELOGIN_EXPIRE_KEY, stored);
    await service.bootstrap();
    // The call count and the stored expiry are settled only when the pre-fetch has ended, so it is
    // awaited separately from the bootstrap.
    await service.warmupSettled();
    expect(wrapper.initCalls).toEqual(['key-280']);
    expect(service.sdkState()).toBe('ready');
    expect(wrapper.accelerateCalls).toBe(prefetches);
    if (prefetches) expect(storage.items.get(ONE_CLICK_PRELOGIN_EXPIRE_KEY)).toBe(String(NOW + TTL));
  });

  it('a failed configuration goes back to idle silently and the next bootstrap tries again', async () => {
    const { service, wrapper } = setup();
    wrapper.initFailure = new Error('carrier says no');
    // Start-up must not break on a carrier failure, so the promise resolves; the return to idle is
    // what lets the next bootstrap configure again.
    await expect(service.bootstrap()).resolves.toBeUndefined();
    expect(service.sdkState()).toBe('idle');
    wrapper.initFailure = null;
    await service.bootstrap();
    expect(service.sdkState()).toBe('ready');
    expect(wrapper.initCalls).toHaveLength(2);
  });

  it('configures once; a later bootstrap only warms up', async () => {
    const { service, wrapper } = setup();
    await service.bootstrap();
    await service.bootstrap();
    expect(wrapper.initCalls).toHaveLength(1);
  });

  it('an unreadable expiry counts as none', async () => {
    const { service, wrapper, storage } = setup();
    // The cache turns a failed read into a missing expiry, so broken storage costs an extra
    // pre-fetch instead of an error.
    storage.failReads = true;
    await service.bootstrap();
    await service.warmupSettled();
    expect(wrapper.accelerateCalls).toBe(1);
  });
});

describe('warmup', () => {
  it('does nothing before the SDK is ready', async () => {
    const { service, wrapper } = setup();
    // Storage holds no expiry, so a pre-fetch would be due; what holds it back is that the SDK has
    // not been configured.
    service.warmup();
    await service.warmupSettled();
    expect(wrapper.accelerateCalls).toBe(0);
  });

  it('runs one pre-fetch at a time and logs a failure without touching the expiry', async () => {
    const { service, wrapper, storage, deps } = setup();
    // A valid expiry keeps the bootstrap from pre-fetching, so the single call counted below
    // belongs to the two warmups. The expiry is then set into the past to make them due.
    storage.items.set(ONE_CLICK_PRELOGIN_EXPIRE_KEY, String(NOW + 600000));
    await service.bootstrap();
    storage.items.set(ONE_CLICK_PRELOGIN_EXPIRE_KEY, String(NOW - 1));
    wrapper.accelerateFailure = new Error('timeout');
    service.warmup();
    service.warmup();
    await service.warmupSettled();
    expect(wrapper.accelerateCalls).toBe(1);
    expect(deps.warn).toHaveBeenCalledWith('[一键登录] warmup 失败: timeout');
    // The cache writes the expiry only after the SDK call has succeeded, so the failed attempt
    // leaves the old value and the number stays stale.
    expect(storage.items.get(ONE_CLICK_PRELOGIN_EXPIRE_KEY)).toBe(String(NOW - 1));
  });
});

describe('login', () => {
  it('configures the SDK when needed and asks for the token with 5000 ms and the mode', async () => {
    const { service, wrapper } = setup();
    // Queued answers are used up in order, one for each token request. The second login names no
    // mode and gets 'fullscreen', and it reuses the configured SDK.
    wrapper.tokenAnswers.push('carrier-1', 'carrier-2');
    await expect(service.login('bottom_sheet')).resolves.toBe('carrier-1');
    expect(wrapper.initCalls).toHaveLength(1);
    expect(service.sdkState()).toBe('ready');
    expect(wrapper.tokenCalls).toEqual([{ timeoutMs: 5000, mode: 'bottom_sheet' }]);
    await expect(service.login()).resolves.toBe('carrier-2');
    expect(wrapper.tokenCalls[1].mode).toBe('fullscreen');
    expect(wrapper.initCalls).toHaveLength(1);
  });

  it('two calls at once show one page and share the token', async () => {
    const { service, wrapper } = setup();
    let give: (token: string) => void = () => undefined;
    // Queueing an open promise keeps the first request waiting, so the second call arrives while
    // it runs. The resolver is kept in a variable to let the test decide when the token comes.
    wrapper.tokenAnswers.push(new Promise<string>((resolve) => (give = resolve)));
    const first = service.login();
    const second = service.login();
    // Lets login get past configuring the SDK to the token request before the answer is given.
    await flush();
    give('shared');
    await expect(Promise.all([first, second])).resolves.toEqual(['shared', 'shared']);
    expect(wrapper.tokenCalls).toHaveLength(1);
  });

  // 'USE_SMS' has no constant of its own; it is covered because any code starting with 'USE_'
  // counts as the user's choice. A retry would reopen a page the user has just left.
  it.each(['USER_CANCELLED', 'USE_WECHAT_LOGIN', 'USE_APPLE_LOGIN', 'USE_SMS'])(
    'a %s failure is not retried',
    async (code) => {
      const { service, wrapper } = setup();
      wrapper.tokenAnswers.push(new OneClickLoginError(code, 'sdk'));
      await expect(service.login()).rejects.toMatchObject({ code });
      expect(wrapper.tokenCalls).toHaveLength(1);
      expect(wrapper.accelerateCalls).toBe(0);
    },
  );

  it('another failure is retried once after a fresh pre-fetch; a second failure reaches the caller', async () => {
    const { service, wrapper, storage } = setup();
    // The first answer fails with TIMEOUT, one pre-fetch follows, and the second answer fails with
    // 't2', which is the error the caller sees. The pre-fetch itself succeeded, so the expiry is
    // renewed all the same.
    wrapper.tokenAnswers.push(new OneClickLoginError('TIMEOUT', 't1'), new Error('t2'));
    await expect(service.login()).rejects.toThrow('t2');
    expect(wrapper.tokenCalls).toHaveLength(2);
    expect(wrapper.accelerateCalls).toBe(1);
    expect(storage.items.get(ONE_CLICK_PRELOGIN_EXPIRE_KEY)).toBe(String(NOW + TTL));

    // The retry allowance belongs to a single login: after the failure above, a new call may again
    // fail once ('t3') and then succeed.
    wrapper.tokenAnswers.push(new Error('t3'), 'second-try');
    await expect(service.login()).resolves.toBe('second-try');
  });

  it('a configuration failure inside login reaches the caller and a new login may start', async () => {
    const { service, wrapper } = setup();
    wrapper.initFailure = new OneClickLoginError('SDK_UNAVAILABLE', '一键登录 SDK 不可用');
    await expect(service.login()).rejects.toMatchObject({ code: 'SDK_UNAVAILABLE' });
    expect(service.sdkState()).toBe('idle');
    // A new login must not join the failed one. It has to start over from idle and configure the
    // SDK again before it can ask for the token.
    wrapper.initFailure = null;
    wrapper.tokenAnswers.push('t');
    await expect(service.login()).resolves.toBe('t');
  });
});

describe('handleOneClickSheetOutcome', () => {
  // A cancel leaves the page alone, while an unknown or missing code closes it, since 'fallback'
  // tells the caller to go on with the login page.
  it.each([
    ['USER_CANCELLED', 'cancelled', 0],
    ['SOMETHING_ELSE', 'fallback', 1],
    [undefined, 'fallback', 1],
  ] as const)('%s → %s', async (code, outcome, dismissals) => {
    const { service, wrapper } = setup();
    await expect(service.handleOneClickSheetOutcome(code, 'gst')).resolves.toBe(outcome);
    expect(wrapper.dismissCalls).toBe(dismissals);
  });

  it('Apple chosen on the sheet signs in and closes the page', async () => {
    const { service, wrapper, applied, deps } = setup();
    await expect(service.handleOneClickSheetOutcome('USE_APPLE_LOGIN', 'gst_x')).resolves.toBe('done');
    // The device id comes from the argument, 'gst_x', and not from the deviceId dependency, which
    // would give 'gst_device'.
    expect(deps.loginByApple).toHaveBeenCalledWith(
      expect.objectContaining({ identityToken: 'id', deviceId: 'gst_x' }),
    );
    expect(applied).toHaveLength(1);
    expect(wrapper.dismissCalls).toBe(1);
  });

  // A plain object with the platform's code is enough to be recognised as a cancel; it need not be
  // an Error. In both cases no payload may be applied.
  it.each([
    ['an Apple cancel keeps the page', { code: 'ERR_REQUEST_CANCELED' }, 'cancelled', 0],
    ['another Apple failure falls back', new Error('nope'), 'fallback', 1],
  ])('%s', async (_name, failure, outcome, dismissals) => {
    const { service, wrapper, applied } = setup({
      requestAppleCredential: jest.fn(() => Promise.reject(failure)),
    });
    await expect(service.handleOneClickSheetOutcome('USE_APPLE_LOGIN', 'g')).resolves.toBe(outcome);
    expect(wrapper.dismissCalls).toBe(dismissals);
    expect(applied).toHaveLength(0);
  });

  // A null failure stands for success. A missing WeChat app is treated like a cancel, which leaves
  // the sheet open so that the user can pick another method.
  it.each([
    ['WeChat signs in', null, 'done', 1],
    ['a WeChat cancel keeps the page', new WechatAuthError('USER_CANCELLED', 'c'), 'cancelled', 0],
    ['WeChat missing keeps the page', new WechatAuthError('NOT_INSTALLED', '请先安装微信'), 'cancelled', 0],
    ['another WeChat failure falls back', new WechatAuthError('UNKNOWN', 'x'), 'fallback', 1],
  ])('%s', async (_name, failure, outcome, dismissals) => {
    const requestWechatCode = jest.fn(() => (failure ? Promise.reject(failure) : Promise.resolve('wx')));
    const { service, wrapper, deps } = setup({ requestWechatCode });
    await expect(service.handleOneClickSheetOutcome('USE_WECHAT_LOGIN', 'g')).resolves.toBe(outcome);
    expect(wrapper.dismissCalls).toBe(dismissals);
    if (outcome === 'done') expect(deps.loginByWechat).toHaveBeenCalledWith({ code: 'wx', deviceId: 'g' });
  });

  it('WeChat chosen without WeChat installed shows the install toast and keeps the page', async () => {
    // The toast store is shared module state, so it is cleared first; the message found later must
    // come from this run.
    useToastStore.getState().hide();
    const module = fakeWechatModule();
    module.installed = false;
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    const { service, wrapper } = setup({
      // Runs the real code request over a bridge with a fake native module, because the toast is
      // raised on that path and a mocked request would skip it.
      requestWechatCode: () => requestWechatCode({ scene: 'login' }, bridge),
    });
    await expect(service.handleOneClickSheetOutcome('USE_WECHAT_LOGIN', 'g')).resolves.toBe('cancelled');
    expect(useToastStore.getState()).toMatchObject({ message: '请先安装微信', tone: 'error' });
    expect(wrapper.dismissCalls).toBe(0);
  });

  it('a failing exchange after the WeChat code falls back', async () => {
    // The WeChat code was obtained here, so the failure lies in our own exchange; it counts as a
    // fallback and not as the user's cancel.
    const { service } = setup({ loginByWechat: jest.fn(() => Promise.reject(new Error('500'))) });
    await expect(service.handleOneClickSheetOutcome('USE_WECHAT_LOGIN', 'g')).resolves.toBe('fallback');
  });

  it('a second outcome while one runs answers cancelled at once', async () => {
    let give: (code: string) => void = () => undefined;
    // The open promise keeps the first outcome running. The Apple choice made meanwhile is turned
    // away with 'cancelled', and the first one still ends with 'done' once its code arrives.
    const { service } = setup({ requestWechatCode: jest.fn(() => new Promise<string>((r) => (give = r))) });
    const first = service.handleOneClickSheetOutcome('USE_WECHAT_LOGIN', 'g');
    await expect(service.handleOneClickSheetOutcome('USE_APPLE_LOGIN', 'g')).resolves.toBe('cancelled');
    give('wx');
    await expect(first).resolves.toBe('done');
  });
});

describe('auth-page event bridge', () => {
  it('installs once, on the first login', async () => {
    const { service, wrapper } = setup();
    wrapper.tokenAnswers.push('a', 'b');
    await service.login();
    await service.login();
    // Both logins and this direct call ask for the bridge, yet one listener is registered; a
    // second one would handle every event twice.
    service.installAuthPageEventBridge();
    expect(wrapper.listenerRegistrations).toBe(1);
  });

  it('exchanges a token event, applies it and closes the page; a failed exchange is silent', async () => {
    const { service, wrapper, applied, deps } = setup();
    service.installAuthPageEventBridge();
    wrapper.emit({ type: 'token', token: 'carrier-9' });
    await flush();
    // An event has no caller to supply a device id, so the service takes it from its own
    // dependency.
    expect(deps.loginByOneClick).toHaveBeenCalledWith({ accessToken: 'carrier-9', deviceId: 'gst_device' });
    expect(applied).toHaveLength(1);
    expect(wrapper.dismissCalls).toBe(1);

    (deps.loginByOneClick as jest.Mock).mockRejectedValueOnce(new Error('expired'));
    wrapper.emit({ type: 'token', token: 'carrier-10' });
    await flush();
    expect(applied).toHaveLength(1);
    // The page is closed after a failed exchange as well, which brings the count to 2, but nothing
    // is applied and the login page stays shut.
    expect(wrapper.dismissCalls).toBe(2);
    expect(deps.openLogin).not.toHaveBeenCalled();
  });

  it('ignores dismissals, opens the login page on a fallback, and ignores a token during a sheet outcome', async () => {
    let give: (code: string) => void = () => undefined;
    const { service, wrapper, deps } = setup({
      requestWechatCode: jest.fn(() => new Promise<string>((r) => (give = r))),
    });
    service.installAuthPageEventBridge();
    wrapper.emit({ type: 'dismissed' });
    await flush();
    expect(wrapper.dismissCalls).toBe(0);

    // An error event goes through the same outcome handling as the sheet: an unknown code means
    // fallback, and here the service opens the login page itself.
    wrapper.emit({ type: 'error', code: 'CARRIER_DOWN' });
    await flush();
    expect(deps.openLogin).toHaveBeenCalledTimes(1);

    // This choice stays open until give is called, so the token that follows arrives during a
    // running outcome and must not start a second sign-in.
    wrapper.emit({ type: 'error', code: 'USE_WECHAT_LOGIN' });
    await flush();
    wrapper.emit({ type: 'token', token: 'late' });
    await flush();
    expect(deps.loginByOneClick).not.toHaveBeenCalled();
    give('wx');
    await flush();
    expect(deps.loginByWechat).toHaveBeenCalledTimes(1);
    // The count is still 1 from the CARRIER_DOWN event: a WeChat sign-in that succeeds opens no
    // login page.
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
  });
});
