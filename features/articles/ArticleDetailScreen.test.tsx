/*
 * Draws the whole article screen over a stubbed REST transport and checks what the reader sees and
 * which requests go out. Each test sets the route parameters and the replies first and renders
 * afterwards, since the screen starts loading as it mounts. The cases cover when comments begin to
 * load, how a missing article is shown, what follows a comment refused for want of a phone, and
 * how often the body is parsed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { bindAuthFlowLinks } from '@/core/auth/flowLinks';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { CONTENT_DETAIL_QUERY } from './api';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import { parseInlineRuns } from './body/inlineRuns';
import { renderMarkdownTree } from './markdown/markdownTree';

/**
 * Jest lifts the mock factories above this line and lets them refer to outside variables only when
 * the name starts with "mock". The value is read at each render, so a test must assign it before
 * rendering.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useIsFocused: () => true,
}));
// Counted, not replaced: the bodies still draw from the real parsers.
jest.mock('./markdown/markdownTree', () => {
  // The real module is spread first and one function wrapped, so the other exports stay as they
  // are and calls to this one can be counted.
  const actual = jest.requireActual('./markdown/markdownTree');
  return { ...actual, renderMarkdownTree: jest.fn(actual.renderMarkdownTree) };
});
jest.mock('./body/inlineRuns', () => {
  const actual = jest.requireActual('./body/inlineRuns');
  return { ...actual, parseInlineRuns: jest.fn(actual.parseInlineRuns) };
});
// Portal children are drawn in place, so sheets that go through a portal can be found in the
// rendered tree without a host.
jest.mock('@gorhom/portal', () => ({
  Portal: ({ children }: { children: unknown }) => children,
  PortalProvider: ({ children }: { children: unknown }) => children,
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // The screen posts to /events by itself, so each test gets this reply. A test that expects no
  // requests at all counts these posts too.
  stub.on('POST', '/events', okReply(null));
});
afterEach(() => stub.restore());

/**
 * A plain-text article with 3 likes and 1 comment. Those numbers reappear in the accessibility
 * labels that the tests look up.
 */
const detail = (content: string) => ({
  id: '42',
  type: 'news',
  title: '标题',
  content,
  contentFormat: 'plain',
  author: { id: '1', name: '作者' },
  publishedAt: '2026-12-01T08:00:00+08:00',
  likes: 3,
  comments: 1,
  liked: false,
  relatedTags: [],
});
/**
 * Matches on the address alone, so a posted comment would be counted along with the reads.
 */
const commentRequests = () => stub.requests.filter((request) => request.uri.includes('/comments'));

