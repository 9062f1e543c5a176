import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

import { kitFontSizes } from './typeScale';

// Without this group tailwind-merge reads "text-note" as a colour and a later "text-brand-red" drops it.
const mergeClasses = extendTailwindMerge({
  extend: { classGroups: { 'font-size': [{ text: Object.keys(kitFontSizes) }] } },
});

export type { ClassValue };

/** Joins class values; a later class replaces an earlier one that sets the same style property. */
export function cn(...inputs: ClassValue[]): string {
  return mergeClasses(clsx(inputs));
}
