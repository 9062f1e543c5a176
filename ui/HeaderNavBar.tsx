/*
 * Lays out a top bar of three parts, with the middle one taking the space the sides leave. Each
 * part comes from the caller's slot if given, else from a fallback: a back button, the title, or a
 * blank. The bar adds the safe-area inset to its height and pads by the same amount, so its
 * content starts below the status bar.
 */
import { BlurView } from 'expo-blur';
import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { Text } from './Text';

export type HeaderNavBarVariant = 'transparent' | 'solid' | 'glass';

export interface HeaderNavBarProps {
  leftSlot?: ReactNode;
  centerSlot?: ReactNode;
  rightSlot?: ReactNode;
  title?: string;
  onBack?: () => void;
  /**
   * Has no effect when `leftSlot` is given, since the slot is chosen first.
   */
  hideBack?: boolean;
  variant?: HeaderNavBarVariant;
  useSafeArea?: boolean;
  /**
   * Height of the content row without the top inset: 44 with an inset of 47 makes a bar 91 high,
   * padded by 47.
   */
  height?: number;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HEADER_NAV_BAR_HEIGHT = 44;

const VARIANT_CLASSES: Readonly<Record<HeaderNavBarVariant, string>> = {
  transparent: '',
  solid: 'bg-brand-background',
  glass: 'bg-brand-background/80 overflow-hidden',
};

/**
 * Accepts any value and looks at own keys alone, so an unknown variant or an inherited name such
 * as "toString" adds no classes.
 */
function variantClasses(variant: unknown): string {
  return typeof variant === 'string' && Object.hasOwn(VARIANT_CLASSES, variant)
    ? VARIANT_CLASSES[variant as HeaderNavBarVariant]
    : '';
}

/**
 * With no screen to return to, a press does nothing.
 */
function goBack() {
  if (router.canGoBack()) router.back();
}

/** The standard top bar: back button, centred one-line title, right-hand slot. */
export const HeaderNavBar = memo(function HeaderNavBar({
  leftSlot,
  centerSlot,
  rightSlot,
  title,
  onBack,
  hideBack = false,
  variant = 'transparent',
  useSafeArea = true,
  height = HEADER_NAV_BAR_HEIGHT,
  className,
  style,
  testID,
}: HeaderNavBarProps) {
  const insets = useSafeAreaInsets();
  const topInset = useSafeArea ? insets.top : 0;
  // `hideBack` leaves a blank of the side's minimum width, which keeps the title centred against
  // the right-hand blank.
  const left = leftSlot ?? (hideBack ? <View className="w-10" /> : <BackButton onPress={onBack ?? goBack} />);
  const center =
    centerSlot ??
    (title ? (
      <Text numberOfLines={1} ellipsizeMode="tail" className="text-[15px] font-bold text-brand-text-primary">
        {title}
      </Text>
    ) : null);

  // The blur comes before the row so that it is drawn beneath it, and takes no touches.
  return (
    <View
      testID={testID}
      className={cn('z-50 w-full', variantClasses(variant), className)}
      style={styleOverClasses([{ height: height + topInset, paddingTop: topInset }, style])}
    >
      {variant === 'glass' ? (
        <BlurView intensity={40} tint="dark" pointerEvents="none" style={StyleSheet.absoluteFill} />
      ) : null}
      <View className="flex-1 flex-row items-center justify-between px-4">
        <View className="min-w-10 flex-row items-center justify-start">{left}</View>
        <View className="mx-2 flex-1 flex-row items-center justify-center overflow-hidden">{center}</View>
        <View className="min-w-10 flex-row items-center justify-end">
          {rightSlot ?? <View className="w-10" />}
        </View>
      </View>
    </View>
  );
});
