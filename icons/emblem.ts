import { lazyArt } from './lazyArt';
import { footballPanels } from './football';
import { type Contour, type Point, outline, polygon, strokeCircle, strokePolyline } from './outline';

/** The brand emblem in its 48×44 box: a bolt striking down to the left beside a football. */
const BOLT: Point[] = [
  [13, 1.5],
  [28, 1.5],
  [20.5, 14.5],
  [26, 14.5],
  [3, 42.5],
  [10.5, 25],
  [4, 25],
];
const BALL = { cx: 34.5, cy: 27.5, r: 12.5 };

const face = (): Contour[] => [polygon(BOLT), ...footballPanels(BALL.cx, BALL.cy, BALL.r, 1.5)];

export const EMBLEM_BOX = { width: 48, height: 44 };

/** Bolt and panels never overlap, so the path reads the same under either fill rule. */
export const EMBLEM_FACE_PATH = lazyArt(() => outline(face()));

/** A band along the emblem's edge, drawn over the face. */
export const EMBLEM_OUTLINE_PATH = lazyArt(() =>
  outline([strokePolyline(BOLT, 1.6, true), strokeCircle(BALL.cx, BALL.cy, BALL.r, 1.6)]),
);
