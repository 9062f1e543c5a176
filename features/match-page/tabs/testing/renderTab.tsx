// Renders one match tab inside a collapsible tab view, as the match screen hosts it.
import type { ReactElement } from 'react';

import { renderWithProviders, type ProviderOptions } from '@/jest/renderWithProviders';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Text } from '@/ui/Text';

/**
 * Both arguments have quiet defaults, so a test that never pulls can call it bare; pass
 * `onRefresh` to observe a pull.
 */
export function screenRefreshControl(onRefresh: () => void = () => undefined, refreshing = false) {
  return <CollapsibleRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

export function renderTab(tab: ReactElement, options: ProviderOptions = {}) {
  // The header texts 比赛 and 比分 belong to this host, so a text query for either can match the
  // header instead of the tab under test. `options` goes to renderWithProviders unchanged.
  return renderWithProviders(
    <CollapsibleTabView
      headerExpandHeight={120}
      renderFixedHeader={() => <Text>比赛</Text>}
      renderCollapsibleHeader={() => <Text>比分</Text>}
    >
      <CollapsibleTabView.Tab name="tab" title="标签">
        {tab}
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>,
    options,
  );
}
