import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { cn } from '@/ui/cn';
import { NativeOnlyAnimatedView } from '@/ui/NativeOnlyAnimatedView';
import { Text } from '@/ui/Text';

import type { ToastTone } from '@/core/toast/store';

const TONE_TEXT_CLASSES: Readonly<Record<ToastTone, string>> = {
  default: 'text-white',
  success: 'text-brand-accent',
  error: 'text-brand-red',
};

const FADE_MS = 150;

export interface ToastProps {
  message: string | null;
  visible: boolean;
  tone?: ToastTone;
}

export function Toast({ message, visible, tone = 'success' }: ToastProps) {
  if (!visible || message == null) return null;
  // The animated layer is the removed root so its exit fade runs; it takes plain styles only, since
  // class styles are lost on animated views. Touches pass through so the screen below stays usable.
  return (
    <NativeOnlyAnimatedView
      testID="toast-layer"
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.layer}
    >
      <View
        testID="toast-pill"
        className="h-10 max-w-[85%] flex-row items-center justify-center rounded-full bg-brand-charcoal/90 px-5 shadow-lg"
      >
        <Text
          numberOfLines={2}
          className={cn('text-center text-note', TONE_TEXT_CLASSES[tone] ?? TONE_TEXT_CLASSES.success)}
        >
          {message}
        </Text>
      </View>
    </NativeOnlyAnimatedView>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
