import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

import { RECOMMENDED_FIRST_DRAW, RECOMMENDED_FIRST_DRAW_DISTANCE } from './RecommendedFeed';

const SCREEN = { width: 390, height: 700 };
// The list's distance once its first frame has painted (the refreshable lists' default).
const USUAL_DRAW_DISTANCE = 250;

function feedList(overrideProps: Record<string, number> | undefined, drawDistance?: number) {
  const data = Array.from({ length: 40 }, (_, i) => ({ id: String(i) }));
  const props = {
    data,
    renderItem: () => null,
    keyExtractor: (item: { id: string }) => item.id,
    overrideProps,
    drawDistance,
  };
  const manager = new RecyclerViewManager(props);
  // As the list does on each of its renders.
  manager.updateProps(props);
  manager.updateLayoutParams(SCREEN, 0);
  manager.modifyChildrenLayout([], data.length);
  return { manager, length: data.length };
}

/** The rows the list's first pass puts down for a screen of SCREEN's height, before any is measured. */
function firstPassRows(overrideProps: Record<string, number> | undefined): number {
  return feedList(overrideProps).manager.getRenderStack().size;
}

/**
 * The rows the list holds once the first pass's rows have been measured at the smallest card's
 * height and it has drawn again (any later draw of the feed, in the same task).
 */
function rowsAfterMeasure(drawDistance: number | undefined): number {
  const { manager, length } = feedList(RECOMMENDED_FIRST_DRAW, drawDistance);
  const drawn = [...manager.getRenderStack().values()].map(({ index }) => ({
    index,
    dimensions: { width: SCREEN.width, height: RECOMMENDED_FIRST_DRAW.estimatedItemSize },
  }));
  manager.modifyChildrenLayout(drawn, length);
  manager.modifyChildrenLayout([], length);
  return manager.getRenderStack().size;
}

it('the feed starts its rows at the smallest row, 71 + 20, so its first pass covers the screen', () => {
  expect(RECOMMENDED_FIRST_DRAW.estimatedItemSize).toBe(91);
  // 700 / 91: every row the screen can show, even when all are the smallest cards.
  expect(firstPassRows(RECOMMENDED_FIRST_DRAW)).toBe(Math.ceil(700 / 91));
  // The list's own guess (200) would put down 4 and need another pass for the rest.
  expect(firstPassRows({ initialDrawBatchSize: 16 })).toBe(4);
});

it.each([
  // Before the first paint: the screen's rows alone.
  ['the first draw', RECOMMENDED_FIRST_DRAW_DISTANCE, Math.ceil(700 / 91)],
  // After it: the rows within 250 px past the edge as well.
  ['the usual', USUAL_DRAW_DISTANCE, Math.ceil((700 + 2 * USUAL_DRAW_DISTANCE) / 91)],
])('at %s distance (%d px) the measured list holds %d rows', (_name, distance, rows) => {
  expect(rowsAfterMeasure(distance)).toBe(rows);
});
