// First, so the faces start loading before the rest of the root runs.
import './startFonts';

import { RootLayout } from './RootLayout';

import { startFirstScreenData } from './firstScreenData';
import { loadRootLayout } from './loadRootLayout';
import { queryClient } from '@/core/query/queryClient';

// Runs when this module loads, before the router renders the layout.
loadRootLayout();
// The web start asks for the first screen's data the moment requests may go out.
void startFirstScreenData(queryClient);

export { RootLayout as default };
