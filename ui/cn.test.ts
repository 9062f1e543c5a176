/*
 * Pins how `cn` joins class lists: absent and false values drop out, nested lists and condition
 * maps are flattened, and of two classes for the same property under the same prefix the later one
 * stays. Components rely on that order when they put a caller's classes after their own.
 */
import { cn } from './cn';

describe('cn', () => {
  // Replacement is not symmetric. `text-sm` also sets a line height, so it drops an earlier
  // `leading-7`, yet a `leading-7` after it stays beside it; `p-4` and `pt-1` behave the same way.
  // `text-` begins both sizes and colours, so the kit's own sizes, such as `text-note`, must be
  // known as sizes or they would push out a colour.
  it.each([
    ['only absent, false and empty values', [undefined, null, false, '', 0], ''],
    ['texts in argument order', ['p-2', 'm-1'], 'p-2 m-1'],
    ['nested lists flattened', [['p-2', ['m-1', ['flex']]]], 'p-2 m-1 flex'],
    ['map entries whose condition holds', [{ 'p-2': true, 'm-1': false, flex: 1 }], 'p-2 flex'],
    ['a later font size replaces an earlier one', ['text-base', 'text-xs'], 'text-xs'],
    ['the reverse order keeps the other one', ['text-xs', 'text-base'], 'text-base'],
    ['a kit font size replaces a Tailwind one', ['text-sm', 'text-note'], 'text-note'],
    ['a Tailwind font size replaces a kit one', ['text-caption', 'text-lg'], 'text-lg'],
    ['kit font sizes replace each other', ['text-micro', 'text-2xs', 'text-caption'], 'text-caption'],
    [
      'a colour after a kit font size keeps both',
      ['text-note', 'text-brand-red'],
      'text-note text-brand-red',
    ],
    [
      'a kit font size after a colour keeps both',
      ['text-brand-accent', 'text-caption'],
      'text-brand-accent text-caption',
    ],
    [
      'a later brand colour replaces an earlier one',
      ['text-white', 'text-brand-accent'],
      'text-brand-accent',
    ],
    [
      'opacity suffixes are the same property',
      ['bg-brand-graphite', 'bg-brand-charcoal/90'],
      'bg-brand-charcoal/90',
    ],
    ['a font size drops an earlier line height', ['leading-7', 'text-sm'], 'text-sm'],
    ['a line height after a font size keeps both', ['text-sm', 'leading-7'], 'text-sm leading-7'],
    ['a whole group drops earlier parts', ['px-2 pt-1', 'p-4'], 'p-4'],
    ['a part keeps the earlier whole group', ['p-4', 'pt-1'], 'p-4 pt-1'],
    [
      'state prefixes are separate properties',
      ['bg-brand-graphite', 'active:bg-brand-steel-gray/20'],
      'bg-brand-graphite active:bg-brand-steel-gray/20',
    ],
    [
      'same state prefix conflicts',
      ['active:bg-brand-graphite', 'active:bg-brand-red'],
      'active:bg-brand-red',
    ],
    ['window-width prefixes are separate', ['mt-3', 'sm:mt-6'], 'mt-3 sm:mt-6'],
    ['a repeated token keeps its last place', ['p-2 m-1', 'p-2'], 'm-1 p-2'],
    ['unknown tokens stay unchanged', ['my-own-class', 'p-2', 'another'], 'my-own-class p-2 another'],
  ] as const)('%s', (_, inputs, expected) => {
    // Each row's list is spread into separate arguments; the cast is needed because `as const`
    // makes the rows readonly tuples of differing shapes.
    expect(cn(...(inputs as unknown as Parameters<typeof cn>))).toBe(expected);
  });
});
