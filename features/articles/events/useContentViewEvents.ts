import { useReadingVisit } from '@/features/feeds/reading/useReadingVisit';

/** The view and reading-time events of a content screen, while it is focused and enabled. */
export function useContentViewEvents(contentId: string | null | undefined, enabled: boolean): void {
  useReadingVisit(enabled && contentId ? contentId : null);
}
