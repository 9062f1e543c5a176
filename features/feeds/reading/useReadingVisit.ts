import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { startReadingVisit } from './readingVisit';

/** One reading visit per focused stretch of a content screen with an id. */
export function useReadingVisit(contentId: string | null | undefined): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || !contentId) return undefined;
    return startReadingVisit(contentId);
  }, [focused, contentId]);
}
