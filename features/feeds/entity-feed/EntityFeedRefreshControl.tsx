import { CollapsibleRefreshControl } from '@/layout/collapsible';

import type { EntityFeedRefreshControlProps } from './refreshControlTypes';

/** The platform's pull-to-refresh; the list's own overscroll decides when a pull starts. */
export function EntityFeedRefreshControl({ isAtTop: _isAtTop, ...rest }: EntityFeedRefreshControlProps) {
  return <CollapsibleRefreshControl {...rest} />;
}
