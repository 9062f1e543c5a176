/*
 * Pins down what the WeChat bridge promises its callers, using a fake native module and a fake app
 * state. The cases cover a missing module, the install check, SDK start-up, authorization, sharing
 * and launch events from WeChat. Most failures are read as values through failureOf and compared
 * by code and message, because callers choose their reaction by code. Where waiting matters, fake
 * timers or an injected clock set the time, and the tests then check that no timer or listener is
 * left behind.
 */
import { FakeAppState, fakeWechatModule, never } from './testing/fakes';
import { createWechatBridge, wechatBridge } from './wechatBridge';
import { WechatAuthError } from './wechatAuthError';

/**
 * Turns an expected rejection into a plain value, so a test can match its code and message.
 */
function failureOf(promise: Promise<unknown>): Promise<WechatAuthError> {
  return promise.then(
    () => {
      // This throw is not caught by the second handler of the same then call, so a promise that
      // resolves by mistake fails the test instead of passing as the error.
      throw new Error('expected a failure');
    },
    (error: WechatAuthError) => error,
  );
}

// Restores the clock here rather than in each test, so a failed assertion cannot leave fake timers
// on for the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('without the native module', () => {
  // Uses the shared bridge, which has no native module to find in a test run.
  it('is what the app gets on this machine', async () => {
    expect(wechatBridge.isWechatSupported()).toBe(false);
    await expect(wechatBridge.isWechatInstalled()).resolves.toBe(false);
  });

  const appState = new FakeAppState();
  const bridge = createWechatBridge({ module: null, appState });

  it('answers unavailable everywhere', async () => {
    expect(bridge.isWechatSupported()).toBe(false);
    await expect(bridge.isWechatInstalled()).resolves.toBe(false);
    expect(bridge.isWechatInstalledSync()).toBe(false);
    // Start-up resolves to false without a module, while authorization and sharing below reject.
    await expect(bridge.initWechatSDK('wx123', 'https://x/app/')).resolves.toBe(false);
    // The two rejections differ by design of the codes: authorization reports NOT_INSTALLED, which
    // the login hook keeps quiet about, and sharing reports MODULE_UNAVAILABLE.
    await expect(failureOf(bridge.sendWechatAuth())).resolves.toMatchObject({
      code: 'NOT_INSTALLED',
      message: '未安装微信客户端',
    });
    await expect(
      failureOf(bridge.shareWebpageToWechat({ scene: 'session', title: 't', webpageUrl: 'https://x' })),
    ).resolves.toMatchObject({ code: 'MODULE_UNAVAILABLE', message: '当前环境不支持微信分享' });
    const deliver = jest.fn();
    // A subscription is returned even without a module, so callers can remove it without a check.
    bridge.addWechatLaunchListener(deliver).remove();
    expect(deliver).not.toHaveBeenCalled();
    expect(appState.listenerCount).toBe(0);
  });
});

describe('installation check', () => {
  it('remembers the last answer and keeps it when a check fails', async () => {
    const module = fakeWechatModule();
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    await expect(bridge.isWechatInstalled()).resolves.toBe(true);
    expect(bridge.isWechatInstalledSync()).toBe(true);
    // From here the check itself fails. The asynchronous call answers false for that moment, but
    // the synchronous one keeps the true learned earlier.
    module.isWXAppInstalled = async () => {
      throw new Error('bridge down');
    };
    await expect(bridge.isWechatInstalled()).resolves.toBe(false);
    expect(bridge.isWechatInstalledSync()).toBe(true);
  });
});

