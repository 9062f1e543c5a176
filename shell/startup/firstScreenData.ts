import type { QueryClient } from '@tanstack/react-query';

/** The phone build loads in one piece, so its first screen asks for its own data as it mounts. */
export function startFirstScreenData(_queryClient: QueryClient): void {}

/** The phone build draws at once; its splash covers the start. */
export function useFirstScreenDataSettled(): boolean {
  return true;
}