describe('article screen', () => {
  it('says an article is missing without an id', () => {
    mockParams = {};
    renderWithProviders(<ArticleDetailScreen />);
    expect(screen.getByText('文章不存在或已被删除')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  // The two rows sit on either side of the limit: a body of 199 characters counts as short and
  // loads comments at once, while one of 200 waits for scrolling or a measured page height.
  it.each([
    [199, 1],
    [200, 0],
  ])('a body of %i characters starts comment loading %i times at once', async (length, loads) => {
    // A route parameter can arrive as a list. The replies are registered for 42 only, so the test
    // also shows that the first value is used.
    mockParams = { id: ['42', '43'] };
    stub.on('GET', `/content/42?${CONTENT_DETAIL_QUERY}`, okReply(detail('字'.repeat(length))));
    stub.on('GET', '/content/42/comments', okReply({ items: [], pagination: { hasMore: false } }));
    const view = renderWithProviders(<ArticleDetailScreen />);
    await waitFor(() => expect(screen.getByText('标题')).toBeTruthy());
    await waitFor(() => expect(commentRequests()).toHaveLength(loads));
    expect(screen.getByLabelText('点赞，当前 3 人点赞')).toBeTruthy();
    view.unmount();
    // Exactly two posts must have reached /events once the screen is gone, and the wait allows for
    // one sent during unmounting.
    await waitFor(() => expect(stub.requests.filter((request) => request.uri === '/events')).toHaveLength(2));
  });

  // SHORT_PAGE_HEIGHT is inclusive: content 800 high still counts as a short page, and 801 does
  // not.
  it.each([
    [800, 1],
    [801, 0],
  ])('a page whose content is %i high starts comment loading %i times', async (height, loads) => {
    mockParams = { id: '42' };
    // At 200 characters the body is too long for the length rule to start the loading, so the
    // height alone decides the result.
    stub.on('GET', `/content/42?${CONTENT_DETAIL_QUERY}`, okReply(detail('字'.repeat(200))));
    stub.on('GET', '/content/42/comments', okReply({ items: [], pagination: { hasMore: false } }));
    renderWithProviders(<ArticleDetailScreen />);
    await waitFor(() => expect(screen.getByText('标题')).toBeTruthy());
    await act(async () => {
      fireEvent(screen.getByTestId('article-scroll'), 'contentSizeChange', 390, height);
      // The short pause gives an unwanted request time to reach the stub before the count is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await waitFor(() => expect(commentRequests()).toHaveLength(loads));
  });

  it.each([
    ['a 410 without a code', failureReply(410, 'GONE'), '该内容已被下架'],
    ['a 404', failureReply(404, 'RESOURCE_NOT_FOUND'), '文章不存在或已被删除'],
  ])('takes %s for a missing article, with nothing to reload', async (_name, reply, title) => {
    mockParams = { id: '42' };
    stub.on('GET', `/content/42?${CONTENT_DETAIL_QUERY}`, reply);
    renderWithProviders(<ArticleDetailScreen />);
    expect(await screen.findByText(title)).toBeTruthy();
    // A missing article must take the not-found branch, not the general error state, which is the
    // one given a retry.
    expect(screen.getByTestId('article-not-found')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('a comment the server refuses for want of a phone', () => {
  let unbind: () => void;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    unbind = bindAuthFlowLinks({
      // Agreeing at once keeps the privacy step from holding up the comment. The other two links
      // do nothing, as the reader is already signed in.
      ensurePrivacyAgreed: async () => true,
      openLogin: () => undefined,
      openFollowingSelect: () => undefined,
    });
    // Replaced so that the test can show the refusal is answered with the bind sheet and not with
    // an alert.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    unbind();
  });

  it('hands the reader the bind sheet, and the refused text waits in the compose sheet', async () => {
    mockParams = { id: '42' };
    stub.on('GET', `/content/42?${CONTENT_DETAIL_QUERY}`, okReply(detail('短')));
    // Needed although the test never scrolls: the one-character body is short enough for comments
    // to load at once.
    stub.on('GET', '/content/42/comments', okReply({ items: [], pagination: { hasMore: false } }));
    stub.on('POST', '/content/42/comments', failureReply(403, 'AUTH_PHONE_REQUIRED_FOR_COMMENT'));
    // The session still holds a phone the server no longer counts.
    renderWithProviders(<ArticleDetailScreen />, {
      session: {
        isLoggedIn: true,
        userId: '9',
        sessionId: 's-9',
        accessToken: 'at',
        accessTokenExpiresAt: Date.now() + 3_600_000,
        phone: '13800000000',
      },
    });
    await screen.findByText('标题');
    fireEvent.press(screen.getByLabelText('发表评论'));
    fireEvent.changeText(await screen.findByTestId('comment-compose-input'), '好球');
    fireEvent.press(screen.getByLabelText('发送'));

    expect(await screen.findByText('绑定手机号后才能发表评论')).toBeTruthy();
    // The compose sheet has to give way to the bind sheet, so the two are not open together.
    expect(screen.queryByTestId('comment-compose-sheet')).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('取消绑定手机号'));
    await waitFor(() => expect(screen.queryByTestId('bind-phone-sheet')).toBeNull());
    // Cancelling the binding does not bring the compose sheet back by itself; the reader has to
    // press the button again.
    expect(screen.queryByTestId('comment-compose-sheet')).toBeNull();

    fireEvent.press(screen.getByLabelText('发表评论'));
    const input = await screen.findByTestId('comment-compose-input');
    // The refused text comes back as the input's default value, which shows that the draft
    // outlived both the refusal and the closed sheet.
    expect(input.props.defaultValue).toBe('好球');
  });
});

describe('the body while the page is read', () => {
  // Sends a scroll event for a page 3000 high seen through a window of 700. The test renderer does
  // no layout of its own, so the sizes must be supplied.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('article-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 390, height: 3000 },
      },
    });

  // Each row passes a function that reads the call count, because the number is needed at two
  // moments. Markdown is parsed as one tree, hence 1, while the block body has two paragraphs read
  // separately, hence 2. Both bodies run past 200 characters, so comments do not load at the
  // start.
  it.each([
    [
      'a markdown body is parsed',
      'markdown',
      `# 小标题\n\n${'正文'.repeat(120)} **加粗**\n\n[链接](/article/7)`,
      () => (renderMarkdownTree as jest.Mock).mock.calls.length,
      1,
    ],
    [
      'the inline markup of a block body is read',
      'block',
      JSON.stringify({
        blocks: [
          { id: 'a', type: 'paragraph', data: { text: `<b>首段</b>${'字'.repeat(120)}` } },
          { id: 'b', type: 'paragraph', data: { text: `次段 &mdash; ${'字'.repeat(120)}` } },
        ],
      }),
      () => (parseInlineRuns as jest.Mock).mock.calls.length,
      2,
    ],
  ])('%s once, however often the page redraws', async (_name, contentFormat, content, calls, once) => {
    // Drops the counts left by earlier tests but keeps the wrapped implementations, so the real
    // parsers still run.
    jest.clearAllMocks();
    mockParams = { id: '42' };
    stub.on('GET', `/content/42?${CONTENT_DETAIL_QUERY}`, okReply({ ...detail(content), contentFormat }));
    stub.on('GET', '/content/42/comments', okReply({ items: [], pagination: { hasMore: false } }));
    renderWithProviders(<ArticleDetailScreen />);
    await screen.findByText('标题');
    expect(calls()).toBe(once);
    // SCROLLED_AFTER is 20, so 40, 0 and 60 switch the scrolled state on, off and on again, and
    // each switch redraws the screen.
    for (const y of [40, 0, 60]) scrollTo(y);
    // Loading the comments forces further redraws. The empty-list text is awaited so that they are
    // over before the parsers are counted again.
    fireEvent.press(screen.getByLabelText('跳转评论区，当前 1 条评论'));
    await waitFor(() => expect(commentRequests()).toHaveLength(1));
    await screen.findByText('暂无可见评论');
    expect(calls()).toBe(once);
  });
});