describe('initWechatSDK', () => {
  it('trims the AppID, refuses an empty one and passes the SDK answer through', async () => {
    const module = fakeWechatModule();
    // A false from the SDK is an ordinary answer, so the bridge resolves with it and does not
    // reject.
    module.initSDK.mockResolvedValueOnce(false);
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    await expect(bridge.initWechatSDK('  wx1  ', 'https://h/app/')).resolves.toBe(false);
    expect(module.initSDK).toHaveBeenCalledWith('wx1', 'https://h/app/');
    // Three spaces trim to nothing, so this counts as an empty AppID.
    await expect(failureOf(bridge.initWechatSDK('   ', ''))).resolves.toMatchObject({
      code: 'INVALID_PARAM',
      message: '微信 AppID 不能为空',
    });
  });
});

describe('sendWechatAuth', () => {
  // A failure is recognised by words within its message, English or Chinese, so 'E USER_CANCELLED'
  // matches as well. Unknown text is kept under UNKNOWN, while an empty message or a value that is
  // no error gets the default text. An error that is already a WechatAuthError keeps its own
  // message, here 'kept'.
  it.each([
    ['USER_CANCELLED by code', new Error('E USER_CANCELLED'), 'USER_CANCELLED', '用户取消授权'],
    ['a Chinese cancel', new Error('用户已取消'), 'USER_CANCELLED', '用户取消授权'],
    ['AUTH_DENIED', new Error('AUTH_DENIED'), 'AUTH_DENIED', '微信授权已被拒绝'],
    ['a Chinese refusal', new Error('用户拒绝'), 'AUTH_DENIED', '微信授权已被拒绝'],
    ['NOT_INSTALLED', new Error('NOT_INSTALLED'), 'NOT_INSTALLED', '未安装微信客户端'],
    ['a Chinese not-installed', new Error('微信未安装'), 'NOT_INSTALLED', '未安装微信客户端'],
    ['anything else keeps its message', new Error('boom'), 'UNKNOWN', 'boom'],
    ['an empty message', new Error(''), 'UNKNOWN', '微信授权失败，请重试'],
    ['a non-error value', 42, 'UNKNOWN', '微信授权失败，请重试'],
    ['an own error', new WechatAuthError('AUTH_DENIED', 'kept'), 'AUTH_DENIED', 'kept'],
  ])('maps %s', async (_name, failure, code, message) => {
    const module = fakeWechatModule();
    module.sendAuth.mockRejectedValueOnce(failure);
    const appState = new FakeAppState();
    const bridge = createWechatBridge({ module, appState });
    const error = await failureOf(bridge.sendWechatAuth());
    expect(error).toBeInstanceOf(WechatAuthError);
    expect(error).toMatchObject({ code, message });
    // The listener must go on failure too, or each failed attempt would leave one more on the app
    // state.
    expect(appState.listenerCount).toBe(0);
  });

  it('answers the code with the default scope and releases its listener', async () => {
    const module = fakeWechatModule();
    const appState = new FakeAppState();
    const bridge = createWechatBridge({ module, appState });
    await expect(bridge.sendWechatAuth()).resolves.toEqual({ code: 'wx-code' });
    // The call above passes no options, so both arguments are the bridge's defaults.
    expect(module.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', '');
    expect(appState.listenerCount).toBe(0);
  });

  it('fails 2000 ms after the user comes back without a result', async () => {
    jest.useFakeTimers();
    const module = fakeWechatModule();
    // The native call never answers, so only the timer can end the wait.
    module.sendAuth.mockReturnValueOnce(never());
    const appState = new FakeAppState();
    const bridge = createWechatBridge({ module, appState });
    // The handler is attached before time moves, so the later rejection does not count as
    // unhandled.
    const outcome = failureOf(bridge.sendWechatAuth());
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Advancing by 0 lets waiting promise steps run, so the listener is in place before the state
    // changes.
    await jest.advanceTimersByTimeAsync(0);
    appState.change('inactive');
    appState.change('background');
    // The 2000 ms count from this return, not from the start of the authorization.
    appState.change('active');
    // Stops 1 ms short of the limit. The single millisecond added after the second return
    // completes 2000, so a timer restarted by that return would leave the outcome pending.
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    appState.change('inactive');
    appState.change('active'); // a second return starts no second timer
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ code: 'USER_CANCELLED', message: '未收到微信授权结果' });
    expect(appState.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('started in the background, the timer starts on the first return to active', async () => {
    jest.useFakeTimers();
    const module = fakeWechatModule();
    module.sendAuth.mockReturnValueOnce(never());
    const appState = new FakeAppState();
    // Set directly and not through change, so the bridge starts in the background and active is
    // the first event it hears.
    appState.currentState = 'background';
    const bridge = createWechatBridge({ module, appState });
    const outcome = failureOf(bridge.sendWechatAuth());
    await jest.advanceTimersByTimeAsync(0);
    appState.change('active');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toMatchObject({ code: 'USER_CANCELLED' });
  });

  it('staying in the app never times out on its own, and a late answer wins', async () => {
    jest.useFakeTimers();
    let answer: (value: { code: string }) => void = () => undefined;
    const module = fakeWechatModule();
    module.sendAuth.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const appState = new FakeAppState();
    const bridge = createWechatBridge({ module, appState });
    const result = bridge.sendWechatAuth();
    // Five times the 2000 ms limit passes, but the app never left active, so no timer was started
    // and the answer still counts.
    await jest.advanceTimersByTimeAsync(10000);
    answer({ code: 'late' });
    await expect(result).resolves.toEqual({ code: 'late' });
    expect(appState.listenerCount).toBe(0);
  });
});

describe('shareWebpageToWechat', () => {
  const input = { scene: 'timeline' as const, title: '标题', webpageUrl: 'https://h/a/1' };

  it('passes nulls for missing parts and a time-based transaction id', async () => {
    const module = fakeWechatModule();
    const bridge = createWechatBridge({
      module,
      appState: new FakeAppState(),
      // A fixed clock and random value make the transaction id predictable. In base 36 the digit i
      // is 18, and 18 / 36 is 0.5, so the id reads '1700-i'.
      now: () => 1700,
      random: () => 0.5,
    });
    await bridge.shareWebpageToWechat(input);
    expect(module.shareWebpage).toHaveBeenCalledWith(
      'timeline',
      '标题',
      null,
      'https://h/a/1',
      null,
      '1700-i',
    );
  });

  it('fails as a silent cancel when no answer comes within 3000 ms, and clears its timer', async () => {
    jest.useFakeTimers();
    const module = fakeWechatModule();
    module.shareWebpage.mockReturnValueOnce(never());
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    const outcome = failureOf(bridge.shareWebpageToWechat(input));
    // No change of app state is needed: unlike the authorization wait, this limit runs without the
    // user leaving and coming back.
    await jest.advanceTimersByTimeAsync(3000);
    // The timeout carries the cancel code, so callers that ignore a cancel ignore this as well.
    await expect(outcome).resolves.toMatchObject({ code: 'USER_CANCELLED', message: '分享结果未返回' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a share answered in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    const bridge = createWechatBridge({ module: fakeWechatModule(), appState: new FakeAppState() });
    await bridge.shareWebpageToWechat(input);
    // The timeout must be cleared on success too, not only when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refuses when WeChat is not installed', async () => {
    const module = fakeWechatModule();
    module.installed = false;
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    await expect(failureOf(bridge.shareWebpageToWechat(input))).resolves.toMatchObject({
      code: 'NOT_INSTALLED',
    });
    // The install check comes first, so the native share is not called at all.
    expect(module.shareWebpage).not.toHaveBeenCalled();
  });

  it.each(['/a/1', '', 'a/1', 'wechat://a/1', 'https:///a/1', 'https:// x/a'])(
    'refuses the link %p before asking WeChat',
    async (webpageUrl) => {
      const module = fakeWechatModule();
      const bridge = createWechatBridge({ module, appState: new FakeAppState() });
      await expect(failureOf(bridge.shareWebpageToWechat({ ...input, webpageUrl }))).resolves.toMatchObject({
        code: 'INVALID_PARAM',
        message: '分享链接不合法',
      });
      expect(module.shareWebpage).not.toHaveBeenCalled();
    },
  );

  // Sharing has its own wording for a cancel and uses SHARE_FAILED where authorization uses
  // UNKNOWN. As there, a word within the message is enough, as in 'INVALID_PARAM url', and an
  // empty message gets a default text.
  it.each([
    ['USER_CANCELLED', 'USER_CANCELLED', '用户取消分享'],
    ['NOT_INSTALLED', 'NOT_INSTALLED', '未安装微信客户端'],
    ['INVALID_PARAM url', 'INVALID_PARAM', '分享链接不合法'],
    ['disk full', 'SHARE_FAILED', 'disk full'],
    ['', 'SHARE_FAILED', '分享失败，请重试'],
  ])('maps a failure "%s"', async (failure, code, message) => {
    const module = fakeWechatModule();
    module.shareWebpage.mockRejectedValueOnce(new Error(failure));
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    await expect(failureOf(bridge.shareWebpageToWechat(input))).resolves.toMatchObject({ code, message });
  });
});

describe('addWechatLaunchListener', () => {
  it('drops blanks and repeats within 400 ms, and delivers a pending launch once', async () => {
    // The bridge reads this variable through its clock function, so an assignment moves its time
    // while real timers keep working for the wait below.
    let now = 0;
    const module = fakeWechatModule();
    module.pendingLaunch = '  dawnwhistle://a/1 ';
    const bridge = createWechatBridge({ module, appState: new FakeAppState(), now: () => now });
    const delivered: string[] = [];
    const subscription = bridge.addWechatLaunchListener((text) => delivered.push(text));
    // A zero timeout fires after the waiting promise steps, so the pending launch has been read
    // and delivered, trimmed, at time 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(delivered).toEqual(['dawnwhistle://a/1']);

    // At 100 the same text is within 400 ms of the delivery at 0 and is dropped. At 500 the gap is
    // 500, so it passes. At 600 only 100 ms have gone by, but the text differs, so it passes too.
    now = 100;
    module.emitLaunch({ extinfo: 'dawnwhistle://a/1' }); // repeat of the pending one
    module.emitLaunch({ extinfo: '   ' });
    module.emitLaunch({ extinfo: null });
    module.emitLaunch({});
    now = 500;
    module.emitLaunch({ extinfo: 'dawnwhistle://a/1' });
    now = 600;
    module.emitLaunch({ extinfo: 'dawnwhistle://v/2' });
    expect(delivered).toEqual(['dawnwhistle://a/1', 'dawnwhistle://a/1', 'dawnwhistle://v/2']);

    subscription.remove();
    expect(module.launchListenerCount).toBe(0);
    // Long after the repeat window and with a new text, so only the removal can explain why
    // nothing arrives.
    now = 5000;
    module.emitLaunch({ extinfo: 'dawnwhistle://m/3' });
    expect(delivered).toHaveLength(3);
  });

  it('works with a module that cannot emit events or has no pending launch', () => {
    // The explicit undefined values replace the fake's own methods, which leaves a module without
    // them.
    const bridge = createWechatBridge({
      module: fakeWechatModule({ addListener: undefined, consumePendingLaunch: undefined }),
      appState: new FakeAppState(),
    });
    const deliver = jest.fn();
    expect(() => bridge.addWechatLaunchListener(deliver).remove()).not.toThrow();
    expect(deliver).not.toHaveBeenCalled();
  });

  it('a failing pending-launch read is ignored', async () => {
    const module = fakeWechatModule({
      consumePendingLaunch: () => Promise.reject(new Error('no')),
    });
    const bridge = createWechatBridge({ module, appState: new FakeAppState() });
    const deliver = jest.fn();
    const subscription = bridge.addWechatLaunchListener(deliver);
    // Gives the rejected read time to settle, so a late delivery would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deliver).not.toHaveBeenCalled();
    subscription.remove();
  });
});
