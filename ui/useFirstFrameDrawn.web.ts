import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * False until the frame after the component's first paint. On the web a list can draw what is on
 * screen first and the rest once that has painted, so the first paint does not wait for it.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}
