// First, so the faces start loading before the rest of the root runs.
import './startFonts';

import { RootLayout } from './RootLayout';

import { startFirstScreenData } from './firstScreenData';
import { loadRootLayout } from './loadRootLayout';
import { bindNetworkGate } from '@/core/network/networkGateStore';
import { queryClient } from '@/core/query/queryClient';

// Runs when this module loads, before the router renders the layout.
loadRootLayout();
// The gate never holds this build, so it opens here rather than in the root's first commit (the
// bootstrap opens it again, to no effect): on the web the first screen's request then waits only for
// the stored session, not for the root to draw.
bindNetworkGate();
// The web start asks for the first screen's data the moment requests may go out.
void startFirstScreenData(queryClient);

export { RootLayout as default };
