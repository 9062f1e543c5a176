import { FLOATING_NAV_HEIGHT } from '@/layout/schedule/scheduleAnchor';

export interface PickLayout {
  cellWidth: number;
  ringSize: number;
  logoSize: number;
  badgeSize: number;
  pillBottom: number;
  gridBottom: number;
}

/** The pick grid's geometry for a window width and bottom inset. */
export function homeTeamPickLayout(windowWidth: number, bottomInset: number): PickLayout {
  const cellWidth = Math.floor(((windowWidth - 21) / 3) * 100) / 100;
  const ringSize = Math.min(100, cellWidth - 12);
  // The floating navigation's offset from the bottom, as the shell places it, plus its height.
  const navSpace = Math.max(bottomInset + 8, 18) + FLOATING_NAV_HEIGHT;
  return {
    cellWidth,
    ringSize,
    logoSize: ringSize * 0.6,
    badgeSize: ringSize * 0.24,
    pillBottom: navSpace + 12,
    gridBottom: navSpace + 12 + 50 + 16,
  };
}
