/*
 * Runs the share flow from payload to native call and to the toast shown on failure. The real
 * bridge sits between the flow and a fake native module, so link checks, timeouts and error codes
 * come from the bridge and not from stubs. Thumbnail, share and toast steps write to one list,
 * which lets a test assert both their order and that nothing else happened. A table at the end
 * covers the choice of failure text alone.
 */
import { WechatAuthError } from '@/core/auth/wechatAuthError';
import { type WechatShareInput } from '@/core/auth/wechatBridge';
import { createWechatBridge } from '@/core/auth/wechatBridge';
import { FakeAppState, fakeWechatModule, never } from '@/core/auth/testing/fakes';
import { useToastStore } from '@/core/toast/store';

import { shareContentToWechat, shareFailureText } from './shareContentToWechat';
import type { SharePayload } from './sharePayload';

const ORIGIN = 'https://m.example.cn';

const ARTICLE: SharePayload = {
  kind: 'article',
  id: '501',
  title: '  德比战前瞻  ',
  summary: '两队近况一览',
  coverUrl: 'https://cdn.example.cn/c.jpg',
};

/**
 * A missing thumbnail is requested with null, because undefined would bring the default value
 * back; prepareThumb turns the null into undefined.
 */
function harness({ installed = true, thumb = 'dGh1bWI=' as string | null } = {}) {
  const module = fakeWechatModule();
  module.installed = installed;
  const bridge = createWechatBridge({
    module,
    appState: new FakeAppState(),
    // A fixed clock and a fixed random value keep what the bridge derives from them the same on
    // each run.
    now: () => 1,
    random: () => 0.5,
  });
  const steps: string[] = [];
  const prepareThumb = jest.fn(async () => {
    steps.push('thumb');
    return thumb ?? undefined;
  });
  // Logged on entry, before the bridge decides. A "share" step therefore proves only that the
  // bridge was asked, not that the native module was called.
  const share = jest.fn((input: WechatShareInput) => {
    steps.push('share');
    return bridge.shareWebpageToWechat(input);
  });
  const showError = jest.fn((message: string) => steps.push(`toast:${message}`));
  return {
    module,
    share,
    prepareThumb,
    showError,
    steps,
    deps: { share, prepareThumb, showError, origin: ORIGIN },
  };
}

