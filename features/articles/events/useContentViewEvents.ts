import { useReadingVisit } from '@/features/feeds';

/** The view and reading-time events of a content screen, while it is focused and enabled. */
export function useContentViewEvents(contentId: string | null | undefined, enabled: boolean): void {
  useReadingVisit(enabled && contentId ? contentId : null);
}
