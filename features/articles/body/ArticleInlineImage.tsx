/*
 * Draws one picture of an article body in a box whose shape is known or guessed before loading, to
 * limit how far the text below moves. The ratio comes from a measurement, the caller or a shared
 * cache, and loading corrects it and fills the cache for later mounts. A failed load swaps the
 * picture for an error panel with a retry. Inside a gallery context the picture can be tapped.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ImageErrorIllustration } from '@/icons';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { cn } from '@/ui/cn';

import { ASPECT_RATIO_EPSILON, imageAspectRatioCache } from './aspectRatioCache';
import { useGallery } from './GalleryContext';

/**
 * Used while no ratio is known: a box 320 wide is then 200 high.
 */
export const DEFAULT_IMAGE_RATIO = 1.6;

/**
 * The button appears only when `onRetry` is given and `showButton` is not false.
 */
export interface ImageErrorStateProps {
  onRetry?: () => void;
  title?: string;
  buttonText?: string;
  showButton?: boolean;
  className?: string;
}

export function ImageErrorState({
  onRetry,
  title = '图片加载失败',
  buttonText = '刷新',
  showButton = true,
  className,
}: ImageErrorStateProps) {
  return (
    <View
      className={cn(
        'items-center justify-center gap-2 rounded-lg border border-white/10 bg-brand-graphite py-6',
        className,
      )}
      testID="image-error"
    >
      <ImageErrorIllustration size={60} />
      <Text className="text-sm font-medium text-brand-medium-gray">{title}</Text>
      {showButton && onRetry ? (
        <Button
          shape="round"
          size="medium"
          onPress={onRetry}
          style={{ backgroundColor: BrandColors.steelGray }}
        >
          <Text className="text-sm font-semibold text-white">{buttonText}</Text>
        </Button>
      ) : null}
    </View>
  );
}

export interface ArticleInlineImageProps {
  uri: string;
  alt?: string;
  aspectRatio?: number;
}

/**
 * Zero, negative, NaN and infinite ratios count as not given, as none of them can shape a box.
 */
const usable = (ratio: number | undefined): number | undefined =>
  ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;

export function ArticleInlineImage({ uri, alt, aspectRatio }: ArticleInlineImageProps) {
  const address = uri.trim();
  const gallery = useGallery();
  const given = usable(aspectRatio);
  // The ratio is stored with its address because this initial function runs only on mount: when
  // `uri` changes later, the old measurement must not shape the new picture.
  const [measured, setMeasured] = useState<{ address: string; ratio: number } | null>(() => {
    const ratio = given ?? imageAspectRatioCache.get(address);
    return ratio !== undefined ? { address, ratio } : null;
  });
  // Holds the address that failed, not a flag, so another `uri` starts clean without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const [retries, setRetries] = useState(0);
  // Stays below the hooks, so that an empty address does not change how many of them run.
  if (address === '') return null;

  const ratio =
    measured && measured.address === address ? measured.ratio : (given ?? imageAspectRatioCache.get(address));
  const caption = (alt ?? '').trim();

  const onLoad = (event: { source: { width: number; height: number } }) => {
    const { width, height } = event.source;
    if (failed === address) setFailed(null);
    // Written as a negation so that NaN is turned away along with zero.
    if (!(width > 0 && height > 0)) return;
    const loaded = width / height;
    imageAspectRatioCache.set(address, loaded);
    // The cached ratio is not counted here: with neither a measurement nor a given ratio, the
    // loaded one is always stored in state.
    const current = measured && measured.address === address ? measured.ratio : given;
    // Small differences do not cause another render. A given 1.78 against 1600 / 900 is off by
    // about 0.002 and stays; a given 1.5 is off by 0.28 and the box is reshaped.
    if (current === undefined || Math.abs(current - loaded) > ASPECT_RATIO_EPSILON)
      setMeasured({ address, ratio: loaded });
  };

  const picture =
    failed === address ? (
      <ImageErrorState
        className="border-0"
        onRetry={() => {
          // Clearing the failure brings the picture back, and the higher count changes its key, so
          // a new `Image` mounts and loads again.
          setFailed(null);
          setRetries((count) => count + 1);
        }}
      />
    ) : (
      <View style={{ width: '100%', aspectRatio: ratio ?? DEFAULT_IMAGE_RATIO }}>
        <Image
          key={`${address}#${retries}`}
          source={{ uri: address }}
          recyclingKey={address}
          cachePolicy="memory-disk"
          transition={0}
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
          accessibilityLabel={caption || '文章插图'}
          onLoad={onLoad}
          onError={() => setFailed(address)}
        />
      </View>
    );

  // A failed picture is not wrapped in the `Pressable`, so a tap on its retry button does not also
  // open the gallery.
  return (
    <View className="mb-4 overflow-hidden rounded-lg bg-brand-graphite" testID="article-inline-image">
      {gallery && failed !== address ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={caption || '文章插图'}
          onPress={() => gallery.onImagePress(uri)}
          className="active:opacity-90"
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {caption !== '' ? (
        <Text className="py-2 text-center text-xs text-muted-foreground">{`▲ ${caption}`}</Text>
      ) : null}
    </View>
  );
}
