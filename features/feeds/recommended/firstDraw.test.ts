import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

import { RECOMMENDED_FIRST_DRAW } from './RecommendedFeed';

const SCREEN = { width: 390, height: 700 };

/** The rows the list's first pass puts down for a screen of SCREEN's height, before any is measured. */
function firstPassRows(overrideProps: Record<string, number> | undefined): number {
  const data = Array.from({ length: 40 }, (_, i) => ({ id: String(i) }));
  const props = {
    data,
    renderItem: () => null,
    keyExtractor: (item: { id: string }) => item.id,
    overrideProps,
  };
  const manager = new RecyclerViewManager(props);
  // As the list does on each of its renders.
  manager.updateProps(props);
  manager.updateLayoutParams(SCREEN, 0);
  manager.modifyChildrenLayout([], data.length);
  return manager.getRenderStack().size;
}

it('the feed starts its rows at the smallest row, 71 + 20, so its first pass covers the screen', () => {
  expect(RECOMMENDED_FIRST_DRAW.estimatedItemSize).toBe(91);
  // 700 / 91: every row the screen can show, even when all are the smallest cards.
  expect(firstPassRows(RECOMMENDED_FIRST_DRAW)).toBe(Math.ceil(700 / 91));
  // The list's own guess (200) would put down 4 and need another pass for the rest.
  expect(firstPassRows({ initialDrawBatchSize: 16 })).toBe(4);
});
