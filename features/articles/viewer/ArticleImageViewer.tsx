/*
 * Shows an article's images full screen, one page each, with save and share buttons, a counter and
 * an optional caption. The pager hook holds the current index and whether an image is zoomed; the
 * page, the caption, the counter and the two actions all follow that index. Each image reports
 * zoom and swipes back to the pager, and messages from the actions pass through a small toast hook
 * drawn inside the same modal.
 */
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ArticleColors } from '@/core/theme/uiColors';
import { ChevronLeftIcon, SharedIcon } from '@/icons';
import { Text } from '@/ui/Text';

import type { ArticleGalleryImage } from '../header/gallery';
import { saveViewerImage, shareViewerImage } from './imageActions';
import { imagePlatform } from './imagePlatform';
import { ArticleZoomableImage } from './ArticleZoomableImage';
import { useViewerPager } from './useViewerPager';

export const VIEWER_TOAST_MS = 2000;

export interface ArticleImageViewerProps {
  images: readonly ArticleGalleryImage[];
  visible: boolean;
  /**
   * Zero-based; it also sets the first scroll position, as index times the window width.
   */
  initialIndex: number;
  /**
   * Called by the back button, a single tap on an image and the system's request to close. The
   * viewer doesn't hide itself: the owner must set visible to false.
   */
  onClose: () => void;
}

/**
 * Drawn on a 24-unit grid and scaled to 16 points: a shaft, an arrow head and a base line.
 */
function DownloadIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 4v11m0 0l-4-4m4 4l4-4M5 19h14"
        stroke={ArticleColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function PillButton({
  label,
  accessibilityLabel,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Read out by screen readers; it can say more than the visible label, as in "保存图片" for "保存".
   */
  accessibilityLabel: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      className="h-9 flex-row items-center gap-1.5 rounded-full border border-white/20 bg-black/30 px-4 active:opacity-80"
    >
      {icon}
      <Text className="text-sm text-white">{label}</Text>
    </Pressable>
  );
}

/** A short message over the viewer, one at a time, gone after 2000 ms. */
function useViewerToast() {
  const [toast, setToast] = useState<string | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A new message replaces the old one and restarts the clock. With one at 0 ms and another at
  // 1500 ms, the second stays until 3500 ms; without clearing the first timer it would vanish at
  // 2000 ms.
  const showToast = useCallback((message: string) => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    setToast(message);
    toastTimer.current = setTimeout(() => setToast(null), VIEWER_TOAST_MS);
  }, []);
  // Stops the pending timer on unmount, so it doesn't set state on a viewer that is gone.
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );
  // The const assertion types this as a fixed pair, so destructuring gives the message and the
  // function separately.
  return [toast, showToast] as const;
}

/**
 * Takes no touches, so taps and swipes over the message still reach the image below it.
 */
function ViewerToast({ message }: { message: string }) {
  return (
    <View className="absolute left-5 right-5 items-center" style={{ bottom: 130 }} pointerEvents="none">
      <View className="overflow-hidden rounded-[20px] border border-white/10">
        <BlurView intensity={70} tint="dark">
          <View style={{ backgroundColor: ArticleColors.viewerToastFill }} className="px-5 py-3">
            <Text className="text-[14px] font-medium text-white">{message}</Text>
          </View>
        </BlurView>
      </View>
    </View>
  );
}

/**
 * Draws over the bottom of the image, but only its children take touches; the gap between the
 * buttons and the counter still belongs to the image. Both actions get the platform and the toast
 * function passed in, so their messages appear inside the viewer.
 */
function ViewerBottomBar({
  url,
  position,
  count,
  bottomSpace,
  toast,
}: {
  url: string | undefined;
  /**
   * Zero-based, shown as one more: position 0 of 5 reads "1 / 5".
   */
  position: number;
  count: number;
  bottomSpace: number;
  toast: (message: string) => void;
}) {
  return (
    <View
      className="absolute bottom-0 left-0 right-0 flex-row items-center justify-between px-5 pt-5"
      style={{ paddingBottom: bottomSpace }}
      pointerEvents="box-none"
    >
      <View className="flex-row gap-3">
        <PillButton
          label="保存"
          accessibilityLabel="保存图片"
          icon={<DownloadIcon />}
          onPress={() => void saveViewerImage(url, { platform: imagePlatform, toast })}
        />
        <PillButton
          label="分享"
          accessibilityLabel="分享图片"
          icon={<SharedIcon size={16} color={ArticleColors.white} />}
          onPress={() => void shareViewerImage(url, { platform: imagePlatform, toast })}
        />
      </View>
      <View className="rounded-full bg-black/40 px-3 py-1.5">
        <Text className="text-[14px] font-medium text-white/90" testID="viewer-counter">
          {`${position + 1} / ${count}`}
        </Text>
      </View>
    </View>
  );
}

export function ArticleImageViewer({ images, visible, initialIndex, onClose }: ArticleImageViewerProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The width is the length of one page, so the hook needs it to relate scroll offsets to indexes.
  // It runs even while the viewer is hidden, because hooks must be called in the same order on
  // each render.
  const { pager, index, zoomed, setZoomed, onSwipeNext, onSwipePrev, onScroll } = useViewerPager(
    images.length,
    visible,
    initialIndex,
    width,
  );
  const [toast, showToast] = useViewerToast();

  // Must stay below the hooks. An empty gallery shows nothing, even when visible is true.
  if (!visible || images.length === 0) return null;
  // Undefined if the index lies outside the list, hence the optional access to its caption and url
  // below.
  const current = images[index];
  // A caption of nothing but whitespace counts as none, and its band isn't drawn.
  const caption = (current?.caption ?? '').trim();
  // At least 20 points, or the bottom inset when that is larger: an inset of 34 gives 34, none
  // gives 20. The caption sits 64 above this, at 98 or 84, to leave room for the bar.
  const bottomSpace = Math.max(insets.bottom, 20);

  // Paging is switched off while an image is zoomed, so a drag can move the image without turning
  // the page; the swipe callbacks let the image ask for a page turn itself. The starting offset
  // opens the right page without scrolling through the others: index 2 at a width of 390 starts at
  // 780. Keys join url and position because the same picture may appear twice in an article.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar translucent barStyle="light-content" />
      <GestureHandlerRootView style={{ flex: 1 }}>
        <View className="flex-1 bg-brand-background" testID="article-image-viewer">
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentOffset={{ x: initialIndex * width, y: 0 }}
          >
            {images.map((image, position) => (
              <ArticleZoomableImage
                key={`${image.url}#${position}`}
                uri={image.url}
                isActive={position === index}
                onZoomChange={setZoomed}
                onSwipeNext={onSwipeNext}
                onSwipePrev={onSwipePrev}
                onSingleTap={onClose}
              />
            ))}
          </ScrollView>
          <View
            className="absolute left-4 right-4 flex-row"
            style={{ top: Math.max(12, insets.top) }}
            pointerEvents="box-none"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回文章"
              onPress={onClose}
              className="h-10 w-10 items-center justify-center rounded-full bg-black/40"
            >
              <ChevronLeftIcon size={24} color={ArticleColors.white} />
            </Pressable>
          </View>
          {caption !== '' ? (
            <View
              className="absolute left-0 right-0 bg-black/40 px-5 py-3"
              style={{ bottom: bottomSpace + 64 }}
            >
              <Text className="text-center text-xs text-white/80">{caption}</Text>
            </View>
          ) : null}
          <ViewerBottomBar
            url={current?.url}
            position={index}
            count={images.length}
            bottomSpace={bottomSpace}
            toast={showToast}
          />
          {toast ? <ViewerToast message={toast} /> : null}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
