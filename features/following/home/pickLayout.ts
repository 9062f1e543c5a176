// The floating navigation's height and its lowest offset, as the shell draws it over the tab.
const FLOATING_NAV_HEIGHT = 58;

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
