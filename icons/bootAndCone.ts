import { lazyArt } from './lazyArt';
import { bootLines } from './bootArt';
import { type Contour, capsule, cubicPoints, strokePolyline } from './outline';

const LINE = 10;

/** A boot with a trailing lace beside a training cone, in a 200-unit box. */
export const BOOT_AND_CONE = lazyArt((): Contour[] => [
  // The boot faces right here: its art is mirrored and scaled into the upper left.
  ...bootLines(([x, y]) => [130 - x * 0.95, y * 0.95 - 34], LINE),
  ...strokePolyline(cubicPoints([72, 30], [24, 70], [84, 122], [30, 178], 24), 7),
  ...strokePolyline(
    [
      [130, 180],
      [146, 100],
      [156, 100],
      [170, 180],
    ],
    9,
  ),
  capsule([141, 132], [159, 132], 8),
  capsule([136, 157], [164, 157], 8),
  capsule([124, 189], [171, 189], LINE),
]);
