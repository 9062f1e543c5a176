/*
 * Drives the nickname screen from typing to request, alert and navigation, then tests sendNickname
 * alone with injected dependencies, and last the system back key. The transport, Alert and
 * expo-router are replaced, so a screen test sets a reply, opens the screen, types, presses save
 * and waits for an alert or for mockBack. Tests that pass through the resend delay switch to fake
 * timers after the stub is set up, and afterEach puts the real ones back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, processColor, Alert } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { useAuthStore } from '@/core/session/authStore';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { EditNicknameScreen } from './EditNicknameScreen';
import { sendNickname } from './nickname/useNicknameUpdate';

const mockBack = jest.fn();
jest.mock('expo-router', () => {
  // React is required inside the factory because Jest does not let a hoisted factory use outer
  // variables, except those whose names begin with "mock".
  const { useEffect } = jest.requireActual('react');
  return {
    // Here focus equals being mounted. Keying on the effect reruns it when the screen passes a new
    // callback, which is how its back listener gets to see the latest draft state.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: {
      back: () => mockBack(),
      // With this true, leaving the screen shows up as a call of mockBack.
      canGoBack: () => true,
      push: jest.fn(),
      replace: jest.fn(),
    },
  };
});

/**
 * Four emoji joined by three zero-width joiners: one visible cluster but 11 code units. 32 of them
 * make 352 code units, so the row passes only if the limit counts clusters, and the 1024-unit cut
 * of the draft stays out of play.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const SIGNED_IN = {
  isLoggedIn: true,
  userId: 3,
  accessToken: 't',
  refreshToken: 'r',
  userNickname: '旧名',
  accessTokenExpiresAt: Date.now() + 3_600_000,
};

let stub: RestStub;
let alerts: jest.SpyInstance;
beforeEach(() => {
  stub = stubRestTransport();
  // No dialog appears; tests read the recorded arguments and press a button by calling its
  // onPress.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockBack.mockClear();
});
afterEach(() => {
  // A fake clock left running would leak into the next test.
  jest.useRealTimers();
  stub.restore();
  alerts.mockRestore();
});

/**
 * A function rather than a stored element, so each use finds the field as last rendered.
 */
const field = () => screen.getByLabelText('昵称输入');
const saveButton = () => screen.getByLabelText('保存昵称');
/**
 * Both sides of the comparison go through processColor, so two notations of one colour count as
 * equal.
 */
const counterColour = () => processColor(screen.getByTestId('nickname-counter').props.style.color);
/**
 * Only title and message are kept, because the buttons carry callbacks that a plain toEqual could
 * not match.
 */
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 2);
const buttonsOfLastAlert = () => (alerts.mock.calls.at(-1)?.[2] as { text: string }[]).map((b) => b.text);

function open(session: Record<string, unknown> = SIGNED_IN) {
  renderWithProviders(<EditNicknameScreen />, { session });
}

