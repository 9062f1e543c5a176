/*
 * Tests comments on the video page in two ways: through the full screen with stubbed replies, and
 * through the action column alone with plain props. The screen tests always open video 12 and
 * follow a press from the column to the sheet, the sort switch, the back button and the collapsed
 * state. The column tests pin down the count display and the presses that must be ignored. Replies
 * are registered before each render, since the comments load together with the video.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { okReply, stubRestTransport, type RestStub, type StubRequest } from '@/core/testing/restTransport';
import { CONTENT_DETAIL_QUERY } from '@/features/articles/api';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { VideoDetailScreen } from '../VideoDetailScreen';
import { VideoV2ActionColumn, type VideoV2ActionColumnProps } from './VideoV2ActionColumn';

// The id is fixed, so the stubbed addresses below can name video 12 outright.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ id: '12' }),
  useIsFocused: () => false,
  useFocusEffect: () => undefined,
  useNavigation: () => ({ setOptions: jest.fn(), getState: () => undefined }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
// Draws portal content in place, with no host needed, so the ordinary screen queries can find it.
jest.mock('@gorhom/portal', () => ({
  Portal: ({ children }: { children: unknown }) => children,
  PortalProvider: ({ children }: { children: unknown }) => children,
}));

const thread = (id: string, body: string) => ({
  id,
  user: { id: '5', name: '球迷' },
  body,
  likes: 0,
  isLiked: false,
  publishedAt: '2026-12-01T08:00:00+08:00',
  replyCount: 0,
  replies: [],
});

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // Answers the event posts that the page may send, with no payload.
  stub.on('POST', '/events', okReply(null));
  // Gives no likes or comments on purpose: the zero counts in the first test come from their
  // absence.
  stub.on('GET', `/content/12?${CONTENT_DETAIL_QUERY}`, okReply({ id: '12', type: 'video', title: '集锦' }));
  // Registered without a query, so this one handler serves both sorts and picks the thread from
  // the address. Anything but sort=oldest, such as sort=latest, gets thread 9.
  stub.on('GET', '/content/12/comments', (request: StubRequest) =>
    okReply({
      items: [request.uri.includes('sort=oldest') ? thread('1', '最早的评论') : thread('9', '最新的评论')],
      pagination: { hasMore: false },
    }),
  );
});
afterEach(() => {
  stub.restore();
  // Puts back the real BackHandler that one test spies on.
  jest.restoreAllMocks();
});

/**
 * Keeps the query string, which is what tells the two sorts apart.
 */
const commentUris = () => stub.requestsTo('GET', '/content/12/comments').map((request) => request.uri);

describe('video comments', () => {
  it('opens the sheet titled with a zero count, switches sorts and shows a cached sort at once', async () => {
    renderWithProviders(<VideoDetailScreen />);
    await waitFor(() => expect(screen.getByTestId('video-action-column')).toBeTruthy());
    // Loaded with the video, before the sheet is ever opened.
    await waitFor(() => expect(commentUris()).toEqual(['/content/12/comments?sort=latest']));
    // The column leaves its count row empty at zero, whereas the sheet title below does print the
    // 0.
    expect(screen.queryByText('0')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    expect(screen.getByText('全部评论 0')).toBeTruthy();
    expect(await screen.findByText('最新的评论')).toBeTruthy();
    // The column is unmounted while the sheet is open, not just hidden as it is when collapsed.
    expect(screen.queryByTestId('video-action-column')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '最早' }));
    expect(await screen.findByText('最早的评论')).toBeTruthy();
    expect(commentUris()).toContain('/content/12/comments?sort=oldest');
    fireEvent.press(screen.getByRole('button', { name: '最新' }));
    // A plain getBy with no waiting: the first sort must come back from the cache in the same
    // render, not after another request.
    expect(screen.getByText('最新的评论')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '收起评论' }));
    expect(screen.queryByTestId('video-comment-sheet')).toBeNull();
    expect(screen.getByTestId('video-action-column')).toBeTruthy();
  });

  it('closes the open sheet on the hardware back press and keeps the press', async () => {
    // Stands in for the system's list of back listeners, in the order they subscribed.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    renderWithProviders(<VideoDetailScreen />);
    fireEvent.press(await screen.findByRole('button', { name: '评论' }));
    expect(screen.getByTestId('video-comment-sheet')).toBeTruthy();
    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the newest listener first, so calling the last one plays a hardware back
      // press.
      handled = listeners[listeners.length - 1]?.();
    });
    // True tells the system that the press was used up, so it does not go on to leave the page.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('video-comment-sheet')).toBeNull();
  });

  it('collapsing hides the info overlay and the actions but keeps the collapse button', async () => {
    renderWithProviders(<VideoDetailScreen />);
    fireEvent.press(await screen.findByRole('button', { name: '收起' }));
    // The info overlay is removed, while the three actions stay mounted and only turn transparent
    // and untouchable.
    expect(screen.queryByTestId('video-info')).toBeNull();
    for (const label of ['点赞', '评论', '分享']) {
      expect(screen.getByTestId(`video-action-${label}`)).toHaveStyle({ opacity: 0 });
      expect(screen.getByTestId(`video-action-${label}`)).toHaveProp('pointerEvents', 'none');
    }
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByTestId('video-info')).toBeTruthy();
  });
});

describe('VideoV2ActionColumn', () => {
  // Builds new spies on each call, so the two renders in the last test never share a call count.
  const props = (over: Partial<VideoV2ActionColumnProps>): VideoV2ActionColumnProps => ({
    liked: false,
    likesCount: 0,
    commentCount: 0,
    likePending: false,
    collapsed: false,
    onToggleLike: jest.fn(),
    onPressComments: jest.fn(),
    onPressShare: jest.fn(),
    onPressCollapse: jest.fn(),
    ...over,
  });

  // A zero shows nothing, and larger numbers are printed as they are: 1234 stays '1234', with no
  // separator or short form.
  it.each([
    [0, 0, []],
    [1234, 0, ['1234']],
    [3, 7, ['3', '7']],
  ])('likes %i and comments %i show %j', (likesCount, commentCount, shown) => {
    renderWithProviders(<VideoV2ActionColumn {...props({ likesCount, commentCount })} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    if (shown.length === 0) expect(screen.queryByText('0')).toBeNull();
  });

  it('takes no like while one is in flight, and none of the hidden items while collapsed', () => {
    const pending = props({ likePending: true });
    const view = renderWithProviders(<VideoV2ActionColumn {...pending} />);
    fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    expect(pending.onToggleLike).not.toHaveBeenCalled();
    // Takes the first column away, so the role queries after the second render match one button
    // each.
    view.unmount();

    const folded = props({ collapsed: true });
    renderWithProviders(<VideoV2ActionColumn {...folded} />);
    // The hidden item is still in the tree and can be found, so this proves that the press itself
    // is refused.
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(folded.onPressShare).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(folded.onPressCollapse).toHaveBeenCalledTimes(1);
  });
});
