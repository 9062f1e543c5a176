import type { CollapsibleRefreshControlProps } from '@/layout/collapsible';

export interface EntityFeedRefreshControlProps extends CollapsibleRefreshControlProps {
  /** Whether the list is at its top; asked when a press starts. */
  isAtTop: () => boolean;
}
