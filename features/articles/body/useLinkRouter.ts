import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import type { LinkRouter } from './linkRules';

/** The screen router as the link rules need it: only paths they have already vetted are pushed. */
export function useLinkRouter(): LinkRouter {
  const router = useRouter();
  return useMemo(() => ({ push: (path: string) => router.push(path as Href) }), [router]);
}
