/*
 * Runs the leaving rule against a fake router that records its calls, over the four combinations
 * of its two answers. Comparing the whole list also proves that no second navigation follows the
 * first.
 */
import { leaveWechatCallback, type LeavingRouter } from './WechatCallbackScreen';

function router(canDismiss: boolean, canGoBack: boolean) {
  const calls: string[] = [];
  const target: LeavingRouter = {
    canDismiss: () => canDismiss,
    canGoBack: () => canGoBack,
    dismiss: () => void calls.push('dismiss'),
    back: () => void calls.push('back'),
    // Records the path too, so the fallback's target is checked.
    replace: (path) => void calls.push(`replace ${path}`),
  };
  return { target, calls };
}

describe('leaving the WeChat callback', () => {
  it.each([
    [true, true, ['dismiss']],
    [true, false, ['dismiss']],
    [false, true, ['back']],
    [false, false, ['replace /']],
  ])('can dismiss %s, can go back %s: %j', (canDismiss, canGoBack, expected) => {
    const { target, calls } = router(canDismiss, canGoBack);
    leaveWechatCallback(target);
    expect(calls).toEqual(expected);
  });
});
