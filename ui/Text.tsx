import {
  createContext,
  isValidElement,
  useContext,
  type ComponentRef,
  type ReactElement,
  type Ref,
} from 'react';
import { Platform, StyleSheet, Text as RNText, type Role, type TextProps as RNTextProps } from 'react-native';

import { kitThemeColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { Slot } from './Slot';
import { styleOverClasses } from './styleOverClasses';

export type TextVariant =
  'default' | 'h1' | 'h2' | 'h3' | 'h4' | 'p' | 'blockquote' | 'code' | 'lead' | 'large' | 'small' | 'muted';

interface VariantStyle {
  className: string;
  role?: Role;
  level?: string;
}

const BASE_CLASSES = 'text-base text-foreground';

// Tight tracking is -0.025em, written in px per heading size: native em units do not follow the font size.
const VARIANTS: Readonly<Record<TextVariant, VariantStyle>> = {
  default: { className: '' },
  h1: { className: 'text-center text-4xl font-extrabold tracking-[-0.9px]', role: 'heading', level: '1' },
  h2: {
    className: 'border-b border-border pb-2 text-3xl font-semibold tracking-[-0.75px]',
    role: 'heading',
    level: '2',
  },
  h3: { className: 'text-2xl font-semibold tracking-[-0.6px]', role: 'heading', level: '3' },
  h4: { className: 'text-xl font-semibold tracking-[-0.5px]', role: 'heading', level: '4' },
  p: { className: 'mt-3 leading-7 sm:mt-6' },
  blockquote: { className: 'mt-4 border-l-2 border-border pl-3 italic sm:mt-6 sm:pl-6' },
  code: { className: 'rounded bg-muted px-[0.3rem] py-[0.2rem] font-mono text-sm font-semibold' },
  lead: { className: 'text-xl text-muted-foreground' },
  large: { className: 'text-lg font-semibold' },
  small: { className: 'text-sm font-medium leading-[14px]' },
  muted: { className: 'text-sm text-muted-foreground' },
};

const NO_VARIANT: VariantStyle = { className: '' };

// Android pads text above ascenders and below descenders; the kit's line heights assume none.
const NO_FONT_PADDING = { includeFontPadding: false } as const;

function variantStyle(variant: string): VariantStyle {
  return Object.prototype.hasOwnProperty.call(VARIANTS, variant)
    ? VARIANTS[variant as TextVariant]
    : NO_VARIANT;
}

/** Classes a container (a button, for one) gives every `Text` below it; the nearest provider wins. */
export const TextClassContext = createContext<string | undefined>(undefined);

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  asChild?: boolean;
  /** Heading level announced with the role "heading". */
  'aria-level'?: string | number;
  ref?: Ref<ComponentRef<typeof RNText>>;
};

export function Text({
  variant = 'default',
  asChild = false,
  className,
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = 1,
  ...rest
}: TextProps) {
  const contextClasses = useContext(TextClassContext);
  const { className: variantClasses, role, level } = variantStyle(variant);
  const textProps = {
    className: cn(BASE_CLASSES, variantClasses, contextClasses, className),
    ...(role ? { role } : null),
    ...(level ? { 'aria-level': level } : null),
    allowFontScaling,
    maxFontSizeMultiplier,
    ...rest,
  };

  // A child that is no element cannot take the props: draw it as ordinary text instead of failing.
  if (asChild && isValidElement(rest.children)) {
    return <Slot {...textProps} style={styleOverClasses(style)} />;
  }
  return <RNText {...textProps} style={styleOverClasses([NO_FONT_PADDING, style])} />;
}

export type PlainTextProps = Omit<RNTextProps, 'className'>;

// What `BASE_CLASSES` sets, as a sheet: on the web the style then resolves to the sheet's own
// classes, later entries winning, with no class names to read and no inline style to write.
const webPlain = StyleSheet.create({
  base: { fontSize: 16, lineHeight: 24, color: kitThemeColors.foreground },
});

/**
 * The kit's default text as a platform text element: the same classes, scaling and padding as
 * `<Text>`, without reading a container's classes. For rows drawn by the hundred and texts drawn
 * again on every live frame, where the kit's component would be one more to draw per text; only for
 * texts no container gives classes to (a button's label is not one).
 */
export function plainText({
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = 1,
  ...rest
}: PlainTextProps): ReactElement {
  if (Platform.OS === 'web') {
    return (
      <RNText
        allowFontScaling={allowFontScaling}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        {...rest}
        style={[webPlain.base, style]}
      />
    );
  }
  return (
    <RNText
      className={BASE_CLASSES}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...rest}
      style={styleOverClasses([NO_FONT_PADDING, style])}
    />
  );
}
