// What the root drawing again, as the tree beneath starts and takes over, costs the still cover.
import { countRenders } from '@/jest/renderCounter';

import { act, screen } from '@testing-library/react-native';

import { newsItem } from '@/core/records/testing/newsItem';
import type { RecommendedOpening } from '@/features/feeds/recommended/opening';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { StartCover } from './StartCover';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const opening: RecommendedOpening = { items: ['1', '2', '3'].map((id) => newsItem(id)), withStrip: true };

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
