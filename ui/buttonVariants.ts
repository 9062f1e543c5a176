/*
 * Maps a button's props to class strings, and for the spinner to a colour value. Layout, look and
 * label size are worked out separately, so a caller combines the results on the box and on the
 * text. Values are checked again at run time: an unknown shape, size or colour falls back to a
 * default, while an unknown button variant keeps its layout but gets no look.
 */
import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';

export type ButtonVariant = 'solid' | 'filled' | 'outlined' | 'dashed' | 'text' | 'link';
export type ButtonColor = 'default' | 'primary' | 'danger';
export type ButtonShape = 'default' | 'round' | 'circle';
export type ButtonSize = 'small' | 'medium' | 'large';

/**
 * Exact, case-sensitive match against the list: "huge" as a size gives "medium". Checking the list
 * before a table is indexed also keeps inherited names such as "constructor" from being looked up.
 */
function pick<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

const SHAPES = ['default', 'round', 'circle'] as const;
const SIZES = ['small', 'medium', 'large'] as const;
const COLORS = ['default', 'primary', 'danger'] as const;

/**
 * Class names are written out whole because Tailwind finds them by scanning source text; a name
 * put together at run time would get no style.
 */
const LAYOUT: Readonly<Record<ButtonShape, Readonly<Record<ButtonSize, string>>>> = {
  default: {
    small: 'h-8 px-3 py-1.5 rounded-md',
    medium: 'h-10 px-4 py-2 rounded-md',
    large: 'h-[50px] px-5 py-2.5 rounded-md',
  },
  round: {
    small: 'h-8 px-3 py-1.5 rounded-full',
    medium: 'h-10 px-3.5 py-2 rounded-full',
    large: 'h-[50px] px-5 py-3 rounded-full',
  },
  circle: {
    small: 'h-8 w-8 min-w-8 p-0 rounded-full',
    medium: 'h-10 w-10 min-w-10 p-0 rounded-full',
    large: 'h-[50px] w-12 min-w-12 p-0 rounded-full',
  },
};

const GAP: Readonly<Record<ButtonSize, string>> = { small: 'gap-1.5', medium: 'gap-2', large: 'gap-2.5' };

/** Height, width, padding, rounding and gap of a button; `block` makes it span its parent. */
export function buttonLayoutVariants(shape?: ButtonShape, size?: ButtonSize, block?: boolean): string {
  const resolvedShape = pick(shape, SHAPES, 'default');
  const resolvedSize = pick(size, SIZES, 'medium');
  // `block` comes last, since `cn` lets a later class replace an earlier one for the same
  // property.
  return cn(
    'shrink-0 flex-row items-center justify-center shadow-none',
    LAYOUT[resolvedShape][resolvedSize],
    GAP[resolvedSize],
    block && 'w-full self-stretch',
  );
}

/**
 * `surface` goes on the box and `label` on the text: React Native text does not inherit its colour
 * from a surrounding view.
 */
interface Look {
  surface: string;
  label: string;
}

const NO_LOOK: Look = { surface: '', label: '' };

/**
 * Used wherever the surface is transparent, so there the label itself carries the button's colour.
 */
const LABEL_COLOUR: Readonly<Record<ButtonColor, string>> = {
  default: 'text-white',
  primary: 'text-brand-primary',
  danger: 'text-brand-red',
};

const BORDER_COLOUR: Readonly<Record<ButtonColor, string>> = {
  default: 'border-brand-light-gray',
  primary: 'border-brand-primary',
  danger: 'border-brand-red',
};

const SOLID: Readonly<Record<ButtonColor, Look>> = {
  default: { surface: 'bg-brand-charcoal', label: 'text-white' },
  primary: { surface: 'bg-brand-primary', label: 'text-black' },
  danger: { surface: 'bg-brand-red', label: 'text-white' },
};

const CANONICAL_VARIANTS = ['solid', 'outlined', 'dashed', 'text', 'link'] as const;
type CanonicalVariant = (typeof CANONICAL_VARIANTS)[number];

