// What the root drawing again, as the tree beneath starts and takes over, costs the still cover.
import { countRenders } from '@/jest/renderCounter';

import { act, screen } from '@testing-library/react-native';

import type { NewsItem } from '@/core/records/content/types';
import type { RecommendedOpening } from '@/features/feeds/recommended/opening';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { StartCover } from './StartCover';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const card = (id: string): NewsItem => ({
  id,
  type: 'news',
  title: `标题${id}`,
  author: { id: '', name: '', avatar: '', verified: false },
  publishedAt: '2026-12-30T11:00:00+08:00',
  likes: 0,
  comments: 0,
  isTop: false,
  isHot: false,
});

const opening: RecommendedOpening = { items: ['1', '2', '3'].map(card), withStrip: true };

// The root hands out a new cover element on each of its draws, with the opening it keeps.
function Root() {
  return <StartCover key="start-cover" opening={opening} />;
}

it('is not drawn again when the root draws again with the same opening', async () => {
  const view = renderWithProviders(<Root />);
  expect(screen.getByTestId('feed-card-3')).toBeTruthy();
  const renders = await countRenders(() => {
    act(() => view.rerender(<Root />));
  });
  expect(['StartCover', 'StartNewsBar', 'Bone', 'Text'].filter((name) => renders.has(name))).toEqual([]);
});