describe('nickname editing', () => {
  // U+3000 is a wide space that trimming removes, so that row counts 0. The zero-width space sits
  // inside the name, survives trimming and is counted, giving 3; saving is then barred by a rule
  // other than length, so the counter keeps its normal colour.
  it.each([
    ['32 family emoji can be saved', FAMILY.repeat(32), '32/32', true, BrandColors.commentGray],
    ['one more cluster cannot', FAMILY.repeat(33), '33/32', false, BrandColors.primary],
    ['only white space counts 0', ' \u3000 ', '0/32', false, BrandColors.commentGray],
    ['the current nickname after trimming', ' 旧名 ', '2/32', false, BrandColors.commentGray],
    ['a zero-width space inside', '新\u200B名', '3/32', false, BrandColors.commentGray],
  ])('%s', (_name, text, counter, enabled, colour) => {
    open();
    // The stored nickname must already be in the field, or the fill on focus could overwrite the
    // text typed next.
    expect(field().props.value).toBe('旧名');
    fireEvent.changeText(field(), text);
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent(counter);
    expect(saveButton().props.accessibilityState.disabled).toBe(!enabled);
    expect(counterColour()).toBe(processColor(colour));
  });

  it('a paste of 2000 characters keeps the first 1024 code units', () => {
    open();
    // The cut is made on code units as the text comes in, before anything is trimmed or counted.
    fireEvent.changeText(field(), 'a'.repeat(2000));
    expect(field().props.value).toHaveLength(1024);
  });

  // Offsets are one day in milliseconds either way. The date is matched by shape only, since it
  // depends on when the test runs.
  it.each([
    ['a day ahead locks the field', 86_400_000, false, /^下次可修改：\d{4}-\d{2}-\d{2}$/],
    ['a past end leaves it open', -86_400_000, true, /^30 天内仅可修改 1 次$/],
  ])('a stored cooldown end %s', (_name, offset, editable, hint) => {
    open({ ...SIGNED_IN, nicknameNextChangeAt: Date.now() + offset });
    expect(field().props.editable).toBe(editable);
    expect(screen.getByTestId('nickname-hint').props.children).toMatch(hint);
  });

  it('a trailing line feed is trimmed and the nickname saved without it, then the screen leaves', async () => {
    // The reply echoes the nickname it was sent, so the stored name checked below also depends on
    // the line feed being gone from the request.
    stub.on('PATCH', '/users/me/profile', (request) =>
      okReply({
        nickname: (request.body as { nickname: string }).nickname,
        avatar: '',
        nicknameNextChangeAt: 99,
      }),
    );
    open();
    fireEvent.changeText(field(), '新名字\n');
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(stub.requests[0].body).toEqual({ nickname: '新名字' });
    expect(useAuthStore.getState()).toMatchObject({ userNickname: '新名字', nicknameNextChangeAt: 99 });
  });

  it.each([
    [
      'a reserved name is sent once and shows the server message',
      failureReply(400, 'NICKNAME_RESERVED', '该昵称为系统保留，换一个试试'),
      ['昵称无法使用', '该昵称为系统保留，换一个试试'],
      ['确定'],
    ],
    [
      'a lost sign-in offers 去登录',
      failureReply(401, 'AUTH_REQUIRED', '请先登录'),
      ['登录已失效', '请重新登录后再修改昵称'],
      ['取消', '去登录'],
    ],
  ])('%s', async (_name, reply, alert, buttons) => {
    // A failure other than a policy refusal is sent once more after a second, which fake timers run through.
    jest.useFakeTimers();
    stub.on('PATCH', '/users/me/profile', reply);
    // Refreshing is refused as well, so the 401 cannot be cured by a new token.
    stub.on('POST', '/auth/refresh', failureReply(401, 'AUTH_REFRESH_TOKEN_INVALID', ''));
    open();
    fireEvent.changeText(field(), '管理员');
    fireEvent.press(saveButton());
    // The limit has to exceed the one-second pause before the second send.
    await waitFor(() => expect(alerts).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastAlert()).toEqual(alert);
    expect(buttonsOfLastAlert()).toEqual(buttons);
    if (alert[0] === '昵称无法使用') expect(stub.requestsTo('PATCH', '/users/me/profile')).toHaveLength(1);
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('a cooldown refusal with its end locks the field and names the date', async () => {
    // Month 0 is January. Noon local time keeps the day well away from midnight, so the text is
    // 2027-01-05.
    const end = new Date(2027, 0, 5, 12).getTime();
    // Three days before the end, whatever today is.
    jest.useFakeTimers({ now: end - 3 * 86_400_000 });
    stub.on('PATCH', '/users/me/profile', {
      status: 409,
      body: { code: 'NICKNAME_COOLDOWN', message: '冷却中', data: { nicknameNextChangeAt: end } },
    });
    open();
    fireEvent.changeText(field(), '新名字');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerts).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastAlert()).toEqual([
      '暂时不能修改昵称',
      '昵称修改后 30 天内不可再次修改，下次可修改：2027-01-05',
    ]);
    // The session stored no cooldown end, so the lock can only come from the refusal.
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('nickname-hint').props.children).toBe('下次可修改：2027-01-05');
  });

  it('a network failure offers 重试, which sends the pending nickname again', async () => {
    // Sent again after a second, which fake timers run through.
    jest.useFakeTimers();
    // This reply serves the first send and the automatic second one; the later stub replaces it
    // for the retry.
    stub.on('PATCH', '/users/me/profile', { network: true });
    open();
    fireEvent.changeText(field(), '新名字');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerts).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastAlert()).toEqual(['昵称保存失败', '暂时连不上服务']);
    expect(buttonsOfLastAlert()).toEqual(['取消', '重试']);
    stub.on('PATCH', '/users/me/profile', okReply({ nickname: '新名字', avatar: '' }));
    // Index 1 is the second button, 重试.
    const retry = (alerts.mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[])[1];
    await act(async () => retry.onPress());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // Three sends: the press on save, its automatic repeat, and the retry from the alert.
    expect(stub.requestsTo('PATCH', '/users/me/profile').map((r) => r.body)).toEqual([
      { nickname: '新名字' },
      { nickname: '新名字' },
      { nickname: '新名字' },
    ]);
  });
});

