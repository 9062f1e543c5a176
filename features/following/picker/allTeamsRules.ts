/*
 * Pure helpers for a team picker: they collect followed ids from the categories, look up a display
 * name, size the grid and compare two selections. Ids are compared through `String`, so 7 and '7'
 * count as the same team.
 */
import type { CategoryTeam, TeamCategory } from '@/core/following/types';
import type { ServerId } from '@/core/records/decode';

export const CELL_WIDTH = 77;
export const CELL_GAP = 14;

/** Every followed team's id, first occurrence only, in category and list order. */
export function followedTeamIds(categories: readonly TeamCategory[]): ServerId[] {
  const seen = new Set<string>();
  const ids: ServerId[] = [];
  for (const category of categories) {
    for (const team of category.teams) {
      const key = String(team.id);
      if (team.isFollowed && !seen.has(key)) {
        seen.add(key);
        ids.push(team.id);
      }
    }
  }
  return ids;
}

/**
 * A match with an empty name is skipped, since another category may list the same id with a name;
 * when none does, a generic label is returned.
 */
export function teamNameById(categories: readonly TeamCategory[], id: string): string {
  for (const category of categories) {
    const team: CategoryTeam | undefined = category.teams.find((t) => String(t.id) === id && t.name !== '');
    if (team) return team.name;
  }
  return '该球队';
}

export interface TeamGridGeometry {
  columns: number;
  padding: number;
  spacing: number;
}

/** Columns of 77 px cells at least 14 px apart; the slack goes to side padding (≤ 20) and spacing. */
export function teamGridGeometry(width: number): TeamGridGeometry {
  // At width 343, 357 / 91 floors to 3 columns; the slack is 343 - 259 = 84, so padding is 20 and
  // spacing 14 + 44 / 2 = 36.
  const columns = width > 0 ? Math.max(1, Math.floor((width + CELL_GAP) / (CELL_WIDTH + CELL_GAP))) : 1;
  const slack = Math.max(0, width - (CELL_WIDTH * columns + CELL_GAP * Math.max(0, columns - 1)));
  const padding = Math.min(20, slack / 2);
  const spacing = columns > 1 ? CELL_GAP + (slack - 2 * padding) / (columns - 1) : 0;
  return { columns, padding, spacing };
}

/**
 * Selected [1, 2] against initial [2, 3] gives additions [1] and removals [3]; order plays no
 * part.
 */
export function selectionDiff(selected: readonly ServerId[], initial: readonly ServerId[]) {
  const initialKeys = new Set(initial.map(String));
  const selectedKeys = new Set(selected.map(String));
  return {
    additions: selected.filter((id) => !initialKeys.has(String(id))),
    removals: initial.filter((id) => !selectedKeys.has(String(id))),
  };
}