describe('shareContentToWechat', () => {
  it('hands WeChat the trimmed title, the summary, the link and the thumbnail, and shows nothing', async () => {
    const { module, deps, steps } = harness();
    await shareContentToWechat('session', ARTICLE, deps);
    // The sixth argument is supplied by the bridge and only its type is checked.
    expect(module.shareWebpage).toHaveBeenCalledWith(
      'session',
      '德比战前瞻',
      '两队近况一览',
      `${ORIGIN}/a/501`,
      'dGh1bWI=',
      expect.any(String),
    );
    expect(steps).toEqual(['thumb', 'share']);
  });

  it('goes to Moments without a thumbnail when none could be made', async () => {
    const { module, deps } = harness({ thumb: null });
    await shareContentToWechat('timeline', { ...ARTICLE, kind: 'video' }, deps);
    // Title and description are skipped. The thumbnail arrives as null here: the flow has
    // undefined, the native call gets null.
    const [scene, , , url, thumb] = module.shareWebpage.mock.calls[0];
    expect([scene, url, thumb]).toEqual(['timeline', `${ORIGIN}/v/501`, null]);
  });

  it('a thumbnail step that throws still shares, without a thumbnail', async () => {
    const { module, deps } = harness();
    // Replaces the harness implementation for one call, so this run logs no "thumb" step.
    deps.prepareThumb.mockRejectedValueOnce(new Error('boom'));
    await shareContentToWechat('session', ARTICLE, deps);
    expect(module.shareWebpage.mock.calls[0][4]).toBeNull();
  });

  it('cuts a 600-letter title to 512 and reads the block body when there is no summary', async () => {
    const { module, deps } = harness();
    // A summary of blanks counts as absent, so the body is read and the texts of its two blocks
    // are joined with a space. The letter x is one byte in UTF-8, so the cut title is 512 letters
    // and 512 bytes alike.
    const body = JSON.stringify({ blocks: [{ data: { text: 'A' } }, { data: { text: 'B' } }] });
    await shareContentToWechat(
      'session',
      { ...ARTICLE, title: 'x'.repeat(600), summary: '   ', content: body, contentFormat: 'block' },
      deps,
    );
    const [, title, description] = module.shareWebpage.mock.calls[0];
    expect([title, description]).toEqual(['x'.repeat(512), 'A B']);
  });

  // An unreadable body costs only the description; the share itself still goes out.
  it('a block body that is not JSON and no summary send an empty description', async () => {
    const { module, deps } = harness();
    await shareContentToWechat(
      'session',
      { ...ARTICLE, summary: null, content: '{oops', contentFormat: 'block' },
      deps,
    );
    expect(module.shareWebpage.mock.calls[0][2]).toBe('');
  });

  // A null change stands for a null payload, while an object overrides fields of the article. The
  // empty step list shows that the flow stops before the thumbnail is prepared, so no download is
  // spent on something that cannot be shared.
  it.each<[string, Partial<SharePayload> | null]>([
    ['no title', { title: undefined }],
    ['a title of blanks', { title: ' \u3000 ' }],
    ['no id', { id: '  ' }],
    ['no payload at all', null],
  ])('%s: nothing is made, shared or shown', async (_case, change) => {
    const { deps, steps } = harness();
    await shareContentToWechat('session', change === null ? null : { ...ARTICLE, ...change }, deps);
    expect(steps).toEqual([]);
  });

  it('WeChat not installed: the toast comes after the thumbnail step', async () => {
    const { deps, steps, module } = harness({ installed: false });
    await shareContentToWechat('session', ARTICLE, deps);
    expect(steps).toEqual(['thumb', 'share', 'toast:未安装微信']);
    expect(module.shareWebpage).not.toHaveBeenCalled();
  });

  it('a build without a share host: WeChat is never handed a relative link', async () => {
    const { deps, steps, module } = harness();
    // Without an origin the link would be just /a/501. The bridge is asked but the native module
    // is not reached, and the user sees the general failure text.
    await shareContentToWechat('session', ARTICLE, { ...deps, origin: '' });
    expect(module.shareWebpage).not.toHaveBeenCalled();
    expect(steps).toEqual(['thumb', 'share', 'toast:分享失败，请重试']);
  });

  it('the user backing out of WeChat shows nothing', async () => {
    const { deps, steps, module } = harness();
    // The native side rejects with a plain Error. The table below gives such an error the general
    // failure text, so silence here depends on it being turned into a WechatAuthError on the way.
    module.shareWebpage.mockRejectedValueOnce(new Error('USER_CANCELLED'));
    await shareContentToWechat('session', ARTICLE, deps);
    expect(steps).toEqual(['thumb', 'share']);
  });

  it('no answer from WeChat within 3000 ms ends silently, leaving no timer', async () => {
    jest.useFakeTimers();
    try {
      const { deps, showError, module } = harness();
      module.shareWebpage.mockReturnValueOnce(never());
      const done = shareContentToWechat('session', ARTICLE, deps);
      // The async form also runs pending promise callbacks. The share begins only after the
      // awaited thumbnail step, so a purely synchronous advance could move the clock before the
      // timeout had been set.
      await jest.advanceTimersByTimeAsync(3000);
      await expect(done).resolves.toBeUndefined();
      expect(showError).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without the native module: the unavailable text, in the error tone for 2000 ms', async () => {
    jest.useFakeTimers();
    try {
      const bridge = createWechatBridge({ module: null, appState: new FakeAppState() });
      // No showError is passed, so the message goes to the real toast store, whose text, tone and
      // lifetime are checked next.
      await shareContentToWechat('timeline', ARTICLE, {
        share: (input) => bridge.shareWebpageToWechat(input),
        prepareThumb: async () => undefined,
        origin: ORIGIN,
      });
      expect(useToastStore.getState()).toMatchObject({
        message: '当前环境不支持微信分享',
        tone: 'error',
        visible: true,
      });
      jest.advanceTimersByTime(1999);
      expect(useToastStore.getState().visible).toBe(true);
      jest.advanceTimersByTime(1);
      expect(useToastStore.getState().visible).toBe(false);
    } finally {
      // The store is shared by the whole module, so the toast is cleared even when an assertion
      // above has failed.
      useToastStore.getState().hide();
      jest.useRealTimers();
    }
  });

  // Two of each step show that no call is dropped or merged while another is still running.
  it('two quick shares run apart, each with its own thumbnail and toast', async () => {
    const { deps, steps } = harness({ installed: false });
    await Promise.all([
      shareContentToWechat('session', ARTICLE, deps),
      shareContentToWechat('timeline', ARTICLE, deps),
    ]);
    expect(steps.filter((step) => step === 'thumb')).toHaveLength(2);
    expect(steps.filter((step) => step === 'toast:未安装微信')).toHaveLength(2);
  });
});

describe('shareFailureText', () => {
  // Null means that nothing is shown. The code decides and not the message: "disk full" never
  // reaches the user, and a plain Error whose message equals a code is still treated as a general
  // failure.
  it.each<[unknown, string | null]>([
    [new WechatAuthError('USER_CANCELLED', '用户取消分享'), null],
    [new WechatAuthError('NOT_INSTALLED', '未安装微信客户端'), '未安装微信'],
    [new WechatAuthError('MODULE_UNAVAILABLE', '当前环境不支持微信分享'), '当前环境不支持微信分享'],
    [new WechatAuthError('INVALID_PARAM', '分享链接不合法'), '分享失败，请重试'],
    [new WechatAuthError('SHARE_FAILED', 'disk full'), '分享失败，请重试'],
    [new Error('USER_CANCELLED'), '分享失败，请重试'],
    [undefined, '分享失败，请重试'],
  ])('%p shows %p', (error, text) => {
    expect(shareFailureText(error)).toBe(text);
  });
});
