/*
 * Draws an alert as a full-size layer: a dimmed backdrop with a fixed-width box centred over it.
 * It keeps no state of its own. Presses go out as a button's index or as a dismissal, and the
 * owner decides what they do and when the alert stops being rendered. The number of buttons picks
 * the layout, and each button's style picks its text colour and weight.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppAlertButton } from '@/core/alert/types';
import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { Text } from './Text';

export interface AlertDialogProps {
  title: string;
  message?: string;
  buttons: readonly AppAlertButton[];
  /**
   * Governs the backdrop press alone. When false the backdrop is still drawn but has no press
   * handler, so the buttons are the way out.
   */
  cancelable?: boolean;
  /**
   * Gets the position in `buttons`, which tells two buttons with the same text apart. A button
   * press does not call `onDismiss` as well.
   */
  onPressButton: (index: number) => void;
  onDismiss: () => void;
}

/**
 * Keyed by a button's `style`; a button without one is looked up as `default`.
 */
const BUTTON_TEXT_CLASSES = {
  default: 'text-brand-primary',
  cancel: 'text-brand-text-secondary',
  destructive: 'text-brand-status-danger',
} as const;

/** The in-app alert: a title, a message and a row (or, past two, a column) of buttons. */
export function AlertDialog({
  title,
  message,
  buttons,
  cancelable = true,
  onPressButton,
  onDismiss,
}: AlertDialogProps) {
  // Two buttons share one row, each taking half through `flex-1`. A third switches to a column of
  // full-width buttons, and the dividing line moves from the left edge to the top edge of each
  // button after the first.
  const stacked = buttons.length > 2;
  return (
    <View testID="app-alert-layer" style={styles.layer}>
      <Pressable
        testID="app-alert-backdrop"
        accessible={false}
        style={styles.backdrop}
        className="bg-black/60"
        onPress={cancelable ? onDismiss : undefined}
      />
      <View
        testID="app-alert"
        role="alertdialog"
        aria-modal
        aria-label={title}
        style={{ backgroundColor: BrandColors.graphite }}
        className="w-[270px] overflow-hidden rounded-2xl"
      >
        <View className="px-5 pb-4 pt-5">
          <Text role="heading" className="text-center text-base font-bold leading-6 text-white">
            {title}
          </Text>
          {message ? (
            <Text className="mt-1.5 text-center text-sm leading-5 text-brand-text-secondary">{message}</Text>
          ) : null}
        </View>
        <View className={cn('border-t border-white/10', stacked ? 'flex-col' : 'flex-row')}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => onPressButton(index)}
              className={cn(
                'h-11 items-center justify-center',
                stacked ? 'w-full' : 'flex-1',
                index > 0 && (stacked ? 'border-t border-white/10' : 'border-l border-white/10'),
              )}
            >
              <Text
                className={cn(
                  'text-base leading-6',
                  button.style === 'cancel' ? 'font-normal' : 'font-semibold',
                  BUTTON_TEXT_CLASSES[button.style ?? 'default'],
                )}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * 10000 is one above the toast layer's 9999, so where the two are siblings the alert is drawn over
 * a toast. The backdrop is positioned absolutely, which keeps it out of the centring that places
 * the box.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill },
});
