/*
 * Renders the share sheet alone, then together with the hook that opens it, and drives both
 * through presses and a fake clock. In the first group the handlers write to one shared log, so a
 * test can assert the order of calls and not only that they happened. The second group mounts a
 * small host that feeds the hook's props to the real sheet, so a press travels from button to
 * sheet to share function. Fake timers are installed before each test and removed after it, which
 * is why slides end only when a test moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { useToastStore } from '@/core/toast/store';
import { SheetPortalProvider } from '@/ui/Sheet';
import { Text } from '@/ui/Text';

import { ArticleShareSheet, type ArticleShareSheetProps } from './ArticleShareSheet';
import type { SharePayload } from './sharePayload';
import { useWechatShareSheet } from './useWechatShareSheet';

/**
 * Timers that end a slide set React state, so the clock moves inside act and the next assertion
 * reads the finished render.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderSheet(props: Partial<ArticleShareSheetProps> = {}) {
  const log: string[] = [];
  const handlers = {
    onClose: jest.fn(() => log.push('close')),
    onDismiss: jest.fn(() => log.push('dismiss')),
    onPressWechat: jest.fn(() => log.push('wechat')),
    onPressMoments: jest.fn(() => log.push('moments')),
  };
  // The given props are spread last, so they win over the default handlers. No default exists for
  // onPressReport, which keeps the report entry away unless a test asks for it.
  const ui = (next: Partial<ArticleShareSheetProps>) => (
    <SheetPortalProvider>
      <ArticleShareSheet visible {...handlers} {...next} />
    </SheetPortalProvider>
  );
  const view = renderWithProviders(ui(props));
  return {
    log,
    ...handlers,
    // Merges over the first props, so a rerender with only visible: false keeps a report handler
    // passed at the start.
    rerender: (next: Partial<ArticleShareSheetProps>) => view.rerender(ui({ ...props, ...next })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticleShareSheet', () => {
  it('shows its title and the two targets, and no report entry unless the host offers one', () => {
    renderSheet();
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(screen.getByLabelText('分享到微信')).toBeTruthy();
    expect(screen.getByLabelText('分享到朋友圈')).toBeTruthy();
    expect(screen.queryByLabelText('举报')).toBeNull();
    expect(screen.queryByText('举报')).toBeNull();
  });

  it.each<[string, string]>([
    ['分享到微信', 'wechat'],
    ['分享到朋友圈', 'moments'],
  ])('%s starts the share first, then closes the sheet', (label, action) => {
    const { log } = renderSheet();
    fireEvent.press(screen.getByLabelText(label));
    expect(log).toEqual([action, 'close']);
  });

  it('the report entry closes the sheet before the host reports', () => {
    // The handler names log before renderSheet has returned it; that works because the handler
    // runs only on the press, after the assignment.
    const { log } = renderSheet({ onPressReport: jest.fn(() => log.push('report')) });
    expect(screen.getByText('举报')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('举报'));
    expect(log).toEqual(['close', 'report']);
  });

  it.each(['关闭', '关闭抽屉'])('"%s" closes without sharing', (label) => {
    const { log } = renderSheet();
    fireEvent.press(screen.getByLabelText(label));
    expect(log).toEqual(['close']);
  });

  it('reports onDismiss once the closing slide has ended', () => {
    const { rerender, onDismiss } = renderSheet();
    // 300 ms lets the opening slide end first. After visible turns false, nothing is reported at
    // 150 ms and exactly one call has arrived by 250 ms, so the closing slide must end between the
    // two.
    advance(300);
    rerender({ visible: false });
    advance(150);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('分享至')).toBeNull();
  });
});

describe('useWechatShareSheet', () => {
  // When share is left out the hook receives undefined and falls back to its own share function,
  // which the last test relies on.
  function Host({ payload, share }: { payload: SharePayload | null; share?: jest.Mock }) {
    const sheet = useWechatShareSheet(payload, share);
    return (
      <SheetPortalProvider>
        <Pressable accessibilityRole="button" onPress={sheet.open}>
          <Text>分享</Text>
        </Pressable>
        <ArticleShareSheet {...sheet.sheetProps} />
      </SheetPortalProvider>
    );
  }

  const ARTICLE: SharePayload = { kind: 'article', id: '7', title: '标题' };

  it('opens only once there is something to share', () => {
    const view = renderWithProviders(<Host payload={null} />);
    fireEvent.press(screen.getByText('分享'));
    expect(screen.queryByText('分享至')).toBeNull();
    view.rerender(<Host payload={ARTICLE} />);
    fireEvent.press(screen.getByText('分享'));
    expect(screen.getByText('分享至')).toBeTruthy();
  });

  it('shares the payload of the moment of the press, to a chat or Moments', () => {
    const share = jest.fn(async () => undefined);
    const view = renderWithProviders(<Host payload={ARTICLE} share={share} />);
    fireEvent.press(screen.getByText('分享'));
    // The title changes while the sheet is already open. Both calls must carry the new object, so
    // a payload captured at opening time would fail here.
    const later = { ...ARTICLE, title: '新标题' };
    view.rerender(<Host payload={later} share={share} />);
    fireEvent.press(screen.getByLabelText('分享到微信'));
    // Lets the first sheet finish closing before the button is pressed again.
    advance(300);
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByLabelText('分享到朋友圈'));
    expect(share.mock.calls).toEqual([
      ['session', later],
      ['timeline', later],
    ]);
  });

  it('without WeChat the sheet closes and the unavailable toast follows', async () => {
    renderWithProviders(<Host payload={ARTICLE} />);
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByLabelText('分享到微信'));
    advance(300);
    expect(screen.queryByText('分享至')).toBeNull();
    // The toast comes at the end of an async chain, so it is polled for and not read straight
    // after the press.
    await waitFor(() => expect(useToastStore.getState().message).toBe('当前环境不支持微信分享'));
    expect(useToastStore.getState().tone).toBe('error');
  });
});
