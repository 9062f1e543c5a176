/*
 * Draws a button that looks like a text field and reports the press; the caller decides what
 * opens. The text, the icon and the styling can all be replaced, with defaults for the dark
 * comment bar.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/ui/Text';

export const DEFAULT_COMPOSE_PLACEHOLDER = '我来说几句';

export interface VideoV2ComposeInputProps {
  onPress: () => void;
  /**
   * Also read out as the button's accessibility label.
   */
  placeholder?: string;
  icon?: ReactNode;
  /**
   * Replaces the default classes as a whole, so a caller must repeat the row layout and padding it
   * wants to keep.
   */
  className?: string;
  textClassName?: string;
}

/** A tap-to-write pill: not a field, it opens the composer. */
export function VideoV2ComposeInput({
  onPress,
  placeholder = DEFAULT_COMPOSE_PLACEHOLDER,
  icon,
  className = 'h-9 flex-1 flex-row items-center gap-1.5 rounded-full bg-white/10 px-3.5',
  textClassName = 'text-xs text-white/60',
}: VideoV2ComposeInputProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      onPress={onPress}
      className={className}
    >
      {icon}
      <Text className={textClassName} numberOfLines={1}>
        {placeholder}
      </Text>
    </Pressable>
  );
}
