import { getPositionPills, type PositionPill } from '../positions';

export const PILL_WIDTH = 48;
export const PILL_HEIGHT = 16.5;
const FIELD_INSET = 10;

/** One pass that pushes pills sharing a spot apart sideways; y never changes. */
export function spreadPills(pills: readonly PositionPill[]): PositionPill[] {
  const moved = pills.map((pill) => ({ ...pill }));
  for (let i = 0; i < moved.length; i += 1) {
    for (let j = i + 1; j < moved.length; j += 1) {
      const dx = moved[i].x - moved[j].x;
      const dy = moved[i].y - moved[j].y;
      if (Math.abs(dx) >= 12 || Math.abs(dy) >= 8) continue;
      if (Math.abs(dx) < 1) {
        moved[i].x += 6;
        moved[j].x -= 6;
      } else {
        const shift = ((12 - Math.abs(dx)) / 2) * Math.sign(dx);
        moved[i].x += shift;
        moved[j].x -= shift;
      }
    }
  }
  return moved;
}

/** The centre of a pill in a field of width × height; the own goal line is at the bottom. */
export function pillCentre(pill: { x: number; y: number }, width: number, height: number) {
  return {
    px: FIELD_INSET + (pill.x / 100) * (width - 2 * FIELD_INSET),
    py: FIELD_INSET + (height - 2 * FIELD_INSET) * (1 - pill.y / 100),
  };
}

export interface PlacedPill extends PositionPill {
  left: number;
  top: number;
}

export function layoutPositionPills(
  mainCodes: readonly string[],
  secondaryCodes: readonly string[],
  width: number,
  height: number,
): PlacedPill[] {
  return spreadPills(getPositionPills(mainCodes, secondaryCodes)).map((pill) => {
    const { px, py } = pillCentre(pill, width, height);
    return { ...pill, left: px - PILL_WIDTH / 2, top: py - PILL_HEIGHT / 2 };
  });
}
