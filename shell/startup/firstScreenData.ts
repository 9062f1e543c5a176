import type { QueryClient } from '@tanstack/react-query';

/** The phone build loads in one piece, so its first screen asks for its own data as it mounts. */
export function prefetchFirstScreenData(_queryClient: QueryClient): void {}
