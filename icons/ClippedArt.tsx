import type { ReactNode } from 'react';
import { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { useInstanceKey } from './useInstanceKey';

export interface ClipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Art clipped to a rectangle. The clip id starts with the member's own name and carries a key of
 * the instance: on the web every inline SVG shares one document, where a repeated id would make all
 * instances resolve the first one.
 */
export function ClippedArt({ name, rect, children }: { name: string; rect: ClipRect; children: ReactNode }) {
  const id = `${name}-${useInstanceKey()}`;
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Rect x={rect.x} y={rect.y} width={rect.width} height={rect.height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </>
  );
}
