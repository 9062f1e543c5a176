import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * In a page, a scrolling or transformed ancestor of the portal host would become the layer's frame
 * (fixed positioning follows the nearest transformed ancestor), so the layer is moved to the document body.
 */
export function WindowLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(children, document.body);
}
