/*
 * Draws one square box that is in one of three states: a loading fill, an image or the caller's
 * mark. The state is worked out afresh at each render from the loading flag, the trimmed address
 * and the last address that failed, and it then picks the colours, the padding and the content. An
 * image error stores its address, which causes the render that shows the mark.
 */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { UiColors } from '@/core/theme/uiColors';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';

export type AvatarState = 'loading' | 'image' | 'mark';

export interface AvatarColors {
  backgroundColor?: string;
  borderColor?: string;
}

/**
 * Each state and each colour may be left out; a colour that is left out adds no style, so the
 * box's classes can supply it.
 */
export type AvatarAppearance = Partial<Record<AvatarState, AvatarColors>>;

/** Image settings the avatar owns; a caller's copies of them are dropped. */
const OWNED_IMAGE_PROPS = ['source', 'onError', 'onLoad', 'style', 'contentFit', 'transition'] as const;

export type AvatarImageProps = Omit<Partial<ImageProps>, (typeof OWNED_IMAGE_PROPS)[number]>;

/**
 * Works on a shallow copy, so the caller's object is not changed by the deletes. Null and
 * undefined give an empty object, which can be spread.
 */
export function sanitizeImageProps(imageProps: Partial<ImageProps> | null | undefined): AvatarImageProps {
  if (!imageProps) return {};
  const rest: Record<string, unknown> = { ...imageProps };
  for (const key of OWNED_IMAGE_PROPS) delete rest[key];
  return rest as AvatarImageProps;
}

export interface AvatarProps {
  uri?: string | null;
  size: number;
  contentFit?: ImageContentFit;
  mark?: ReactNode;
  isLoading?: boolean;
  /**
   * Padding in pixels between the box and the image or loading fill. The mark gets none, so it can
   * use the full size.
   */
  imageInset?: number;
  appearance?: AvatarAppearance;
  skeletonColor?: string;
  className?: string;
  accessibilityLabel?: string;
  imageProps?: Partial<ImageProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AVATAR_SKELETON_COLOR = UiColors.avatarSkeleton;

/**
 * The order matters: loading wins even over an address that has failed. After a.png fails, a.png
 * gives `mark` while b.png gives `image`.
 */
function resolveState(isLoading: boolean, address: string, failedAddress: string | null): AvatarState {
  if (isLoading) return 'loading';
  return address !== '' && address !== failedAddress ? 'image' : 'mark';
}

/** A square picture box: the image, a loading fill, or the caller's mark when there is no usable image. */
export function Avatar({
  uri,
  size,
  contentFit = 'cover',
  mark,
  isLoading = false,
  imageInset = 0,
  appearance,
  skeletonColor = AVATAR_SKELETON_COLOR,
  className,
  accessibilityLabel,
  imageProps,
  style,
  testID,
}: AvatarProps) {
  // Only the latest failure is remembered, so an address is retried once another one has failed since.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // The trimmed form is used for the source, the recycling key and the failure record, so the same
  // address with stray blanks is not taken for a new one.
  const address = typeof uri === 'string' ? uri.trim() : '';
  const state = resolveState(isLoading, address, failedAddress);
  const colors = appearance?.[state];
  // An empty label is treated like none, which leaves the box out as an accessible element of its
  // own.
  const labelled = typeof accessibilityLabel === 'string' && accessibilityLabel !== '';

  // The sanitized image props are spread last: they can replace the cache policy, the recycling
  // key and the label, but not the error handler that drives the state.
  return (
    <View
      testID={testID}
      accessible={labelled || undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      className={cn('items-center justify-center overflow-hidden', className)}
      style={styleOverClasses([
        { width: size, height: size, padding: state === 'mark' ? 0 : imageInset },
        colors?.backgroundColor !== undefined ? { backgroundColor: colors.backgroundColor } : null,
        colors?.borderColor !== undefined ? { borderColor: colors.borderColor } : null,
        style,
      ])}
    >
      {state === 'loading' ? (
        <View
          testID={testID ? `${testID}-loading` : undefined}
          style={[FILL, { backgroundColor: skeletonColor }]}
        />
      ) : state === 'image' ? (
        <Image
          source={{ uri: address }}
          contentFit={contentFit}
          transition={null}
          style={IMAGE_FILL}
          cachePolicy="memory-disk"
          recyclingKey={address}
          accessibilityLabel={labelled ? accessibilityLabel : undefined}
          onError={() => setFailedAddress(address)}
          {...sanitizeImageProps(imageProps)}
        />
      ) : (
        (mark ?? null)
      )}
    </View>
  );
}

/**
 * Declared below the component, yet ready in time, since the component body runs after the module
 * has loaded.
 */
const FILL: ViewStyle = { width: '100%', height: '100%' };
const IMAGE_FILL: ImageStyle = { width: '100%', height: '100%' };
