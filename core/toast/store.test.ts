/*
 * Drives the toast store through show and hide on a fake clock and checks the text, visibility and
 * tone just before and just after each deadline. The store and its hide timer live at module
 * level, so the tests share them and each one has to end hidden.
 */
import { resolveToastDuration, useToastStore } from './store';

/**
 * Leaves out the store's functions, so toEqual can compare plain data.
 */
const state = () => {
  const { message, visible, tone } = useToastStore.getState();
  return { message, visible, tone };
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Hiding comes before the real timers return, so a pending timer is cleared on the same fake
  // clock that made it. The tone is not reset.
  useToastStore.getState().hide();
  jest.useRealTimers();
});

describe('toast store', () => {
  it('shows in the success tone and hides after 2000 ms', () => {
    useToastStore.getState().show('已屏蔽该用户');
    expect(state()).toEqual({ message: '已屏蔽该用户', visible: true, tone: 'success' });
    jest.advanceTimersByTime(1999);
    expect(state().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state()).toEqual({ message: null, visible: false, tone: 'success' });
  });

  it('a newer toast owns the timer: the older one never hides it early', () => {
    const { show } = useToastStore.getState();
    show('第一条', 'error');
    jest.advanceTimersByTime(1500);
    show('第二条', 'default');
    // This ends 3499 ms after the first toast, whose own timer would have fired at 2000 ms, 500 ms
    // into this wait.
    jest.advanceTimersByTime(1999);
    expect(state()).toEqual({ message: '第二条', visible: true, tone: 'default' });
    jest.advanceTimersByTime(1);
    expect(state().visible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a 5000 ms toast for 5000 ms', () => {
    useToastStore.getState().show('请先安装微信', 'error', 5000);
    jest.advanceTimersByTime(4999);
    expect(state().message).toBe('请先安装微信');
    jest.advanceTimersByTime(1);
    expect(state().message).toBeNull();
  });

  it('hide cancels the pending timer at once', () => {
    useToastStore.getState().show('刷新失败，请稍后重试', 'error');
    useToastStore.getState().hide();
    expect(state()).toMatchObject({ message: null, visible: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hide with nothing shown changes nothing visible', () => {
    // A snapshot is needed because the tone is whatever the last test left.
    const before = state();
    useToastStore.getState().hide();
    expect(state()).toEqual(before);
  });

  it('keeps the tone after hiding until the next show sets it', () => {
    useToastStore.getState().show('失败', 'error');
    jest.advanceTimersByTime(2000);
    expect(state().tone).toBe('error');
    useToastStore.getState().show('成功');
    expect(state().tone).toBe('success');
  });

  // Visibility has its own flag, so an empty text is not taken for no toast.
  it('shows an empty text as a visible toast', () => {
    useToastStore.getState().show('');
    expect(state()).toMatchObject({ message: '', visible: true });
  });

  it('a bad duration still hides after the default instead of at once or never', () => {
    useToastStore.getState().show('时长有误', 'default', Number.NaN);
    jest.advanceTimersByTime(1999);
    expect(state().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state().visible).toBe(false);
  });
});

describe('resolveToastDuration', () => {
  // Zero is kept because only values below it are refused. Infinity fails the finite check before
  // the cap, so it gives 2000, while 2 ** 40 is finite and is cut to the timer limit.
  it.each([
    [undefined, 2000],
    [0, 0],
    [750, 750],
    [-1, 2000],
    [Number.NaN, 2000],
    [Number.POSITIVE_INFINITY, 2000],
    [2 ** 40, 2_147_483_647],
  ])('%p gives %p', (input, expected) => {
    expect(resolveToastDuration(input)).toBe(expected);
  });
});
