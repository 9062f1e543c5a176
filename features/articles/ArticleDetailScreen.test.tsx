import { screen, waitFor } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing';
import { CONTENT_DETAIL_QUERY } from '@/features/feeds';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { ArticleDetailScreen } from './ArticleDetailScreen';

let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@gorhom/portal', () => ({
  Portal: ({ children }: { children: unknown }) => children,
  PortalProvider: ({ children }: { children: unknown }) => children,
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply(null));
});
afterEach(() => stub.restore());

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
const commentRequests = () => stub.requests.filter((request) => request.uri.includes('/comments'));

describe('article screen', () => {
  it('says an article is missing without an id', () => {
    mockParams = {};
    renderWithProviders(<ArticleDetailScreen />);
    expect(screen.getByText('文章不存在或已被删除')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it.each([
    [199, 1],
    [200, 0],
  ])('a body of %i characters starts comment loading %i times at once', async (length, loads) => {
    mockParams = { id: ['42', '43'] };
    stub.on('GET', `/content/42?${CONTENT_DETAIL_QUERY}`, okReply(detail('字'.repeat(length))));
    stub.on('GET', '/content/42/comments', okReply({ items: [], pagination: { hasMore: false } }));
    const view = renderWithProviders(<ArticleDetailScreen />);
    await waitFor(() => expect(screen.getByText('标题')).toBeTruthy());
    await waitFor(() => expect(commentRequests()).toHaveLength(loads));
    expect(screen.getByLabelText('点赞，当前 3 人点赞')).toBeTruthy();
    view.unmount();
    await waitFor(() => expect(stub.requests.filter((request) => request.uri === '/events')).toHaveLength(2));
  });
});
