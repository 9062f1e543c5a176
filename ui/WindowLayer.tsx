import type { ReactNode } from 'react';

/** On a phone the root portal host already spans the window: the layer is drawn where it stands. */
export function WindowLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
