import { useLayoutEffect, useRef } from 'react';

/** A box holding the last committed value: callbacks that run after awaits read what is current then. */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