describe('the save and its one retry', () => {
  // Each send takes one failure off the front of the list; once it is empty, sends succeed. The
  // wait only records its length, so no time passes.
  const deps = (failures: unknown[]) => {
    const waits: number[] = [];
    const sent: unknown[] = [];
    return {
      waits,
      sent,
      deps: {
        updateProfile: async (changes: { nickname: string }) => {
          sent.push(changes);
          const failure = failures.shift();
          if (failure) throw failure;
          return { nickname: changes.nickname, avatar: '' };
        },
        wait: async (ms: number) => {
          waits.push(ms);
        },
      },
    };
  };
  const { ApiError } = jest.requireActual('@/core/api/apiError') as typeof import('@/core/api/apiError');
  const refusal = (code: string) => new ApiError('HTTP_ERROR', 'x', { status: 409, businessCode: code });

  // With one SERVER_BUSY in the list, the first send fails, a 1000 ms wait is recorded and the
  // second send succeeds: two sends, one wait.
  it.each([
    ['taken is sent twice, 1000 ms apart', [refusal('NICKNAME_TAKEN'), refusal('NICKNAME_TAKEN')], 2, [1000]],
    ['cooldown is sent twice', [refusal('NICKNAME_COOLDOWN'), refusal('NICKNAME_COOLDOWN')], 2, [1000]],
    ['a policy code is sent once', [refusal('NICKNAME_CONTACT')], 1, []],
    ['a failure then a success', [refusal('SERVER_BUSY')], 2, [1000]],
  ])('%s', async (_name, failures, sends, waits) => {
    // The list is copied because sending empties it.
    const run = deps([...failures]);
    // Some rows end in a rejection, which is swallowed as only sends and waits are compared.
    await sendNickname(' 新名 ', run.deps).catch(() => undefined);
    expect(run.sent).toEqual(Array(sends).fill({ nickname: '新名' }));
    expect(run.waits).toEqual(waits);
  });

  it('a nickname that breaks a rule is not sent', async () => {
    // With no failures queued a send would succeed, so the rejection must come from the check
    // before it.
    const run = deps([]);
    await expect(sendNickname('\u3000', run.deps)).rejects.toMatchObject({ code: 'INVALID_EMPTY' });
    expect(run.sent).toEqual([]);
  });
});

describe('the system back key', () => {
  // As Android reports it; what no listener takes goes on to the system's own back.
  const pressBack = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // BackHandler calls exitApp when no listener returns true, so this spy tells a press the
    // screen took from one it let through.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('with unsaved changes keeps the screen while it asks, and 放弃 leaves', () => {
    open();
    fireEvent.changeText(field(), '新名字');
    pressBack();
    expect(lastAlert()).toEqual(['放弃修改？', '当前昵称尚未保存']);
    expect(buttonsOfLastAlert()).toEqual(['继续编辑', '放弃']);
    expect(mockBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    // Index 1 is 放弃; going back must wait for this press.
    const discard = (alerts.mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[])[1];
    act(() => discard.onPress());
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing changed is left to the normal back, without asking', () => {
    open();
    // The draft differs from the stored name only by outer spaces, which does not count as a
    // change.
    fireEvent.changeText(field(), ' 旧名 ');
    pressBack();
    expect(alerts).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
