import { useId } from 'react';

/**
 * A key unique to one drawn instance, safe inside an SVG id and a url(#…) reference. React's ids
 * may hold colons or other marks, so only letters, digits, "_" and "-" are kept.
 */
export function useInstanceKey(): string {
  return useId().replace(/[^A-Za-z0-9_-]/g, '');
}
