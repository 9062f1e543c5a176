import type { ComponentType } from 'react';

/**
 * Component harness pages for the browser tests, one per section of the kit.
 * Mounted only in test builds (see routes/test-kit).
 */
export const KIT_SECTIONS: Record<string, ComponentType> = {};
