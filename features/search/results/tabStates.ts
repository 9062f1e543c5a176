/** How a results query stands, as far as the tabs care. */
export interface FetchStatus {
  hasData: boolean;
  isFetching: boolean;
  isError: boolean;
}

export type ListTabState = 'loading' | 'error' | 'empty' | 'content';
export type AllTabState = 'loading' | 'error' | 'empty' | 'articles' | 'entities';

/** The skeleton stays while nothing has come yet, and while a fetch runs over an empty list. */
function loadingFirst({ hasData, isFetching, isError }: FetchStatus, count: number): boolean {
  return (!hasData && isFetching) || (isFetching && !isError && count === 0);
}

/** The mixed tab: articles with the entities above them, else the entities alone. */
export function allTabState(status: FetchStatus, articles: number, entities: number): AllTabState {
  const count = articles + entities;
  if (loadingFirst(status, count)) return 'loading';
  if (status.isError && count === 0) return 'error';
  if (articles > 0) return 'articles';
  return entities > 0 ? 'entities' : 'empty';
}

/** The entity tab takes a failed reload as a failure even over the entities it holds. */
export function entityTabState(status: FetchStatus, entities: number): ListTabState {
  if (loadingFirst(status, entities)) return 'loading';
  if (status.isError) return 'error';
  return entities > 0 ? 'content' : 'empty';
}

/** The article tab keeps the pages it has when a later page fails. */
export function articleTabState(status: FetchStatus, articles: number): ListTabState {
  if (loadingFirst(status, articles)) return 'loading';
  if (status.isError && articles === 0) return 'error';
  return articles > 0 ? 'content' : 'empty';
}
