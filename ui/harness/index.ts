import type { ComponentType } from 'react';

import { BasicsHarness } from './BasicsHarness';
import { ShellHarness } from './ShellHarness';

/**
 * Component harness pages for the browser tests, one per section of the kit.
 * Mounted only in test builds (see routes/test-kit).
 */
export const KIT_SECTIONS: Record<string, ComponentType> = {};
KIT_SECTIONS['basics'] = BasicsHarness;
KIT_SECTIONS['shell'] = ShellHarness;
