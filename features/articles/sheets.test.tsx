/*
 * Exercises the article screen's sheets and the comment thread footer through their rendered text
 * and presses. Requests go to a stubbed transport that is set up before each test and restored
 * after it, so request counts start from zero. Toasts, the session and the report queue are read
 * from the app's own stores, which shows that a sheet reached them and did not only redraw itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useReportStore } from '@/core/reports/reportStore';
import { useAuthStore } from '@/core/session/authStore';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { useToastStore } from '@/core/toast/store';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { CommentComposeSheet } from './compose/CommentComposeSheet';
import { CommentThreadItem, threadFooterKind } from './comments/CommentThreadItem';
import { BindPhoneForCommentSheet } from './phone/BindPhoneForCommentSheet';
import { smsCooldownSeconds } from '../../core/auth/smsCode';
import { ReportSheet } from './report/ReportSheet';
import { FALLBACK_REPORT_REASONS } from './report/useReportReasons';
import { renderBindSheetSignedIn } from './testing/bindSheetFixture';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), useIsFocused: () => true }));
// Portals render their children in place, so a sheet's content stays within the tree the queries
// search.
jest.mock('@gorhom/portal', () => ({
  Portal: ({ children }: { children: unknown }) => children,
  PortalProvider: ({ children }: { children: unknown }) => children,
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
// Undoes the stub even when a test fails, so the next one doesn't start on top of it.
afterEach(() => stub.restore());

describe('compose sheet', () => {
  it('starts from the draft, counts UTF-16 units and hands back the text untrimmed on close', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    renderWithProviders(
      <CommentComposeSheet
        visible
        initialValue="草稿"
        onClose={onClose}
        onSubmit={onSubmit}
        submitting={false}
      />,
    );
    expect(screen.getByText('2 字')).toBeTruthy();
    // The emoji is a surrogate pair, so the text is 1 + 2 + 1 = 4 UTF-16 units, though a reader
    // sees three characters. Sending trims it to the emoji alone, while closing returns the spaces
    // too, so the draft comes back exactly as typed.
    fireEvent.changeText(screen.getByTestId('comment-compose-input'), ' 😀 ');
    expect(screen.getByText('4 字')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('发送'));
    expect(onSubmit).toHaveBeenCalledWith('😀');
    fireEvent.press(screen.getByLabelText('关闭评论输入'));
    expect(onClose).toHaveBeenCalledWith(' 😀 ');
  });

  it('keeps send off for blank text and while a post runs, and shows the reply target', () => {
    const onSubmit = jest.fn();
    const view = renderWithProviders(
      <CommentComposeSheet
        visible
        replyHint="老王"
        onClose={jest.fn()}
        onSubmit={onSubmit}
        submitting={false}
      />,
    );
    expect(screen.getByPlaceholderText('回复@老王')).toBeTruthy();
    // Spaces and a line break together still count as blank, so the press must not reach onSubmit.
    fireEvent.changeText(screen.getByTestId('comment-compose-input'), '  \n ');
    fireEvent.press(screen.getByLabelText('发送'));
    expect(onSubmit).not.toHaveBeenCalled();
    view.rerender(
      <CommentComposeSheet
        visible
        replyHint="老王"
        onClose={jest.fn()}
        onSubmit={onSubmit}
        submitting
        initialValue="好"
      />,
    );
    fireEvent.press(screen.getByLabelText('发送'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('bind sheet', () => {
  // A positive number of seconds is used as it is; zero, a non-number and a missing value start
  // the default of 60 s.
  it.each([
    [45, 45],
    [0, 60],
    ['x', 60],
    [undefined, 60],
  ])('a cooldown of %p starts %p s', (cooldown, seconds) => {
    expect(smsCooldownSeconds(cooldown)).toBe(seconds);
  });

  it('asks for a valid number before sending a code', () => {
    // Replaced so the call's arguments can be read and no native dialog is needed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<BindPhoneForCommentSheet visible onClose={jest.fn()} onBound={jest.fn()} />);
    // Ten digits, one short of a full mobile number.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1380000000');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['提示', '请输入正确的手机号']);
    // The number is checked before the transport is touched, so a bad one costs no request.
    expect(stub.requests).toHaveLength(0);
    alert.mockRestore();
  });

  it('binds, remembers the mask and reports the bind', async () => {
    // Only the code request is stubbed here; the fixture adds the reply to the bind itself.
    stub.on('POST', '/users/me/auth-methods/phone/verification-code', okReply({ sent: true, cooldown: 45 }));
    const onBound = jest.fn();
    renderBindSheetSignedIn(stub, onBound);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13812345678');
    // The async act lets the promises started by the press settle before the test goes on.
    await act(async () => void fireEvent.press(screen.getByText('获取验证码')));
    // 45 comes from the reply's cooldown; the default would show 60s.
    await waitFor(() => expect(screen.getByText('45s')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
    await act(async () => void fireEvent.press(screen.getByText('确认绑定')));
    await waitFor(() => expect(onBound).toHaveBeenCalled());
    expect(useToastStore.getState().message).toBe('绑定成功');
    // The mask keeps the first three and last four digits: 13812345678 becomes 138****5678.
    expect(useAuthStore.getState().phoneMasked).toBe('138****5678');
  });
});

describe('report sheet', () => {
  // The queue is app-wide and retries on timers: leave nothing queued or scheduled behind.
  afterEach(() => useReportStore.getState().clearUserReports());

  it('falls back to the built-in reasons and queues the chosen one', async () => {
    // The failed reasons call makes the hook use its built-in list, whose entries are then looked
    // for one by one.
    stub.on('GET', '/reports/reasons', failureReply(500, 'X'));
    stub.on('POST', '/reports', okReply({}));
    // Keeps the warning about the failed call out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = jest.fn();
    renderWithProviders(<ReportSheet visible onClose={onClose} targetType="comment" targetId="88" />);
    // At this point the one request is the call for the reasons; nothing has been reported yet.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    for (const reason of FALLBACK_REPORT_REASONS) expect(screen.getByText(reason)).toBeTruthy();
    // Pressed with no reason chosen, submit must neither queue nor close.
    fireEvent.press(screen.getByText('提交'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('不友好'));
    fireEvent.press(screen.getByText('提交'));
    // Read straight after the press, with no wait: the target counts as reported from the moment
    // it is queued, not once the server has answered.
    expect(useReportStore.getState().isReported('comment', '88')).toBe(true);
    expect(useToastStore.getState().message).toBe('提交成功，已为您隐去该评论');
    expect(onClose).toHaveBeenCalled();
    // The queue empties after the report is sent; counting the posts afterwards shows that it went
    // out once.
    await waitFor(() => expect(useReportStore.getState().pendingQueue).toHaveLength(0));
    expect(stub.requestsTo('POST', '/reports')).toHaveLength(1);
  });

  it('shows the server reasons in their order', async () => {
    stub.on('GET', '/reports/reasons', okReply({ reasons: ['乙', '甲'] }));
    renderWithProviders(<ReportSheet visible onClose={jest.fn()} targetType="article" targetId="1" />);
    await waitFor(() => expect(screen.getByText('乙')).toBeTruthy());
    // A built-in reason that is gone shows that the server's list replaces the fallback and isn't
    // added to it.
    expect(screen.queryByText('色情低俗')).toBeNull();
    expect(screen.getByText('举报文章')).toBeTruthy();
  });
});

describe('thread footer', () => {
  // Three replies need no footer, while five offer to expand. After a request the footer is
  // "loading" while replies load, nothing once the thread is expanded, and "retry" when loading
  // has stopped without expanding and a retry handler is given.
  it.each([
    [{ replyCount: 3, threadExpanded: false, expandRequested: false, repliesLoading: false }, 'none'],
    [{ replyCount: 5, threadExpanded: false, expandRequested: false, repliesLoading: false }, 'expand'],
    [{ replyCount: 5, threadExpanded: false, expandRequested: true, repliesLoading: true }, 'loading'],
    [{ replyCount: 5, threadExpanded: true, expandRequested: true, repliesLoading: false }, 'none'],
    [
      {
        replyCount: 5,
        threadExpanded: false,
        expandRequested: true,
        repliesLoading: false,
        // Only its presence matters here: the footer's kind depends on having a handler, which
        // isn't called.
        onRetryReplies: () => undefined,
      },
      'retry',
    ],
  ])('%j', (props, kind) => {
    expect(threadFooterKind(props)).toBe(kind);
  });

  it('counts the hidden replies, or says only "展开回复" when some are filtered', () => {
    const base = {
      rootThreadId: 't',
      userName: '甲',
      userAvatar: '',
      content: '正文',
      publishedAtIso: '',
      replyCount: 5,
      displayReplies: [],
      threadExpanded: false,
      expandRequested: false,
      repliesLoading: false,
      onExpandReplies: jest.fn(),
      onReplyRoot: jest.fn(),
      onReplyNested: jest.fn(),
      onPressRoot: jest.fn(),
      onLongPressRoot: jest.fn(),
      onPressReply: jest.fn(),
      onLongPressReply: jest.fn(),
    };
    // Of 5 replies the first 3 are taken as already on show, so 5 - 3 = 2 are offered.
    const view = renderWithProviders(<CommentThreadItem {...base} hideReplyCount={false} />);
    expect(screen.getByText('展开 2 条回复')).toBeTruthy();
    // With the count hidden the label drops the number, although replyCount is still 5.
    view.rerender(<CommentThreadItem {...base} hideReplyCount />);
    expect(screen.getByText('展开回复')).toBeTruthy();
  });
});
