/**
 * Turns untyped search parameters into a fixed shape, so a caller needs no checks of its own
 * except for a missing `redirect`.
 */
export type FollowSelectSource = 'edit' | 'onboarding' | 'empty';
export type FollowSelectTab = 'team' | 'player';

export interface FollowSelectParams {
  redirect: string | undefined;
  entityType: FollowSelectTab;
  source: FollowSelectSource;
}

/**
 * A repeated parameter counts by its first entry: ['player', 'team'] reads as 'player'. An empty
 * array or a number gives undefined.
 */
function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** The follow picker's search parameters; unknown values fall back to the team tab and "empty". */
export function readFollowSelectParams(params: Record<string, unknown>): FollowSelectParams {
  const source = firstText(params.source);
  return {
    redirect: firstText(params.redirect),
    entityType: firstText(params.entityType) === 'player' ? 'player' : 'team',
    source: source === 'edit' || source === 'onboarding' ? source : 'empty',
  };
}
