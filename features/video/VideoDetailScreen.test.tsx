/*
 * Drives the whole video route over a stubbed REST transport and a mocked router, so a route id
 * travels through the real screen, its queries and its player stage to visible text. Each test
 * sets the route params and registers its reply first, then renders, because the screen asks as
 * soon as it mounts. The tests share one stub, made anew for each test, and one navigation spy,
 * cleared for each test. They cover the missing id, repeated ids, the not-found replies, a retry
 * after a failure, and the way in and out of full screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { VideoDetailScreen } from './VideoDetailScreen';

/**
 * Read again on every render through the mocked hook, so a test assigns it before rendering. The
 * mock prefix is needed: Jest hoists the factory above the imports and only lets it refer to outer
 * variables named that way.
 */
let mockParams: Record<string, unknown> = {};
/**
 * One spy for every useNavigation call, unlike push and back, which are made fresh on each call.
 * That is what lets the full-screen tests read all option changes in order.
 */
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => false,
  useFocusEffect: () => undefined,
  useNavigation: () => ({ setOptions: mockSetOptions, getState: () => undefined }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

/**
 * Part of each registered detail path. The several-ids test spells the whole address out again
 * instead of using this constant, so a changed query fails there visibly.
 */
const Q = '?supported_formats=block,markdown,plain&json_version=1';
let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  mockSetOptions.mockClear();
});
afterEach(() => stub.restore());

/**
 * A complete video reply whose media addresses carry the id, so two ids never share a clip or a
 * cover.
 */
const detail = (id: string) => ({
  id,
  type: 'video',
  title: '集锦｜测试',
  publishedAt: Date.UTC(2025, 0, 1),
  likes: 1,
  comments: 2,
  videoUrl: `http://127.0.0.1:8080/static/video/${id}.mp4`,
  coverImage: `http://127.0.0.1:8080/static/thumb/${id}.png`,
  relatedTags: [{ tagId: 't1', name: '曼城', logo: '', entityType: 'team', entityId: '3' }],
  subtitleTracks: [],
});

// A wide clip on a laid-out stage offers full screen.
async function openWideClip(id: string) {
  mockParams = { id };
  stub.on('GET', `/content/${id}${Q}`, okReply(detail(id)));
  renderWithProviders(<VideoDetailScreen />);
  expect(await screen.findByText('集锦｜测试')).toBeTruthy();
  // Nothing is measured under Jest, so the stage size and the poster's natural size are sent by
  // hand. A 1280 by 720 picture fitted to a width of 382 is about 215 high, well short of the 600
  // high stage.
  fireEvent(screen.getByTestId('video-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 382, height: 600 } },
  });
  fireEvent(screen.getByTestId('video-poster'), 'load', {
    nativeEvent: { source: { width: 1280, height: 720 } },
  });
}

describe('VideoDetailScreen', () => {
  it('shows 视频不存在 without an id and asks nothing', () => {
    mockParams = {};
    // The text is looked up without waiting: with no id the detail screen is never mounted, so
    // there is no load to wait for and the request list stays empty.
    renderWithProviders(<VideoDetailScreen />);
    expect(screen.getByText('视频不存在')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it('opens the first of several ids', async () => {
    // Only id 12 has a reply registered, and the address check below proves that 12 was asked for
    // first.
    mockParams = { id: ['12', '13'] };
    stub.on('GET', `/content/12${Q}`, okReply(detail('12')));
    renderWithProviders(<VideoDetailScreen />);
    expect(await screen.findByText('集锦｜测试')).toBeTruthy();
    expect(stub.requests[0]?.uri).toBe('/content/12?supported_formats=block,markdown,plain&json_version=1');
    expect(screen.getAllByText('曼城').length).toBeGreaterThan(0);
  });

  // The first two rows are told by their status. The third comes with 403, so there it is the code
  // in the reply that has to lead to the not-found state.
  it.each([
    ['status 404', failureReply(404, 'RESOURCE_NOT_FOUND', '不存在')],
    ['status 410', failureReply(410, 'GONE', '已删除')],
    ['a take-down code', failureReply(403, 'REPORTED_TAKEDOWN', '已下架')],
  ])('shows the not-found state for %s', async (_label, reply) => {
    mockParams = { id: '7' };
    stub.on('GET', `/content/7${Q}`, reply);
    renderWithProviders(<VideoDetailScreen />);
    expect(await screen.findByText('文章不存在或已被删除')).toBeTruthy();
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // Asserts that the state came from a real reply, without fixing how many requests it took.
    expect(stub.requests.length).toBeGreaterThan(0);
  });

  it('shows the error state with 重新加载 for other failures', async () => {
    mockParams = { id: '8' };
    // The reply is a function, worked out per request, so flipping this flag changes what the next
    // request gets without registering a second reply.
    let fail = true;
    stub.on('GET', `/content/8${Q}`, () => (fail ? failureReply(500, 'BOOM', '坏了') : okReply(detail('8'))));
    renderWithProviders(<VideoDetailScreen />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
    // Must come before the press, since the press starts the new request.
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('集锦｜测试')).toBeTruthy();
  });
  it('keeps its one player drawn when it goes full screen and back', async () => {
    await openWideClip('9');
    // Held from before full screen, to be compared with what is drawn during it and after it.
    const player = screen.getByTestId('video-view');
    fireEvent.press(await screen.findByLabelText('全屏观看'));
    await waitFor(() => expect(screen.getByTestId('video-fullscreen')).toBeTruthy());
    // The same element, not a second one made from 0:00: the stage never changes parent.
    expect(screen.getAllByTestId('video-view')).toEqual([player]);
    // The async act also lets promise work started by the press settle before the next assertion.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('退出全屏'));
    });
    await waitFor(() => expect(screen.queryByTestId('video-fullscreen')).toBeNull());
    expect(screen.getAllByTestId('video-view')).toEqual([player]);
  });

  // The iPhone's swipe back would leave the page mid-landscape: it is off for as long as full screen lasts.
  it('turns the swipe back off in landscape full screen and on again when it ends', async () => {
    await openWideClip('10');
    // Proves that opening the page sets no options, so the exact call list below belongs to the
    // full-screen press alone.
    expect(mockSetOptions).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByLabelText('全屏观看'));
    await waitFor(() => expect(screen.getByTestId('video-fullscreen')).toBeTruthy());
    // The full list is compared: one call that carries orientation and gesture together, not two
    // separate ones.
    expect(mockSetOptions.mock.calls).toEqual([[{ orientation: 'landscape', gestureEnabled: false }]]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('退出全屏'));
    });
    await waitFor(() => expect(screen.queryByTestId('video-fullscreen')).toBeNull());
    // Only the last call is compared, so further calls on the way out would not fail this; the
    // state the page ends in is what counts.
    expect(mockSetOptions.mock.calls.at(-1)).toEqual([{ orientation: 'portrait_up', gestureEnabled: true }]);
  });
});
