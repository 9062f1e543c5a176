/*
 * Wraps the platform's `RefreshControl` so that the owner's `refreshing` flag passes through the
 * visibility hook before it reaches the spinner. Pulls go straight to the owner.
 */
import { memo } from 'react';
import { RefreshControl } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { useOptionalCollapsibleTab } from './collapsibleHooks';
import type { CollapsibleRefreshControlProps } from './refreshControlTypes';
import { useRefreshSpinnerShown } from './useRefreshSpinnerShown';

export type { CollapsibleRefreshControlProps } from './refreshControlTypes';

const SPINNER_COLORS = [BrandColors.primary];

/** Pull-to-refresh for tab lists: brand tint, below the tab bar, shown only while the list is seen. */
function CollapsibleRefreshControlView({
  refreshing,
  onRefresh,
  extraOffset = 0,
  ...rest
}: CollapsibleRefreshControlProps) {
  // Outside a tab view there is no tab, and the offset falls back to `extraOffset` alone.
  const tab = useOptionalCollapsibleTab();
  const shown = useRefreshSpinnerShown(refreshing);
  // The caller's other props are spread first, so they can't override the ones set here.
  return (
    <RefreshControl
      {...rest}
      refreshing={shown}
      onRefresh={onRefresh}
      progressViewOffset={(tab?.progressViewOffset ?? 0) + extraOffset}
      tintColor={BrandColors.primary}
      colors={SPINNER_COLORS}
    />
  );
}

export const CollapsibleRefreshControl = memo(CollapsibleRefreshControlView);