/** Canonical variant: "filled" is the solid button under another name; an unknown name gives null. */
export function resolveButtonVariant(variant: unknown): CanonicalVariant | null {
  // Only an absent variant or "filled" becomes solid. Other values must match exactly, so "Solid"
  // gives null and `buttonLook` then returns `NO_LOOK`.
  if (variant === undefined || variant === null || variant === 'filled') return 'solid';
  return (CANONICAL_VARIANTS as readonly unknown[]).includes(variant) ? (variant as CanonicalVariant) : null;
}

/** Fill, border and label colour of a button. A variant outside the list gets none of them. */
export function buttonLook(variant: unknown, color: unknown, ghost: boolean): Look {
  const resolved = resolveButtonVariant(variant);
  const colour = pick(color, COLORS, 'default');
  switch (resolved) {
    case 'solid':
      // `ghost` matters only for solid, as the other variants are transparent already. A primary
      // button goes from a black label on the primary fill to a primary label on no fill.
      return ghost ? { surface: 'bg-transparent', label: LABEL_COLOUR[colour] } : SOLID[colour];
    case 'outlined':
      return {
        surface: cn('border border-solid bg-transparent', BORDER_COLOUR[colour]),
        label: LABEL_COLOUR[colour],
      };
    case 'dashed':
      return {
        surface: cn('border-2 border-dashed bg-transparent', BORDER_COLOUR[colour]),
        label: LABEL_COLOUR[colour],
      };
    case 'text':
      return { surface: 'bg-transparent', label: LABEL_COLOUR[colour] };
    case 'link':
      return { surface: 'bg-transparent', label: cn(LABEL_COLOUR[colour], 'underline') };
    default:
      return NO_LOOK;
  }
}

const LABEL_SIZE: Readonly<Record<ButtonSize, string>> = {
  small: 'text-xs leading-4 font-semibold',
  medium: 'text-sm leading-5 font-semibold',
  large: 'text-sm leading-5 font-bold',
};

/**
 * Uses the same list and fallback as `buttonLayoutVariants`, so an unknown size gives a medium
 * label in a medium box.
 */
export function buttonLabelSize(size: unknown): string {
  return LABEL_SIZE[pick(size, SIZES, 'medium')];
}

/** Spinner colour: black on a lime button, white on red, off-white on everything else. */
export function buttonSpinnerColor(variant: unknown, color: unknown, ghost: boolean): string {
  // Danger is decided before variant and ghost, so an outlined danger button gets this colour too.
  if (color === 'danger') return BrandColors.textPrimary;
  // The variant is resolved first so that "filled" and an absent variant count as solid here, as
  // they do in `buttonLook`.
  if (resolveButtonVariant(variant) === 'solid' && color === 'primary' && !ghost)
    return BrandColors.richBlack;
  return BrandColors.white;
}

export type IconButtonShape = 'circle' | 'round' | 'square';
export type IconButtonColor = 'graphite' | 'primary' | 'ghost' | 'subtle' | 'overlay';

/**
 * "round" means `rounded-xl` here, while for `ButtonShape` it means `rounded-full`.
 */
const ICON_SHAPE: Readonly<Record<IconButtonShape, string>> = {
  circle: 'rounded-full',
  round: 'rounded-xl',
  square: 'rounded-md',
};

const ICON_FILL: Readonly<Record<IconButtonColor, string>> = {
  graphite: 'bg-brand-graphite',
  primary: 'bg-brand-primary',
  ghost: 'bg-transparent',
  subtle: 'bg-brand-graphite-alpha32',
  overlay: 'bg-white/10',
};

/** Rounding and fill of an icon button; the overlay fill brightens while pressed. */
export function iconButtonVariants(
  shape?: IconButtonShape,
  color?: IconButtonColor,
  pressed = false,
): string {
  // Resolved once because the pressed check below must see the colour actually drawn, after any
  // fallback.
  const resolvedColor = pick(
    color,
    ['graphite', 'primary', 'ghost', 'subtle', 'overlay'] as const,
    'graphite',
  );
  // The pressed fill has to follow `ICON_FILL`: both set the background, and `cn` keeps the later
  // one. No width or height is set here, so the caller gives the size.
  return cn(
    'shrink-0 items-center justify-center',
    ICON_SHAPE[pick(shape, ['circle', 'round', 'square'] as const, 'circle')],
    ICON_FILL[resolvedColor],
    pressed && resolvedColor === 'overlay' && 'bg-white/20',
  );
}
