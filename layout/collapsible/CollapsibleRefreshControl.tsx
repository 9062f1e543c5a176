import { memo, useEffect, useState } from 'react';
import { AppState, RefreshControl, type RefreshControlProps } from 'react-native';

import { BrandColors } from '@/core/theme';

import { useOptionalCollapsibleTab } from './collapsibleHooks';
import { nextRefreshSuppressed, refreshSpinnerShown } from './refreshVisibility';
import { useOptionalScreenFocus } from './useOptionalScreenFocus';

export interface CollapsibleRefreshControlProps extends RefreshControlProps {
  /** Added to the spinner's offset below the header and tab bar. */
  extraOffset?: number;
}

const SPINNER_COLORS = [BrandColors.primary];

/** Pull-to-refresh for tab lists: brand tint, below the tab bar, shown only while the list is seen. */
function CollapsibleRefreshControlView({
  refreshing,
  onRefresh,
  extraOffset = 0,
  ...rest
}: CollapsibleRefreshControlProps) {
  const tab = useOptionalCollapsibleTab();
  const focused = useOptionalScreenFocus();
  const tabSelected = tab ? tab.isSelected : true;
  const [inBackground, setInBackground] = useState(() => AppState.currentState === 'background');
  // Suppression follows the inputs of the previous draw, so it is worked out while drawing.
  const [memory, setMemory] = useState({ suppressed: false, seen: '' });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInBackground(state === 'background'),
    );
    return () => subscription.remove();
  }, []);

  const inputs = { refreshing, focused, inBackground, tabSelected };
  const seen = `${refreshing}|${focused}|${inBackground}|${tabSelected}`;
  let suppressed = memory.suppressed;
  if (memory.seen !== seen) {
    suppressed = nextRefreshSuppressed(memory.suppressed, inputs);
    setMemory({ suppressed, seen });
  }

  return (
    <RefreshControl
      {...rest}
      refreshing={refreshSpinnerShown(suppressed, inputs)}
      onRefresh={onRefresh}
      progressViewOffset={(tab?.progressViewOffset ?? 0) + extraOffset}
      tintColor={BrandColors.primary}
      colors={SPINNER_COLORS}
    />
  );
}

export const CollapsibleRefreshControl = memo(CollapsibleRefreshControlView);
