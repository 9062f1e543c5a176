/*
 * Checks that the web and native alerts settle alike: once, with the index of the pressed button,
 * or null when dismissed. A web alert waits in the store's queue until `settle` is called with its
 * id. The native one passes its buttons to `Alert.alert`, mocked here, so the tests fire the
 * captured callbacks themselves.
 */
import { Alert } from 'react-native';

import { useAlertStore } from './alertStore';
import { presentAlert as presentNativeAlert } from './presentAlert.native';
import { presentInAppAlert as presentWebAlert } from './inAppAlert';

// The store is shared by the tests: without the clear, '二', left queued below, would outlive its
// test.
afterEach(() => {
  useAlertStore.getState().clear();
  jest.restoreAllMocks();
});

describe('web alert (store-driven dialog)', () => {
  it('queues the alert and settles once with the pressed button, running its action once', async () => {
    const onPress = jest.fn();
    const outcome = presentWebAlert('通知没开', '通知权限没开。', [
      { text: '知道了', style: 'cancel' },
      { text: '去设置', onPress },
    ]);
    const [shown] = useAlertStore.getState().queue;
    expect(shown).toMatchObject({
      title: '通知没开',
      message: '通知权限没开。',
      buttons: [{ text: '知道了', style: 'cancel' }, { text: '去设置' }],
      cancelable: true,
    });
    // Index 1 picks 去设置 and so runs `onPress`. The second call reuses the settled id with index 0
    // and must change nothing: the outcome stays 1.
    useAlertStore.getState().settle(shown.id, 1);
    useAlertStore.getState().settle(shown.id, 0);
    await expect(outcome).resolves.toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(useAlertStore.getState().queue).toEqual([]);
  });

  it('gives a button-less alert one confirm button and resolves a dismissal with null', async () => {
    const outcome = presentWebAlert('登录失败', '微信登录失败，请重试');
    const [shown] = useAlertStore.getState().queue;
    expect(shown.buttons).toEqual([{ text: '确定' }]);
    useAlertStore.getState().settle(shown.id, null);
    await expect(outcome).resolves.toBeNull();
  });

  it('shows alerts one after another in the order asked', () => {
    void presentWebAlert('一');
    void presentWebAlert('二');
    expect(useAlertStore.getState().queue.map((alert) => alert.title)).toEqual(['一', '二']);
    // Settling the head takes out that entry alone, so '二' moves to the front.
    useAlertStore.getState().settle(useAlertStore.getState().queue[0].id, 0);
    expect(useAlertStore.getState().queue.map((alert) => alert.title)).toEqual(['二']);
  });
});

describe('native alert (system dialog)', () => {
  it('hands the system alert the title, message, button styles and dismissal, and settles once', async () => {
    // The empty mock shows no dialog and only records its arguments, so nothing settles until a
    // captured callback is called.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const outcome = presentNativeAlert('删除', '确定删除？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress },
    ]);
    const [title, message, buttons, options] = system.mock.calls[0];
    expect([title, message]).toEqual(['删除', '确定删除？']);
    // Handlers are left out of the comparison: the one handed over can't be the bare `onPress`, as
    // two presses below must run it once.
    expect(buttons?.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive' },
    ]);
    expect(options?.cancelable).toBe(true);
    // Two presses and then a dismissal: the first press wins, so the outcome is 1, neither
    // repeated nor replaced by null.
    buttons?.[1].onPress?.();
    buttons?.[1].onPress?.();
    options?.onDismiss?.();
    await expect(outcome).resolves.toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('native alert dismissed without a button (Android back key or a tap outside)', () => {
  it('settles as cancelled, so the flow waiting on it goes on, and runs no button', async () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const steps: string[] = [];
    void presentNativeAlert('放弃修改？', '当前昵称尚未保存', [
      { text: '继续编辑', style: 'cancel' },
      { text: '放弃', style: 'destructive', onPress },
    ]).then((outcome) => {
      // `String` turns the null outcome into text, so a dismissal is recorded as 'settled null'.
      steps.push(`settled ${String(outcome)}`);
    });
    const options = system.mock.calls[0][3];
    expect(typeof options?.onDismiss).toBe('function');
    options!.onDismiss!();
    // Flushed rather than awaited: an alert that never settles fails here instead of timing out.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    expect(steps).toEqual(['settled null']);
    // A press arriving after the dismissal changes nothing.
    system.mock.calls[0][2]?.[1].onPress?.();
    expect(onPress).not.toHaveBeenCalled();
  });
});
