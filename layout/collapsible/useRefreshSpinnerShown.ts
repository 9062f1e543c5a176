import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useOptionalCollapsibleTab } from './collapsibleHooks';
import { nextRefreshSuppressed, refreshSpinnerShown } from './refreshVisibility';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';

/** Whether a tab list's refresh spinner may show now: only while the user can see the list. */
export function useRefreshSpinnerShown(refreshing: boolean): boolean {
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
  return refreshSpinnerShown(suppressed, inputs);
}
