import type { ReactNode } from 'react';

export interface StartCoverState {
  /** Drawn over the root's tree; null when there is none. */
  cover: ReactNode;
  /** The tree waits a frame so the cover paints first. */
  treeHeld: boolean;
}

const NONE: StartCoverState = { cover: null, treeHeld: false };

/** The phone build's splash covers its start: no drawing of its own. */
export function useStartCover(_live: boolean, _allowed: boolean): StartCoverState {
  return NONE;
}
