import { Portal, PortalProvider } from '@gorhom/portal';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { PressableSurface } from './PressableSurface';
import { Text } from './Text';
import { useHardwareBack } from './useHardwareBack';
import { WindowLayer } from './WindowLayer';

export const SHEET_ANIMATION_MS = 250;
const OVERLAY_OPACITY = 0.6;
const MAX_HEIGHT_FACTOR = 0.85;
const MIN_BOTTOM_SPACE = 16;

// Ease-in is the cubic curve (0.42, 0, 1, 1); the opening slide runs its mirror image.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** Length of the closing slide for an opening slide of `openMs`. */
export function sheetCloseDuration(openMs: number): number {
  return Math.round(0.8 * openMs);
}

/** Space left below a sheet's content for a bottom safe-area inset. */
export function sheetBottomSpace(bottomInset: number): number {
  return Math.max(Number.isFinite(bottomInset) ? bottomInset : 0, MIN_BOTTOM_SPACE);
}

export interface SheetProps {
  visible: boolean;
  onClose?: () => void;
  onDismiss?: () => void;
  onShow?: () => void;
  title?: ReactNode;
  children?: ReactNode;
  className?: string;
  contentClassName?: string;
  style?: StyleProp<ViewStyle>;
  closeOnOverlayPress?: boolean;
  showCloseButton?: boolean;
  animationDuration?: number;
  testID?: string;
}

/** Mount once near the root, around the screens: sheets draw into its host, above everything else. */
export function SheetPortalProvider({ children }: { children: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>;
}

function CloseCross() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M18 6L6 18M6 6L18 18"
        stroke={BrandColors.textPrimary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      onPress={onPress}
      className="ml-auto h-8 w-8 items-center justify-center"
      pressedClassName="opacity-70"
    >
      <CloseCross />
    </PressableSurface>
  );
}

// On the web the window is the viewport: a fixed layer covers it while the page scrolls.
const LAYER_POSITION = (
  Platform.OS === 'web' ? { position: 'fixed' } : { position: 'absolute' }
) as ViewStyle;

/**
 * The kit's modal bottom sheet. The caller owns `visible` and answers `onClose`; the sheet slides,
 * reports `onShow` after opening and `onDismiss` once it has left the portal host.
 */
export function Sheet({
  visible,
  onClose,
  onDismiss,
  onShow,
  title,
  children,
  className,
  contentClassName,
  style,
  closeOnOverlayPress = true,
  showCloseButton = true,
  animationDuration = SHEET_ANIMATION_MS,
  testID,
}: SheetProps) {
  const rawId = useId();
  const portalName = `sheet-${rawId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useSharedValue(0);
  const [mounted, setMounted] = useState(visible);
  const wasOpen = useRef(visible);
  // Each slide's follow-up step runs only while it is still the latest slide.
  const slide = useRef(0);

  const handlers = useRef({ onClose, onDismiss, onShow });
  // The back key, the overlay and the slide ends call whatever the caller gave last.
  useLayoutEffect(() => {
    handlers.current = { onClose, onDismiss, onShow };
  });
  // Opening mounts at once, in the same draw that sees `visible` turn true.
  if (visible && !mounted) setMounted(true);

  const afterOpen = useCallback((token: number) => {
    if (token === slide.current) handlers.current.onShow?.();
  }, []);
  const afterClose = useCallback((token: number) => {
    if (token !== slide.current) return;
    setMounted(false);
    handlers.current.onDismiss?.();
  }, []);

  useEffect(() => {
    const duration =
      Number.isFinite(animationDuration) && animationDuration >= 0 ? animationDuration : SHEET_ANIMATION_MS;
    if (visible) {
      wasOpen.current = true;
      const token = ++slide.current;
      progress.set(
        withTiming(1, { duration, easing: EASE_OUT }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(afterOpen, token);
        }),
      );
    } else if (wasOpen.current) {
      wasOpen.current = false;
      const token = ++slide.current;
      progress.value = withTiming(
        0,
        { duration: sheetCloseDuration(duration), easing: EASE_IN },
        (finished) => {
          'worklet';
          if (finished) scheduleOnRN(afterClose, token);
        },
      );
    }
    // The duration is read when a slide starts; changing it alone starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(
    () => () => {
      slide.current += 1;
      cancelAnimation(progress);
    },
    [progress],
  );

  const closeFromBack = useCallback(() => handlers.current.onClose?.(), []);
  useHardwareBack(visible, closeFromBack);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: OVERLAY_OPACITY * progress.value }));
  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: windowHeight * (1 - progress.value) }],
  }));

  if (!mounted) return null;

  const withCloseButton = Boolean(onClose) && showCloseButton;
  const hasTitle = title !== undefined && title !== null && title !== false && title !== '';
  const showHeader = hasTitle || withCloseButton;

  return (
    <Portal name={portalName}>
      <WindowLayer>
        <View testID={testID} style={[styles.layer, LAYER_POSITION]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]}>
            <Pressable
              testID={testID ? `${testID}-overlay` : undefined}
              accessibilityRole="button"
              accessibilityLabel="关闭抽屉"
              style={StyleSheet.absoluteFill}
              onPress={() => {
                if (closeOnOverlayPress) handlers.current.onClose?.();
              }}
            />
          </Animated.View>
          <Animated.View style={[styles.slide, slideStyle]}>
            <View
              testID={testID ? `${testID}-panel` : undefined}
              className={cn(
                'w-full rounded-t-[20px] border-t border-border/60 bg-[#21252c] shadow-2xl',
                className,
              )}
              style={styleOverClasses([
                {
                  paddingBottom: sheetBottomSpace(insets.bottom),
                  maxHeight: MAX_HEIGHT_FACTOR * windowHeight,
                },
                style,
              ])}
            >
              {showHeader ? (
                <View className="mt-2 h-10 flex-row items-center justify-between px-4">
                  {hasTitle ? (
                    typeof title === 'string' || typeof title === 'number' ? (
                      <Text className="text-[17px] font-medium text-brand-text-primary">{title}</Text>
                    ) : (
                      title
                    )
                  ) : null}
                  {withCloseButton ? <CloseButton onPress={() => handlers.current.onClose?.()} /> : null}
                </View>
              ) : null}
              <View className={contentClassName}>{children}</View>
            </View>
          </Animated.View>
        </View>
      </WindowLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 1000 },
  overlay: { backgroundColor: BrandColors.richBlack },
  slide: { width: '100%' },
});
